/*
 * Checks two guards of the built app in a real browser. The first test collects
 * Content-Security-Policy violations and uncaught errors while it walks from login to a resume,
 * then expects both lists to be empty. The second serves a page whose HTML tries to cover the
 * screen and asks the browser what lies on top at the title bar. In both, listeners and routes
 * must be in place before the page opens, or what happens during loading is missed.
 */
import { expect, type Page } from '@playwright/test'
import { logIn, visiblePage, test } from './walk-kit'

/** Records every Content-Security-Policy violation the page reports, from its first script on. */
async function recordViolations(page: Page): Promise<string[]> {
  const violations: string[] = []
  // Call this helper before the first goto: the init script runs only in documents loaded
  // afterwards, and it expects this function to be on window by then.
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text))
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation: (text: string) => void }).reportViolation
      report(`${event.violatedDirective} ${event.blockedURI}`)
    })
  })
  // The array is still empty here and fills as events arrive, so callers read it at the end of
  // their walk.
  return violations
}

test('the built app runs under its Content-Security-Policy: login, home tab, roster, a resume card', async ({ page }) => {
  const violations = await recordViolations(page)
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))

  await page.goto('/')
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  expect(policy).toContain("script-src 'self'")
  expect(policy).toContain("object-src 'none'")
  expect(policy).toContain("base-uri 'self'")

  await logIn(page)
  await page.locator('.tab-bar__item', { hasText: '家政员' }).click()
  const roster = page.locator('[data-page="pages/ay/ay/ay"]')
  await roster.locator('.worker-row').first().click()
  const resume = page.locator('[data-page="pages/ay/ay/resume"]')
  await expect(resume.locator('.resume__line').first()).toBeVisible()
  // A count of zero also holds on a page that has drawn nothing yet, which is why a visible resume
  // line is awaited first.
  await expect(resume.locator('.load-notice')).toHaveCount(0)

  expect(violations).toEqual([])
  expect(errors).toEqual([])
})

test('server HTML that styles itself fixed over the screen stays inside its own box', async ({ page }) => {
  await page.route('**/api/upload/danye', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 1,
        msg: '',
        data: {
          title: '服务协议',
          content: '<p>正文</p><div class="cover" style="position:fixed;inset:0;z-index:99999;background:red">盖住</div>',
        },
      }),
    }),
  )
  await page.goto('/#/pages/common/SinglePage?id=1')
  const top = visiblePage(page)
  // Without this wait the hit test below could pass merely because the block had not been inserted
  // yet.
  await expect(top.locator('.cover')).toBeAttached()
  // The title bar is still what is on screen at its place, not the block.
  const atTitleBar = await page.evaluate(() => {
    // Hosts hidden with display: none are skipped, since a covered page can keep its own title bar
    // in the document. The probe then takes the centre of the bar: elementFromPoint returns the
    // topmost element there, so a block fixed over the screen would be hit instead and its class
    // name would show in the failure.
    const bar = document.querySelector('.page-host:not([style*="display: none"]) .van-nav-bar')
    if (!bar) return 'no title bar'
    const box = bar.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit && bar.contains(hit) ? 'title bar' : hit?.className ?? 'nothing'
  })
  expect(atTitleBar).toBe('title bar')
})
