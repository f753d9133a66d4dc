import { expect, type Request } from '@playwright/test'
import { logIn, visiblePage, test, toast } from './walk-kit'

const ROSTER = '[data-page="pages/ay/ay/ay"]'
const RESUME = '[data-page="pages/ay/ay/resume"]'
const CREDIT = '[data-page="pages/ay/xycx/xycx"]'
const REMARK = '[data-page="pages/ay/bz/bz"]'

/** The form fields of a roster list request. */
function listParams(request: Request): URLSearchParams {
  return new URLSearchParams(request.postData() ?? '')
}

const isList = (request: Request) => new URL(request.url()).pathname === '/api/cleaning/index'

test('the roster: filter, distance sort, resume, identity check, remark, and back with the filter kept', async ({ page }) => {
  await logIn(page)
  // The home tab writes the position it finds; here one is stored as it would have.
  await page.evaluate(() => {
    localStorage.setItem('longitude', '116.4074')
    localStorage.setItem('latitude', '39.9042')
  })

  const firstPage = page.waitForRequest(isList)
  await page.locator('.tab-bar__item', { hasText: '家政员' }).click()
  expect(listParams(await firstPage).get('page')).toBe('1')
  const roster = page.locator(ROSTER)
  await expect(roster.locator('.worker-row').first()).toBeVisible()
  await expect(roster.locator('.roster__count').first()).not.toHaveText('0全部')

  // Type filter: 保姆.
  await roster.locator('.van-dropdown-menu__item').click()
  const filtered = page.waitForRequest((r) => isList(r) && listParams(r).get('type') === '保姆')
  await page.getByRole('menuitem', { name: '保姆', exact: true }).click()
  await filtered
  await expect(roster.locator('.worker-row__type').first()).toContainText('保姆')

  // Distance order, from the stored position.
  const sorted = page.waitForResponse((r) => isList(r.request()) && listParams(r.request()).get('order') === '3')
  await roster.locator('.roster__sort', { hasText: '距离排序' }).click()
  const sortRequest = listParams((await sorted).request())
  expect([sortRequest.get('lng'), sortRequest.get('lat'), sortRequest.get('type'), sortRequest.get('page')]).toEqual(['116.4074', '39.9042', '保姆', '1'])
  await expect(roster.locator('.roster__sort--on')).toHaveText('距离排序')

  // The resume card of the first worker.
  // The sorted rows replace the earlier ones: read the first name once it is drawn.
  const firstRowName = roster.locator('.worker-row__name').first()
  let firstName = ''
  await expect.poll(async () => (firstName = (await firstRowName.innerText()).trim())).not.toBe('')
  await roster.locator('.worker-row__main').first().click()
  await expect(page).toHaveURL(/#\/pages\/ay\/ay\/resume\?id=\d+$/)
  const resume = page.locator(RESUME)
  await expect(resume.locator('.resume__name')).toHaveText(firstName)
  await expect(resume.locator('.resume__line', { hasText: '编\u3000\u3000号：' }).locator('dd')).toHaveText(/^\d{6,}$/)

  // The identity check.
  await resume.getByRole('button', { name: '信用查询' }).click()
  const credit = page.locator(CREDIT)
  await expect(credit.locator('.credit__who p').first()).not.toHaveText(/名：$/)
  const checked = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/cleaning/credit')
  await credit.getByRole('button', { name: '身份证验证' }).click()
  const answer = await (await checked).json()
  expect(answer.code).toBe(1)
  await expect(credit.locator('.credit__result').first()).toHaveText(answer.data.is_ok === 0 ? '您的身份不匹配,请更正查询' : '恭喜！身份证号码与姓名核对一致')
  await credit.locator('.van-nav-bar__left').click()

  // A remark, saved: the page goes back to the card by itself.
  await resume.getByRole('button', { name: '评价/备注' }).click()
  const remark = page.locator(REMARK)
  const field = remark.locator('textarea')
  await field.fill('周末可加班，会做川菜')
  await remark.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/ay/resume')

  // Back on the roster: page 1 again, with the filter and the order kept.
  const again = page.waitForRequest(isList)
  await resume.locator('.van-nav-bar__left').click()
  const reload = listParams(await again)
  expect([reload.get('type'), reload.get('order'), reload.get('page')]).toEqual(['保姆', '3', '1'])
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/ay/ay')
  await expect(roster.locator('.worker-row').first()).toBeVisible()
})
