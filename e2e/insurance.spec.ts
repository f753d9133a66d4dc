import { expect, test } from '@playwright/test'
import { logIn, visiblePage } from './walk-kit'

const HUB = '[data-page="pages/ay/jzbx/jzbx"]'

test('insurance: scheme and worker to payment, policy history, replacement and the policy detail', async ({ page }) => {
  await logIn(page)
  await page.goto('/#/pages/ay/jzbx/jzbx')
  const hub = page.locator(HUB)
  await expect(hub.locator('.scheme-tab__scheme')).toHaveCount(3)

  // Scheme, period and worker, then the payment.
  await hub.locator('.scheme-tab__scheme .scheme-tab__choice', { hasText: '标准款' }).click()
  await expect(hub.locator('.scheme-tab__price')).toHaveText('260元/年')
  await hub.locator('.scheme-tab__add').click()
  const picker = page.locator('[data-page="pages/ay/xzay/xzay"]')
  await expect(picker.locator('.worker-row').first()).toBeVisible()
  await picker.locator('.picker__confirm').click()
  await expect(hub.locator('.scheme-tab__name')).toBeVisible()
  await hub.locator('.scheme-tab__pay').click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/common/pay')
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/jzbx/jzbx')

  // The policy history: replace the worker of a running policy.
  await hub.locator('.tab-hub__tab', { hasText: '历史保单' }).click()
  const card = hub.locator('[data-policy="1003"]')
  await expect(card).toContainText('王秀英')
  await card.getByRole('button', { name: '换人' }).click()
  const replace = page.locator('[data-page="pages/ay/jzbx/huanren"]')
  await replace.locator('.worker-row [role="radio"]').first().click()
  await replace.locator('.replace-worker__confirm').click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/jzbx/jzbx', { timeout: 5000 })

  // The detail shows the replacement in its log.
  await card.locator('.policy-tab__body').click()
  const detail = page.locator('[data-page="pages/ay/order/order"]')
  await expect(detail).toContainText('换人----王秀英换为')
  await expect(detail).toContainText('新购 ---购买保险')
})
