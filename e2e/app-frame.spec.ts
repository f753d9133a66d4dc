/*
 * Tests what surrounds the pages: the tab bar and the address hash, the stack of open pages, the
 * calls made at launch, and the static #splash frame that stands in the document before the
 * scripts run. Tests of the running app wait for #splash to disappear, while tests of the frame
 * abort the script requests so that it stays. Where a stored login or launch flag is needed, an
 * init script puts it into localStorage before the document loads. The last two tests join both
 * sides by comparing positions measured in the frame with those the app draws.
 */
import { expect, type Page } from '@playwright/test'
import { logIn, visiblePage, test } from './walk-kit'

/**
 * Kept in the order of the bar with home first. The text check compares the whole list in order,
 * and slice(1) is used for the tabs other than home.
 */
const TABS = [
  ['首页', 'pages/index/index'],
  ['家政员', 'pages/ay/ay/ay'],
  ['抢单', 'pages/qd/qd'],
  ['合同', 'pages/contract/lst'],
  ['我的', 'pages/center/index'],
] as const

test('opens on the home tab with the five-tab bar, and every tab switches', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('#splash')).toHaveCount(0)
  // The tabs other than home ask for a login.
  await logIn(page)
  // The static frame carries tab items of its own, so while it is still there the list below would
  // contain them as well.
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page.locator('.tab-bar__item')).toHaveText(TABS.map(([text]) => text))
  // Home comes last because the walk starts on it. Clicked first, it would already be the current
  // tab and the checks would prove nothing.
  for (const [text, path] of [...TABS.slice(1), TABS[0]]) {
    await page.locator('.tab-bar__item', { hasText: text }).click()
    await expect(page).toHaveURL(new RegExp(`#/${path}$`))
    await expect(visiblePage(page)).toHaveAttribute('data-page', path)
    await expect(page.locator('.tab-bar__item--on')).toHaveText(text)
  }
})

