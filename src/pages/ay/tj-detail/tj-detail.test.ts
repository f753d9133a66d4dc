/*
 * Walks the unpaid order page through choosing a centre and a date, booking, and paying from the
 * balance, with scripted replies. `open` mounts the order and makes the date reply depend on the
 * requested centre; `pickCentre` plays the picker page's part by answering the opener and going
 * back. The tests then check the sequence that `useBooking` and `bookAndPay` define: dates follow
 * the centre picked last, booking comes before the payment question, and the broadcast comes
 * before the new hub. The remaining cases stop that sequence at different points and check that
 * nothing later in it happens.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HealthCheckCentre } from '@/api/model/health-check'
import { usePageBroadcast } from '@/platform/page-broadcasts'
import { goBack } from '@/platform/navigation'
import { answerOpener } from '@/platform/page-results'
import { reply, type RecordedRequest } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { fromStandIn } from '@/testing/stand-in'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/tj-detail/tj-detail'))

const app = usePageTest({ login: true })

const PAGE = 'pages/ay/tj-detail/tj-detail'
const DETAIL = '/api/authority/health_detail'
const page = () => app.page(PAGE)
const dates = () => page().findAll('.health-order__date')
/**
 * Returns a list, so comparing it with a single entry also proves that no second date is marked.
 */
const chosen = () => page().findAll('.health-order__date--on').map((d) => d.text())

/**
 * `order_num` and `out_trade_no` differ on purpose in value: the first is shown in the heading,
 * the second is what the payment request must carry.
 */
const ORDER = {
  id: 9,
  createtime: '2026-12-20 10:00',
  name: '入职体检',
  clean_name: '王秀英',
  order_num: 'TJ202612200009',
  idcard: '330106198501011234',
  price: '239.00',
  out_trade_no: 'VD9',
  images: [],
}

const CENTRE_A: HealthCheckCentre = { id: 1, name: '杭州安康体检中心（文三路院）', address: '杭州市西湖区文三路 398 号', distance: 120 }
const CENTRE_B: HealthCheckCentre = { id: 3, name: '杭州慈济健康体检中心', address: '杭州市拱墅区莫干山路 268 号', distance: 2400 }

/**
 * The centre id becomes the last digit of each date, so the dates on screen tell which centre they
 * belong to: centre 1 gives 01, 11 and 21 January, centre 3 gives 03, 13 and 23. `current` is the
 * third date, which a page that simply marked the first would fail.
 */
const datesOf = (centre: number) => ({
  list: [
    { date: `2027-01-0${centre}`, is_rest: '营业' },
    { date: `2027-01-1${centre}`, is_rest: '休息' },
    { date: `2027-01-2${centre}`, is_rest: '营业' },
  ],
  current: `2027-01-2${centre}`,
})

async function open(order: object = ORDER): Promise<void> {
  app.platform.on(DETAIL, reply.envelope(1, '', { detail: order, danye: '<p>预约说明</p>' }))
  // This handler stays in place for the whole test unless replaced, and the id arrives as a
  // string, hence the `Number`.
  app.platform.on('/api/authority/center_time', (request: RecordedRequest) => reply.envelope(1, '', datesOf(Number(request.params.id))))
  await app.mount(`${PAGE}?id=9`)
  await eventually(() => expect(page().find('.health-order__head').exists()).toBe(true))
}

/** Opens the centre picker from the cell and answers it with `centre`. */
async function pickCentre(centre: HealthCheckCentre): Promise<void> {
  await page().find('.health-order__centre').trigger('click')
  expect(app.platform.pages().at(-1)).toBe('pages/ay/xztyzx/xztyzx')
  // The answer is given while the picker is still on top, and then the picker closes, so the order
  // page already has its centre when it is back in view.
  answerOpener('tijian', { item: centre })
  goBack()
  // This lets promises that are ready run on, but does not promise that the dates have arrived;
  // tests that need them wait with `eventually`.
  await flushPromises()
}

const tapPay = () => page().find('.health-order__pay').trigger('click')

