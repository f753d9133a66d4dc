import { expect, type Page } from '@playwright/test'
import { logIn, noteToasts, visiblePage, test } from './walk-kit'

const LIST = '[data-page="pages/course/free"]'
const DETAILS = '[data-page="pages/course/details"]'
const ORDER = '[data-page="pages/course/order"]'
const TOP_UP = '[data-page="pages/center/zxcz/zxcz"]'

/** Opens a page over the current one by its address, as a link into the running app does. */
async function openByAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((hash) => {
    location.hash = hash
  }, `#/${address}`)
}

test('recorded courses: list, details, buy gift copies from the balance, gift posters, promotion', async ({ page }) => {
  await logIn(page)

  // The home tab's "录播课" passes the certification gate and lists the courses.
  await page.locator('[data-page="pages/index/index"]').getByText('录播课', { exact: true }).click()
  const list = page.locator(LIST)
  // The first page holds three; the screen is not full, so the list goes on to the second, the fourth.
  await expect(list.locator('.courses__row')).toHaveCount(4)
  await list.locator('.courses__name', { hasText: '育婴员入门十讲' }).click()

  // Details: prices, the catalogue, and no gift copies yet.
  const details = page.locator(DETAILS)
  await expect(details.locator('.course__cost')).toHaveText('成本价：￥39.90')
  await details.getByRole('tab', { name: '目录' }).click()
  await expect(details.locator('.course__chapter')).toHaveCount(2)
  await details.getByRole('button', { name: '赠送课程(0)' }).click()

  // Without copies the gift page sends the clerk on to the order page.
  await expect(page.getByText('正在前往购买...')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/course/order')
  const order = page.locator(ORDER)
  await expect(order.locator('.order__total')).toHaveText('￥39.90元')
  await order.getByRole('button', { name: '2', exact: true }).click()
  await expect(order.locator('.order__total')).toHaveText('￥79.80元')
  await order.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '余额支付' }).click()
  // The gift page opens right after the payment's message and its loading indicator takes the
  // toast's place at once, so the message is read from what the toast showed.
  const toastsShown = await noteToasts(page)
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(toastsShown).toContain('支付成功')

  // The gift page now holds the two copies and makes the first poster by itself.
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/course/share')
  const gift = visiblePage(page)
  await expect(gift.locator('.gift__count')).toHaveText('2份')
  await expect(gift.locator('.gift__poster')).toHaveCount(1)
  await expect(gift.locator('.gift__number')).not.toHaveText('编号：000000')
  await gift.getByRole('button', { name: '生成海报' }).click()
  await expect(gift.locator('.gift__poster')).toHaveCount(2)

  // What the copies cost left the balance.
  await openByAddress(page, 'pages/center/zxcz/zxcz')
  await expect(page.locator(TOP_UP).locator('.zxcz__balance')).toContainText('￥3180.70')

  // The promotion posters with the agency's card and the share text.
  await openByAddress(page, 'pages/course/promotion?id=12')
  const promo = visiblePage(page)
  await expect(promo.locator('.poster-carousel__poster')).toHaveCount(3)
  await expect(promo.locator('.poster-carousel__text-head')).toContainText('编辑分享文案(1/3)')
  await promo.getByRole('button', { name: '换文案' }).click()
  await expect(promo.locator('.poster-carousel__text-head')).toContainText('编辑分享文案(2/3)')
})
