import { expect, test, type Locator, type Page, type Route } from '@playwright/test'
import { DEMO_TOKEN } from '../server/data/accounts'
import { builtPages } from './built-pages'

/**
 * Opens every built page (every route with a page file), logged out and logged in, while the main
 * server answers every call with an error, a reply of the wrong shape, or not at all, and once more
 * logged out with the stand-in's own answers (the login refusal). A page fails the walk when it throws
 * an uncaught error, or leaves the loading indicator up or a load-more line reading "正在加载" once
 * the replies are in.
 */

type Fault = 'server error' | 'malformed reply' | 'no connection' | 'none'
const FAULTS: Fault[] = ['server error', 'malformed reply', 'no connection']
/** The situations of one page: each fault logged out and logged in, then the stand-in logged out. */
const SITUATIONS: { loggedIn: boolean; fault: Fault }[] = [
  ...[false, true].flatMap((loggedIn) => FAULTS.map((fault) => ({ loggedIn, fault }))),
  { loggedIn: false, fault: 'none' },
]

/** How long the app may take to settle once its calls have been answered. */
const SETTLE_MS = 400

test.describe.configure({ mode: 'parallel' })

/**
 * Whether what `locator` finds is gone, or goes within a moment: an indicator closed with the last
 * reply may still be fading out on a busy machine, while one left up stays.
 */
async function gone(locator: Locator): Promise<boolean> {
  try {
    await expect(locator).toHaveCount(0, { timeout: 3000 })
    return true
  } catch {
    return false
  }
}

/** Answers every main-server call with the fault of the moment and counts the calls under way. */
async function faultServer(page: Page): Promise<{ set(fault: Fault): void; idle(): Promise<void> }> {
  let fault: Fault = 'server error'
  let open = 0
  let lastChange = Date.now()
  const answer = async (route: Route) => {
    open += 1
    lastChange = Date.now()
    try {
      if (fault === 'none') await route.continue()
      else if (fault === 'no connection') await route.abort('internetdisconnected')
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
    for (const { loggedIn, fault } of SITUATIONS) {
      situation = `${loggedIn ? 'logged in' : 'logged out'}, ${fault === 'none' ? 'the stand-in\'s answers' : fault}`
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
      if (!(await gone(page.locator('.van-toast--loading:visible')))) problems.push(`${situation}: the loading indicator is still up`)
      // Every page asked for has been answered: a line still waiting for one never ends.
      if (!(await gone(page.locator('.load-more:visible', { hasText: '正在加载' })))) {
        problems.push(`${situation}: a load-more line still reads "正在加载"`)
      }
    }
    expect(problems).toEqual([])
  })
}