describe('unpaid health-check order', () => {
  it('shows the order, an empty date area, and sends centre 0 and no date when paid before a pick; the refusal is shown', async () => {
    await open()
    const [load] = app.platform.sent(DETAIL)
    expect(load.method).toBe('POST')
    expect(load.params).toEqual({ token: DEMO_TOKEN, id: '9' })
    expect(page().find('.van-nav-bar__title').text()).toBe('体检详情')
    expect(page().find('.health-order__head').text()).toBe(
      '报名时间：2026-12-20 10:00体检项目：入职体检体检人员：王秀英（TJ202612200009）身份证号：330106198501011234',
    )
    // The text appears twice because `centre.title` and `centre.label` both start as
    // CHOOSE_CENTRE.
    expect(page().find('.health-order__centre').text()).toBe('请选择体检中心请选择体检中心')
    expect(dates()).toHaveLength(0)
    expect(page().find('.health-order__note').text()).toBe('预约说明')
    expect(page().find('.health-order__footer').text()).toContain('合计：239.00元')

    app.platform.on('/api/authority/health_edit', (request: RecordedRequest) => fromStandIn(app.platform, request))
    await tapPay()
    await eventually(() => expect(app.platform.lastToast()).toBe('体检记录不存在'))
    // Nothing was picked, so the initial values of `useBooking` go out unchanged: id 0 as '0' and
    // an empty date.
    expect(app.platform.sent('/api/authority/health_edit')[0].params).toEqual({ token: DEMO_TOKEN, id: '9', type: '1', center_id: '0', health_time: '' })
    // A booking code other than 1 ends `bookAndPay` before `payFromBalance`, so there is neither a
    // question nor a payment.
    expect(app.platform.modals).toHaveLength(0)
    expect(app.platform.sent('/api/pay/money_shop')).toHaveLength(0)
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('a picked centre shows its dates with the server\'s date chosen; a rest day is refused, an open day taken', async () => {
    await open()
    await pickCentre(CENTRE_A)
    expect(page().find('.health-order__centre').text()).toBe(`${CENTRE_A.name}${CENTRE_A.address}`)
    await eventually(() => expect(dates()).toHaveLength(3))
    expect(app.platform.sent('/api/authority/center_time')[0].params).toEqual({ token: DEMO_TOKEN, id: '1' })
    expect(dates().map((d) => d.text())).toEqual(['营业2027-01-01', '休息2027-01-11', '营业2027-01-21'])
    // The mark comes from the reply's `current`, before a date has been tapped.
    expect(chosen()).toEqual(['营业2027-01-21'])

    // Index 1 is the rest day. `chooseDate` shows its message and returns before writing, so the
    // earlier choice survives.
    await dates()[1].trigger('click')
    expect(app.platform.lastToast()).toBe('请选择营业时间')
    expect(chosen()).toEqual(['营业2027-01-21'])
    await dates()[0].trigger('click')
    expect(chosen()).toEqual(['营业2027-01-01'])
  })

  it('another centre replaces the dates; a late reply for the earlier centre is dropped', async () => {
    // The empty function is a starting value; the handler below swaps in the real release once the
    // request for centre 1 is being held.
    let releaseFirst: () => void = () => {}
    await open()
    app.platform.on('/api/authority/center_time', async (request: RecordedRequest) => {
      // Just centre 1 is held back, so the reply for centre 3 overtakes it.
      if (request.params.id === '1') await new Promise<void>((resolve) => (releaseFirst = resolve))
      return reply.envelope(1, '', datesOf(Number(request.params.id)))
    })
    await pickCentre(CENTRE_A)
    await pickCentre(CENTRE_B)
    await eventually(() => expect(chosen()).toEqual(['营业2027-01-23']))
    // Centre 1 was asked with `mine` = 1 and `asked` is now 2, so its reply returns early. Without
    // that check the dates would become 01, 11 and 21 under centre 3's name.
    releaseFirst()
    // Two flushes give the late reply time to pass through the handler and the client, so that
    // unchanged dates mean it was dropped and not merely still on its way.
    await flushPromises()
    await flushPromises()
    expect(dates().map((d) => d.text())).toEqual(['营业2027-01-03', '休息2027-01-13', '营业2027-01-23'])
    expect(page().find('.health-order__centre').text()).toContain(CENTRE_B.name)
  })

  it('books, asks, pays by balance; then "tjbm" {current: 1} and, 500 ms later, a new hub', async () => {
    const heard: unknown[] = []
    // The top page is recorded at the moment of the broadcast, because looking afterwards could
    // not tell whether the hub was already open.
    const listener = (payload: unknown) => heard.push({ payload, top: app.platform.pages().at(-1) })
    const stop = usePageBroadcast('tjbm', listener)
    await open()
    app.platform.on('/api/authority/health_edit', reply.envelope(1, '预约成功'))
    app.platform.on('/api/pay/money_shop', reply.envelope(1, '支付成功'))
    await pickCentre(CENTRE_A)
    await eventually(() => expect(dates()).toHaveLength(3))
    await tapPay()
    // The second tap comes while the first booking is under way and must not start another one;
    // the counts of 1 below check this.
    await tapPay()
    // The hub opens after the paid message and HUB_DELAY, so the wait is given a limit of 4000 ms.
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/ay/jzty/jzty'), 4000)
    expect(app.platform.sent('/api/authority/health_edit')).toHaveLength(1)
    // The date was not tapped: 2027-01-21 is the one the server proposed for centre 1.
    expect(app.platform.sent('/api/authority/health_edit')[0].params).toEqual({ token: DEMO_TOKEN, id: '9', type: '1', center_id: '1', health_time: '2027-01-21' })
    expect(app.platform.modals.map((m) => m.content)).toEqual(['确定使用余额支付吗?'])
    expect(app.platform.sent('/api/pay/money_shop')).toHaveLength(1)
    expect(app.platform.sent('/api/pay/money_shop')[0].params).toEqual({ token: DEMO_TOKEN, out_trade_no: 'VD9', type: '2' })
    expect(app.platform.lastToast()).toBe('支付成功')
    // Heard while this page was still on top, before the new hub opened.
    expect(heard).toEqual([{ payload: { current: 1 }, top: `${PAGE}?id=9` }])
    // The order page remains beneath the hub, since `openPage` adds a page and does not replace
    // the current one.
    expect(app.platform.pages().slice(-2)).toEqual([`${PAGE}?id=9`, 'pages/ay/jzty/jzty'])
    expect(app.platform.loadingVisible).toBe(false)
    stop()
  })

  it('a cancelled question sends no payment; a balance too low opens the top-up page after its message', async () => {
    await open()
    app.platform.on('/api/authority/health_edit', reply.envelope(1, '预约成功'))
    // The answer to the question has to be set before the tap that leads to it.
    app.platform.answerModal({ confirm: false, cancel: true })
    await tapPay()
    await eventually(() => expect(app.platform.modals).toHaveLength(1))
    await flushPromises()
    // The booking has gone out even though the question was cancelled, because `bookAndPay` books
    // first and asks afterwards.
    expect(app.platform.sent('/api/authority/health_edit')).toHaveLength(1)
    expect(app.platform.sent('/api/pay/money_shop')).toHaveLength(0)
    expect(app.platform.pages().at(-1)).toBe(`${PAGE}?id=9`)

    app.platform.answerModal({ confirm: true, cancel: false })
    app.platform.on('/api/pay/money_shop', reply.envelope(-1, '余额不足，请先充值'))
    // This tap books again and then gets code -1 from the payment. That outcome is not 'paid', so
    // neither the broadcast nor the hub follows.
    await tapPay()
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/center/zxcz/zxcz'), 4000)
    expect(app.platform.lastToast()).toBe('余额不足，请先充值')
    expect(app.platform.pages()).not.toContain('pages/ay/jzty/jzty')
  })

  // Both failures happen in the booking itself. The bracketed prefix of the expected log lines is
  // the `where` text that `bookAndPay` hands to `sendShown`.
  it.each([
    ['a server error', reply.text('<h1>500</h1>', 500), /\[health-check booking\] 服务器错误（500）/],
    ['no connection', reply.networkError(), /\[health-check booking\] request:fail Failed to fetch/],
  ])('the booking failing with %s shows a message, no question and no indicator', async (_, failure, warning) => {
    expectLogged(warning)
    await open()
    app.platform.on('/api/authority/health_edit', failure)
    await tapPay()
    await eventually(() => expect(app.platform.toasts.length).toBeGreaterThan(0))
    expect(app.platform.modals).toHaveLength(0)
    expect(app.platform.loadingVisible).toBe(false)
    // The pay button must be usable again, or the user could not retry after a failure.
    expect(page().find('.health-order__pay').attributes('disabled')).toBeUndefined()
  })
})

describe('an order reply of the wrong shape', () => {
  it.each([['text'], [{ detail: 'x' }], [null]])('%o shows no footer and leaves no indicator up', async (data) => {
    app.platform.on(DETAIL, reply.envelope(1, '', data))
    await app.mount(`${PAGE}?id=9`)
    // These replies draw no order to wait for, so the sent request marks the point from which the
    // page can be judged.
    await eventually(() => expect(app.platform.sent(DETAIL)).toHaveLength(1))
    await flushPromises()
    expect(page().find('.health-order__footer').exists()).toBe(false)
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('a failed load offers "重新加载"', async () => {
    expectLogged(/\[health-check order\] request:fail Failed to fetch/)
    app.platform.on(DETAIL, reply.networkError())
    await app.mount(`${PAGE}?id=9`)
    await eventually(() => expect(page().find('.load-notice').exists()).toBe(true))
    // The good reply is scripted before the retry tap, which sends the same request again.
    app.platform.on(DETAIL, reply.envelope(1, '', { detail: ORDER, danye: '' }))
    await page().find('.load-notice__retry').trigger('click')
    await eventually(() => expect(page().find('.health-order__footer').exists()).toBe(true))
  })
})
