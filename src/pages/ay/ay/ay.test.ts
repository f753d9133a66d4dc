/*
 * Exercises the roster tab from first load to row actions by scripting the index and counts
 * endpoints and reading back what the page showed and sent. The roster loads as it is mounted, so
 * replies and stored positions have to be in place before app.mount. The index handler builds its
 * rows from the requested page number, which lets the tests follow paging, retries, filter and
 * sort through the recorded parameters. Later shows are produced by covering the roster with
 * another page or switching tabs and coming back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { WorkerListItem } from '@/api/model/worker'
import { Settings } from '@/config/settings'
import { goBack, switchTab, openPageAt } from '@/platform/navigation'
import { writeStored } from '@/platform/stored'
import { reply, type RecordedRequest } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { eventually } from '@/testing/wait'
import { onlyPages } from '@/testing/stub-pages'
import { listRow } from '../worker-fixtures'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/ay/ay'))

const app = usePageTest({ login: true })

const ROSTER = 'pages/ay/ay/ay'
const INDEX = '/api/cleaning/index'
const COUNTS = '/api/cleaning/counts'

/**
 * Derives the checked fields from the id: worker 7 is 47 years old, and worker 12 gets "139" plus
 * "00000012", so 13900000012. The overrides are spread last and win over these defaults.
 */
function worker(id: number, extra: Partial<WorkerListItem> = {}): WorkerListItem {
  return listRow(id, {
    avatar: `/uploads/w${id}.jpg`,
    status: '待岗',
    age: 40 + id,
    type: '保姆',
    update_time: '2026-12-30',
    mobile: `139${String(id).padStart(8, '0')}`,
    ...extra,
  })
}

/** A roster of `pages` pages of two rows each; later pages are empty. */
function scriptRoster(pages = 2, cate = [{ label: '月嫂', value: '月嫂' }]) {
  // Ids come from the page number: page 1 holds workers 11 and 12, page 2 holds 21 and 22, so no
  // id repeats between pages. With two pages, a request for page 3 gets an empty list.
  app.platform.on(INDEX, (request: RecordedRequest) => {
    const page = Number(request.params.page)
    const list = page <= pages ? [worker(page * 10 + 1), worker(page * 10 + 2)] : []
    return reply.envelope(1, '', { list, cate })
  })
}

const roster = () => app.page(ROSTER)
/**
 * The name element also contains the status, hence expected texts such as "阿姨11待岗".
 */
const names = () => roster().findAll('.worker-row__name').map((row) => row.text())
const status = () => roster().find('.load-more').text()
const pagesSent = () => app.platform.sent(INDEX).map((r) => r.params.page)

const reachBottom = () => app.reachBottom(ROSTER)

/**
 * Covers the roster with a resume and goes back, so that the roster is shown a second time. Both
 * waits are needed for the page change to finish before the next step, and the last flush lets the
 * reload triggered by the show settle.
 */
async function showAgain(): Promise<void> {
  openPageAt('pages/ay/ay/resume?id=1')
  await waitForTopPage(app.wrapper)
  goBack()
  await waitForTopPage(app.wrapper)
  await flushPromises()
}

// Gives the tests a counts reply by default but does not mount: each test first scripts its
// roster, and a test that needs other counts replaces this handler before mounting.
beforeEach(() => {
  app.platform.on(COUNTS, reply.envelope(1, '', { list: [], shareID: 1, token: 'sharetok' }))
})

