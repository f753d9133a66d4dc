/*
 * Runs the deposit page against the test server: choosing a kind, ordering, paying from the
 * balance and releasing the deposit. Paying takes two calls in a row, BOND_PAY for the order and
 * then BALANCE for the money, and the cases count both to tell a refused order from a refused
 * payment. The button's text serves as the visible status throughout.
 */
import { describe, expect, it, vi } from 'vitest'
import { goBack } from '@/platform/navigation'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/jzbzj/jzbzj'))

const app = usePageTest({ login: true })
const DEPOSIT = 'pages/ay/jzbzj/jzbzj'
const BOND_PAY = '/api/user/bond_pay'
const BALANCE = '/api/pay/money_shop'

const page = () => app.page(DEPOSIT)
const button = () => page().find('.jzbzj__action')
const total = () => page().find('.jzbzj__total').text()

/**
 * Waits for both kinds, so a test that makes the load fail cannot use it.
 */
async function open(): Promise<void> {
  await app.openOver('pages/center/index', DEPOSIT)
  await eventually(() => expect(page().findAll('.jzbzj__kind')).toHaveLength(2))
}

/**
 * Asks the server itself for the user's money, so the result does not depend on what the page
 * shows.
 */
async function balance(): Promise<string> {
  const server = await app.platform.server()
  return (await server.inject({ method: 'POST', url: '/api/user/index', payload: { token: DEMO_TOKEN } })).json().data.money
}

describe('deposit page', () => {
  it('shows the kinds with the held one marked, its price and "去支付"', async () => {
    await open()
    expect(page().findAll('.jzbzj__kind').map((node) => node.text())).toEqual(['家政公司(接单抢单必缴)', '培训机构(缴纳后免费展现)'])
    expect(page().find('.jzbzj__kind--on').text()).toBe('家政公司(接单抢单必缴)')
    expect(total()).toBe('合计：1000.00元')
    expect(button().text()).toBe('去支付')
  })

  it('pays the order from the balance without asking, once for two taps; then releases it, and "已缴纳" does nothing', async () => {
    await open()
    await button().trigger('click')
    // This tap comes before anything waits for the first payment to finish, and it must not create
    // a second order.
    await button().trigger('click')
    await eventually(() => expect(button().text()).toBe('去解冻'))
    expect(app.platform.sent(BOND_PAY).map((r) => r.params)).toEqual([{ token: DEMO_TOKEN, bond_id: '1' }])
    expect(app.platform.sent(BOND_PAY)[0].url).toContain('/index.php/api/user/bond_pay')
    expect(app.platform.sent(BALANCE)[0].params).toMatchObject({ type: '4' })
    expect(app.platform.modals).toEqual([])
    expect(app.platform.toasts.map((t) => t.title)).toEqual(['订单已生成', '支付成功'])
    // Read before the release below. A second charge of 1000.00 would have left 1260.50.
    expect(await balance()).toBe('2260.50')
    await button().trigger('click')
    await eventually(() => expect(button().text()).toBe('已缴纳'))
    expect(app.platform.sent('/api/user/bond_unfreeze').map((r) => r.params)).toEqual([{ token: DEMO_TOKEN, bond_id: '1' }])
    expect(button().attributes('disabled')).toBeDefined()
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('a kind tap marks it and shows its price, even when the status call fails', async () => {
    expectLogged(/\[deposit status\] request:fail Failed to fetch/)
    await open()
    // Set after the page has opened, so the load succeeds and the failure meets the tap's status
    // call.
    app.platform.on('/api/user/bond_status', reply.networkError())
    await page().findAll('.jzbzj__kind')[1].trigger('click')
    expect(page().find('.jzbzj__kind--on').text()).toBe('培训机构(缴纳后免费展现)')
    expect(total()).toBe('合计：2000.00元')
    // The first recorded status call already carries bond_id 2, so opening the page sent none for
    // the held kind.
    await eventually(() => expect(app.platform.sent('/api/user/bond_status')[0]?.params).toEqual({ token: DEMO_TOKEN, bond_id: '2' }))
    expect(button().text()).toBe('去支付')
  })

  it('a balance too low keeps "去支付" and opens the top-up page 500 ms later; paying again issues a new order', async () => {
    app.platform.on(BALANCE, reply.envelope(-1, '余额不足，请先充值'))
    await open()
    await button().trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('余额不足，请先充值'))
    // The toast is up but the 500 ms have not passed, so the deposit page is still on top.
    expect(app.platform.pages().at(-1)).toBe(DEPOSIT)
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/center/zxcz/zxcz'))
    goBack()
    await eventually(() => expect(app.platform.pages().at(-1)).toBe(DEPOSIT))
    expect(button().text()).toBe('去支付')
    await button().trigger('click')
    // Two orders show that the unpaid first one is not used again.
    await eventually(() => expect(app.platform.sent(BOND_PAY)).toHaveLength(2))
    // The second payment runs its course too (a new order, -1 again, the top-up page once more).
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/center/zxcz/zxcz'))
    expect(app.platform.sent(BALANCE)).toHaveLength(2)
  })

  it('after a failed load pays with bond_id 0, and a refused order keeps the status', async () => {
    expectLogged(/\[deposit\] request:fail Failed to fetch/)
    app.platform.on('/api/user/bond', reply.networkError())
    // Opened directly, because open() would wait for two kinds that never come after the failed
    // load.
    await app.openOver('pages/center/index', DEPOSIT)
    expect(page().findAll('.jzbzj__kind')).toHaveLength(0)
    expect(total(), 'no price has come').toBe('合计：--元')
    await button().trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('请选择保证金类型'))
    // With no kind loaded the page still sends the order, and the refusal comes back as the
    // reply's message.
    expect(app.platform.sent(BOND_PAY)[0].params.bond_id).toBe('0')
    // A refused order must stop the sequence before any money call.
    expect(app.platform.sent(BALANCE)).toEqual([])
    expect(button().text()).toBe('去支付')
    expect(app.platform.loadingVisible).toBe(false)
  })
})
