/*
 * Tests the insurance hub, one page with four tabs: buying a policy, the policy history, help and
 * instructions. A purchase needs a scheme, a period, a worker picked on a second page and the
 * ticked agreement; then an order is created and paid through the host's payment service or,
 * without one, on a web payment page. The helpers work these controls as a user would, and the
 * tests check the price, the refusals and the requests in between. The second group covers how the
 * other tabs load and what they keep when the user switches away and back.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/platform/host'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'

// The worker picker is kept beside the hub because `pickWorker` goes through the real page.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/jzbx/jzbx', 'pages/ay/xzay/xzay'))

const app = usePageTest({ login: true })

const HUB = 'pages/ay/jzbx/jzbx'
const page = () => app.page(HUB)
const panel = (tab: number) => page().find(`[data-tab="${tab}"]`)
/**
 * Gives the index of the first panel not hidden by `display: none`, or -1 when all are hidden.
 * Panels are hidden rather than removed, so finding one in the page does not prove that it is
 * visible.
 */
const shown = () => page().findAll('.tab-hub__panel').findIndex((p) => (p.element as HTMLElement).style.display !== 'none')
const tapTab = async (label: string) => {
  await page().findAll('.tab-hub__tab').find((t) => t.text() === label)!.trigger('click')
  await flushPromises()
}
/**
 * Limited to the scheme buttons, because the period buttons share the `.scheme-tab__choice` class.
 */
const schemeButton = (name: string) => page().findAll('.scheme-tab__scheme .scheme-tab__choice').find((b) => b.text() === name)!
const periodButton = (period: string) => page().findAll('.scheme-tab__choice').find((b) => b.text() === period)!
const priceText = () => page().find('.scheme-tab__price').text()
const payButton = () => page().find('.scheme-tab__pay')

async function open(): Promise<void> {
  await app.mount(HUB)
  // All three schemes must be there before a test looks one up by name, since the lookups assert
  // that the button exists.
  await eventually(() => expect(page().findAll('.scheme-tab__scheme')).toHaveLength(3))
}

/** Picks the first worker of the roster through the single worker picker. */
async function pickWorker(): Promise<void> {
  await page().find('.scheme-tab__add').trigger('click')
  await eventually(() => expect(app.page('pages/ay/xzay/xzay').findAll('.worker-row').length).toBeGreaterThan(0))
  // No row is tapped first: the picker must already have a worker selected when it is confirmed.
  // The name appearing on the hub shows that the choice came back.
  await app.page('pages/ay/xzay/xzay').find('.picker__confirm').trigger('click')
  await eventually(() => expect(page().find('.scheme-tab__name').exists()).toBe(true))
}