describe('roster tab: loading and paging', () => {
  it('asks for the counts once and page 1 with the token, no stored position as 0, no type, order 1', async () => {
    scriptRoster()
    await app.mount(ROSTER)
    await flushPromises()
    // Comparing the whole list of requests also proves that the counts were asked for just once.
    expect(app.platform.sent(COUNTS).map((r) => r.params)).toEqual([{ token: DEMO_TOKEN }])
    expect(app.platform.sent(INDEX)[0]).toMatchObject({
      method: 'POST',
      params: { token: DEMO_TOKEN, lng: '0', lat: '0', type: '', keyword: '', order: '1', page: '1' },
    })
    expect(names()).toEqual(['阿姨11待岗', '阿姨12待岗'])
  })

  it('sends the stored position', async () => {
    // Stored before the mount, because the first index request already carries the position; the
    // numbers arrive there as text.
    writeStored('longitude', 116.40739)
    writeStored('latitude', 39.90421)
    scriptRoster()
    await app.mount(ROSTER)
    expect(app.platform.sent(INDEX)[0].params).toMatchObject({ lng: '116.40739', lat: '39.90421' })
  })

  it('shows a row as the roster does: photo, lines, "暂无" for no type, the update time', async () => {
    // Both type and status are empty here: the type falls back to "暂无", while the missing status
    // simply leaves the name "阿姨7" with nothing after it.
    app.platform.on(INDEX, reply.envelope(1, '', { list: [worker(7, { type: '', status: '' })], cate: [] }))
    await app.mount(ROSTER)
    const row = roster().find('.worker-row')
    expect(row.find('img').attributes('src')).toBe(`${Settings.mainServerRoot}/uploads/w7.jpg`)
    expect(row.find('.worker-row__name').text()).toBe('阿姨7')
    // 47 is 40 plus the id; the experience and the province are not set by worker(), so they come
    // from listRow.
    expect(row.find('.worker-row__line').text()).toBe('47岁|3年经验|四川人')
    expect(row.find('.worker-row__type').text()).toBe('暂无')
    expect(row.find('.worker-row__time').text()).toBe('2026-12-30更新')
    expect(row.findAll('button').map((b) => b.text())).toEqual(['分享', '打电话'])
  })

  it('a worker without a photo, or whose photo does not load, shows a plain frame, not a broken picture', async () => {
    app.platform.on(INDEX, reply.envelope(1, '', { list: [worker(1, { avatar: '' }), worker(2)], cate: [] }))
    await app.mount(ROSTER)
    const [bare, pictured] = roster().findAll('.worker-row')
    expect(bare.find('img').exists()).toBe(false)
    expect(bare.find('.worker-photo--none').exists()).toBe(true)
    // The event is dispatched by hand to play a photo that fails to load; the row must then look
    // like the one that has no photo at all.
    await pictured.find('img').trigger('error')
    expect(pictured.find('img').exists()).toBe(false)
    expect(pictured.find('.worker-photo--none').exists()).toBe(true)
  })

  it('pages down, ends on an empty page, and still asks again at the bottom', async () => {
    scriptRoster(2)
    await app.mount(ROSTER)
    await reachBottom()
    expect(names()).toHaveLength(4)
    // Page 2 had rows, so the list is still open; the end is known once a page comes back empty.
    expect(status()).toBe('上拉加载更多')
    await reachBottom()
    expect(status()).toBe('没有更多了')
    // Page 3 was empty and the end line is up, yet reaching the bottom still sends a request, for
    // page 4. The end line therefore does not block later loads.
    await reachBottom()
    expect(pagesSent()).toEqual(['1', '2', '3', '4'])
    expect(names()).toHaveLength(4)
  })

  it('an empty first page shows no rows and the "noMore" line; a failed page shows a failure that retries the same page', async () => {
    expectLogged(/\[roster\] 服务器错误（500）/)
    app.platform.on(INDEX, reply.envelope(1, '', { list: [], cate: [] }))
    await app.mount(ROSTER)
    expect(names()).toEqual([])
    expect(status()).toBe('没有更多了')

    // The empty roster is replaced by one page of two rows, so that the failure that follows hits
    // page 2 of a list that already has content.
    scriptRoster(1)
    await showAgain()
    // From here the index endpoint fails with status 500; the two rows must stay and the failure
    // must take the place of the status line, not a toast.
    app.platform.on(INDEX, reply.text('oops', 500))
    await reachBottom()
    expect(names()).toHaveLength(2)
    expect(status()).toBe('服务器错误（500）点击重试')
    expect(app.platform.toasts).toEqual([])

    // With two scripted pages the retried page 2 now has rows, which brings the list to four.
    scriptRoster(2)
    await roster().find('.load-more--failed').trigger('click')
    await flushPromises()
    // The first load, the reload on show, the failed page 2, and page 2 again: the failure does
    // not make the page skip to 3.
    expect(pagesSent()).toEqual(['1', '1', '2', '2'])
    expect(names()).toHaveLength(4)
    expect(status()).toBe('上拉加载更多')
  })

  it('a roster refused for want of a login says so instead of reading as an empty roster', async () => {
    expectLogged(/\[roster\] 请先登录/)
    // The reply carries code 401 and null data, so the page has to look at the code before it
    // reads a list; otherwise this would end as "没有更多了".
    app.platform.on(INDEX, reply.envelope(401, '请先登录', null))
    await app.mount(ROSTER)
    expect(status()).toBe('请先登录点击重试')
  })

  it('a reply that arrives while the bottom is reached again is not asked for twice, and no row shows twice', async () => {
    let release: () => void = () => {}
    app.platform.on(INDEX, (request: RecordedRequest) => {
      const page = Number(request.params.page)
      // Worker 2 is on both pages, as happens when the roster shifts between two requests.
      const list = page === 1 ? [worker(1), worker(2)] : [worker(2), worker(3)]
      if (page === 1) return reply.envelope(1, '', { list, cate: [] })
      // Page 2 stays unanswered until release() is called, which keeps the page in its loading
      // state meanwhile.
      return new Promise((resolve) => (release = () => resolve(reply.envelope(1, '', { list, cate: [] }))))
    })
    await app.mount(ROSTER)
    await reachBottom()
    // Reached again while page 2 is pending; this must not send a request, so just pages 1 and 2
    // appear below.
    await reachBottom()
    release()
    await flushPromises()
    expect(pagesSent()).toEqual(['1', '2'])
    // Four rows were delivered and three are shown: the repeated worker 2 is dropped.
    expect(names()).toEqual(['阿姨1待岗', '阿姨2待岗', '阿姨3待岗'])
  })

  it('every show starts again from page 1 with the list emptied', async () => {
    scriptRoster(3)
    await app.mount(ROSTER)
    await reachBottom()
    // Two pages are loaded before leaving, so that a list that was kept or appended to would be
    // told from one started anew.
    expect(names()).toHaveLength(4)
    switchTab('pages/index/index')
    await waitForTopPage(app.wrapper)
    switchTab(ROSTER)
    await waitForTopPage(app.wrapper)
    await flushPromises()
    expect(pagesSent()).toEqual(['1', '2', '1'])
    // Two rows again, not four or six: the show emptied the list before loading page 1.
    expect(names()).toHaveLength(2)
    // The counts are not asked for again on the second show, unlike the rows.
    expect(app.platform.sent(COUNTS)).toHaveLength(1)
  })
})

