/*
 * Walks an insurance claim from report to review in the browser. The steps feed one another: a
 * policy's detail opens the claim hub, saving the report there opens the claim list, and the
 * list's first card opens the new claim's own hub, where addPicture fills four material groups.
 * Submitting them moves the claim's status, which is then read in the progress tab, in the list,
 * and once more after the list is opened by address. The order matters, because the later counts
 * and statuses rest on the claim filed earlier.
 */
import { fileURLToPath } from 'node:url'
import { expect, type Page } from '@playwright/test'
import { logIn, visiblePage, test, toast, onTop } from './walk-kit'

/**
 * Resolved against this module's own location, so the pictures are found whatever directory the
 * run starts in.
 */
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url))
const HUB = '[data-page="pages/ay/sqlp/sqlp"]'
const LIST = '[data-page="pages/ay/lpjl/lpjl"]'
/**
 * A locator is looked up again at each use, so this one helper serves the reason, time, region and
 * bank popups in turn.
 */
const openPopup = (page: Page) => page.locator('.van-popup:visible')

/** Taps a group's tile, takes the album, reads the explanation, and hands the picture to the chooser. */
async function addPicture(page: Page, group: string, file: string): Promise<void> {
  const hub = visiblePage(page)
  await hub.locator(`[data-group="${group}"] .photo-tiles__add`).click()
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  // The wait starts before the confirm tap and is awaited only afterwards; a chooser opened by the
  // tap before anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-dialog:visible', { hasText: '存储权限说明' }).locator('.van-dialog__confirm').click()
  await (await chooser).setFiles(fixture(file))
  // Waiting for the preview keeps the next picture, or the final submit, from starting before this
  // one shows. A group may hold several images, hence first().
  await expect(hub.locator(`[data-group="${group}"] img`).first()).toBeVisible()
}

