import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

// The project's own lint configuration, fed one import at a time as if it stood in the named file.
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
let eslint: ESLint

beforeAll(() => {
  eslint = new ESLint({ cwd: root })
})

const importRules = ['app/layers', 'app/page-folder', 'app/test-kit']

/**
 * What the import rules say to one import of `source` in `file` (a path under the project), with
 * any parse error, so a case that does not parse cannot pass as allowed.
 */
function imports(file: string, source: string): Promise<string[]> {
  return objections(file, `import '${source}'\n`, importRules)
}

/** The same for a lazy load of `source`, written as a string or as a template without placeholders. */
function lazyImports(file: string, source: string, quote = "'"): Promise<string[]> {
  return objections(file, `export const load = () => import(${quote}${source}${quote})\n`, importRules)
}

async function objections(file: string, script: string, rules: string[]): Promise<string[]> {
  const code = file.endsWith('.vue') ? `<script setup lang="ts">\n${script}</script>\n` : script
  const [result] = await eslint.lintText(code, { filePath: join(root, file) })
  return result.messages
    .filter((m) => m.ruleId === null || rules.includes(m.ruleId))
    .map((m) => `${m.ruleId}: ${m.message}`)
}

describe('the layer rules', () => {
  it.each([
    // every layer keeps all its rules, whatever other entries match the file
    ['src/api/reply.ts', '@/components/form/SaveButton.vue'],
    ['src/api/reply.ts', '@/app/payment'],
    ['src/api/reply.ts', '@/pages/login/index.vue'],
    ['src/api/reply.ts', '@/chat/store'],
    ['src/api/reply.ts', '../../server/app'],
    ['src/api/model/claims.ts', '@/platform/http'],
    ['src/chat/store.ts', '../app/payment'],
    ['src/components/form/Row.vue', '@/app/payment'],
    ['src/components/form/Row.vue', '@/pages/login/index.vue'],
    ['src/app/payment.ts', '@/pages/ay/zxcz/zxcz.vue'],
    ['src/config/routes.ts', '@/platform/http'],
    ['src/platform/http.ts', '@/api/client'],
    // no file of the app leans on the test kit, by alias or relative path
    ['src/platform/ui.ts', '@/testing'],
    ['src/platform/ui.ts', '../testing/wait'],
    ['src/platform/web/ui.ts', '../../testing/wait'],
    ['src/platform/view/PageHost.vue', '../../testing'],
    ['src/components/form/Row.vue', '@/testing/mount'],
    ['src/pages/hot/detaild.vue', '@/testing/page-test'],
    ['src/app/payment.ts', '../testing'],
    ['src/api/client.ts', '@/testing/wait'],
    ['src/main.ts', './testing'],
    // a page never imports another page's folder
    ['src/pages/ay/sqlp/claim-hub.ts', '@/pages/ay/jzbx/policies'],
    ['src/pages/ay/sqlp/claim-hub.ts', '../jzbx/policies'],
    ['src/pages/ay/sqlp/claim-hub.ts', '../../hot/article-time'],
    ['src/pages/ay/sqlp/parts/ReportTab.vue', '../../jzbx/parts/PolicyTab.vue'],
    ['src/pages/ay/addSf/addSf.vue', './qzxx/qzxx.vue'],
    ['src/pages/hot/detaild.vue', '../index/index.vue'],
    ['src/pages/hot/detaild.test.ts', '../login/index.vue'],
    // nor by a path that leaves src/pages, or src, and comes back
    ['src/pages/ay/sqlp/claim-hub.ts', '../../../pages/hot/detaild.vue'],
    ['src/pages/ay/sqlp/parts/ReportTab.vue', '../../../../../src/pages/ay/jzbx/policies'],
    ['src/pages/hot/detaild.vue', '../../config/../pages/index/index.vue'],
    // a layer's relative path that leaves src and comes back is judged by where it lands
    ['src/api/reply.ts', '../../src/components/form/Row.vue'],
    ['src/components/form/Row.vue', './../../../src/app/payment'],
    ['server/families/claims.ts', '@/platform/http'],
    ['server/families/claims.ts', '../../src/app/payment'],
    // storage only through the typed readers and writers
    ['src/pages/center/index.vue', '@/platform/storage'],
    ['src/chat/store.ts', '../platform/storage'],
    ['src/api/client.ts', '@/platform/storage'],
    ['src/app/account.ts', '@/platform/storage'],
    ['src/components/form/Row.vue', '@/platform/storage'],
    ['src/main.ts', './platform/storage'],
    // pages hear and tell each other through typed answers and broadcasts only
    ['src/pages/ay/jzbx/jzbx.vue', '@/platform/events'],
    ['src/pages/ay/jzty/jzty.test.ts', '@/platform/events'],
    ['src/app/root.ts', '@/platform/events'],
    ['src/chat/store.ts', '../platform/events'],
    ['src/components/form/Row.vue', '@/platform/events'],
  ])('%s may not import %s', async (file, source) => {
    expect(await imports(file, source)).not.toEqual([])
  })

  it.each([
    ['src/api/send.ts', '@/platform/http'],
    ['src/chat/store.ts', '@/api/client'],
    ['src/platform/navigation.test.ts', '@/testing'],
    ['src/pages/hot/detaild.test.ts', '@/testing/page-test'],
    ['src/testing/index.ts', '../../server/app'],
    ['src/testing/mount.ts', '@/components/status/LoadMore.vue'],
    ['src/testing/mount.ts', '@/platform/navigation'],
    ['src/pages/hot/detaild.vue', './parts/ArticleRow.vue'],
    ['src/pages/hot/detaild.vue', './article-time'],
    ['src/pages/ay/sqlp/parts/ReportTab.vue', '../claim-report'],
    ['src/pages/ay/sqlp/parts/MaterialsTab.vue', './ClaimNumberBlock.vue'],
    ['src/pages/ay/addSf/qzxx/qzxx.vue', '../wizard-form'],
    ['src/pages/ay/addSf/qzxx/qzxx.vue', '../parts/SkillsStep.vue'],
    ['src/pages/ay/ay/ay.test.ts', '../worker-fixtures'],
    ['src/pages/hot/detaild.vue', '@/app/payment'],
    ['server/families/claims.ts', '../../src/api/model/claims'],
    ['src/platform/stored.ts', './storage'],
    ['src/pages/center/index.vue', '@/platform/stored'],
    ['src/platform/page-broadcasts.ts', './events'],
    ['src/pages/ay/jzbx/jzbx.vue', '@/platform/page-broadcasts'],
    ['src/pages/hot/Edit.vue', '../../pages/hot/article-time'],
    ['src/api/model/claims.ts', './workers'],
  ])('%s may import %s', async (file, source) => {
    expect(await imports(file, source)).toEqual([])
  })
})