describe('roster tab: counts, filter and sort', () => {
  it('shows the counts reply in its order; a tap highlights a cell and asks for nothing', async () => {
    scriptRoster()
    app.platform.on(COUNTS, reply.envelope(1, '', { list: [{ name: '全部', num: 12 }, { name: '我收藏的', num: 3 }, { name: '我录入的', num: 9 }], shareID: 5, token: 't' }))
    await app.mount(ROSTER)
    const cells = () => roster().findAll('.roster__count')
    expect(cells().map((c) => c.text())).toEqual(['12全部', '3我收藏的', '9我录入的'])
    expect(cells()[0].classes()).toContain('roster__count--on')
    // Taken after loading has settled, so a request caused by the tap would raise the number.
    const sent = app.platform.requests.length
    await cells()[2].trigger('click')
    expect(cells()[2].classes()).toContain('roster__count--on')
    expect(cells()[0].classes()).not.toContain('roster__count--on')
    expect(app.platform.requests).toHaveLength(sent)
  })

  it('a failed counts call shows "--" in the cells, never 0, and is only logged', async () => {
    // Silences the warning and records it, so the test can require that the failure was logged.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    scriptRoster()
    app.platform.on(COUNTS, reply.networkError())
    await app.mount(ROSTER)
    await flushPromises()
    // The cells keep their three labels without a reply; "--" tells an unknown count from a real
    // zero.
    expect(roster().findAll('.roster__count').map((c) => c.text())).toEqual(['--全部', '--我收藏的', '--我录入的'])
    expect(warn).toHaveBeenCalled()
    expect(app.platform.toasts).toEqual([])
  })

  it('the distance sort without a stored position asks for it first, then sorts from it', async () => {
    // On this platform the page is expected to explain the location permission in a dialog before
    // it asks for the position.
    app.platform.system.platform = 'android'
    scriptRoster(1)
    await app.mount(ROSTER)
    // The sort entries are update time, entry time and distance, so index 2 is the distance sort.
    await roster().findAll('.roster__sort')[2].trigger('click')
    // The dialog and the position lookup come between the tap and the request, so the test waits
    // for the second request instead of flushing once.
    await eventually(() => expect(app.platform.sent(INDEX)).toHaveLength(2))
    expect(app.platform.modals.map((m) => m.title)).toEqual(['位置权限说明'])
    const sorted = app.platform.sent(INDEX)[1].params
    expect(sorted.order).toBe('3')
    // A precision of 1 accepts a difference below 0.05 degrees.
    expect(Number(sorted.lng)).toBeCloseTo(116.4, 1)
    expect(Number(sorted.lat)).toBeCloseTo(39.9, 1)
  })

  it('the distance sort that cannot have the position says so and keeps the current sort', async () => {
    expectLogged(/\[roster\] location not available Error: getLocation:fail auth deny/)
    app.platform.system.platform = 'ios'
    // An Error as the position makes the lookup fail with this message.
    app.platform.position = new Error('getLocation:fail auth deny')
    scriptRoster(1)
    await app.mount(ROSTER)
    const sorts = roster().findAll('.roster__sort')
    await sorts[2].trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('无法获取您的位置，未按距离排序'))
    // There is still just the first request with order 1: without a position the page neither
    // reloads nor sends order 3.
    expect(app.platform.sent(INDEX).map((r) => r.params.order)).toEqual(['1'])
    // The highlight must stay on the first entry, or it would name a sort the rows do not follow.
    expect(sorts[0].classes()).toContain('roster__sort--on')
  })

  it('a type chosen while sorted by distance keeps order 3, reloads page 1, and both survive a show', async () => {
    // With a position already stored, the distance sort can reload directly.
    writeStored('longitude', 121.47)
    writeStored('latitude', 31.23)
    // Label and value differ on purpose: the menu shows "保姆" while the request must carry "bm".
    scriptRoster(3, [{ label: '月嫂', value: 'ys' }, { label: '保姆', value: 'bm' }])
    await app.mount(ROSTER)
    const sorts = roster().findAll('.roster__sort')
    expect(roster().find('.roster__sorts').text()).toBe('更新时间/ 录入时间/ 距离排序')
    await sorts[2].trigger('click')
    await flushPromises()
    expect(sorts[2].classes()).toContain('roster__sort--on')
    // Moves on to page 2 first, so that the return to page 1 after choosing a type is visible in
    // the requests.
    await reachBottom()

    await roster().find('.van-dropdown-menu__item').trigger('click')
    await flushPromises()
    const options = roster().findAll('.van-dropdown-item__option')
    expect(options.map((o) => o.text())).toEqual(['月嫂', '保姆'])
    await options[1].trigger('click')
    await flushPromises()
    await showAgain()

    // In order: first load, distance sort, its second page, the chosen type from page 1, and the
    // show. The last entry repeats the fourth because type and sort outlive the show while the
    // page number does not.
    expect(app.platform.sent(INDEX).map((r) => [r.params.type, r.params.order, r.params.page])).toEqual([
      ['', '1', '1'],
      ['', '3', '1'],
      ['', '3', '2'],
      ['bm', '3', '1'],
      ['bm', '3', '1'],
    ])
  })
})

