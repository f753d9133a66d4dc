import { expect, test as base, type Page } from '@playwright/test'

/**
 * The walks' `test`: every walk starts from the stand-in's demo data as it was at start, whatever the
 * walks before it bought, signed or deleted.
 */
export const test = base.extend<{ demoData: void }>({
  demoData: [
    async ({ request }, use) => {
      expect((await request.post('/__standin/reset')).ok()).toBe(true)
      await use()
    },
    { auto: true },
  ],
})

/** The page on top: every other page of the stack is kept but hidden. */
export const visiblePage = (page: Page) => page.locator('.page-host:visible')

/** Logs the demo account in through the login page and waits for the home tab. */
export async function logIn(page: Page): Promise<void> {
  await page.goto('/#/pages/login/login')
  await page.getByPlaceholder('请输入您的手机号').fill('13800000000')
  await page.getByPlaceholder('请输入密码').fill('demo1234')
  await page.locator('.agreement .van-checkbox').click()
  await page.locator('.login__submit').click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')
}

/** Expects the page at `path` on top (waiting for it as Playwright's expectations do). */
export const onTop = (page: Page, path: string) => expect(visiblePage(page)).toHaveAttribute('data-page', path)

/** The toast that reads `text`. */
export const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/**
 * Starts noting every text the toast shows, however briefly, and returns a reader of what was
 * noted. A message that the next page's loading indicator replaces at once is still seen.
 */
export async function noteToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __toastsSeen: string[] }).__toastsSeen = seen
    const note = () => {
      for (const text of document.querySelectorAll('.van-toast__text')) {
        const value = text.textContent?.trim()
        if (value && seen.at(-1) !== value) seen.push(value)
      }
    }
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => [...(window as unknown as { __toastsSeen: string[] }).__toastsSeen])
}

/**
 * Counts the page's requests under way, so a check runs on the screen the replies build: `idle()`
 * waits until none has been under way for `settleMs`.
 */
export function requestsOf(page: Page, { settleMs, timeout }: { settleMs: number; timeout: number }): { idle(): Promise<void> } {
  let open = 0
  let lastChange = Date.now()
  const started = () => {
    open += 1
    lastChange = Date.now()
  }
  const ended = () => {
    open = Math.max(0, open - 1)
    lastChange = Date.now()
  }
  page.on('request', started)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  return {
    idle: async () => {
      await expect.poll(() => open === 0 && Date.now() - lastChange >= settleMs, { timeout, intervals: [100] }).toBe(true)
    },
  }
}
