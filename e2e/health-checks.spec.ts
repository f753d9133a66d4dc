/*
 * Walks one health check from sign-up to a paid record with a photo, as a single test in which
 * each step uses what the step before left behind. The worker's name read in the picker is looked
 * for again in the sign-up, the record row and the order. Paying opens a second hub over the
 * order, so the later steps work on that hub and its records tab. The order of steps is fixed: the
 * record page is reached through the paid row, and the photo is added there.
 */
import { fileURLToPath } from 'node:url'
import { expect } from '@playwright/test'
import { logIn, visiblePage, test, toast, onTop } from './walk-kit'

/**
 * Resolved against this spec's own address, so the fixture is found whatever directory the run
 * starts in.
 */
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url))
const HUB = 'pages/ay/jzty/jzty'
const ORDER = 'pages/ay/tj-detail/tj-detail'
const RECORD = 'pages/ay/tj-detail-yty/tj-detail-yty'

test('health checks: sign a worker up, pick a centre and a date, pay by balance, see it paid, add a check photo', async ({ page }) => {
  await logIn(page)
  // Nothing in the app opens the hub: it is opened by its address.
  await page.goto(`/#/${HUB}`)
  await onTop(page, HUB)
  const hub = visiblePage(page)
  const signUp = hub.locator('[data-tab="0"]')
  await signUp.locator('.health-sign-up__package', { hasText: '健康证体检' }).click()
  await expect(signUp.locator('.health-sign-up__package--on')).toHaveText('健康证体检')
  // A package alone must not offer the next step; the button is clicked further down, once a
  // worker has been added.
  await expect(signUp.locator('.health-sign-up__next')).toBeHidden()

  // One worker from the single picker.
  await signUp.locator('.health-sign-up__add').click()
  await onTop(page, 'pages/ay/xzay/xzay')
  const picker = visiblePage(page)
  await expect(picker.locator('.worker-row').first()).toBeVisible()
  // Takes only the first child node of the line, so that whatever else the line holds after the
  // name does not end up in the later comparisons.
  const name = await picker.locator('.worker-row__name').first().evaluate((line) => line.firstChild?.textContent?.trim() ?? '')
  await picker.locator('[role="radio"]').first().click()
  await picker.locator('.picker__confirm').click()
  await onTop(page, HUB)
  await expect(signUp.locator('.health-sign-up__who')).toContainText(name)

  // The sign-up lands in the records, unpaid, first.
  await signUp.locator('.health-sign-up__next').click()
  await expect(toast(page, '报名成功')).toBeVisible()
  await expect(hub.locator('.tab-hub__tab--current')).toHaveText('体检记录')
  const first = hub.locator('[data-tab="1"] .health-records__row').first()
  // The cell's text runs together: the package name followed directly by the state. After payment
  // the same check expects 已支付 in place of 待支付.
  await expect(first.locator('.health-records__cell')).toHaveText('健康证体检待支付')
  await expect(first.locator('.health-records__who')).toContainText(name)
  await first.click()

  // Centre and date.
  await onTop(page, ORDER)
  const order = visiblePage(page)
  await expect(order.locator('.health-order__head')).toContainText(`体检人员：${name}`)
  await expect(order.locator('.health-order__footer')).toContainText('合计：99.00元')
  await order.locator('.health-order__centre').click()
  await onTop(page, 'pages/ay/xztyzx/xztyzx')
  const centres = visiblePage(page)
  await expect(centres.locator('.centre-picker__heading')).toContainText(/城市：\S+\(\d+家\)/)
  await centres.locator('.centre-picker__heading').click()
  const centre = centres.locator('.centre-picker__centre').first()
  const centreName = (await centre.locator('.van-cell__title > span').textContent()) ?? ''
  await centre.click()
  await onTop(page, ORDER)
  await expect(order.locator('.health-order__centre')).toContainText(centreName)
  await expect(order.locator('.health-order__date')).toHaveCount(7)
  // A click needs exactly one match, so this also requires that just one of the seven dates is a
  // rest day. Clicking it must be answered with the toast.
  await order.locator('.health-order__date--rest').click()
  await expect(toast(page, '请选择营业时间')).toBeVisible()
  // This locator leaves out the chosen date and is looked up anew at each use. Once clicked, the
  // date no longer matches and the locator would point at another one, so the text is read before
  // the click and checked afterwards through the --on class.
  const open = order.locator('.health-order__date:not(.health-order__date--rest):not(.health-order__date--on)').first()
  const date = (await open.locator('span').nth(1).textContent()) ?? ''
  await open.click()
  await expect(order.locator('.health-order__date--on')).toContainText(date)

  // Pay from the balance: a new hub opens over the order.
  await order.locator('.health-order__pay').click()
  await page.locator('.van-dialog:visible', { hasText: '确定使用余额支付吗?' }).locator('.van-dialog__confirm').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  await onTop(page, HUB)
  const newHub = visiblePage(page)
  // The new hub starts on its sign-up tab, unlike the old one, which had moved on to the records
  // after the sign-up.
  await expect(newHub.locator('.tab-hub__tab--current')).toHaveText('体检报名')
  await newHub.locator('.tab-hub__tab', { hasText: '体检记录' }).click()
  const paid = newHub.locator('[data-tab="1"] .health-records__row').first()
  await expect(paid.locator('.health-records__cell')).toHaveText('健康证体检已支付')
  await paid.click()

  // The paid record takes a check photo.
  await onTop(page, RECORD)
  const record = visiblePage(page)
  await expect(record.locator('.health-record__head')).toContainText('已完成')
  await expect(record.locator('.photo-tiles__photo')).toHaveCount(0)
  await record.locator('.photo-tiles__add').click()
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  // The wait starts before the click that opens the chooser and is awaited only after it; waiting
  // first would block the walk, and starting later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-dialog:visible', { hasText: '存储权限说明' }).locator('.van-dialog__confirm').click()
  await (await chooser).setFiles(fixture('life-photo.png'))
  await expect(record.locator('.photo-tiles__photo')).toHaveCount(1)
  await expect(toast(page, '保存成功')).toBeVisible()

  // Read again, the record keeps the photo.
  await page.goBack()
  await onTop(page, HUB)
  await paid.click()
  await onTop(page, RECORD)
  // The count was zero before the upload, so one photo on the reopened record shows that it was
  // kept and is not just the earlier page's state.
  await expect(visiblePage(page).locator('.photo-tiles__photo')).toHaveCount(1)
  // naturalWidth stays 0 until the picture has loaded, and for one that fails to load. Polling
  // gives it time and proves that the tile shows a real image.
  await expect.poll(() => visiblePage(page).locator('.photo-tiles__photo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})