test('claims: report under a policy, the claim list, materials in their groups, and the progress moving on', async ({ page }) => {
  await logIn(page)
  await page.goto('/#/pages/ay/jzbx/jzbx')
  const insurance = page.locator('[data-page="pages/ay/jzbx/jzbx"]')
  await insurance.locator('.tab-hub__tab', { hasText: '历史保单' }).click()
  // 王秀英's policy has a claim still open: its detail offers no second one.
  await insurance.locator('[data-policy="1003"] .policy-tab__body').click()
  const policy = page.locator('[data-page="pages/ay/order/order"]')
  await expect(policy).toContainText('PA20261201003')
  // A count of zero also holds on a page that has not loaded yet, so the policy number is awaited
  // first to give this check its meaning.
  await expect(policy.getByRole('button', { name: '申请理赔' })).toHaveCount(0)
  await page.goBack()
  // 张玉梅's claim is paid: her policy takes a new one.
  await insurance.locator('[data-policy="1002"] .policy-tab__body').click()
  // The same locator served policy 1003 a moment ago; the number makes sure the button tapped next
  // belongs to 1002.
  await expect(policy).toContainText('PA20261101002')
  await policy.getByRole('button', { name: '申请理赔' }).click()
  await onTop(page, 'pages/ay/sqlp/sqlp')

  // The report, under the policy's number.
  const hub = page.locator(HUB)
  await expect(hub.locator('[data-tab="0"]')).toContainText('PA20261101002')
  await hub.getByRole('button', { name: '物损', exact: true }).click()
  await hub.locator('[data-row="reason"]').click()
  await openPopup(page).locator('.van-picker-column__item', { hasText: '财产损失责任' }).click()
  await openPopup(page).locator('.van-picker__confirm').click()
  await expect(hub.locator('[data-row="reason_detail"]')).toContainText('财产损失')
  await hub.locator('[data-row="accident_time"]').click()
  await openPopup(page).getByRole('button', { name: '下一步' }).click()
  await openPopup(page).getByRole('button', { name: '确认' }).click()
  // The time popup is confirmed without choosing anything, so the exact moment is unknown and just
  // the shape is checked: 2026-12-01 09:30 would pass.
  await expect(hub.locator('[data-row="accident_time"]')).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/)
  await hub.locator('[data-row="place"]').click()
  await openPopup(page).locator('.van-picker__confirm').click()
  await expect(hub.locator('[data-row="place"]')).toContainText('北京市 北京市 东城区')
  await hub.getByPlaceholder('请输入事故地点').fill('解放路18号3单元502室')
  await hub.getByPlaceholder('请输入预估赔付金额').fill('2600')
  await hub.getByPlaceholder('添加家政公司联系人姓名').fill('李红梅')
  await hub.getByPlaceholder('添加家政公司联系人电话').fill('13800000000')
  await hub.getByPlaceholder('请输入开户姓名').fill('杭州安心家政服务有限公司')
  await hub.locator('[data-row="open_bank"]').click()
  await openPopup(page).locator('.van-picker-column__item', { hasText: '招商银行' }).click()
  await openPopup(page).locator('.van-picker__confirm').click()
  await hub.getByPlaceholder('请输入开户行账号').fill('6225880112345678')
  await hub.locator('.report-tab__save').click()
  await expect(toast(page, '报案成功')).toBeVisible()

  // The claim list opens over the hub with the new claim first.
  await onTop(page, 'pages/ay/lpjl/lpjl')
  const list = page.locator(LIST)
  await expect(list.locator('.claim-list__card')).toHaveCount(3)
  // The three counts add up to the three cards: 2 + 0 + 1. The claim just filed is one of the two
  // under 报案中.
  await expect(list.locator('.claim-list__counts')).toHaveText('理赔统计：报案中2，理赔中0，已结案1')
  const first = list.locator('.claim-list__card').first()
  await expect(first).toContainText('(物损)')
  await expect(first).toContainText('家政人员：张玉梅')
  await expect(first.locator('.claim-list__status')).toHaveText('已报案')
  await first.click()

  // The claim's hub: the report as filed, then the materials.
  await onTop(page, 'pages/ay/sqlp/sqlp')
  // The history now holds two pages with this data-page, the report form and this claim's hub, so
  // the one on screen is taken instead of HUB.
  const claim = visiblePage(page)
  await expect(claim.locator('[data-row="reason_detail"]')).toContainText('财产损失')
  await expect(claim.getByPlaceholder('请输入事故地点')).toHaveValue('解放路18号3单元502室')
  await claim.locator('.tab-hub__tab', { hasText: '上传资料' }).click()
  await expect(claim.locator('[data-tab="1"]')).toContainText(/报案号：LP\d{11}/)
  // The groups are filled one after another, since the action sheet, the permission dialog and the
  // file chooser are looked up on the whole page and not per group.
  for (const [group, file] of [['contract', 'certificate.png'], ['idcard', 'id-front.png'], ['remark', 'life-photo.png'], ['apply', 'licence.png']]) {
    await addPicture(page, group, file)
  }
  await claim.locator('.materials-tab__save').click()
  await expect(toast(page, '提交成功')).toBeVisible()

  // The progress tab moves on at once, and back on the list the claim is under review.
  await claim.locator('.tab-hub__tab', { hasText: '审核' }).click()
  // Counts the steps already finished together with the one in progress; a step matching both
  // selectors would still count once.
  await expect(claim.locator('[data-tab="2"] .van-step--finish, [data-tab="2"] .van-step--process')).toHaveCount(3)
  await page.goBack()
  await onTop(page, 'pages/ay/lpjl/lpjl')
  await expect(list.locator('.claim-list__card').first().locator('.claim-list__status')).toHaveText('审核中')
  await page.goBack()
  await onTop(page, 'pages/ay/sqlp/sqlp')
  await page.goBack()
  await onTop(page, 'pages/ay/order/order')
  await page.goto('/#/pages/ay/lpjl/lpjl')
  // Submitting the materials moved one claim from 报案中 to 理赔中, so 2, 0, 1 became 1, 1, 1 and the
  // total stays three.
  await expect(list.locator('.claim-list__counts')).toHaveText('理赔统计：报案中1，理赔中1，已结案1')
  await expect(list.locator('.claim-list__card').first().locator('.claim-list__status')).toHaveText('审核中')
  await list.locator('.claim-list__card').first().click()
  const reviewed = visiblePage(page)
  await reviewed.locator('.tab-hub__tab', { hasText: '审核' }).click()
  await expect(reviewed.locator('[data-tab="2"] .van-step--finish, [data-tab="2"] .van-step--process')).toHaveCount(3)
  // The materials tab is not the one open here, but toHaveCount looks at the document and not at
  // visibility. One image matches the single upload made to this group.
  await expect(reviewed.locator('[data-tab="1"] [data-group="contract"] img')).toHaveCount(1)
})