describe('the layer rules on lazy loads', () => {
  it.each([
    ['src/api/reply.ts', '@/components/form/SaveButton.vue', "'"],
    ['src/api/reply.ts', '../components/form/SaveButton.vue', "'"],
    ['src/api/reply.ts', '@/components/form/SaveButton.vue', '`'],
    ['src/platform/view/PageHost.vue', '@/app/payment', "'"],
    ['src/components/form/Row.vue', '@/pages/login/index.vue', "'"],
    ['src/pages/hot/detaild.vue', '@/pages/index/index.vue', "'"],
    ['src/pages/hot/detaild.vue', '../index/index.vue', "'"],
    ['src/chat/store.ts', '../../server/app', "'"],
    ['src/app/payment.ts', '@/testing/page-test', "'"],
    ['src/pages/hot/detaild.vue', '../../testing', '`'],
  ])('%s may not load %s lazily (quoted with %s)', async (file, source, quote) => {
    expect(await lazyImports(file, source, quote)).not.toEqual([])
  })

  it.each([
    // what keeps the first screen small: pages and the app start load lower layers when they need them
    ['src/pages/common/web.vue', '@/components/media/PdfViewer.vue'],
    ['src/pages/index/index.vue', '@/app/certification'],
    ['src/main.ts', '@/components/chat/HeaderLine.vue'],
    ['src/app/locate.ts', '@/platform/location'],
    ['src/platform/web/index.ts', './share'],
    ['src/platform/view/PageStack.vue', './ActionSheetHost.vue'],
    ['src/testing/mount.ts', '@/platform/view/PageStack.vue'],
    ['src/testing/index.ts', '../../server/app'],
    ['src/pages/hot/detaild.test.ts', '@/testing/page-test'],
  ])('%s may load %s lazily', async (file, source) => {
    expect(await lazyImports(file, source)).toEqual([])
  })
})

describe('the storage and link rules', () => {
  const storageRules = ['no-restricted-globals', 'no-restricted-properties']
  it.each([
    ['src/pages/center/index.vue', "localStorage.getItem('token')\n"],
    ['src/chat/store.ts', "sessionStorage.setItem('access_token', '1')\n"],
    ['src/app/account.ts', "window.localStorage.removeItem('mobile')\n"],
    ['src/components/form/Row.vue', 'globalThis.sessionStorage.clear()\n'],
  ])('%s may not reach the browser storage: %s', async (file, code) => {
    expect(await objections(file, code, storageRules)).not.toEqual([])
  })

  it.each([
    ['src/pages/hot/article-share.ts', "export const a = `p?id=${encodeURIComponent('1')}`\n"],
    ['src/components/media/WordViewer.vue', "const a = encodeURIComponent('x')\nconsole.log(a)\n"],
    ['src/chat/chat-kit.ts', "export const a = encodeURIComponent('x')\n"],
    ['src/pages/center/index.vue', "console.log(localStorage)\n"],
  ])('%s may not glue an address by hand nor reach the storage: %s', async (file, code) => {
    expect(await objections(file, code, storageRules)).not.toEqual([])
  })

  it('leaves tests and the layers under the pages their encoding', async () => {
    expect(await objections('src/pages/common/pay.test.ts', "export const a = encodeURIComponent('x')\n", storageRules)).toEqual([])
    expect(await objections('src/api/hot.ts', "export const a = encodeURIComponent('x')\n", storageRules)).toEqual([])
  })

  it('leaves the platform its own storage', async () => {
    expect(await objections('src/platform/web/storage.ts', "window.localStorage.getItem('token')\n", storageRules)).toEqual([])
  })
})
