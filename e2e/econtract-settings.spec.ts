/*
 * Goes through the agency's e-contract settings in one sitting: making the seal, buying quota, and
 * switching on automatic signing through an embedded authorization page. The quota links the
 * pages, since the number shown at the start plus the package bought must appear in the history,
 * on the buying page and back in the settings.
 */
import { expect } from '@playwright/test'
import { logIn, visiblePage, test } from './walk-kit'

const SETTINGS = '[data-page="pages/contract/Settings"]'
const BUY = '[data-page="pages/contract/buy"]'
const HISTORY = '[data-page="pages/contract/history"]'
const WEB = '[data-page="pages/common/fdd"]'

test('e-contract settings: seal, a quota package bought from the balance, its history, automatic signing', async ({ page }) => {
  await logIn(page)
  await page.goto('/#/pages/center/index')
  await page.getByText('门店电子合同设置').click()
  const settings = page.locator(SETTINGS)
  await expect(settings.locator('.esettings__count b')).toHaveText('20')

  await settings.getByRole('button', { name: '生成公章' }).click()
  await expect(settings.getByRole('button', { name: '重新生成公章' })).toBeVisible()
  await expect(settings.locator('.esettings__seal')).toHaveAttribute('src', /^data:image\/png;base64,/)

  await settings.getByText('购买', { exact: true }).click()
  const buy = page.locator(BUY)
  // The second package costs 130.00 and adds 50 copies, so the opening 20 become 70 in the checks
  // that follow.
  await buy.locator('.ebuy__package').nth(1).click()
  await expect(buy.locator('.ebuy__bottom b')).toHaveText('130.00')
  await buy.getByRole('button', { name: '立即支付' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/contract/history')
  await expect(page.locator(HISTORY).locator('.ehistory__row').first()).toContainText('+50份')
  await expect(page.locator(HISTORY).locator('.ehistory__row').first()).toContainText('余70份')

  await page.goBack()
  // Going back returns to pages opened before the purchase, so this and the next count show that
  // they pick up the new quota.
  await expect(buy.getByText('当前可用份数:70份')).toBeVisible()
  await page.goBack()
  await expect(settings.locator('.esettings__count b')).toHaveText('70')

  await settings.locator('.esettings__switch').click()
  await page.getByRole('button', { name: '确认开启授权' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/common/fdd')
  await page.locator(WEB).frameLocator('iframe').getByRole('button', { name: '确认授权' }).click()
  // The confirmation inside the frame is awaited before leaving; going back sooner could cut the
  // authorization short.
  await expect(page.locator(WEB).frameLocator('iframe').getByText('已开启自动签署')).toBeVisible()
  await page.locator(WEB).locator('.van-nav-bar__left').click()
  // Read from the page on screen, because the settings page opened at the start may still be in
  // the document beside this one.
  await expect(visiblePage(page).getByText('签署时，合同印章自动签署')).toBeVisible()

  await visiblePage(page).locator('.van-nav-bar__left').first().click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/center/index')
})
