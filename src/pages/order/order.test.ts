import { describe, expect, it, vi } from 'vitest'
import { reply } from '@/testing'
import { openPage } from '@/platform/navigation'
import { removeStored } from '@/platform/stored'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) =>
  onlyPages(load, 'pages/order/order', 'pages/order/orderDetail/orderDetail', 'pages/order/orderPj/orderPj'),
)

const app = usePageTest({ login: true })

const LIST = 'pages/order/order'
const DETAIL = 'pages/order/orderDetail/orderDetail'
const STATUS = '/api/user/status'
const list = () => app.page(LIST)
const detail = () => app.page(DETAIL)
/**
 * Gives undefined when no button has the text; the test of taking an order uses that to see that
 * the button has gone.
 */
const button = (text: string) => detail().findAll('button').find((b) => b.text() === text)
/**
 * Finds a line by its label and gives its value, or undefined when the sheet has no such line, so
 * a line that is left out can be told from an empty one.
 */
const line = (label: string) => detail().findAll('.order-sheet__line').find((l) => l.find('.order-sheet__label').text() === label)?.find('.order-sheet__value').text()

/**
 * Ends only when the sheet is rendered, so callers can query the detail at once. The list lies
 * beneath it, as when a user has tapped a row.
 */
async function openDetail(id: number): Promise<void> {
  await app.openOver('pages/center/index', LIST, `${DETAIL}?id=${id}`)
  await eventually(() => expect(detail().find('.order-sheet').exists()).toBe(true))
}

describe('order list', () => {
  it('lists all orders from page 1 by a direct post, with status texts and looks, and pages on', async () => {
    await app.openOver('pages/center/index', LIST)
    await eventually(() => expect(list().findAll('.orders__row')).toHaveLength(8))
    const [first] = app.platform.sent('/api/user/order_lists')
    expect(first.url).toContain('/index.php/api/user/order_lists')
    // The parameters arrive as strings. Status "0" belongs to the first tab, which lists all
    // orders.
    expect(first.params).toEqual({ token: DEMO_TOKEN, status: '0', page: '1' })
    const statuses = list().findAll('.orders__status')
    // The second text is empty: an order can have a status with no words. Order 2, which has a
    // refund request, shows the same blank in its detail below.
    expect(statuses.map((s) => s.text()).slice(0, 5)).toEqual(['进行中', '', '待支付', '已完成', '已评价'])
    expect(statuses[3].classes()).toContain('orders__status--done')
    expect(statuses[4].classes()).toContain('orders__status--rated')
    await app.reachBottom(LIST)
    // Rows are added, not replaced: 8 from the first page and 4 from the second make 12.
    await eventually(() => expect(list().findAll('.orders__row')).toHaveLength(12))
  })

  it('a tab sends its index and empties the list; a row opens its detail; "抢单" restarts on the grab tab', async () => {
    await app.openOver('pages/center/index', LIST)
    await eventually(() => expect(list().findAll('.orders__row').length).toBeGreaterThan(0))
    // The tab's position is sent as the status, so index 3 becomes status "3", and the page count
    // starts at "1" again.
    await list().findAll('.van-tab')[3].trigger('click')
    // Comparing the full list fails as long as rows of the earlier tab remain, so it also proves
    // that the list was emptied.
    await eventually(() => expect(list().findAll('.orders__status').map((s) => s.text())).toEqual(['已完成', '已完成']))
    expect(app.platform.sent('/api/user/order_lists').at(-1)?.params).toEqual({ token: DEMO_TOKEN, status: '3', page: '1' })
    await list().find('.orders__row').trigger('click')
    await eventually(() => expect(app.platform.pages().at(-1)).toBe(`${DETAIL}?id=4`))
    await eventually(() => expect(app.page(DETAIL).find('.van-nav-bar__left').exists()).toBe(true))
    await app.page(DETAIL).find('.van-nav-bar__left').trigger('click')
    await eventually(() => expect(app.platform.pages().at(-1)).toBe(LIST))
    await list().find('.orders__grab').trigger('click')
    // One entry in the stack means that the centre and the list were closed, not covered.
    await eventually(() => expect(app.platform.pages()).toEqual(['pages/qd/qd']))
  })

  it('without a login it sends the user to log in and asks for no orders', async () => {
    // The centre is mounted while still logged in and the token goes afterwards, so the redirect
    // and its toast come from opening the order list.
    await app.mount('pages/center/index')
    removeStored('token')
    openPage(LIST)
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/login/login'))
    expect(app.platform.toasts[0].title).toBe('还未登录，请先登录')
    expect(app.platform.sent('/api/user/order_lists')).toEqual([])
  })
})

