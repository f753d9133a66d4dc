/*
 * Walks the insurance hub in one test: choosing a scheme and a worker up to the payment page, then
 * the policy history with its replacement, detail, invoices and e-policy. The hub stays the base
 * throughout, and each side page is left again before the next is opened. The replacement must
 * come before the detail, because the detail's log is checked for it. Policies are found by their
 * number, so the walk depends on the demo data holding 1002 and 1003.
 */
import { expect } from '@playwright/test'
import { logIn, visiblePage, test } from './walk-kit'

const HUB = '[data-page="pages/ay/jzbx/jzbx"]'

test('insurance: scheme and worker to payment, policy history, replacement, the policy detail, the e-invoice and the e-policy', async ({ page }) => {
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
  // No radio is clicked here, so the walk relies on the picker having a worker chosen already; the
  // name shown in the hub afterwards confirms it.
  await picker.locator('.picker__confirm').click()
  await expect(hub.locator('.scheme-tab__name')).toBeVisible()
  await hub.locator('.scheme-tab__pay').click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/common/pay')
  // The walk stops at the payment page without paying and goes back to the same hub.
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
  // The return to the hub gets up to five seconds of its own, and the card must not be clicked
  // before it.
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/jzbx/jzbx', { timeout: 5000 })

  // The detail shows the replacement in its log.
  await card.locator('.policy-tab__body').click()
  const detail = page.locator('[data-page="pages/ay/order/order"]')
  await expect(detail).toContainText('换人----王秀英换为')
  await expect(detail).toContainText('新购 ---购买保险')

  // The e-invoice of the policy as pictures, the insurer's invoice page of a 120 policy, and the e-policy.
  await page.goBack()
  await card.getByRole('button', { name: '电子发票' }).click()
  const invoice = page.locator('[data-page="pages/ay/jzbx/invoice"]')
  await expect(invoice.locator('.e-invoice__picture')).toHaveCount(1)
  await expect(invoice.locator('.document-share__button')).toBeVisible()
  await page.goBack()
  // Policy 1002 takes the other road: the same button leads to a page with a notice to share or
  // copy the link, where 1003 showed its invoice as a picture.
  await hub.locator('[data-policy="1002"]').getByRole('button', { name: '电子发票' }).click()
  await expect(page.locator('[data-page="pages/ay/jzbx/invoice_url"]')).toContainText('平安电子发票需要分享后下载或者复制链接到浏览器内下载')
  await page.goBack()
  // The demo files lie on the insurer's host, which the walk does not reach.
  await page.route('https://files.veldomi.cn/**', (route) => route.abort())
  await card.getByRole('button', { name: '电子保单' }).click()
  const preview = page.locator('[data-page="pages/ay/jzbx/preview"]')
  // The document's address must arrive percent-encoded, with ":" as %3A and "/" as %2F, so that it
  // stays one value of the viewer's file parameter.
  await expect(preview.locator('iframe')).toHaveAttribute('src', /\/html\/web\/viewer\.html\?file=https%3A%2F%2Ffiles\.veldomi\.cn%2F/)
  // The link sits inside the viewer's own document, which only a frame locator reaches. It must
  // show even though the document request itself is aborted.
  await expect(preview.frameLocator('iframe').locator('a', { hasText: '下载文件' })).toBeVisible()
})
