import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'
import { defineConfig } from '@playwright/test'

// Tests drive the system's Chromium; a browser download is never used.
function chromiumOnPath(): string | undefined {
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    if (!folder) continue
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(folder, name)
      try {
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not in this folder
      }
    }
  }
  return undefined
}

// Several walks can run side by side on one machine, each on its own port.
const port = Number(process.env.E2E_PORT) || 4173
const builtApp = process.env.E2E_DIST || 'dist'

export default defineConfig({
  testDir: 'e2e',
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT || '.reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || chromiumOnPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      use: {
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      },
    },
  ],
  webServer: {
    command: `node --import tsx server/main.ts --static ${builtApp} --port ${port} --host 127.0.0.1`,
    url: `http://127.0.0.1:${port}/`,
    env: { CHAT_SOCKET_PORT: '0' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
