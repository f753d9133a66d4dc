import AxeBuilder from '@axe-core/playwright'
import { expect, test } from '@playwright/test'
import type { Result } from 'axe-core'
import { DEMO_TOKEN } from '../server/data/accounts'
import { builtPages } from './built-pages'
import { requestsOf } from './walk-kit'

/**
 * Opens every built page, logged out and logged in, against the stand-in's demo data, and runs axe
 * over what the screen shows once its replies are in. A page fails when axe finds a serious or
 * critical violation, or a viewport that forbids zooming. Colour contrast is left out: the palette is
 * fixed by design.
 */

const TAGS = ['wcag2a', 'wcag2aa', 'best-practice']
const FAILING_IMPACTS = new Set(['serious', 'critical'])
/** Fails whatever its impact: a viewport that forbids zooming shuts out whoever needs larger text. */
const ALWAYS_FAILING = new Set(['meta-viewport'])

test.describe.configure({ mode: 'parallel' })

function describe(violation: Result): string {
  const where = violation.nodes
    .slice(0, 3)
    .map((node) => node.target.join(' '))
    .join(' | ')
  const more = violation.nodes.length > 3 ? ` (+${violation.nodes.length - 3} more)` : ''
  return `${violation.impact} ${violation.id}: ${violation.help} at ${where}${more}`
}

for (const path of builtPages) {
  test(`${path} passes axe`, async ({ page }) => {
    const problems: string[] = []
    const requests = requestsOf(page, { settleMs: 300, timeout: 8000 })
    for (const loggedIn of [false, true]) {
      // Any page of the origin holds its storage; the icon is the lightest.
      await page.goto('/favicon.svg')
      await page.evaluate(
        ([token]) => {
          localStorage.clear()
          if (token) localStorage.setItem('token', JSON.stringify(token))
        },
        [loggedIn ? DEMO_TOKEN : ''],
      )
      // Logged in, the page opens on a record of the demo data (pages that show one take its id), so
      // the check reads the page filled; logged out, it reads the page as it stands without one.
      await page.goto(loggedIn ? `/#/${path}?id=1` : `/#/${path}`)
      // A page may send the user on (to log in, to certify): any page on screen will do.
      await expect(page.locator('.page-host:visible').first()).toBeAttached()
      await requests.idle()
      // Run in the page itself: the default mode finishes every run in a page of its own, twice as slow.
      const results = await new AxeBuilder({ page }).withTags(TAGS).disableRules(['color-contrast']).setLegacyMode().analyze()
      const shown = await page.locator('.page-host:visible').first().getAttribute('data-page')
      for (const violation of results.violations) {
        if (FAILING_IMPACTS.has(violation.impact ?? '') || ALWAYS_FAILING.has(violation.id)) {
          problems.push(`${loggedIn ? 'logged in' : 'logged out'}, ${shown}: ${describe(violation)}`)
        }
      }
    }
    expect(problems).toEqual([])
  })
}