test('an address of an unknown page leaves the current page as it was', async ({ page }) => {
  await page.goto('/')
  // Until the app has drawn itself, the static frame's own tab bar is on the page too.
  await expect(page.locator('#splash')).toHaveCount(0)
  await page.locator('.tab-bar__item', { hasText: '家政员' }).click()
  await expect(page).toHaveURL(/#\/pages\/ay\/ay\/ay$/)
  // The hash really changes for a moment. The app has to put the former address back, and the
  // retrying URL check waits for that.
  await page.evaluate(() => (location.hash = '#/pages/friend/chat?id=1'))
  await expect(page).toHaveURL(/#\/pages\/ay\/ay\/ay$/)
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/ay/ay')
})

test('a page address survives a reload, opens over the home tab, and the back controls close it', async ({ page }) => {
  // Opened directly, this page has no earlier page of the app in the browser history. Its back
  // control must still lead to the home tab.
  await page.goto('/#/pages/login/rule?id=37')
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/login/rule')
  await expect(visiblePage(page)).toContainText('用户协议')
  await expect(page.locator('.tab-bar')).toHaveCount(0)
  await page.reload()
  await expect(page).toHaveURL(/#\/pages\/login\/rule\?id=37$/)
  await expect(visiblePage(page)).toContainText('用户协议')
  await visiblePage(page).locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.tab-bar')).toBeVisible()

  // The second round closes a page with the browser's own back step instead of the control in the
  // navigation bar.
  await page.evaluate(() => (location.hash = '#/pages/ay/docs/docs'))
  await expect(visiblePage(page)).toContainText('文档在线预览')
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')
})

// The home tab loads its own data too; only the root's calls are counted here.
const ROOT_CALLS = new Set(['/api/app_upgrade/getOpenAD99', '/api/app_upgrade/getOpenIos2', '/api/index.php'])

test('the app root reports to the stand-in at launch and on every show', async ({ page }) => {
  const calls: string[] = []
  // Registered before the page is opened, since the launch calls may be answered while goto is
  // still waiting.
  page.on('response', async (response) => {
    const url = new URL(response.url())
    // Only the act parameter and the status are kept, as in "/api/index.php?act=client_change
    // 200", so other query values cannot upset the comparison.
    if (ROOT_CALLS.has(url.pathname)) calls.push(`${url.pathname}${url.searchParams.get('act') ? `?act=${url.searchParams.get('act')}` : ''} ${response.status()}`)
  })
  await page.goto('/')
  // Replies may arrive in any order, so a sorted list is compared. slice() makes a copy first,
  // because sort() would reorder the array the listener is still filling.
  await expect.poll(() => calls.slice().sort()).toEqual([
    '/api/app_upgrade/getOpenAD99 200',
    '/api/app_upgrade/getOpenIos2 200',
    '/api/index.php?act=client_change 200',
  ])
  const stored = await page.evaluate(() => ({
    open: localStorage.getItem('is_app_open'),
    banbens: localStorage.getItem('banbens'),
    agentid: localStorage.getItem('agentid'),
  }))
  expect(stored.open).toBe('1')
  // The inner quotes belong to the stored text, which is JSON; a bare other would fail.
  expect(stored.banbens).toBe('"other"')
  // Exactly 18 characters, each a letter or a digit from 2 to 8. If the key were missing,
  // JSON.parse(null) would give null and toMatch would reject it.
  expect(JSON.parse(stored.agentid!)).toMatch(/^[A-Za-z2-8]{18}$/)
})

test('a page below keeps its scroll position while another page is on top', async ({ page }) => {
  // A page that loads nothing on show, so only the runtime can move its scroll position.
  await page.goto('/#/pages/contract/history')
  const below = page.locator('[data-page="pages/contract/history"]')
  await expect(below).toBeVisible()
  await below.evaluate((el) => {
    // scrollTop is clamped to the height of the content, so without this filler the page could not
    // hold a position of 1234.
    const filler = document.createElement('div')
    filler.style.height = '3000px'
    el.firstElementChild!.appendChild(filler)
    el.scrollTop = 1234
  })
  await page.evaluate(() => (location.hash = '#/pages/contract/Search'))
  await expect(page.locator('.page-host:visible')).toHaveAttribute('data-page', 'pages/contract/Search')
  await page.goBack()
  await expect(below).toBeVisible()
  // Polled because the position may be restored slightly after the page becomes visible.
  await expect.poll(() => below.evaluate((el) => el.scrollTop)).toBe(1234)
})

test('a growing text field measures itself again without moving the page: a long remark saves on the first tap', async ({ page }) => {
  await logIn(page)
  await page.goto('/#/pages/ay/bz/bz?id=1')
  const remark = page.locator('[data-page="pages/ay/bz/bz"]')
  const field = remark.locator('textarea')
  await expect(field).toBeVisible()
  // Taller than the screen, with the caret still in the field when "保存" is tapped.
  await field.fill(Array.from({ length: 60 }, (_, line) => `第${line + 1}行：住家阿姨跟进记录`).join('\n'))
  const save = remark.getByRole('button', { name: '保存' })
  await save.scrollIntoViewIfNeeded()
  // The focus is part of the case: the tap takes it away from the field, and the page must not
  // shift under the finger at that moment.
  await expect(field).toBeFocused()
  // A position above 0 proves that the text really pushed the button below the first screen;
  // otherwise the tap would test nothing.
  const scrolled = await remark.evaluate((el) => el.scrollTop)
  expect(scrolled).toBeGreaterThan(0)
  // Only one tap is made, so a tap that misses the button shows up as this wait running out after
  // two seconds.
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/api/cleaning/remark'), { timeout: 2000 })
  const box = (await save.boundingBox())!
  // Taps raw coordinates on purpose. A locator's own tap would scroll and wait for the button to
  // stand still, which would hide a page that moves. With x 20 and width 100, the tap lands at 70.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await sent
})

test('before the script runs, the static frame has the shape of the page the address opens', async ({ page }) => {
  // Without its scripts the app never mounts, so the frame stays to be looked at.
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort())
  const frame = page.locator('#splash')
  const bar = frame.locator('.frame__bar')
  // Reads the colour once without retrying, so the checks on the frame's visible parts come before
  // each call.
  const background = () => bar.evaluate((el) => getComputedStyle(el).backgroundColor)

  // The home tab itself, as it shows before its first replies: no figure has come yet.
  await page.goto('/')
  const home = frame.locator('.frame__page')
  await expect(home.locator('.home__section-title')).toHaveText(['管理家政员', '业务管理', '增值服务', '做培训'])
  // Nine placeholders, one for each cell of the figures table, stand there until a reply brings
  // numbers.
  await expect(home.locator('.home__figures tbody td')).toHaveText(Array(9).fill('--'))
  await expect(home.locator('.home__orders-note')).toHaveText('(未登录时只展示部分数据)')
  await expect(frame.locator('.tab-bar__item--on')).toHaveText('首页')
  // The home tab is drawn in full by the frame, so the plain bar used for the other addresses must
  // not show beside it.
  await expect(bar).toBeHidden()

  // A new document each time: a change of the hash alone runs no script.
  for (const [text, path] of TABS.slice(1)) {
    await page.goto('about:blank')
    await page.goto(`/#/${path}`)
    await expect(frame.locator('.frame__tab--on')).toHaveText(text)
    await expect(frame.locator('.frame__tab--on .frame__on')).toBeVisible()
    await expect(frame.locator('.frame__title')).toBeHidden()
    await expect(home).toBeHidden()
    expect(await background()).toBe('rgb(255, 255, 255)')
  }

  // An address that is not a tab: the row of tabs goes, while the bar keeps its white background.
  await page.goto('about:blank')
  await page.goto('/#/pages/ay/ay/resume?id=1')
  await expect(frame.locator('.frame__tabs')).toBeHidden()
  expect(await background()).toBe('rgb(255, 255, 255)')
})

test('a stored login: the frame never shows the logged-out note', async ({ page }) => {
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort())
  // Init scripts run before the document's own scripts, so the frame finds both values on its
  // first look. The token is stored with JSON quotes, the form the app itself uses.
  await page.addInitScript(() => {
    localStorage.setItem('token', JSON.stringify('a-stored-token'))
    localStorage.setItem('is_app_open', '1')
  })
  await page.goto('/')
  const home = page.locator('#splash .frame__page')
  await expect(home.locator('.home__orders-note')).toHaveText('')
  await expect(home.locator('.load-more')).toHaveText('正在加载...')
  await expect(home.locator('.home__entry-text', { hasText: '家政保险' })).toBeVisible()
})

/** Where the home tab's parts are drawn, inside `scope`. */
function layout(page: Page, scope: string) {
  // The callback runs in the browser and cannot see variables of the test, so scope has to be
  // passed as an argument.
  return page.evaluate((scope) => {
    const root = document.querySelector(scope)!
    return [...root.querySelectorAll('.van-nav-bar__title, .home__card, .home__link, .home__section-title, .home__entry, .home__entry-text, .home__orders-head, .tab-bar__item')].map((el) => {
      const box = el.getBoundingClientRect()
      // A part becomes one line of text, for example "热文推广 12,300 80×64" for a box at 12.4,300.2.
      // Rounding hides differences below a pixel, and the elements come in document order, so two
      // lists can be compared directly.
      return `${el.textContent!.trim().slice(0, 6)} ${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)}`
    })
  }, scope)
}

for (const loggedIn of [false, true]) {
  test(`the app draws the home tab where the frame drew it (${loggedIn ? 'logged in' : 'logged out'})`, async ({ page, request }) => {
    // The paid features' switch as the app stores it at launch, so the page starts in the same state both times.
    await page.addInitScript(() => localStorage.setItem('is_app_open', '1'))
    if (loggedIn) {
      // Uses a token the server has issued, because in the second half of this test the app itself
      // runs with it.
      const reply = await (await request.post('/api/user/login', { form: { account: '13800000000', password: 'demo1234' } })).json()
      await page.addInitScript((token) => localStorage.setItem('token', JSON.stringify(token)), reply.data.userinfo.token)
    }
    // The frame first, its scripts held back; then the app over the same storage.
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort())
    await page.goto('/')
    await expect(page.locator('#splash .home__section-title').first()).toBeVisible()
    const framed = await layout(page, '#splash')
    // Without lifting the block the second load would stop at the static frame again and never
    // reach the app's own drawing.
    await page.unroute(/\/assets\/.*\.js$/)
    await page.goto('about:blank')
    await page.goto('/')
    await expect(page.locator('#splash')).toHaveCount(0)
    await expect(visiblePage(page).locator('.home__section-title').first()).toBeVisible()
    // The measurement is taken once and compared as a whole, so a part that is moved, missing or
    // added fails the test.
    expect(await layout(page, '.page-stack')).toEqual(framed)
  })
}