describe('insurance hub, purchase tab', () => {
  it('loads the schemes with the token and the insurance help titles without it', async () => {
    await open()
    expect(app.platform.sent('/api/insurance/scheme')[0].params).toEqual({ token: DEMO_TOKEN })
    expect(app.platform.sent('/api/single_page/lst')[0].params).toEqual({ cid: '2' })
    expect(page().find('.van-nav-bar__title').text()).toBe('家政保险')
    expect(page().findAll('.tab-hub__tab').map((t) => t.text())).toEqual(['保险方案', '历史保单', '保险帮助', '投保说明'])
    expect(panel(0).find('.scheme-tab__notes').text()).toContain('投保说明:')
    // The pay button appears only once a worker has been picked, so it must be missing on a fresh
    // page.
    expect(payButton().exists()).toBe(false)
  })

  it('a period tapped before a scheme is refused and "年" stays chosen', async () => {
    await open()
    await periodButton('月').trigger('click')
    expect(app.platform.lastToast()).toBe('请选择保险方案')
    // The refused tap must not move the highlight either, or the page would show a period that was
    // never accepted.
    expect(page().find('.scheme-tab__choice--on').text()).toBe('年')
    expect(app.platform.sent('/api/insurance/scheme_detail')).toHaveLength(0)
  })

  it('a scheme takes its price from the list; a period asks the server, and only the latest answer counts', async () => {
    await open()
    await schemeButton('标准款').trigger('click')
    expect(priceText()).toBe('260元/年')
    expect(app.platform.sent('/api/insurance/scheme_detail')).toHaveLength(0)
    // Leaves the price request unanswered, so the next tap happens while it is still under way.
    app.platform.on('/api/insurance/scheme_detail', reply.pending())
    await periodButton('月').trigger('click')
    // A later scheme choice while the price is under way: the late reply may not overwrite it.
    await schemeButton('基础款').trigger('click')
    // The period stays "月" from the earlier tap, and the price is the new scheme's monthly one
    // from the list already loaded, with no answer needed.
    expect(priceText()).toBe('15元/月')
    // The server now says 18 where the list said 15, so seeing 18 proves that the price came from
    // the request.
    app.platform.on('/api/insurance/scheme_detail', reply.envelope(1, '', { id: 1, name: '基础款', year_price: 120, month_price: 18 }))
    // Going to "年" and back makes "月" a fresh choice, which asks the server again.
    await periodButton('年').trigger('click')
    await periodButton('月').trigger('click')
    await eventually(() => expect(priceText()).toBe('18元/月'))
    expect(app.platform.sent('/api/insurance/scheme_detail').at(-1)!.params).toEqual({ token: DEMO_TOKEN, id: '1' })
  })

  it.each([
    ['no scheme', async () => {}, '请选择保险方案'],
    ['a closed period', async () => {
      await schemeButton('尊享款').trigger('click')
      await periodButton('月').trigger('click')
      // A price of 0 marks a period that is not on sale; the purchase is refused for that reason,
      // not for a missing choice.
      await eventually(() => expect(priceText()).toBe('0元/月'))
    }, '暂未开放当前选项方案'],
    ['the agreement unticked', async () => {
      await schemeButton('基础款').trigger('click')
      // The agreement starts out ticked, so a single tap unticks it.
      await page().find('.scheme-tab__agreement .van-checkbox').trigger('click')
    }, '请先阅读并同意《投保须知》和《保险条款》'],
  ])('refuses a purchase with %s, sending no order', async (_case, setUp, toast) => {
    await open()
    // Comes before `setUp` in every case, because without a worker there is no pay button to tap.
    await pickWorker()
    await setUp()
    await payButton().trigger('click')
    expect(app.platform.lastToast()).toBe(toast)
    expect(app.platform.sent('/api/insurance/orderCreate')).toHaveLength(0)
  })

  it('removing the worker brings the notes back and hides the pay button', async () => {
    await open()
    await pickWorker()
    // Without a scheme the amount is 0, yet the button is shown; the worker alone decides that.
    expect(payButton().text()).toBe('在线支付0元')
    await page().find('.scheme-tab__del').trigger('click')
    expect(payButton().exists()).toBe(false)
    expect(page().find('.scheme-tab__notes').exists()).toBe(true)
  })

  it('a refused order shows its message and starts no payment', async () => {
    await open()
    await schemeButton('基础款').trigger('click')
    await pickWorker()
    app.platform.on('/api/insurance/orderCreate', reply.envelope(0, '该家政员已投保'))
    await payButton().trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('该家政员已投保'))
    expect(app.platform.loadingVisible).toBe(false)
    // Both later steps of a payment must be left out once the order is refused.
    expect(app.platform.sent('/api/insurance/add2')).toHaveLength(0)
    expect(app.platform.sent('/api/pay/pay')).toHaveLength(0)
  })

  it('with a payment service pays by WeChat Pay, then shows the policy history from page 1', async () => {
    const requestPayment = vi.fn(async () => {})
    // The presence of a payment service on the host is what selects payment inside the app; the
    // browser test below runs without it.
    Object.assign(host(), { payment: { requestPayment } })
    try {
      await open()
      await schemeButton('标准款').trigger('click')
      await pickWorker()
      await payButton().trigger('click')
      await eventually(() => expect(requestPayment).toHaveBeenCalled())
      const [order] = app.platform.sent('/api/insurance/orderCreate')
      expect(order.params).toMatchObject({ token: DEMO_TOKEN, scheme_id: '2', scheme_name: '标准款', scheme_period: '年' })
      // The exact id depends on who is first in the roster, so only a valid positive number is
      // required.
      expect(Number(order.params.clean_id)).toBeGreaterThan(0)
      const [add2] = app.platform.sent('/api/insurance/add2')
      expect(add2.url).toContain('/index.php/api/insurance/add2')
      expect(requestPayment.mock.calls[0]).toEqual(['wxpay', expect.objectContaining({ package: 'Sign=WXPay', appid: expect.any(String) })])
      // Index 1 is the policy history, opened by the page itself after the payment.
      await eventually(() => expect(shown()).toBe(1))
      expect(app.platform.lastToast()).toBe('操作成功')
      expect(app.platform.sent('/api/insurance/index').at(-1)!.params.page).toBe('1')
      // The choices stay for another purchase.
      await tapTab('保险方案')
      expect(page().find('.scheme-tab__name').exists()).toBe(true)
      expect(priceText()).toBe('260元/年')
    } finally {
      // The host object is shared between tests. Resetting it in `finally` keeps a failed
      // assertion here from sending the browser test down the wrong payment path.
      Object.assign(host(), { payment: undefined })
    }
  })

  it('in a browser hands the order to the H5 payment page', async () => {
    await open()
    await schemeButton('基础款').trigger('click')
    await pickWorker()
    await payButton().trigger('click')
    // Matches only the start of the address, as the order details that follow vary.
    await eventually(() => expect(app.platform.pages().at(-1)).toMatch(/^pages\/common\/pay\?from=/))
    const [order] = app.platform.sent('/api/insurance/orderCreate')
    expect(order).toBeDefined()
    expect(app.platform.sent('/api/pay/pay')[0].params).toMatchObject({ type: 'wechat', ying: '2' })
  })
})

