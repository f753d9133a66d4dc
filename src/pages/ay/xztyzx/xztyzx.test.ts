import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { writeStored } from '@/platform/stored'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

// The order page is kept as well, because one test reads the centre and the dates on it after the
// picker has closed.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/xztyzx/xztyzx', 'pages/ay/tj-detail/tj-detail'))

const app = usePageTest({ login: true })

const PICKER = 'pages/ay/xztyzx/xztyzx'
const CENTRES = '/api/authority/center'
const page = () => app.page(PICKER)
const rows = () => page().findAll('.centre-picker__centre')
const heading = () => page().find('.centre-picker__heading')

describe('check-centre picker', () => {
  it('lists the stored city\'s centres from the stored location, by id, with the server\'s heading and one page only', async () => {
    writeStored('longitude', 120.1343)
    writeStored('latitude', 30.2775)
    writeStored('city', '杭州市')
    await app.mount(PICKER)
    await eventually(() => expect(rows()).toHaveLength(6))
    expect(page().find('.van-nav-bar__title').text()).toBe('选择体检中心')
    const [sent] = app.platform.sent(CENTRES)
    expect(sent.method).toBe('POST')
    expect(sent.params).toEqual({ token: DEMO_TOKEN, lng: '120.1343', lat: '30.2775', city: '杭州市', order: 'id desc', page: '1' })
    expect(heading().text()).toBe('城市：杭州(6家)距离排序')
    // The distance is matched as any number of metres, while the name and address of the first row
    // are fixed.
    expect(rows()[0].text()).toMatch(/^杭州瑞康健康管理中心杭州市上城区庆春路 136 号 ?\d+m$/)
    expect(page().find('.load-more').text()).toBe('没有更多了')
    // Scrolling to the end must not ask for a page 2: the single request counted below is the one
    // from opening.
    await app.reachBottom(PICKER)
    await flushPromises()
    expect(app.platform.sent(CENTRES)).toHaveLength(1)
  })

  it('"距离排序" starts the list again from page 1, nearest first', async () => {
    await app.mount(PICKER)
    await eventually(() => expect(rows()).toHaveLength(6))
    await heading().trigger('click')
    // Waits for the second request first. The six old rows may still be on the page, so the row
    // count alone would not show that the list was loaded again.
    await eventually(() => expect(app.platform.sent(CENTRES)).toHaveLength(2))
    expect(app.platform.sent(CENTRES)[1].params).toMatchObject({ order: 'distance asc', page: '1' })
    await eventually(() => expect(rows()).toHaveLength(6))
    const distances = rows().map((r) => Number(/(\d+)m$/.exec(r.text())![1]))
    // Sorts a copy, because `sort` works in place; sorting `distances` itself would compare the
    // array with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
  })

  it('sends 0, 0 and an empty city when no location is stored; the default heading stays until a reply has one', async () => {
    // The reply has a list but nothing for the heading, so the text expected below is the page's
    // own default and not server data.
    app.platform.on(CENTRES, reply.envelope(1, '', { list: [] }))
    await app.mount(PICKER)
    await eventually(() => expect(page().find('.load-more').text()).toBe('没有更多了'))
    expect(app.platform.sent(CENTRES)[0].params).toMatchObject({ lng: '0', lat: '0', city: '' })
    expect(heading().text()).toBe('城市：北京(9家)距离排序')
    expect(rows()).toHaveLength(0)
  })

  it('a tap answers the unpaid order below with the centre and goes back; that page shows it and its dates', async () => {
    // The stand-in's demo order still to pay.
    const unpaid = 'pages/ay/tj-detail/tj-detail?id=3'
    await app.openOver(unpaid, PICKER)
    await eventually(() => expect(rows()).toHaveLength(6))
    const row = rows()[1]
    const name = row.find('.van-cell__title span').text()
    // Two taps in a row without an await, so the second comes before the picker has closed. It
    // must be ignored: a second step back would take the order page off the stack, and a second
    // answer would ask for the dates again.
    row.element.dispatchEvent(new Event('click'))
    row.element.dispatchEvent(new Event('click'))
    await flushPromises()
    expect(app.platform.pages().at(-1)).toBe(unpaid)
    const order = app.page('pages/ay/tj-detail/tj-detail')
    // The dates are loaded only after the centre has arrived, so the test waits for all seven
    // before it reads the rest of the page.
    await eventually(() => expect(order.findAll('.health-order__date')).toHaveLength(7))
    expect(order.find('.health-order__centre').text()).toContain(name)
    expect(app.platform.sent('/api/authority/center_time')).toHaveLength(1)
    // One date is already chosen on arrival, without a tap.
    expect(order.findAll('.health-order__date--on')).toHaveLength(1)
  })

  // A malformed reply is a successful response whose data is a string where an object belongs. It
  // must end like the other failures but is expected to log nothing, hence the empty list.
  it.each([
    ['a server error', reply.text('<h1>500</h1>', 500), [/\[check centres\] 服务器错误（500）/]],
    ['a malformed reply', reply.envelope(1, '', '坏'), []],
    ['no connection', reply.networkError(), [/\[check centres\] request:fail Failed to fetch/]],
  ])('%s leaves the heading, no rows, and a line that can retry', async (_, failure, logs) => {
    expectLogged(...logs)
    app.platform.on(CENTRES, failure)
    await app.mount(PICKER)
    // The default heading and the lack of rows also hold before any reply, so the checks below
    // mean something only once loading has ended.
    await eventually(() => expect(page().find('.load-more--loading').exists()).toBe(false))
    expect(heading().text()).toBe('城市：北京(9家)距离排序')
    expect(rows()).toHaveLength(0)
    expect(app.platform.loadingVisible).toBe(false)
  })
})
