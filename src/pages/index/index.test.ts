/*
 * Exercises the home tab with and without a login: the dashboard figures, the paged orders, the
 * entries with their certification gate, and the location that is fetched on every second show. A
 * token in storage decides between the two states, so it is written before the page mounts. The
 * helpers scroll, tap or leave and come back, then let pending replies settle, and the tests read
 * the page, the page stack, storage and the requests recorded by app.platform. Failing replies are
 * registered just before the step they should hit.
 */
import { flushPromises } from '@vue/test-utils'
import gcoord from 'gcoord'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { goBack, openPage, topPage } from '@/platform/navigation'
import { readStored, writeStored } from '@/platform/stored'
import { reply, type TestPlatform } from '@/testing'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { DEMO_TOKEN } from '@/testing/demo-data'
import { DEMO_DASHBOARD, SAMPLE_DASHBOARD } from '@/testing/demo-data'
import { onlyPages } from '@/testing/stub-pages'
import { eventually, until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

// Only the home page is named here. The pages it leads to are checked by path and query, not by
// their content.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/index/index'))

const HOME = 'pages/index/index'
/**
 * Stands behind the orders heading only while nobody is logged in.
 */
const NOTE = '(未登录时只展示部分数据)'
// No permission explanation (it waits 500 ms) unless a test asks for Android.
const app = usePageTest({ platform: 'ios' })

/**
 * The page's own element, on which reachBottom() sets the sizes and fires the scroll events.
 */
function homeHost(): HTMLElement {
  return app.wrapper.find(`[data-page="${HOME}"]`).element as HTMLElement
}

/** Scrolls the home tab to its bottom and back up, so the next call reaches the bottom again. */
async function reachBottom(): Promise<void> {
  const el = homeHost()
  // With scrollTop 1400 and a height of 600 the view ends at 2000, exactly the bottom. The 0
  // leaves 1400 below the view, so the next call arrives at the bottom anew.
  for (const top of [1400, 0]) {
    // Own properties on the element hide the inherited ones. They must be configurable, or the
    // second round could not define them again.
    Object.defineProperties(el, {
      scrollHeight: { value: 2000, configurable: true },
      clientHeight: { value: 600, configurable: true },
      scrollTop: { value: top, configurable: true, writable: true },
    })
    el.dispatchEvent(new Event('scroll'))
  }
  await settle()
}

async function settle(): Promise<void> {
  // One flush covers only what is pending now; a reply can start a render or a further request.
  // The fixed ten rounds also serve tests that expect nothing to happen and so have no condition
  // to wait for.
  for (let i = 0; i < 10; i++) await flushPromises()
}

/** Leaves the home tab for a page over it and comes back: one more show. */
async function showAgain(): Promise<void> {
  openPage('pages/ay/kh/kh')
  // Waits until the other page is on top; going back earlier might not count as leaving the home
  // tab.
  await waitForTopPage(app.wrapper)
  goBack()
  await waitForTopPage(app.wrapper)
  await settle()
}

/**
 * One array per table row with its heading first, such as ['今日', '3', '5', '128'].
 */
function figures(): string[][] {
  return app.wrapper.findAll('.home__figures tbody tr').map((tr) => tr.findAll('th, td').map((cell) => cell.text()))
}

function rowTitles(): string[] {
  return app.wrapper.findAll('.home__order-title').map((row) => row.text())
}

function entryTexts(): string[] {
  return app.wrapper.findAll('.home__entry-text').map((entry) => entry.text())
}

async function tapEntry(text: string): Promise<void> {
  const entry = app.wrapper.findAll('.home__entry').find((e) => e.text() === text)
  // Names the missing entry, since which entries exist depends on the stored is_app_open.
  if (!entry) throw new Error(`no entry ${text}`)
  await entry.trigger('click')
  await settle()
}

/**
 * One order as the server sends it. The salary may be a number or a text, which decides whether a
 * unit follows it.
 */
const row = (id: number, salary: string | number) => ({
  id,
  store_image: '/assets/static/merge-1.svg',
  works: '月嫂',
  is_home: '住家',
  hours: '1小时前',
  content: '需照顾新生儿',
  company_name: '福满堂家政',
  salary,
})

describe('home tab with a login', () => {
  // The stored token makes the page ask for the company's own dashboard and orders; the group
  // without a login stores none.
  beforeEach(() => writeStored('token', DEMO_TOKEN))

  it('shows the dashboard and pages the merged orders down to the end, asking again after the end', async () => {
    // The stored city goes into each request for orders below.
    writeStored('city', '上海市')
    await app.mount(HOME)
    await settle()

    expect(app.platform.sent('/api/index/index').map((r) => [r.method, r.params])).toEqual([['POST', { token: DEMO_TOKEN }]])
    expect(figures()).toEqual([
      ['今日', `${DEMO_DASHBOARD.todayclean}`, `${DEMO_DASHBOARD.todaymessage}`, `${DEMO_DASHBOARD.todayhistory}`],
      ['昨日', `${DEMO_DASHBOARD.yesterdayclean}`, `${DEMO_DASHBOARD.yesterdaymessage}`, `${DEMO_DASHBOARD.yesterdayhistory}`],
      ['本月', `${DEMO_DASHBOARD.monthclean}`, `${DEMO_DASHBOARD.monthmessage}`, `${DEMO_DASHBOARD.monthhistory}`],
    ])
    expect(app.wrapper.find('.home__orders-head').text()).toBe('同行合单推荐')
    expect(rowTitles()).toHaveLength(10)

    // Mounting loads page 1, so three scrolls ask for pages 2 to 4.
    for (let i = 0; i < 3; i++) await reachBottom()
    const pages = app.platform.sent('/api/merge/lst')
    expect(pages.map((r) => r.method)).toEqual(['GET', 'GET', 'GET', 'GET'])
    expect(pages.map((r) => r.params)).toEqual([1, 2, 3, 4].map((page) => ({ token: DEMO_TOKEN, works: '', city: '上海市', page: `${page}` })))
    // 28 rows, of which the first page brought 10.
    expect(rowTitles()).toHaveLength(28)
    // More than one distinct content shows that the rows are not one order repeated.
    expect(new Set(app.wrapper.findAll('.home__order').map((r) => r.find('.home__order-content').text())).size).toBeGreaterThan(1)
    expect(app.wrapper.find('.load-more').text()).toBe('没有更多了')

    // The end is not final: another scroll asks for page 5, and its reply must add no rows.
    await reachBottom()
    expect(app.platform.sent('/api/merge/lst').map((r) => r.params.page)).toEqual(['1', '2', '3', '4', '5'])
    expect(rowTitles()).toHaveLength(28)
  })

  it('starts the list over on every show, so no row is shown twice', async () => {
    await app.mount(HOME)
    await settle()
    await reachBottom()
    expect(rowTitles()).toHaveLength(20)
    await showAgain()
    // Appending the new first page to the 20 rows would give 30. The requests 1, 2, 1 show that
    // the page number starts over as well.
    expect(rowTitles()).toHaveLength(10)
    expect(app.platform.sent('/api/merge/lst').map((r) => r.params.page)).toEqual(['1', '2', '1'])
    expect(app.platform.sent('/api/index/index')).toHaveLength(2)
  })

  it('draws a row with its picture, title, time, content and pay; "面议" gets no "元/月"', async () => {
    // Only page 1 carries rows; a reply that ignored the page number would repeat them on each
    // further request.
    app.platform.on('/api/merge/lst', (r) => reply.envelope(1, '', { list: r.params.page === '1' ? [row(7, 8800), row(8, '面议')] : [], works: [] }))
    await app.mount(HOME)
    await settle()
    const rows = app.wrapper.findAll('.home__order')
    // A path under /assets/ is loaded from the app's own origin.
    expect(rows[0].find('img').attributes('src')).toBe(`${location.origin}/assets/static/merge-1.svg`)
    expect(rows[0].find('.home__order-title').text()).toBe('月嫂｜住家')
    expect(rows[0].find('.home__order-time').text()).toBe('1小时前发布')
    expect(rows.map((r) => r.find('.home__order-foot').text())).toEqual(['福满堂家政 8800元/月', '福满堂家政 面议'])
    // The second row is tapped, so id=8 proves that the address takes the id of the tapped row.
    await rows[1].trigger('click')
    expect(app.platform.pages()).toEqual([HOME, 'pages/ay/txhd/detail?id=8'])
  })

  it('a refused dashboard keeps the figures it had; a refused page shows the failure line', async () => {
    expectLogged(/\[home recommendations\] request:fail Failed to fetch/, /\[home dashboard\] 服务器错误（502）/)
    await app.mount(HOME)
    await settle()
    // Replaced only after a good first load, so there are figures to keep when the second show
    // fails.
    app.platform.on('/api/index/index', reply.text('Bad gateway', 502)).on('/api/merge/lst', reply.networkError())
    await showAgain()
    // The figures of the first load stay, but the rows do not, because each show starts the list
    // over before its request fails.
    expect(figures()[0]).toEqual(['今日', '3', '5', '128'])
    expect(rowTitles()).toEqual([])
    expect(app.wrapper.find('.load-more').text()).toBe('加载失败点击重试')
    expect(app.platform.toasts).toEqual([])
    // The dashboard says why it failed; "重新加载" asks again and the notice goes.
    await eventually(() => expect(app.wrapper.find(`[data-page="${HOME}"] [role="alert"]`).text()).toContain('服务器错误'))
    // Only the dashboard's reply is repaired; the retry in the notice must fetch it without
    // another show.
    app.platform.on('/api/index/index', reply.envelope(1, '', DEMO_DASHBOARD))
    await app.wrapper.find(`[data-page="${HOME}"] .load-notice__retry`).trigger('click')
    await settle()
    expect(app.wrapper.find(`[data-page="${HOME}"] [role="alert"]`).exists()).toBe(false)
  })

  it('a dashboard that fails on opening shows "--" in every cell under the notice, never 0', async () => {
    expectLogged(/\[home dashboard\] request:fail Failed to fetch/)
    app.platform.on('/api/index/index', reply.networkError())
    await app.mount(HOME)
    await eventually(() => expect(app.wrapper.find(`[data-page="${HOME}"] [role="alert"]`).exists()).toBe(true))
    // slice(1) drops the row heading and leaves the three value cells of each row.
    expect(figures().map((cells) => cells.slice(1))).toEqual(Array(3).fill(['--', '--', '--']))
  })

  it('a reply without figures (code 0, no data) keeps the figures it had instead of zeros', async () => {
    await app.mount(HOME)
    await settle()
    // The request itself succeeds here, so the page has to look at the missing data and not only
    // at the transport.
    app.platform.on('/api/index/index', reply.envelope(0, '登录已过期', null))
    await showAgain()
    expect(figures()[0]).toEqual(['今日', '3', '5', '128'])
  })
})

describe('home tab without a login', () => {
  it('shows the sample figures and orders with the note, and pages nothing', async () => {
    await app.mount(HOME)
    await settle()
    // Without a token another address serves the samples, and the request carries no parameters.
    expect(app.platform.sent('/api/index/nologin').map((r) => [r.method, r.params])).toEqual([['POST', {}]])
    expect(app.platform.sent('/api/index/index')).toEqual([])
    expect(figures()[2]).toEqual(['本月', `${SAMPLE_DASHBOARD.monthclean}`, `${SAMPLE_DASHBOARD.monthmessage}`, `${SAMPLE_DASHBOARD.monthhistory}`])
    expect(app.wrapper.find('.home__orders-head').text()).toBe(`同行合单推荐${NOTE}`)
    expect(rowTitles()).toHaveLength(4)

    // Scrolling to the bottom and a second show are the two ways that load orders with a login;
    // here neither may.
    await reachBottom()
    await showAgain()
    expect(app.platform.sent('/api/merge/lst')).toEqual([])
    expect(rowTitles()).toHaveLength(4)
    expect(app.wrapper.find('.home__orders-head').text()).toBe(`同行合单推荐${NOTE}`)
    // The show counter for the location is untouched after two shows, so without a login the
    // position is not asked for.
    expect(readStored('addres')).toBe('')
  })

  it.each([
    ['a scripted reply', true],
    // The stand-in answers the gate without a login as well, so the entry is not a dead button in the demo.
    ['the stand-in', false],
  ])('still asks the certification gate, with an empty token, before a gated entry (%s)', async (_from, scripted) => {
    if (scripted) app.platform.on('/api/Verifys/is_auth', reply.envelope(1, '', 0))
    await app.mount(HOME)
    await tapEntry('考试报证')
    // The certification page asks the gate again when it loads, also with the empty token.
    expect(app.platform.sent('/api/Verifys/is_auth')[0].params).toEqual({ token: '' })
    expect(app.platform.lastToast()).toBe('此功能需要先认证才能使用！')
    expect(app.platform.pages()).toEqual([HOME, 'pages/ay/gsrz/gsrz'])
  })
})

describe('home entries', () => {
  beforeEach(() => writeStored('token', DEMO_TOKEN))

  it.each([
    [1, ['家政员', '自主填资料', '技能/心理测评', '求职阿姨', '微网站', '热文推广', '客户', '同行合单', '三方面试', '家政保险', '考试报证', '录播课', '招生海报', '学员跟进', '课程设置']],
    [0, ['家政员', '技能/心理测评', '求职阿姨', '微网站', '热文推广', '客户', '同行合单', '考试报证', '招生海报', '学员跟进', '课程设置']],
    ['', ['家政员', '技能/心理测评', '求职阿姨', '微网站', '热文推广', '客户', '同行合单', '考试报证', '招生海报', '学员跟进', '课程设置']],
  ])('with is_app_open %j shows %j', async (open, texts) => {
    // The '' case stores nothing, which stands for a device that never received the setting; it
    // must look like 0.
    if (open !== '') writeStored('is_app_open', open)
    await app.mount(HOME)
    // The value 1 shows 15 entries, the other two 11: 自主填资料, 三方面试, 家政保险 and 录播课 are missing.
    expect(entryTexts()).toEqual(texts)
    // The four headings stay in each case, as no section loses all its entries.
    expect(app.wrapper.findAll('.home__section-title').map((t) => t.text())).toEqual(['管理家政员', '业务管理', '增值服务', '做培训'])
  })

  it.each([
    ['自主填资料', 'pages/common/Posters', { type: '2', name: '邀请填写简历' }],
    ['技能/心理测评', 'pages/assess/lst', { type: '0' }],
    ['求职阿姨', 'pages/assess/aunt', {}],
    ['微网站', 'pages/tiny/index', {}],
    ['热文推广', 'pages/hot/HotText', {}],
    ['客户', 'pages/ay/kh/kh', {}],
    ['同行合单', 'pages/ay/txhd/index', {}],
    ['家政保险', 'pages/ay/jzbx/jzbx', {}],
    ['招生海报', 'pages/common/Posters', { type: '4', name: '招生邀请' }],
    ['学员跟进', 'pages/ay/xygj/xygj', {}],
    ['课程设置', 'pages/ay/bjpxzy/bjpxzy', {}],
  ])('"%s" opens %s', async (text, path, query) => {
    // 自主填资料 and 家政保险 exist only with this value; without it tapEntry() would throw.
    writeStored('is_app_open', 1)
    await app.mount(HOME)
    await tapEntry(text)
    expect(topPage()).toMatchObject({ path, query })
    // None of these entries may ask the certification gate.
    expect(app.platform.sent('/api/Verifys/is_auth')).toEqual([])
  })

  it.each([
    ['.home__section-link', '+资料', 'pages/ay/addSf/addSf'],
    ['.home__section-link', '+客户', 'pages/ay/tjkh/tjkh'],
    ['.home__section-link', '+发合单', 'pages/ay/txhd/add'],
    ['.home__link', '店铺主页', 'pages/index/jzfybdxu'],
    ['.home__link', '家政风云榜', 'pages/index/jzfybd'],
  ])('the link %s "%s" opens %s without a query', async (selector, text, path) => {
    await app.mount(HOME)
    await app.wrapper.findAll(selector).find((l) => l.text() === text)!.trigger('click')
    // The stack holds full addresses, so a query would show up here as a "?" part.
    expect(app.platform.pages()).toEqual([HOME, path])
  })

  it('"家政员" restarts the app on the worker tab', async () => {
    await app.mount(HOME)
    await tapEntry('家政员')
    // The worker tab is the only page left; the home tab is not under it.
    expect(app.platform.pages()).toEqual(['pages/ay/ay/ay'])
  })

  it.each([
    ['考试报证', 'pages/ay/ksbz/ksbz'],
    ['三方面试', 'pages/interview/index'],
    ['录播课', 'pages/course/free'],
  ])('"%s" opens %s only for a certified company', async (text, target) => {
    writeStored('is_app_open', 1)
    let certified = 0
    // The reply is a function that reads the variable at each call, so setting certified to 1
    // changes the next answer without registering again.
    app.platform.on('/api/Verifys/is_auth', () => reply.envelope(1, '', certified))
    await app.mount(HOME)

    await tapEntry(text)
    expect(app.platform.lastToast()).toBe('此功能需要先认证才能使用！')
    expect(app.platform.pages()).toEqual([HOME, 'pages/ay/gsrz/gsrz'])

    // Back to the home tab, where the same entry is tapped again with the new answer.
    goBack()
    certified = 1
    await tapEntry(text)
    expect(app.platform.pages()).toEqual([HOME, target])
    // The certification page asks the gate again when it loads: every call carries the stored token.
    expect(new Set(app.platform.sent('/api/Verifys/is_auth').map((r) => r.params.token))).toEqual(new Set([DEMO_TOKEN]))
    // The certified tap must not add a second toast.
    expect(app.platform.toasts.filter((t) => t.title === '此功能需要先认证才能使用！')).toHaveLength(1)
  })

  it('a second tap while the gate is asked opens the certification page once, with one toast', async () => {
    const waiting: (() => void)[] = []
    // Each gate call stays open until its function in "waiting" is called, so the second tap
    // surely falls into the time of the first question.
    app.platform.on('/api/Verifys/is_auth', () => new Promise((done) => waiting.push(() => done(reply.envelope(1, '', 0)))))
    await app.mount(HOME)
    await tapEntry('考试报证')
    await tapEntry('考试报证')
    // Answers the calls held so far, be it one or two, and empties the array in the same step.
    waiting.splice(0).forEach((answer) => answer())
    await until(() => app.platform.pages().length === 2)
    // Gives a second certification page or toast time to appear before both are counted.
    await settle()
    expect(app.platform.pages()).toEqual([HOME, 'pages/ay/gsrz/gsrz'])
    expect(app.platform.toasts.filter((t) => t.title === '此功能需要先认证才能使用！')).toHaveLength(1)
  })

  it('a failed gate call opens nothing and shows nothing', async () => {
    expectLogged(/\[certification\] request:fail Failed to fetch/)
    app.platform.on('/api/Verifys/is_auth', reply.networkError())
    await app.mount(HOME)
    await tapEntry('考试报证')
    // A failure is not taken for "not certified": neither the target nor the certification page
    // opens.
    expect(app.platform.pages()).toEqual([HOME])
    expect(app.platform.toasts).toEqual([])
  })
})

describe('home location', () => {
  beforeEach(() => writeStored('token', DEMO_TOKEN))
  const WGS84 = { longitude: 121.4737, latitude: 31.2304 }

  // The stored addres alternates: the first show turns '' into 1 and fetches nothing, the second
  // turns 1 into 0 and fetches, the third sets 1 again.
  it('asks on every second show, explaining the permission first, and stores GCJ-02 with the place', async () => {
    app.platform.system.platform = 'android'
    app.platform.position = WGS84
    await app.mount(HOME)
    await settle()
    expect(readStored('addres')).toBe(1)
    expect(readStored('longitude')).toBe('')
    expect(app.platform.modals).toEqual([])

    await showAgain()
    expect(readStored('addres')).toBe(0)
    // The limit has to cover the wait before the explanation as well as the position and the
    // geocoder.
    await until(() => readStored('city') !== '', 2000)
    expect(app.platform.modals.map((m) => m.title)).toEqual(['位置权限说明'])
    // The expected position is computed with the same library, so no converted numbers are written
    // down here.
    const [lng, lat] = gcoord.transform([WGS84.longitude, WGS84.latitude], gcoord.WGS84, gcoord.GCJ02)
    expect(readStored('longitude')).toBeCloseTo(lng, 6)
    expect(readStored('latitude')).toBeCloseTo(lat, 6)
    // Makes sure the conversion moves the point noticeably; otherwise storing the raw WGS-84 value
    // could pass the checks above.
    expect(lng).not.toBeCloseTo(WGS84.longitude, 3)
    expect(readStored('city')).toBe('上海市')
    expect(readStored('address')).toBe('南京东路')
    expect(app.platform.sent('/lbs/regeo')).toHaveLength(1)

    await showAgain()
    expect(readStored('addres')).toBe(1)
    // Still one explanation: the third show is one of those that do not fetch.
    expect(app.platform.modals).toHaveLength(1)
  })

  it.each([
    ['has granted the position: no explanation', 'granted', []],
    ['still asks: the explanation first', 'prompt', ['位置权限说明']],
  ] as const)('when the browser %s', async (_, state, modals) => {
    app.platform.system.platform = 'android'
    app.platform.permissions.geolocation = state
    // With 1 stored beforehand the mount itself is a show that fetches, so no second show is
    // needed.
    writeStored('addres', 1)
    await app.mount(HOME)
    await until(() => readStored('city') !== '', 2000)
    expect(app.platform.modals.map((m) => m.title)).toEqual(modals)
  })

  it('on iOS fetches at once, without the explanation', async () => {
    writeStored('addres', 1)
    await app.mount(HOME)
    // A shorter limit than on Android, as no explanation comes first.
    await until(() => readStored('city') !== '', 1000)
    expect(readStored('city')).toBe('北京市')
    expect(app.platform.modals).toEqual([])
  })

  it.each([
    ['a refused location', (p: TestPlatform) => void (p.position = new Error('denied')), /\[home\] location not available Error: denied/],
    ['a geocoder without an answer', (p: TestPlatform) => void p.on('/lbs/regeo', reply.networkError()), /\[location\] reverse geocoding failed \{ errMsg: 'request:fail Failed to fetch' \}/],
  ])('%s leaves the stored place as it was and shows nothing', async (_case, arrange, warning) => {
    // The warning belongs to the case: a refused position fails before the geocoder is asked, the
    // other case at the geocoder itself.
    expectLogged(warning)
    writeStored('addres', 1)
    writeStored('city', '杭州市')
    writeStored('address', '延安路')
    arrange(app.platform)
    await app.mount(HOME)
    // A failure changes nothing that could be waited for, so the test allows two full rounds
    // before it reads storage.
    await settle()
    await settle()
    expect(readStored('city')).toBe('杭州市')
    expect(readStored('address')).toBe('延安路')
    expect(app.platform.toasts).toEqual([])
  })
})
