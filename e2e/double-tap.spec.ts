import { expect, type Locator, type Page } from '@playwright/test'
import { logIn, onTop, test, visiblePage } from './walk-kit'

/** The middle of what the locator shows, in the page's CSS pixels. */
async function middleOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox()
  if (!box) throw new Error('not on screen')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Two finger taps at one spot, `apart` ms between them, as a quick double tap lands. */
async function doubleTap(page: Page, at: { x: number; y: number }, apart = 120): Promise<void> {
  await page.touchscreen.tap(at.x, at.y)
  await page.waitForTimeout(apart)
  await page.touchscreen.tap(at.x + 3, at.y + 2)
}

test('a quick double tap acts once: on the worker picker\'s "确定" over a hub\'s home icon, on back arrows over back arrows', async ({ page }) => {
  await logIn(page)

  // The exam hub keeps its choices: the second tap misses the home icon under "确定".
  await page.goto('/#/pages/ay/ksbz/ksbz')
  const hub = page.locator('[data-page="pages/ay/ksbz/ksbz"] [data-tab="0"]')
  await hub.locator('.sign-up__courses button', { hasText: '育婴员' }).click()
  await hub.locator('.sign-up__add').click()
  const picker = page.locator('[data-page="pages/ay/xzay/xzays"]')
  await picker.locator('.worker-row__main').first().click()
  await expect(picker.locator('.picker__confirm')).toHaveText('确定(1)')
  await doubleTap(page, await middleOf(picker.locator('.picker__confirm')))
  await onTop(page, 'pages/ay/ksbz/ksbz')
  await page.waitForTimeout(400)
  await onTop(page, 'pages/ay/ksbz/ksbz')
  await expect(hub.locator('.sign-up__candidate')).toHaveCount(1)
  await expect(hub.locator('.sign-up__courses .choice-grid__item--on')).toHaveText('育婴员')

  // The e-contract web view's arrow opens the settings once; the second tap misses the settings' own
  // arrow. A mouse's double click, which the browser counts itself, acts once as well.
  const settings = page.locator('[data-page="pages/contract/Settings"]')
  const twice = [(at: { x: number; y: number }) => doubleTap(page, at, 60), (at: { x: number; y: number }) => page.mouse.dblclick(at.x, at.y)]
  for (const [round, doubled] of twice.entries()) {
    await page.goto('/#/pages/common/fdd?title=企业实名认证&from=https%3A%2F%2Fesign.example.com%2Fauth')
    await onTop(page, 'pages/common/fdd')
    await doubled(await middleOf(visiblePage(page).locator('.van-nav-bar__left')))
    await onTop(page, 'pages/contract/Settings')
    await page.waitForTimeout(400)
    await onTop(page, 'pages/contract/Settings')
    await expect(settings).toHaveCount(round + 1)
  }

  // A tap after a pause acts as usual: the settings' arrow restarts on the me tab.
  await visiblePage(page).locator('.van-nav-bar__left').click()
  await onTop(page, 'pages/center/index')
})
