/*
 * Runs the two ways of paying an order against a simulated platform and checks what a caller and a
 * user would notice: the outcome returned, the request sent, the last toast and the pages open. A
 * test mounts the start page, scripts the server's reply or the modal's answer, then calls the
 * payment function and reads the platform's records. Scripting has to come before the payment
 * call, which asks and sends as soon as it runs. Assertions on exact lists, such as no modals or
 * one page, count on records that start empty for the test.
 */
import { describe, expect, it, vi } from 'vitest'
import { host } from '@/platform/host'
import { readStored } from '@/platform/stored'
import { reply } from '@/testing'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { BalanceKinds, payFromBalance, payInApp, type PaymentOutcome } from './payment'
import { expectLogged } from '@/testing/logs'

// Vitest hoists this call above the imports, so the page files are already replaced when the
// modules under test load.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load))

const app = usePageTest({ login: true })
const START = 'pages/index/index'
const TOP_UP = 'pages/center/zxcz/zxcz'

describe('payFromBalance', () => {
  it('asks first and sends nothing when the user says no', async () => {
    await app.mount(START)
    app.platform.answerModal({ confirm: false, cancel: true })
    expect(await payFromBalance('VD1', BalanceKinds.exam)).toBe('cancelled')
    expect(app.platform.modals[0]).toMatchObject({ title: '提示', content: '确定使用余额支付吗?' })
    // An empty list shows that the "no" returned before the request was built, not merely that the
    // outcome was right.
    expect(app.platform.sent('/api/pay/money_shop')).toEqual([])
  })

  // The kinds hold numeric types, yet the request is compared with text: `healthCheck` has type 2
  // and is expected as '2'. `as const` keeps each name a literal, so it can index `BalanceKinds`.
  it.each([
    ['healthCheck', '/api/pay/money_shop', '2'],
    ['contractQuota', '/api/pay/money_shop', '5'],
    ['examPayb', '/api/payb/pay', '3'],
    ['course', '/api/payb/pay', '6'],
  ] as const)('pays a %s order through %s with type %s', async (kind, endpoint, type) => {
    await app.mount(START)
    app.platform.answerModal({ confirm: true, cancel: false })
    app.platform.on(endpoint, reply.envelope(1, '支付成功'))
    expect(await payFromBalance('VD7', BalanceKinds[kind])).toBe('paid')
    expect(app.platform.sent(endpoint)[0].params).toMatchObject({ out_trade_no: 'VD7', type })
    expect(app.platform.lastToast()).toBe('支付成功')
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('on -1 shows the message and opens the top-up page 500 ms later', async () => {
    await app.mount(START)
    app.platform.on('/api/pay/money_shop', reply.envelope(-1, '余额不足，请先充值'))
    const started = Date.now()
    // Left unawaited on purpose: the toast and the unchanged page list must be checked while the
    // 500 ms pause is still running.
    const outcome = payFromBalance('VD2', BalanceKinds.deposit, { ask: false })
    await eventually(() => expect(app.platform.lastToast()).toBe('余额不足，请先充值'))
    expect(app.platform.pages()).toEqual([START])
    expect(await outcome).toBe('tooLow')
    // Ten milliseconds of slack under the 500 ms delay, since timer and clock may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(490)
    expect(app.platform.modals).toEqual([])
    await eventually(() => expect(app.platform.pages()).toEqual([START, TOP_UP]))
  })

  // Code 0 is neither 1 nor -1, so it ends as `refused` without a pause or top-up page; a network
  // error gives no reply at all and ends as `failed`. Only the latter row expects a log line.
  it.each([
    [reply.envelope(0, '订单已支付'), 'refused', '订单已支付', []],
    [reply.networkError(), 'failed', '网络请求失败，请稍后重试', [/\[balance payment\] request:fail Failed to fetch/]],
  ] as const)('a refusal or a failed call stays put: %j', async (answer, outcome: PaymentOutcome, toast, logs) => {
    expectLogged(...logs)
    await app.mount(START)
    app.platform.on('/api/pay/money_shop', answer)
    expect(await payFromBalance('VD3', BalanceKinds.deposit, { ask: false })).toBe(outcome)
    expect(app.platform.lastToast()).toBe(toast)
    expect(app.platform.loadingVisible).toBe(false)
    expect(app.platform.pages()).toEqual([START])
  })
})

describe('payInApp', () => {
  const FORM = { provider: 'alipay', out_trade_no: 'VD9', total_amount: '50.00', subject: '账户充值' }

  it('on iOS stops a WeChat payment before any call', async () => {
    app.platform.system.platform = 'ios'
    await app.mount(START)
    expect(await payInApp({ out_trade_no: 'VD9', pay_type: 'wechat' }, { topUp: true })).toBe('unsupported')
    expect(app.platform.lastToast()).toBe('ios系统暂不支持微信支付')
    expect(app.platform.sent('/api/pay/pay')).toEqual([])
  })

  // Both rows reach the same branch by different routes: iOS is excluded outright, while Android
  // falls through because no payment service is present.
  it.each(['ios', 'android'] as const)('without a payment service (%s in a browser) hands the pay form to the H5 payment page', async (platform) => {
    app.platform.system.platform = platform
    app.platform.on('/api/pay/pay', reply.envelope(1, '', FORM))
    await app.mount(START)
    expect(await payInApp({ out_trade_no: 'VD9', pay_type: 'alipay' }, { topUp: true })).toBe('handedOver')
    expect(app.platform.sent('/api/pay/pay')[0].params).toMatchObject({ out_trade_no: 'VD9', type: 'alipay', ying: '0', method: 'wap' })
    expect(readStored('Form')).toEqual(FORM)
    await eventually(() => expect(app.platform.pages()).toEqual([START, `pages/common/pay?from=${encodeURIComponent(JSON.stringify(FORM))}`.replace(/%20/g, '+')]))
  })

  it('with a payment service hands the order to it ("wxpay" for WeChat), and says "支付失败" when it fails', async () => {
    expectLogged(/\[payment service\] requestPayment:fail cancel/)
    // The queued results follow the order of the two payments below: the first resolves, the
    // second rejects.
    const requestPayment = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' })
    Object.assign(host(), { payment: { requestPayment } })
    app.platform.on('/api/pay/pay', reply.envelope(1, '', FORM))
    await app.mount(START)
    expect(await payInApp({ out_trade_no: 'VD9', pay_type: 'wechat' }, { topUp: true })).toBe('paid')
    expect(requestPayment).toHaveBeenCalledWith('wxpay', FORM)
    expect(app.platform.sent('/api/pay/pay')[0].params).toMatchObject({ type: 'wechat', ying: '2', method: 'app' })
    expect(await payInApp({ out_trade_no: 'VD9', pay_type: 'alipay' })).toBe('failed')
    expect(requestPayment).toHaveBeenLastCalledWith('alipay', FORM)
    // Without `topUp` the key must be absent altogether, not merely empty.
    expect(app.platform.sent('/api/pay/pay')[1].params).not.toHaveProperty('method')
    expect(app.platform.lastToast()).toBe('支付失败')
    expect(app.platform.pages()).toEqual([START])
  })

  it('opens no pay page over an order the server would not start', async () => {
    app.platform.on('/api/pay/pay', reply.envelope(0, '订单已支付', null))
    await app.mount(START)
    expect(await payInApp({ out_trade_no: 'VD9', pay_type: 'alipay' })).toBe('refused')
    expect(app.platform.lastToast()).toBe('订单已支付')
    expect(app.platform.pages()).toEqual([START])
  })
})
