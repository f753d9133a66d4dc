import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { defineConfig } from 'vitest/config'
import { iconFontPlugin } from './scripts/icon-font-plugin.mjs'
import { firstScreenDelivery, precompress } from './scripts/first-screen-plugin.mjs'
import { ENTRY_PATH, RouteTable } from './src/config/routes.js'

const src = fileURLToPath(new URL('./src', import.meta.url))
const root = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig({
  plugins: [
    iconFontPlugin(root),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    firstScreenDelivery({ pages: RouteTable.filter((route) => route.isTab).map((route) => route.path), entryPath: ENTRY_PATH }),
    precompress(),
  ],
  resolve: { alias: { '@': src } },
  build: { manifest: true, target: 'es2020', chunkSizeWarningLimit: 600 },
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
