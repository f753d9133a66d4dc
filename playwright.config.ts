import { defineConfig } from '@playwright/test'
import { findChromium } from './scripts/chromium.mjs'

// Several walks can run side by side on one machine, each on its own port.
const port = Number(process.env.E2E_PORT) || 4173
const builtApp = process.env.E2E_DIST || 'dist'

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

export default defineConfig({
  testDir: 'e2e',
  // The walks share one stand-in whose data they change, so they run one at a time; the fault walk
  // and the axe walk change nothing and run in several workers (E2E_WORKERS).
  workers: Number(process.env.E2E_WORKERS) || 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT || '.reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      // The system's Chromium; a browser download is never used.
      executablePath: findChromium() ?? undefined,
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
    { name: 'phone', use: phone, testIgnore: ['fault-walk.spec.ts', 'list-ends.spec.ts', 'axe-walk.spec.ts'] },
    // The walks over every page that change nothing: the faults, and the lists on a tall screen.
    { name: 'faults', use: phone, testMatch: ['fault-walk.spec.ts', 'list-ends.spec.ts'], fullyParallel: true },
    { name: 'axe', use: phone, testMatch: 'axe-walk.spec.ts', fullyParallel: true },
  ],
  webServer: {
    command: `node --import tsx server/main.ts --static ${builtApp} --port ${port} --host 127.0.0.1`,
    url: `http://127.0.0.1:${port}/`,
    env: { CHAT_SOCKET_PORT: '0' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
