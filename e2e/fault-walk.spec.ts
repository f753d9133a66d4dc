import { expect, test, type Page, type Route } from '@playwright/test'
import { DEMO_TOKEN } from '../server/data/accounts'
import { builtPages } from './built-pages'

/**
 * Opens every built page (every route with a page file), logged out and logged in, while the main
 * server answers every call with an error, a reply of the wrong shape, or not at all. A page fails the
 * walk when it throws an uncaught error or leaves the loading indicator up once the replies are in.
 */

type Fault = 'server error' | 'malformed reply' | 'no connection'
const FAULTS: Fault[] = ['server error', 'malformed reply', 'no connection']

/** How long the app may take to settle once its calls have been answered. */
const SETTLE_MS = 400

test.describe.configure({ mode: 'parallel' })

/** Answers every main-server call with the fault of the moment and counts the calls under way. */
async function faultServer(page: Page): Promise<{ set(fault: Fault): void; idle(): Promise<void> }> {
  let fault: Fault = 'server error'
  let open = 0
  let lastChange = Date.now()
  const answer = async (route: Route) => {
    open += 1
    lastChange = Date.now()
    try {
      if (fault === 'no connection') await route.abort('internetdisconnected')
      else if (fault === 'server error') await route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500 Internal Server Error</h1>' })
      else await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', data: '坏' }) })
    } finally {
      open -= 1
      lastChange = Date.now()
    }
  }
  await page.route('**/api/**', answer)
  await page.route('**/index.php/**', answer)
  return {
    set: (next) => (fault = next),
    idle: async () => {
      await expect.poll(() => open === 0 && Date.now() - lastChange >= SETTLE_MS, { timeout: 8000, intervals: [100] }).toBe(true)
    },
  }
}

for (const path of builtPages) {
  test(`${path} holds up under faults`, async ({ page }) => {
    const problems: string[] = []
    let situation = ''
    page.on('pageerror', (error) => problems.push(`${situation}: uncaught ${error.message}`))
    page.on('console', (message) => {
      if (message.type() !== 'error') return
      const text = message.text()
      if (/Unhandled error|hook failed|failed to load|listener of .* failed/.test(text)) problems.push(`${situation}: ${text}`)
    })
    const server = await faultServer(page)
    let visit = 0
    for (const loggedIn of [false, true]) {
      for (const fault of FAULTS) {
        situation = `${loggedIn ? 'logged in' : 'logged out'}, ${fault}`
        server.set(fault)
        await page.goto(`/?visit=${visit++}`)
        await page.evaluate(
          ([token]) => {
            localStorage.clear()
            if (token) localStorage.setItem('token', JSON.stringify(token))
          },
          [loggedIn ? DEMO_TOKEN : ''],
        )
        await page.goto(`/?visit=${visit++}#/${path}`)
        // A page may send the user on (to log in, to certify): any page on screen will do.
        await expect(page.locator('.page-host').first()).toBeAttached()
        await server.idle()
        const loadingUp = await page.locator('.van-toast--loading:visible').count()
        if (loadingUp) problems.push(`${situation}: the loading indicator is still up`)
      }
    }
    expect(problems).toEqual([])
  })
}