describe('order detail', () => {
  it('shows an order of type 1 with its lines and dials the customer', async () => {
    await openDetail(3)
    expect(detail().find('.order-sheet__status').text()).toBe('待支付')
    expect(line('订单金额')).toBe('￥240.00')
    expect(line('下单时间')).toBe('2026-12-27 14:00')
    // This order has no service time, and the whole line is missing, not shown empty.
    expect(line('服务时间')).toBeUndefined()
    await detail().find('.order-sheet__call').trigger('click')
    expect(app.platform.phoneCalls).toEqual(['13905714033'])
  })

  it('takes an order once: a second tap under way sends nothing; 500 ms after the toast it is "进行中" and the button goes', async () => {
    await openDetail(1)
    // The answer is held until both taps are in, so the second comes while the first is under way.
    let release = () => {}
    const held = new Promise<void>((done) => (release = done))
    app.platform.on(STATUS, async (request) => {
      await held
      return (await import('@/testing/stand-in')).fromStandIn(app.platform, request)
    })
    await button('去接单')!.trigger('click')
    await button('去接单')!.trigger('click')
    release()
    await eventually(() => expect(app.platform.lastToast()).toBe('接单成功'))
    expect(app.platform.sent(STATUS)).toHaveLength(1)
    // Taking an order sends status "5", and the store below holds the same value as a number.
    expect(app.platform.sent(STATUS)[0].params).toEqual({ token: DEMO_TOKEN, id: '1', status: '5' })
    await eventually(() => expect(button('去接单')).toBeUndefined())
    expect(detail().find('.order-sheet__status').text()).toBe('进行中')
    const store = (await app.platform.server()).store.staff.companies.get(1)!
    expect(store.orders.find((o) => o.id === 1)?.status).toBe(5)
  })

  // Each row holds the button, the status it sends and the status the order ends up with. The last
  // two differ: agreeing sends "8" and leaves the order at -1, refusing sends "9" and leaves it at
  // 1.
  it.each([
    ['同意退款', '8', -1],
    ['拒绝退款', '9', 1],
  ])('a refund request answered with %s sends %s and the stand-in moves the order', async (text, status, after) => {
    await openDetail(2)
    expect(detail().find('.order-sheet__status').text()).toBe('')
    await button(text)!.trigger('click')
    await eventually(() => expect(app.platform.toasts).toHaveLength(1))
    expect(app.platform.sent(STATUS)).toHaveLength(1)
    expect(app.platform.sent(STATUS)[0].params.status).toBe(status)
    const store = (await app.platform.server()).store.staff.companies.get(1)!
    expect(store.orders.find((o) => o.id === 2)?.status).toBe(after)
    // Checked for both rows: refusing the refund also disables the button for agreeing, so an
    // order can't be answered twice.
    expect(button('同意退款')!.attributes('disabled')).toBeDefined()
  })

  it('a refused answer shows the message and the buttons stay usable; a failure hides the indicator', async () => {
    expectLogged(/\[order answer\] request:fail Failed to fetch/)
    await openDetail(2)
    app.platform.on(STATUS, reply.envelope(0, '订单状态已变化，请刷新后重试'))
    await button('同意退款')!.trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('订单状态已变化，请刷新后重试'))
    // Unlike an accepted answer, a refused one leaves the order open, so the user must be able to
    // choose again; the second half of the test does that with the other button.
    expect(button('同意退款')!.attributes('disabled')).toBeUndefined()
    // Replaces the refusal set above for the same endpoint, so the next tap on the same page meets
    // a broken connection.
    app.platform.on(STATUS, reply.networkError())
    await button('拒绝退款')!.trigger('click')
    await eventually(() => expect(app.platform.toasts).toHaveLength(2))
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('a reviewed order shows the stars and two points a star', async () => {
    await openDetail(5)
    expect(detail().find('.order-sheet__status').text()).toBe('已评价')
    expect(detail().findAll('.van-rate__icon--full')).toHaveLength(4)
    // Four full stars at two points each give "8分".
    expect(detail().find('.order-sheet__score').text()).toBe('8分')
    expect(detail().findAll('.order-sheet__heading').map((h) => h.text())).toEqual(['评价内容', '评价图片'])
  })

  it('a failed load shows the notice and a retry loads it', async () => {
    expectLogged(/\[order detail\] request:fail Failed to fetch/)
    app.platform.on('/api/user/order_detail', reply.networkError())
    await app.openOver('pages/center/index', LIST, `${DETAIL}?id=4`)
    await eventually(() => expect(detail().find('.load-notice').exists()).toBe(true))
    app.platform.on('/api/user/order_detail', (request) => import('@/testing/stand-in').then((m) => m.fromStandIn(app.platform, request)))
    await detail().find('.load-notice__retry').trigger('click')
    await eventually(() => expect(detail().find('.order-sheet__status').text()).toBe('已完成'))
  })

  it('the sample review page shows its fixed texts', async () => {
    await app.openOver('pages/center/index', 'pages/order/orderPj/orderPj')
    const sample = app.page('pages/order/orderPj/orderPj')
    expect(sample.text()).toContain('￥4000.00')
    expect(sample.text()).toContain('2021-3-16 10:00')
    expect(sample.find('.order-sheet__score').text()).toBe('8分')
  })
})
