/*
 * Takes a merged order from the hall through publishing, its detail and its deletion, then visits
 * the ranking and one shop. The requirement text made at the start identifies the order in every
 * later step. Publishing and deleting each open another hall over the pages before, so the newest
 * hall has to be picked out each time. The deletion also removes the order the test added. The
 * ranking is opened by its address and needs nothing from the order.
 */
import { expect, type Request } from '@playwright/test'
import { logIn, visiblePage, test, toast } from './walk-kit'

const HALL = '[data-page="pages/ay/txhd/index"]'
const FORM = '[data-page="pages/ay/txhd/add"]'
const DETAIL = '[data-page="pages/ay/txhd/detail"]'
const RANKING = '[data-page="pages/index/jzfybd"]'
const SHOP = '[data-page="pages/index/jzfybdxu"]'

/**
 * The whole path must be equal here, so the query is ignored but a longer or shorter path never
 * matches.
 */
const isEndpoint = (path: string) => (request: Request) => new URL(request.url()).pathname === path
const formParams = (request: Request) => new URLSearchParams(request.postData() ?? '')

test('merged orders: the hall, a new order published with a place picked on the map, its detail, its deletion; then the ranking and a shop', async ({ page }) => {
  test.setTimeout(90_000)
  // The last five digits of the clock set this order apart from others with the same wording: a
  // time of 1700000123456 gives the ending 23456. Without it, an order left by an earlier run
  // could satisfy the checks, or make the one after the deletion fail.
  const requirement = `照顾一位八十岁老人，会做杭帮菜 ${Date.now() % 100000}`
  await logIn(page)
  // localStorage belongs to the origin, so this comes after the login has opened the app, and
  // before the hall is entered.
  await page.evaluate(() => localStorage.setItem('city', '杭州市'))

  // The hall from the home tab's entry.
  await page.locator('.home__entry-text', { hasText: '同行合单' }).click()
  // Older halls can remain in the document, and last() takes the newest. The locator is looked up
  // anew at each use, so hall, newHall and lastHall all mean whichever hall is newest at that
  // moment, not a fixed element.
  const hall = page.locator(HALL).last()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/txhd/index')
  await expect(hall.locator('.order-row').first()).toBeVisible()

  // The city picker narrows nothing away: the picked city's orders come first.
  await hall.locator('.hall__city').click()
  // Only a list request that carries the picked city counts. The value is 杭州 without 市, unlike the
  // stored 杭州市, and the wait starts before the click so a quick request is not missed.
  const byCity = page.waitForRequest((r) => isEndpoint('/api/merge/lst')(r) && new URL(r.url()).searchParams.get('city') === '杭州')
  await hall.locator('.city-picker__chip', { hasText: '杭州' }).click()
  await byCity
  await expect(hall.locator('.hall__city-name')).toHaveText('杭州')

  // The form: the clipboard offer is declined, so nothing is read.
  await hall.getByLabel('发布合单').click()
  await expect(page.locator('.van-dialog', { hasText: '是否将剪切板内容发布到合单' })).toBeVisible()
  await page.getByRole('button', { name: '暂不发布' }).click()
  const form = page.locator(FORM)
  // The form comes with an address already filled in; the map picker has to replace it with the
  // full text checked further down.
  await expect(form.locator('.merge-form__address-text')).toContainText('文三路')
  await form.locator('textarea').fill(requirement)
  await form.locator('.merge-form__row').click()
  await page.locator('.van-picker-column__item', { hasText: '面议' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(form.locator('.merge-form__salary')).toHaveValue('面议')
  await form.locator('.merge-form__chip', { hasText: '月嫂' }).click()
  await form.locator('.merge-form__chip', { hasText: '不住家' }).click()

  // The map picker: its tiles show, and a place search picks the address.
  await form.getByRole('button', { name: '修改' }).click()
  // Waits for one tile that has really loaded, not just for the map's frame.
  await expect(page.locator('.map-picker .leaflet-tile-loaded').first()).toBeVisible()
  await page.getByPlaceholder('搜索地点').fill('武林')
  await page.getByPlaceholder('搜索地点').press('Enter')
  await page.locator('.map-picker__place', { hasText: '武林广场' }).first().click()
  await page.locator('.map-picker__confirm').click()
  await expect(form.locator('.merge-form__address-text')).toHaveText('杭州市拱墅区武林广场 1 号武林广场')

  // Published: a new hall opens over the form with the order on top.
  const sent = page.waitForRequest(isEndpoint('/api/merge/add'))
  await form.locator('.merge-form__publish').click()
  const params = formParams(await sent)
  // A new order carries an empty id, and it must be present: a missing field would read as null
  // and fail. The city is sent in its long form, 杭州市.
  expect([params.get('works'), params.get('is_home'), params.get('salary'), params.get('city'), params.get('id')]).toEqual(['月嫂', '不住家', '面议', '杭州市', ''])
  await expect(toast(page, '发布成功')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/txhd/index')
  const newHall = page.locator(HALL).last()
  await expect(newHall.locator('.order-row__content').first()).toHaveText(requirement)
  await expect(newHall.locator('.order-row__salary').first()).toHaveText('薪资面议')

  // The own tab counts it.
  await newHall.locator('.hall__tab', { hasText: '我的' }).click()
  // The number is left open, because it depends on which orders are already there.
  await expect(newHall.locator('.hall__count')).toHaveText(/共\d+个合单/)
  // The hall has more than one pane, and the new order can stand in the first as well. Scoping to
  // the second makes sure the own tab is what is checked and clicked.
  const ownPane = newHall.locator('.hall__pane').nth(1)
  await expect(ownPane.locator('.order-row__content', { hasText: requirement })).toBeVisible()

  // Its detail, then deleted from the menu: another hall opens, without the order.
  await ownPane.locator('.order-row', { hasText: requirement }).click()
  const detail = page.locator(DETAIL)
  await expect(detail.locator('.merge-detail__content')).toHaveText(requirement)
  await expect(detail.locator('.merge-detail__salary')).toHaveText('薪资面议')
  await detail.getByLabel('菜单').click()
  await page.locator('.van-popover__action', { hasText: '删除合单' }).click()
  await expect(page.locator('.van-dialog', { hasText: '你确认要删除此条合单么？' })).toBeVisible()
  // The search for the button is confined to the dialog, so a button of the same name on the page
  // cannot be taken.
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/txhd/index')
  const lastHall = page.locator(HALL).last()
  // A first row must be visible before the absence check: an empty list that is still loading
  // holds no such order either and would pass too early.
  await expect(lastHall.locator('.order-row').first()).toBeVisible()
  await expect(lastHall.locator('.order-row__content', { hasText: requirement })).toHaveCount(0)

  // The ranking (as a shared link reopens it: going home again would ask for the location), and the
  // shop of the agency in second place.
  await page.goto('/#/pages/index/jzfybd')
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/jzfybd')
  const ranking = page.locator(RANKING)
  await expect(ranking.locator('.rank-row')).toHaveCount(10)
  await expect(ranking.locator('.ranking__place-name')).toHaveCount(3)
  // Rows count from zero, so nth(1) is the agency in second place; the shop name expected next
  // depends on that ranking in the demo data.
  await ranking.locator('.rank-row').nth(1).click()
  const shop = page.locator(SHOP)
  await expect(shop.locator('.shop__name')).toHaveText('福满堂家政')
  await expect(shop.locator('.shop__worker').first()).toBeVisible()
  await shop.locator('.van-dropdown-menu__item', { hasText: '快速下单' }).click()
  // Restricted to visible options, since other dropdowns of the menu may keep theirs in the
  // document while closed.
  await shop.locator('.van-dropdown-item__option:visible', { hasText: '保姆月嫂' }).click()
  await expect(shop.locator('.shop__service')).toHaveCount(2)
})