describe('roster tab: row actions', () => {
  it('a tap on the upper part opens the resume; "分享" and "打电话" do not', async () => {
    scriptRoster(1)
    await app.mount(ROSTER)
    // The second row is worker 12, which accounts for both the number dialled and the id in the
    // resume's path.
    const row = roster().findAll('.worker-row')[1]
    await row.find('button').trigger('click')
    await row.findAll('button')[1].trigger('click')
    await flushPromises()
    // Checked before the upper part is tapped: neither button may have opened the resume.
    expect(app.platform.pages()).toEqual([ROSTER])
    expect(app.platform.phoneCalls).toEqual(['13900000012'])
    await row.find('.worker-row__main').trigger('click')
    expect(app.platform.pages()).toEqual([ROSTER, 'pages/ay/ay/resume?id=12'])
  })

  it('shares before the counts reply with an empty token and shareID "0", later with the reply\'s values', async () => {
    scriptRoster(1)
    let answerCounts: () => void = () => {}
    // Holds the counts reply back until answerCounts() is called, so that the first share happens
    // without it.
    app.platform.on(COUNTS, () => new Promise((resolve) => (answerCounts = () => resolve(reply.envelope(1, '', { list: [], shareID: 5, token: 'sharetok' })))))
    await app.mount(ROSTER)
    const share = () => roster().find('.worker-row button').trigger('click')
    // The share has to work without the counts: its link is sent with "token=" and "shareID=0" and
    // does not wait for the reply.
    await share()
    await flushPromises()
    answerCounts()
    await flushPromises()
    await share()
    await flushPromises()
    const root = Settings.mainServerRoot
    // The first share is compared in full; for the second the link is enough, as the token and
    // shareID are what the counts reply changes.
    expect(app.platform.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        href: `${root}/small/#/pages/index/resume?id=11&token=&shareID=0`,
        title: '阿姨11',
        summary: '',
        imageUrl: `${root}/uploads/w11.jpg`,
      },
      expect.objectContaining({ href: `${root}/small/#/pages/index/resume?id=11&token=sharetok&shareID=5` }),
    ])
    expect(app.platform.toasts.map((t) => t.title)).toEqual(['分享成功', '分享成功'])
  })

  it('a failed share shows "fail:" and the failure as JSON text; a worker without a number is not dialled', async () => {
    // An empty number leaves the button in place; tapping it leads to the toast "暂无电话号码" and no
    // call.
    app.platform.on(INDEX, reply.envelope(1, '', { list: [worker(1, { mobile: '' })], cate: [] }))
    await app.mount(ROSTER)
    app.platform.answerShare({ fail: { errMsg: 'share:fail cancel' } })
    const [shareButton, callButton] = roster().findAll('.worker-row button')
    await shareButton.trigger('click')
    await flushPromises()
    await callButton.trigger('click')
    // The failure object is turned into JSON behind "fail:", in contrast to the search page, where
    // a failed share shows nothing.
    expect(app.platform.toasts.map((t) => t.title)).toEqual(['fail:{"errMsg":"share:fail cancel"}', '暂无电话号码'])
    expect(app.platform.phoneCalls).toEqual([])
  })

  it('the bar icons open the search and a new record', async () => {
    scriptRoster(1)
    await app.mount(ROSTER)
    const icons = roster().findAll('.roster__bar-icon')
    await icons[0].trigger('click')
    expect(app.platform.pages().at(-1)).toBe('pages/ay/ay/Search')
    goBack()
    await icons[1].trigger('click')
    expect(app.platform.pages().at(-1)).toBe('pages/ay/addSf/addSf')
  })
})
