import { expect, test, type Page } from '@playwright/test'
import { DEMO_TOKEN } from '../server/data/accounts'
import { builtPages } from './built-pages'
import { requestsOf } from './walk-kit'

/**
 * Opens every built page logged in, on the stand-in's demo data, in a screen far taller than a phone's.
 * A paged list there must go on until it fills the screen or ends: a page fails the walk when, once its
 * replies are in, a load-more line still reads "上拉加载更多" while the page cannot be scrolled, since
 * no scroll will ever ask for the rest. The walk changes nothing, so it runs in several workers.
 */

test.use({ viewport: { width: 390, height: 2600 } })
test.describe.configure({ mode: 'parallel' })

/** The load-more lines on screen that still offer more while the page on top cannot be scrolled. */
async function stuckLines(page: Page): Promise<string[]> {
  const host = page.locator('.page-host:visible').first()
  return host.evaluate((scroller) => {
    if (scroller.scrollHeight > scroller.clientHeight + 1) return []
    return [...scroller.querySelectorAll<HTMLElement>('.load-more')]
      .filter((line) => line.getClientRects().length > 0 && line.textContent?.includes('上拉加载更多'))
      .map((line) => `${scroller.getAttribute('data-page')}: under ${line.parentElement?.className ?? 'the page'}`)
  })
}

for (const path of builtPages) {
  test(`${path}: every list on a tall screen fills it or ends`, async ({ page }) => {
    const requests = requestsOf(page, { settleMs: 500, timeout: 15000 })
    // Any page of the origin holds its storage; the icon is the lightest.
    await page.goto('/favicon.png')
    await page.evaluate((token) => {
      localStorage.clear()
      localStorage.setItem('token', JSON.stringify(token))
    }, DEMO_TOKEN)
    // Pages that show one record take its id: the lists of a record (a lead's follow-ups) are walked too.
    await page.goto(`/#/${path}?id=1`)
    // A page may send the user on (to log in, to certify): any page on screen will do.
    await expect(page.locator('.page-host:visible').first()).toBeAttached()
    await requests.idle()
    expect(await stuckLines(page), 'a load-more line offers more on a screen that cannot scroll').toEqual([])
  })
}