describe('insurance hub, other tabs', () => {
  it('the policy tab loads page after page on each selection and at the bottom, without emptying', async () => {
    await open()
    await tapTab('历史保单')
    await eventually(() => expect(panel(1).findAll('.policy-tab__card')).toHaveLength(3))
    expect(app.platform.sent('/api/insurance/index')[0].params).toMatchObject({ token: DEMO_TOKEN, keyword: '', type: '0', page: '1' })
    expect(panel(1).text()).toContain('全部(3)')
    await tapTab('保险方案')
    await tapTab('历史保单')
    // Each visit to the tab asks for the next page: 1 on the first, 2 on the second. All three
    // policies came with page 1, so page 2 adds none and the cards stay.
    expect(app.platform.sent('/api/insurance/index').map((r) => r.params.page)).toEqual(['1', '2'])
    expect(panel(1).findAll('.policy-tab__card')).toHaveLength(3)
  })

  it('the policy buttons refuse what is not ready and open the rest with their values encoded', async () => {
    await open()
    await tapTab('历史保单')
    await eventually(() => expect(panel(1).findAll('.policy-tab__card')).toHaveLength(3))
    const card = (id: number) => panel(1).find(`[data-policy="${id}"]`)
    const tap = async (id: number, label: string) => {
      await card(id).findAll('button').find((b) => b.text() === label)!.trigger('click')
    }
    // Policy 1001 is expired and has no documents, so one card triggers three different refusals,
    // each with its own message.
    await tap(1001, '换人')
    expect(app.platform.lastToast()).toBe('保险已过期请重新购买!')
    await tap(1001, '电子保单')
    expect(app.platform.lastToast()).toBe('保单未生成中，请稍后重试')
    await tap(1001, '电子发票')
    expect(app.platform.lastToast()).toBe('电子发票开具中，请稍后重试')
    await tap(1002, '电子发票')
    // The insurer's address has its own `?` and `&`; encoded, it stays one parameter and does not
    // mix with `id` and `title`.
    expect(app.platform.pages().at(-1)).toBe(
      `pages/ay/jzbx/invoice_url?url=${encodeURIComponent('https://fapiao.pingan.com/invoice?code=PA1002&check=93e1')}&id=1002&title=${encodeURIComponent('张玉梅')}`,
    )
  })

  it('the help tab shows the default page on every switch, keeps the tapped highlight, and sends no token', async () => {
    await open()
    await eventually(() => expect(panel(2).findAll('.help-tab__title').length).toBeGreaterThan(1))
    expect(panel(2).find('.help-tab__title--current').text()).toBe('保险帮助')
    await tapTab('保险帮助')
    expect(app.platform.sent('/api/upload/danye')[0].params).toEqual({ id: '8' })
    await eventually(() => expect(panel(2).find('.help-tab__content').exists()).toBe(true))
    // Remembered to recognise the default page later, after another title has replaced it.
    const defaultText = panel(2).find('.help-tab__content').text()
    expect(defaultText).not.toBe('')
    await panel(2).findAll('.help-tab__title').find((t) => t.text() === '投保须知')!.trigger('click')
    await eventually(() => expect(panel(2).find('.help-tab__content').text()).not.toBe(defaultText))
    expect(app.platform.sent('/api/single_page/single')[0].params).toEqual({ id: '6' })
    await tapTab('投保说明')
    // The instructions tab uses the same request as the default help page and differs only in the
    // id, 16 instead of 8.
    expect(app.platform.sent('/api/upload/danye').at(-1)!.params).toEqual({ id: '16' })
    await eventually(() => expect(panel(3).find('.rich-text').text()).not.toBe(''))
    await tapTab('保险帮助')
    await eventually(() => expect(panel(2).find('.help-tab__content').text()).toBe(defaultText))
    // Coming back resets the content but not the highlight, so the tapped title stays marked above
    // the default text. The two are separate state, and this difference is the expected behaviour.
    expect(panel(2).find('.help-tab__title--current').text()).toBe('投保须知')
  })
})
