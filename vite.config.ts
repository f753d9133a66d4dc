import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { loadEnv, type Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import { inlineScriptHashes, policyMetaTag, withoutRemoteFonts } from './scripts/content-security-policy.mjs'
import { iconFontPlugin } from './scripts/icon-font-plugin.mjs'
import { compileHints, firstScreenDelivery, precompress } from './scripts/first-screen-plugin.mjs'
import { homeFrame } from './scripts/home-frame-plugin.mjs'
import { ENTRY_PATH, RouteTable } from './src/config/routes.js'

const src = fileURLToPath(new URL('./src', import.meta.url))
const root = fileURLToPath(new URL('.', import.meta.url))

/**
 * The built index.html carries the app's Content-Security-Policy (the dev server injects its own
 * scripts, so not there), naming the hash of each inline script of the page, and the built style
 * sheets name no outside font.
 */
function contentSecurityPolicy(): Plugin {
  let servers: Record<string, string> = {}
  return {
    name: 'content-security-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      servers = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_')
    },
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.css') && typeof file.source === 'string') file.source = withoutRemoteFonts(file.source)
      }
    },
    // After the first-screen plugin has written its start-up loader, whose hash the policy names.
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/<meta charset="UTF-8" \/>/i, (charset) => `${charset}\n    ${policyMetaTag(servers, inlineScriptHashes(html))}`),
    },
  }
}

/**
 * The form kit and the control kit's pieces it is made of go in one chunk: a form page then asks for a
 * few files rather than thirty small ones. Only what the first screen does not load: the region and city
 * pickers (their data is large) stay with the pages that open them, and the touch and layer helpers stay
 * with the page host's pull-down and the icons; the captured modules' own imports stay where they are, so nothing moves out of
 * the first screen's files.
 */
const FORM_KIT_VANT = ['field', 'cell', 'cell-group', 'popup', 'overlay', 'picker', 'picker-group', 'date-picker', 'time-picker', 'button', 'tab', 'tabs', 'sticky', 'swipe', 'swipe-item', 'radio', 'radio-group', 'checkbox', 'checkbox-group', 'composables']
const FORM_KIT_LEFT_OUT = /[\\/](RegionPopup|CityPicker|city-list|TreePicker)\.|[\\/](use-touch|use-global-z-index)\./
function inFormKit(id: string): boolean {
  const path = id.split('?')[0].replace(/\\/g, '/')
  if (FORM_KIT_LEFT_OUT.test(path)) return false
  if (/\/src\/components\/form\/[^/]+$/.test(path)) return true
  const vant = /\/node_modules\/vant\/es\/([^/]+)\//.exec(path)
  return !!vant && FORM_KIT_VANT.includes(vant[1])
}
const formKitChunk = { name: 'form-kit', test: inFormKit, includeDependenciesRecursively: false }

export default defineConfig({
  plugins: [
    iconFontPlugin(root),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    homeFrame({ module: '/src/home-frame.ts' }),
    firstScreenDelivery({ pages: RouteTable.filter((route) => route.isTab).map((route) => route.path), entryPath: ENTRY_PATH }),
    compileHints(),
    precompress(),
    contentSecurityPolicy(),
  ],
  resolve: { alias: { '@': src } },
  build: {
    manifest: true,
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'start', tags: ['$initial'], priority: 1 }, formKitChunk] } } },
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/index.php': 'http://127.0.0.1:8080',
      '/assets/static': 'http://127.0.0.1:8080',
      '/uploads': 'http://127.0.0.1:8080',
      '/lbs': 'http://127.0.0.1:8080',
      '/h5': 'http://127.0.0.1:8080',
      '/h5pay': 'http://127.0.0.1:8080',
    },
  },
  test: {
    // Page tests wait for pages and stand-in replies; on a busy machine that takes longer than the default.
    testTimeout: 20000,
    // Vant's components import their own CSS; Vitest must transform them instead of handing them to Node.
    server: { deps: { inline: ['vant'] } },
    // Other stylesheets load as empty modules in tests; the theme's variables are applied to the document,
    // and a stylesheet asked for as text (`?raw`) comes as its text.
    css: { include: [/src\/theme\.css$/, /\.css\?raw$/] },
    projects: [
      {
        extends: true,
        test: { name: 'web', environment: 'happy-dom', include: ['src/**/*.test.ts'], setupFiles: ['src/test-setup.ts'] },
      },
      {
        extends: true,
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
    ],
  },
})
