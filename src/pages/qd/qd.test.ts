import { describe, expect, it, vi } from 'vitest'
import { switchTab } from '@/platform/navigation'
import { removeStored, writeStored } from '@/platform/stored'
import { reply, type RecordedRequest } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/qd/qd', 'pages/ay/zfjf/zfjf'))

const app = usePageTest({ login: true })
const TAB = 'pages/qd/qd'
const POINTS = 'pages/ay/zfjf/zfjf'
const LISTS = '/api/user/qiangdan_lists'
const GRAB = '/api/user/qiangdan'

const tab = () => app.page(TAB)
const titles = () => tab().findAll('.qd__title').map((node) => node.text())
const pagesSent = () => app.platform.sent(LISTS).map((r) => r.params.page)
/**
 * A complete job for tests that answer the list themselves; extra is spread last, so a test can
 * overwrite single fields, such as an empty works.
 */
const job = (id: number, extra = {}) => ({ id, works: '保姆', is_home: '住家', salary: '6000', content: '做饭', start_time: '2027-01-05', distance: '1.5', address: '文二路 1 号', ...extra })

describe('grab-order tab', () => {
  it('lists the stand-in jobs page by page with the token and no stored position as 0 and ""', async () => {
    await app.mount(TAB)
    await eventually(() => expect(titles()).toHaveLength(5))
    expect(app.platform.sent(LISTS)[0].url).toContain('/index.php/api/user/qiangdan_lists')
    // A missing position goes out as "0" and a missing city as an empty string, so the parameters
    // are present even before a position is stored.
    expect(app.platform.sent(LISTS)[0].params).toEqual({ token: DEMO_TOKEN, lng: '0', lat: '0', city: '', page: '1' })
    expect(titles()[0]).toBe('保姆| 住家')
    const card = tab().find('.qd__card').text()
    expect(card).toContain('工资6500元')
    expect(card).toContain('距离1.2km 杭州市西湖区文二路 118 号')
    await app.reachBottom(TAB)
    // The second page adds 2 jobs to the first 5.
    await eventually(() => expect(titles()).toHaveLength(7))
  })

  it('sends the stored position and city', async () => {
    // The position is stored as numbers and sent as text, so 120.13 arrives as "120.13".
    writeStored('longitude', 120.13)
    writeStored('latitude', 30.27)
    writeStored('city', '杭州市')
    await app.mount(TAB)
    await eventually(() => expect(app.platform.sent(LISTS)[0]?.params).toMatchObject({ lng: '120.13', lat: '30.27', city: '杭州市' }))
  })

  it('titles a job without kind and live-in as "其他| 不住家"', async () => {
    // Only page 1 holds the job; later pages are empty, so the list stays at one row however often
    // it asks.
    app.platform.on(LISTS, (r: RecordedRequest) => reply.envelope(1, '', { list: r.params.page === '1' ? [job(1, { works: '', is_home: '' })] : [], content: '须知' }))
    await app.mount(TAB)
    await eventually(() => expect(titles()).toEqual(['其他| 不住家']))
  })

  it('an empty first page shows "noMore"; reaching the bottom still asks for the next page; a failure keeps the rows', async () => {
    expectLogged(/\[grab orders\] request:fail Failed to fetch/)
    // Page 1 is empty, page 2 holds one job and page 3 fails. So an empty page must not stop the
    // paging, and the failure must leave the row from page 2 in place.
    app.platform.on(LISTS, (r: RecordedRequest) => (r.params.page === '3' ? reply.networkError() : reply.envelope(1, '', { list: r.params.page === '2' ? [job(2)] : [] })))
    await app.mount(TAB)
    await eventually(() => expect(tab().find('.load-more').text()).toContain('没有更多'))
    expect(titles()).toEqual([])
    await app.reachBottom(TAB)
    await eventually(() => expect(titles()).toHaveLength(1))
    await app.reachBottom(TAB)
    await eventually(() => expect(pagesSent()).toEqual(['1', '2', '3']))
    expect(titles()).toHaveLength(1)
  })

  it('without a login sends nothing and restarts on the login page', async () => {
    removeStored('token')
    // Another tab is mounted first, so the missing login is met on switching to this one, as it
    // would be in use.
    await app.mount('pages/index/index')
    switchTab(TAB)
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/login/login'))
    expect(app.platform.lastToast()).toBe('还未登录，请先登录')
    expect(app.platform.sent(LISTS)).toEqual([])
  })

  it('a grab costs points, returns to the tab and the tab lists anew from page 1 without the grabbed job', async () => {
    await app.mount(TAB)
    await eventually(() => expect(titles()).toHaveLength(5))
    await tab().find('.qd__grab').trigger('click')
    // The first card's grab button is the one found, so 101 is the id of the first job, the one
    // paid 6500元.
    await eventually(() => expect(app.platform.pages().at(-1)).toBe(`${POINTS}?id=101`))
    const points = app.page(POINTS)
    await eventually(() => expect(points.text()).toContain('剩余积分数： 320分'))
    expect(points.text()).toContain('已用积分数：180分')
    expect(points.find('h3').text()).toBe('李慧芳')
    const pay = points.find('.zfjf__pay button')
    expect(pay.text()).toBe('支付10积分')
    await pay.trigger('click')
    // The second tap comes while the first grab is under way; the single recorded request below
    // shows that points are not spent twice.
    await pay.trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('抢单成功'))
    expect(app.platform.sent(GRAB).map((r) => r.params)).toEqual([{ token: DEMO_TOKEN, id: '101' }])
    // The tab stands alone again, so the points page has been closed; the longer limit leaves room
    // for the toast shown before the return.
    await eventually(() => expect(app.platform.pages()).toEqual([TAB]), 4000)
    await eventually(() => expect(pagesSent().at(-1)).toBe('1'))
    // "6500元" was on the grabbed job's card, so its absence shows that the rows were replaced by
    // the new list.
    await eventually(() => expect(tab().text()).not.toContain('6500元'))
    const detail = await app.platform.server()
    const after = await detail.inject({ method: 'POST', url: '/api/user/qiangdan_detail', payload: { token: DEMO_TOKEN } })
    expect(after.json().data.user.remain_score).toBe(310)
  })
})

describe('points page', () => {
  it('a refused grab shows the message and stays; a failed detail still leaves the button working', async () => {
    expectLogged(/\[points\] request:fail Failed to fetch/)
    // The detail supplies the price, so without it the button shows "--" in place of a number but
    // must still send the grab, which the next answer refuses.
    app.platform.on('/api/user/qiangdan_detail', reply.networkError())
    app.platform.on(GRAB, reply.envelope(0, '积分不足，无法抢单'))
    await app.openOver(TAB, `${POINTS}?id=7`)
    const points = app.page(POINTS)
    expect(points.find('.zfjf__pay button').text(), 'no price has come').toBe('支付--积分')
    await points.find('.zfjf__pay button').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('积分不足，无法抢单'))
    expect(app.platform.loadingVisible).toBe(false)
    expect(app.platform.pages().at(-1)).toBe(`${POINTS}?id=7`)
    // After a refusal the button can be pressed again on the same page.
    expect(points.find('.zfjf__pay button').attributes('disabled')).toBeUndefined()
  })
})
