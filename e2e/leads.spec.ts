/*
 * Follows one customer lead through its life in a single test: created, followed up, signed to a
 * contract and read back in its detail; a new student then takes a similar but shorter road. Two
 * kinds of proof alternate: the fields of the request a form sends, and what the next page shows
 * of them. Saving a new lead opens another list over the form, so pages pile up and are closed one
 * by one before the students begin. The small helpers above the test drive the pickers and wait
 * for each popup to leave.
 */
import { expect, type Page, type Request } from '@playwright/test'
import { logIn, visiblePage, test, toast, onTop } from './walk-kit'

const LIST = '[data-page="pages/ay/kh/kh"]'
const FORM = '[data-page="pages/ay/tjkh/tjkh"]'
const FOLLOW_UP = '[data-page="pages/ay/bjxx/bjxx"]'
const CONTRACT = '[data-page="pages/ay/tjht/tjht"]'
const PICKER = '[data-page="pages/ay/xzay/xzay"]'
const DETAIL = '[data-page="pages/ay/xsxq/xsxq"]'
const STUDENTS = '[data-page="pages/ay/xygj/xygj"]'
const STUDENT_FORM = '[data-page="pages/ay/tjxy/tjxy"]'

const openPopup = (page: Page) => page.locator('.van-popup:visible')
/**
 * Compares the end of the path without the query. The full endpoint has to be given:
 * "/api/customer/add" does not match "/api/customer/hetong_add", whereas a bare "add" would match
 * both.
 */
const sentTo = (path: string) => (request: Request) => new URL(request.url()).pathname.endsWith(path)
/**
 * Reads the body as a URL-encoded form. A request without a body gives an empty set, so each field
 * then reads as null.
 */
const formFields = (request: Request) => new URLSearchParams(request.postData() ?? '')

/** Opens a picker row and confirms the entry named. */
async function choose(page: Page, row: ReturnType<Page['locator']>, entry: string): Promise<void> {
  await row.click()
  // hasText matches part of the text, so the first entry containing the words is taken.
  await openPopup(page).locator('.van-picker-column__item', { hasText: entry }).first().click()
  await openPopup(page).locator('.van-picker__confirm').click()
  // The popup must be gone before the helper returns: one still fading out would be found by the
  // next openPopup call, together with the popup that call is meant for.
  await expect(openPopup(page)).toHaveCount(0)
}

/** Confirms the date picker at the date it opens on (today). */
async function confirmDate(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  await row.click()
  // The wheels are left alone, so the test needs no fixed date and works on whatever day it runs.
  await openPopup(page).locator('.van-picker__confirm').click()
  await expect(openPopup(page)).toHaveCount(0)
}

