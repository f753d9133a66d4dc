/*
 * Follows one contract record through the contracts tab, the add form, the search, the detail hub
 * and the change of worker. Besides what the pages show, it reads the requests they send: sentTo
 * picks a call by its action and formFields decodes its body, so typed values can be compared with
 * what leaves the browser. The worker's name returned by pickSecondWorker and the record's id
 * taken from the hub's address are carried into the later checks.
 */
import { expect, type Page, type Request } from '@playwright/test'
import { logIn, onTop, visiblePage, test, toast } from './walk-kit'

const TAB = '[data-page="pages/contract/lst"]'
const FORM = '[data-page="pages/contract/add"]'
const PICKER = '[data-page="pages/ay/xzay/xzay"]'
const SEARCH = '[data-page="pages/contract/Search"]'
const CHANGE = '[data-page="pages/contract/breaks"]'
const HUB = '[data-page="pages/contract/details"]'

const openPopup = (page: Page) => page.locator('.van-popup:visible')
/**
 * Compares the path alone, so the query does not matter: a call to lst matches with page=1 as well
 * as with a keyword.
 */
const sentTo = (action: string) => (request: Request) => new URL(request.url()).pathname === `/api/customer_fdd_contract/${action}`
/**
 * A request without a body gives an empty set of fields, whose get returns null, so the comparison
 * fails instead of the parsing.
 */
const formFields = (request: Request) => new URLSearchParams(request.postData() ?? '')

/** Chooses the picker's second worker and answers; the form shows the name picked. */
async function pickSecondWorker(page: Page): Promise<string> {
  const picker = page.locator(PICKER)
  // The form must have opened the picker already; this waits until it is the page on screen.
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/xzay/xzay')
  await expect(picker.locator('.worker-row').nth(1)).toBeVisible()
  // The name line ends with the worker's status tag; the name is its first text.
  const name = await picker.locator('.worker-row__name').nth(1).evaluate((line) => line.firstChild?.textContent?.trim() ?? '')
  // The radio is found by the same index as the name read above, so the two belong together as
  // long as the rows keep their order.
  await picker.locator('[role="radio"]').nth(1).click()
  await picker.locator('.picker__confirm').click()
  return name
}

test('contracts: the tab, a new record with a picked worker, the search, and a change of worker', async ({ page }) => {
  await logIn(page)

  // The fourth tab lists the demo records.
  const firstPage = page.waitForRequest(sentTo('lst'))
  await page.locator('.tab-bar__item', { hasText: '合同' }).click()
  // Reading the list sends its parameters in the address, unlike add and upd, whose fields are
  // read from the body.
  expect(new URL((await firstPage).url()).searchParams.get('page')).toBe('1')
  const tab = page.locator(TAB)
  await expect(tab.locator('.van-nav-bar__title')).toHaveText('合同管理')
  await expect(tab.locator('.contract-row').first()).toBeVisible()
  await expect(tab.locator('.contract-row__signed', { hasText: '电子合同：未签署' }).first()).toBeVisible()
  await expect(tab.locator('.contract-row__signed', { hasText: /电子合同：成功签署\d+份/ }).first()).toBeVisible()

  // A new record.
  await tab.locator('.contracts__create').click()
  await expect(page).toHaveURL(/#\/pages\/contract\/add\?title=.+&cid=0$/)
  const form = page.locator(FORM)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('添加合同')
  await expect(form.locator('[data-row="start"]')).toContainText('年')
  await form.getByPlaceholder('请输入客户姓名').fill('林小雨')
  await form.getByPlaceholder('请输入客户手机号').fill('13912345678')
  await form.locator('[data-row="type"] .form-row').click()
  // hasText matches part of a text, so several types may contain 月嫂; first() settles on one.
  await openPopup(page).locator('.van-picker-column__item', { hasText: '月嫂' }).first().click()
  await openPopup(page).locator('.van-picker__confirm').click()
  await expect(form.locator('[data-row="type"]')).toContainText('月嫂')
  await form.locator('[data-row="worker"]').click()
  const worker = await pickSecondWorker(page)
  await expect(form.locator('[data-row="worker"]')).toContainText(worker)
  await form.getByPlaceholder('请输入客户服务费').fill('2999.5')
  await form.getByPlaceholder('请输入家政员工资').fill('12800')
  const saved = page.waitForRequest(sentTo('add'))
  await form.getByRole('button', { name: '保存' }).click()
  const fields = formFields(await saved)
  // The form fields arrive as text, hence the quoted numbers. No step here fills in days, so 26 is
  // what the form supplies by itself.
  expect([fields.get('name'), fields.get('leixing'), fields.get('clean_name'), fields.get('fee'), fields.get('salary'), fields.get('days')]).toEqual(['林小雨', '月嫂', worker, '2999.5', '12800', '26'])
  await expect(toast(page, '添加成功')).toBeVisible()

  // Back on the tab, which lists it first.
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/contract/lst')
  await expect(tab.locator('.contract-row__name').first()).toHaveText('客户:林小雨(月嫂)')
  await expect(tab.locator('.contract-row__money').first()).toHaveText('工资:12800，客户服务费:2999.5')

  // The search finds it by the customer's name.
  await tab.getByLabel('搜索').click()
  const search = page.locator(SEARCH)
  await search.getByPlaceholder('请输入家政员姓名或者客户姓名').fill('林小雨')
  // Started after the name is typed and before the tap, so the request caught is not an earlier
  // lst call from the tab.
  const searched = page.waitForRequest(sentTo('lst'))
  await search.getByRole('button', { name: '搜索' }).click()
  expect(new URL((await searched).url()).searchParams.get('keyword')).toBe('林小雨')
  // Given an array, toHaveText also checks the length: exactly one row may be found.
  await expect(search.locator('.contract-row__name')).toHaveText(['客户:林小雨(月嫂)'])

  // Its detail hub offers the change of worker; here the page is opened at the record's address.
  await search.locator('.contract-row__main').click()
  await expect(page).toHaveURL(/#\/pages\/contract\/details\?id=\d+$/)
  // The route lives in the hash, where URL sees no query. Dropping "#/" turns
  // /#/pages/contract/details?id=7 into /pages/contract/details?id=7, and id reads as "7".
  const id = new URL(page.url().replace('#/', '')).searchParams.get('id')
  // The browser's back leaves the hub as its arrow does: to the contracts tab, not to the search.
  await expect(page.locator(HUB).locator('.van-nav-bar__title')).toHaveText('合同详情')
  await page.goBack()
  await onTop(page, 'pages/contract/lst')
  await page.goto(`/#/pages/contract/breaks?id=${id}`)
  const change = page.locator(CHANGE)
  await expect(change.locator('.van-nav-bar__title')).toHaveText('更换阿姨')
  await change.locator('[data-row="worker"]').click()
  // Takes the picker's second row again. Nothing here requires it to differ from the earlier
  // worker; the checks compare with whatever name was picked.
  const next = await pickSecondWorker(page)
  await expect(change.locator('[data-row="worker"]')).toContainText(next)
  await change.getByPlaceholder('请输入客户服务费').fill('3100')
  await change.getByPlaceholder('请输入家政员工资').fill('13500')
  const changed = page.waitForRequest(sentTo('upd'))
  await change.getByRole('button', { name: '保存' }).click()
  // toMatchObject allows further fields in the body. The id ties the change to the record created
  // above, and days is again sent without being filled in.
  expect(Object.fromEntries(formFields(await changed))).toMatchObject({ id, clean_name: next, fee: '3100', salary: '13500', days: '26' })
  await expect(toast(page, '更换成功')).toBeVisible()
})
