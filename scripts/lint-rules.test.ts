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

/**
 * What the import rules say to one import of `source` in `file` (a path under the project), with
 * any parse error, so a case that does not parse cannot pass as allowed.
 */
async function imports(file: string, source: string): Promise<string[]> {
  const line = `import '${source}'\n`
  const code = file.endsWith('.vue') ? `<script setup lang="ts">\n${line}</script>\n` : line
  const [result] = await eslint.lintText(code, { filePath: join(root, file) })
  return result.messages
    .filter((m) => m.ruleId === null || m.ruleId === 'no-restricted-imports' || m.ruleId === 'app/page-folder')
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
    // platform code does not lean on the test kit, by alias or relative path
    ['src/platform/ui.ts', '@/platform/testing'],
    ['src/platform/ui.ts', './testing'],
    ['src/platform/ui.ts', './testing/wait'],
    ['src/platform/web/ui.ts', '../testing/wait'],
    ['src/platform/view/PageHost.vue', '../testing'],
    // a page never imports another page's folder
    ['src/pages/ay/sqlp/claim-hub.ts', '@/pages/ay/jzbx/policies'],
    ['src/pages/ay/sqlp/claim-hub.ts', '../jzbx/policies'],
    ['src/pages/ay/sqlp/claim-hub.ts', '../../hot/article-time'],
    ['src/pages/ay/sqlp/parts/ReportTab.vue', '../../jzbx/parts/PolicyTab.vue'],
    ['src/pages/ay/addSf/addSf.vue', './qzxx/qzxx.vue'],
    ['src/pages/hot/detaild.vue', '../index/index.vue'],
    ['src/pages/hot/detaild.test.ts', '../login/index.vue'],
    ['server/families/claims.ts', '@/platform/http'],
    ['server/families/claims.ts', '../../src/app/payment'],
  ])('%s may not import %s', async (file, source) => {
    expect(await imports(file, source)).not.toEqual([])
  })

  it.each([
    ['src/api/send.ts', '@/platform/http'],
    ['src/chat/store.ts', '@/api/client'],
    ['src/platform/navigation.test.ts', './testing'],
    ['src/platform/testing/index.ts', '../../../server/app'],
    ['src/pages/hot/detaild.vue', './parts/ArticleRow.vue'],
    ['src/pages/hot/detaild.vue', './article-time'],
    ['src/pages/ay/sqlp/parts/ReportTab.vue', '../claim-report'],
    ['src/pages/ay/sqlp/parts/MaterialsTab.vue', './ClaimNumberBlock.vue'],
    ['src/pages/ay/addSf/qzxx/qzxx.vue', '../wizard-form'],
    ['src/pages/ay/addSf/qzxx/qzxx.vue', '../parts/SkillsStep.vue'],
    ['src/pages/ay/ay/ay.test.ts', '../worker-fixtures'],
    ['src/pages/hot/detaild.vue', '@/app/payment'],
    ['server/families/claims.ts', '../../src/api/model/claims'],
  ])('%s may import %s', async (file, source) => {
    expect(await imports(file, source)).toEqual([])
  })
})