test('leads: a new customer lead, its follow-up and contract, its detail, and a new student', async ({ page }) => {
  await logIn(page)

  // The home tab's "客户" opens the lead list with the demo leads.
  await page.locator('.home__entry', { hasText: /^客户$/ }).click()
  await onTop(page, 'pages/ay/kh/kh')
  const list = page.locator(LIST)
  await expect(list.locator('.lead-row').first()).toBeVisible()

  // A new lead through the plus icon.
  await list.locator('.lead-search__add').click()
  await onTop(page, 'pages/ay/tjkh/tjkh')
  const form = page.locator(FORM)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('添加客户')
  await choose(page, form.locator('[data-row="demand"] .form-row'), '月嫂')
  await choose(page, form.locator('[data-row="source"] .form-row'), '抖音')
  await form.getByPlaceholder('请输入客户姓名').fill('林小雨')
  await form.getByPlaceholder('请输入手机号码').fill('13912345678')
  await choose(page, form.locator('[data-row="sales1"] .form-row'), '陈佳')
  await form.getByPlaceholder('您可以备注客户额外的情况').fill('预产期三月')
  // The wait is set up before the save and awaited after it, so that a request sent at once on the
  // click is not missed.
  const added = page.waitForRequest(sentTo('/api/customer/add'))
  await form.getByRole('button', { name: '保存' }).click()
  const fields = formFields(await added)
  // A new lead is sent with id 0. The address was left blank and must still be sent: get returns
  // '' for an empty field but null for a missing one, which would fail here.
  expect([fields.get('id'), fields.get('demand'), fields.get('name'), fields.get('address'), fields.get('sales_name1')]).toEqual(['0', '月嫂', '林小雨', '', '陈佳'])
  await expect(toast(page, '添加成功')).toBeVisible()

  // The list opens over the form and shows the new lead first.
  await onTop(page, 'pages/ay/kh/kh')
  // Two lead lists are in play from here, the first one below the form and the new one above it.
  // The page on screen is therefore asked for, not the LIST selector, which does not tell them
  // apart.
  const newList = visiblePage(page)
  const row = newList.locator('.lead-row').first()
  await expect(row.locator('.lead-row__name')).toHaveText('林小雨')
  await expect(row).toContainText('抖音 | 月嫂')
  // The row's state before any follow-up is pinned down, so the changed line further down can only
  // come from the one published next.
  await expect(row.locator('[data-line="follow-up"]')).toHaveText('跟进：暂未跟进')

  // A follow-up, which the row then shows as the latest.
  await row.getByRole('button', { name: '写跟进' }).click()
  await onTop(page, 'pages/ay/bjxx/bjxx')
  const followUp = page.locator(FOLLOW_UP)
  await confirmDate(page, followUp.locator('[data-row="time"]'))
  // Month and day may have one digit or two, so both 2030-1-5 and 2030-01-05 would pass.
  await expect(followUp.locator('[data-row="time"]')).toContainText(/\d{4}-\d{1,2}-\d{1,2}/)
  await followUp.getByPlaceholder('请输入跟进信息').fill('电话沟通，周末面试月嫂')
  await followUp.getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '发布成功')).toBeVisible()
  await onTop(page, 'pages/ay/kh/kh')
  await expect(visiblePage(page).locator('.lead-row').first().locator('[data-line="follow-up"]')).toHaveText('跟进：电话沟通，周末面试月嫂')

  // The lead's contract, with a worker from the picker.
  await visiblePage(page).locator('.lead-row').first().getByRole('button', { name: '签约合同' }).click()
  // A lead without a contract opens the form with id=-1 and its own number as cid. After signing,
  // the same button must lead to an id made of digits only, which -1 does not match.
  await expect(page).toHaveURL(/#\/pages\/ay\/tjht\/tjht\?id=-1&cid=\d+$/)
  const contract = page.locator(CONTRACT)
  await expect(contract.locator('[data-row="name"]')).toContainText('林小雨')
  await choose(page, contract.locator('[data-row="type"] .form-row'), '月嫂')
  await confirmDate(page, contract.locator('[data-row="start"]'))
  await confirmDate(page, contract.locator('[data-row="end"]'))
  await contract.locator('[data-row="worker"]').click()
  await onTop(page, 'pages/ay/xzay/xzay')
  const picker = page.locator(PICKER)
  await expect(picker.locator('.worker-row').nth(1)).toBeVisible()
  // The second worker is taken rather than the first, so a picker that merely handed back its
  // first row would not go unnoticed. Only the line's first child node is read, which leaves out
  // anything that follows the name.
  const worker = await picker.locator('.worker-row__name').nth(1).evaluate((line) => line.firstChild?.textContent?.trim() ?? '')
  await picker.locator('[role="radio"]').nth(1).click()
  await picker.locator('.picker__confirm').click()
  await onTop(page, 'pages/ay/tjht/tjht')
  await expect(contract.locator('[data-row="worker"]')).toContainText(worker)
  await contract.getByPlaceholder('请输入客户服务费').fill('2800')
  await contract.getByPlaceholder('请输入家政员工资').fill('13800')
  await choose(page, contract.locator('[data-row="days"]'), '26')
  const signed = page.waitForRequest(sentTo('/api/customer/hetong_add'))
  await contract.getByRole('button', { name: '保存' }).click()
  const sent = formFields(await signed)
  // The address carried id=-1, yet the request must send 0 for a new contract. The worker's name
  // read in the picker has to arrive unchanged as clean_name.
  expect([sent.get('id'), sent.get('leixing'), sent.get('clean_name'), sent.get('fee'), sent.get('days')]).toEqual(['0', '月嫂', worker, '2800', '26'])
  // The contract sends its dates in written form, such as 2030年1月5日, not with the hyphens the
  // follow-up form shows.
  expect(sent.get('start')).toMatch(/^\d{4}年\d{1,2}月\d{1,2}日$/)
  await expect(toast(page, '签约成功')).toBeVisible()
  await onTop(page, 'pages/ay/kh/kh')

  // The detail shows the lead with its follow-up; its contract link now opens the stored contract.
  await visiblePage(page).locator('.lead-row').first().locator('.lead-row__name').click()
  await onTop(page, 'pages/ay/xsxq/xsxq')
  const detail = page.locator(DETAIL)
  await expect(detail.locator('.lead-detail__name')).toHaveText('林小雨')
  await expect(detail).toContainText('销售归属：陈佳')
  // Given a list, toHaveText also compares the number of elements, so a second follow-up record
  // would fail here.
  await expect(detail.locator('.lead-detail__record-text')).toHaveText(['跟进：电话沟通，周末面试月嫂'])
  await detail.getByRole('button', { name: '签约合同' }).click()
  await expect(page).toHaveURL(/#\/pages\/ay\/tjht\/tjht\?id=\d+&cid=\d+$/)
  // The worker chosen earlier must appear without being picked again, which shows that the form
  // was filled from the stored contract.
  await expect(visiblePage(page).locator('[data-row="worker"]')).toContainText(worker)

  // Students: back to the home tab, its "学员跟进", a new student, back to the list that shows it.
  for (const below of ['pages/ay/xsxq/xsxq', 'pages/ay/kh/kh', 'pages/ay/tjkh/tjkh', 'pages/ay/kh/kh', 'pages/index/index']) {
    // Each click closes one page: the contract, the detail, the newer list, the lead form and the
    // first list, in the reverse of their opening. Follow-up and contract forms that were saved
    // earlier are not in this row, as they had already given way to the list.
    await visiblePage(page).locator('.van-nav-bar__left').click()
    // The page below must be on top before the next click, or that click could hit the bar of the
    // page just being closed.
    await onTop(page, below)
  }
  // Shown again, the home tab asks for the location, after its explanation.
  await page.getByRole('button', { name: '我知道了' }).click()
  await page.locator('.home__entry', { hasText: '学员跟进' }).click()
  await onTop(page, 'pages/ay/xygj/xygj')
  await page.locator(STUDENTS).locator('.lead-search__add').click()
  await onTop(page, 'pages/ay/tjxy/tjxy')
  const student = page.locator(STUDENT_FORM)
  await choose(page, student.locator('[data-row="source"] .form-row'), '朋友介绍')
  await choose(page, student.locator('[data-row="course"] .form-row'), '育婴师')
  await student.getByPlaceholder('请输入学员姓名').fill('沈丽')
  await student.getByPlaceholder('请输入学员联系电话').fill('13600001111')
  await student.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await onTop(page, 'pages/ay/xygj/xygj')
  await expect(page.locator(STUDENTS).locator('.lead-row').first().locator('.lead-row__name')).toHaveText('沈丽')
})
