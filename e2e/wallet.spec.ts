import { expect, type Page } from '@playwright/test'
import { logIn, visiblePage, test } from './walk-kit'

const TAB = '[data-page="pages/qd/qd"]'
const POINTS = '[data-page="pages/ay/zfjf/zfjf"]'
const TOP_UP = '[data-page="pages/center/zxcz/zxcz"]'
const PAY = '[data-page="pages/common/pay"]'
const BILLS = '[data-page="pages/center/zdmx/zdmx"]'
const WITHDRAW = '[data-page="pages/center/ljtq/ljtq"]'
const DEPOSIT = '[data-page="pages/ay/jzbzj/jzbzj"]'

/** Opens a page over the current one by its address, as a link into the running app does. */
async function openByAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((hash) => {
    location.hash = hash
  }, `#/${address}`)
}

test('the wallet: grab an order with points, top up through the H5 payment page, bills, withdrawal, deposit', async ({ page }) => {
  await logIn(page)

  // The grab-order tab: the first job costs 10 points, and the tab lists anew without it.
  await page.locator('.tab-bar__item', { hasText: '抢单' }).click()
  const tab = page.locator(TAB)
  await expect(tab.locator('.qd__card')).toHaveCount(5)
  const firstJob = await tab.locator('.qd__card').first().innerText()
  await tab.locator('.qd__grab').first().click()
  const points = page.locator(POINTS)
  await expect(points).toContainText('剩余积分数： 320分')
  await points.getByRole('button', { name: '支付10积分' }).click()
  await expect(page.getByText('抢单成功')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/qd/qd')
  await expect(tab.locator('.qd__card').first()).not.toHaveText(firstJob)

  // Top-up of 100 yuan by Alipay: a browser has no payment SDK, so the H5 payment page takes it.
  await openByAddress(page, 'pages/center/zxcz/zxcz')
  const topUp = page.locator(TOP_UP)
  await expect(topUp.locator('.zxcz__balance')).toContainText('￥3260.50')
  await topUp.getByRole('button', { name: '100元' }).click()
  await topUp.getByText('支付宝支付').click()
  await topUp.getByRole('button', { name: '立即充值' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/common/pay')
  const payFrame = page.locator(PAY).frameLocator('iframe')
  await expect(payFrame.locator('#amount')).toHaveText('￥100.00')
  await payFrame.getByRole('button', { name: '确认支付' }).click()
  await expect(payFrame.locator('#note')).toContainText('支付成功')

  // The balance bills show the top-up and the new balance.
  await openByAddress(page, 'pages/center/zdmx/zdmx?type=3')
  const bills = page.locator(BILLS)
  await expect(bills.locator('.zdmx__head')).toContainText('￥3360.50')
  await expect(bills.locator('.zdmx__line').first()).toContainText('在线充值')
  await expect(bills.locator('.zdmx__line').first()).toContainText('+100.00')

  // A withdrawal to Alipay; a lone "." is refused before anything is sent.
  await openByAddress(page, 'pages/center/ljtq/ljtq')
  const withdraw = page.locator(WITHDRAW)
  await expect(withdraw.locator('.ljtq__heading')).toContainText('最多可提现3360.50元')
  await withdraw.locator('.ljtq__way', { hasText: '支付宝支付' }).click()
  await withdraw.locator('.ljtq__input').fill('.')
  await withdraw.getByPlaceholder('请输入姓名').fill('李慧芳')
  await withdraw.getByPlaceholder('请输入支付宝账号').fill('lhf@example.com')
  await withdraw.getByRole('button', { name: '立即提现' }).click()
  await expect(page.getByText('请输入提现金额')).toBeVisible()
  await withdraw.locator('.ljtq__input').fill('60.5')
  await withdraw.getByRole('button', { name: '立即提现' }).click()
  await expect(page.getByText('提现会扣除0.6%的技术服务费')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/center/zdmx/zdmx')
  const expenses = visiblePage(page)
  await expect(expenses.locator('.zdmx__head')).toContainText('我的支出')
  await expect(expenses.locator('.zdmx__line').first()).toContainText('-60.50')
  await expect(expenses.locator('.zdmx__line').first()).toContainText('余额结余：3300.00')

  // The deposit, paid from the balance without a question, then its release.
  await openByAddress(page, 'pages/ay/jzbzj/jzbzj')
  const deposit = page.locator(DEPOSIT)
  await expect(deposit.locator('.jzbzj__total')).toHaveText('合计：1000.00元')
  await deposit.getByRole('button', { name: '去支付' }).click()
  await expect(deposit.getByRole('button', { name: '去解冻' })).toBeVisible()
  await deposit.getByRole('button', { name: '去解冻' }).click()
  await expect(deposit.getByRole('button', { name: '已缴纳' })).toBeDisabled()

  await openByAddress(page, 'pages/center/zdmx/zdmx?type=3')
  await expect(visiblePage(page).locator('.zdmx__head')).toContainText('￥2300.00')
})
