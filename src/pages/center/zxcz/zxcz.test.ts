import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import { host } from '@/platform/host'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/center/zxcz/zxcz'))

const app = usePageTest({ login: true })

const TOP_UP = 'pages/center/zxcz/zxcz'
const ORDER = '/api/user/chongzhi'
const PAY = '/api/pay/pay'

const page = () => app.page(TOP_UP)
const tap = (text: string) => page().findAll('button, .van-cell').find((node) => node.text() === text)!.trigger('click')
const submit = () => tap('立即充值')
/** Types on the keypad: what its keys give the field. */
async function type(text: string): Promise<void> {
  await page().find('.zxcz__other').trigger('click')
  app.wrapper.findComponent(NumberKeyboard).vm.$emit('update:modelValue', text)
  await flushPromises()
}

async function open(): Promise<void> {
  await app.openOver('pages/center/index', TOP_UP)
  await eventually(() => expect(page().find('.zxcz__balance b').text()).toBe('￥3260.50'))
}

describe('top-up page', () => {
  it('shows the balance, the six amounts with 30 chosen and WeChat Pay chosen', async () => {
    await open()
    expect(page().findAll('.zxcz__amount').map((node) => node.text())).toEqual(['30元', '50元', '100元', '200元', '500元', '1000元'])
    expect(page().find('.zxcz__amount--on').text()).toBe('30元')
    expect(page().find('.zxcz__other input').attributes('placeholder')).toBe('请输入其他充值金额')
    expect(page().find('.van-radio__icon--checked').exists()).toBe(true)
  })

  it('in a browser tops up the chosen amount through the H5 payment page', async () => {
    await open()
    await tap('200元')
    await tap('支付宝支付')
    await submit()
    await eventually(() => expect(app.platform.pages().at(-1)).toMatch(/^pages\/common\/pay\?from=/))
    expect(app.platform.sent(ORDER).map((r) => r.params)).toEqual([{ token: DEMO_TOKEN, type: '1', money: '200', pay_type: 'alipay' }])
    expect(app.platform.sent(PAY)[0].params).toMatchObject({ type: 'alipay', ying: '0', method: 'wap' })
    expect(app.platform.loadings.map((l) => l.title)).toEqual(['加载中', '加载中'])
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('a typed amount wins over the chosen one', async () => {
    await open()
    await type('66.6')
    await submit()
    await eventually(() => expect(app.platform.sent(ORDER)[0]?.params.money).toBe('66.6'))
  })

  it.each(['0', '.', '0.00', '1.234'])('refuses the typed amount %j and sends nothing', async (text) => {
    await open()
    await type(text)
    await submit()
    await flushPromises()
    expect(app.platform.lastToast()).toBe('充值金额错误')
    expect(app.platform.sent(ORDER)).toEqual([])
  })

  it('on iOS a WeChat top-up issues the order, then stops with the message', async () => {
    app.platform.system.platform = 'ios'
    await open()
    await submit()
    await eventually(() => expect(app.platform.lastToast()).toBe('ios系统暂不支持微信支付'))
    expect(app.platform.sent(ORDER)).toHaveLength(1)
    expect(app.platform.sent(PAY)).toEqual([])
  })

  it('with a payment service a paid top-up opens the balance bills; a second tap meanwhile sends nothing', async () => {
    const requestPayment = vi.fn().mockResolvedValue(undefined)
    Object.assign(host(), { payment: { requestPayment } })
    await open()
    await submit()
    await submit()
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/center/zdmx/zdmx?type=3'))
    expect(app.platform.sent(ORDER)).toHaveLength(1)
    expect(app.platform.sent(PAY)[0].params).toMatchObject({ type: 'wechat', ying: '2', method: 'app' })
    expect(requestPayment).toHaveBeenCalledWith('wxpay', expect.objectContaining({ total_amount: '30.00' }))
  })

  it.each([
    [reply.envelope(0, '充值通道维护中'), '充值通道维护中', []],
    [reply.networkError(), '网络请求失败，请稍后重试', [/\[top-up\] request:fail Failed to fetch/]],
  ])('a refused or failed order keeps the page and the typed amount (%j)', async (answer, toast, logs) => {
    expectLogged(...logs)
    await open()
    app.platform.on(ORDER, answer)
    await type('88')
    await submit()
    await eventually(() => expect(app.platform.lastToast()).toBe(toast))
    expect(app.platform.sent(PAY)).toEqual([])
    expect(app.platform.loadingVisible).toBe(false)
    expect((page().find('.zxcz__other input').element as HTMLInputElement).value).toBe('88')
    expect(app.platform.pages().at(-1)).toBe(TOP_UP)
  })
})
