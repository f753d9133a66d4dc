/*
 * Drives the wallet endpoints through in-process requests against a server built anew for each
 * test, so amounts can be checked as exact strings. Money moves in two stages: a call issues an
 * order and gives back its out_trade_no, then a payment call for that number changes the balance.
 * The tests follow that order for top-ups and deposits, then repeat steps to show that a paid
 * order cannot count twice. Withdrawals and grabbed jobs take effect in one call. Refusals are
 * read from the reply's code and msg, and the balance is often read again to show what did or
 * didn't move.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { DEMO_TOKEN } from '../data/accounts'
import { OPEN_ORDER_LIMIT, TOO_MANY_OPEN_ORDERS } from '../data/wallet'

let app: FastifyInstance
// A new server per test brings the balance back to 3260.50, which the expected sums below start
// from.
beforeEach(async () => {
  app = await buildServer()
})
afterEach(async () => {
  await app.close()
})

async function post(path: string, params: Record<string, string | number> = {}) {
  // Every value goes out as form text, so the number 1 is sent as "1". The spread comes after the
  // token, so a caller's own token would replace the demo one.
  const body = new URLSearchParams({ token: DEMO_TOKEN, ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) })
  const reply = await app.inject({ method: 'POST', url: path, payload: body.toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } })
  // Refusals also arrive with HTTP 200; only the code in the body tells them apart. A crash in a
  // handler would therefore fail here, even in tests that expect a refusal.
  expect(reply.statusCode).toBe(200)
  return reply.json() as { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

const balance = async () => (await post('/api/user/index')).data.money as string

describe('top-up', () => {
  it('issues an order that the H5 payment page completes: the balance rises and a balance line is listed', async () => {
    expect(await balance()).toBe('3260.50')
    const order = await post('/api/user/chongzhi', { type: 1, money: '100', pay_type: 'alipay' })
    expect(order).toMatchObject({ code: 1, data: { pay_type: 'alipay' } })
    // Asking for the payment form only prepares the payment. The amount sent as "100" comes back
    // with two decimals, and the balance moves at the completion call below.
    const form = await post('/api/pay/pay', { out_trade_no: order.data.out_trade_no, type: 'alipay', ying: 0, method: 'wap' })
    expect(form.data).toMatchObject({ out_trade_no: order.data.out_trade_no, total_amount: '100.00' })
    const done = await app.inject({ method: 'POST', url: '/h5pay/complete', payload: { out_trade_no: order.data.out_trade_no } })
    expect(done.json()).toMatchObject({ code: 1 })
    expect(await balance()).toBe('3360.50')
    const bills = await post('/api/user/mingxi', { type: 3, page: 1 })
    expect(bills.data.list[0]).toMatchObject({ type: 3, memo: '在线充值', money: '+100.00', after: '3360.50' })
    // Completing the same order again must not credit it twice: the balance stays at 3360.50
    // instead of reaching 3460.50.
    const again = await app.inject({ method: 'POST', url: '/h5pay/complete', payload: { out_trade_no: order.data.out_trade_no } })
    expect(again.json()).toMatchObject({ code: 0, msg: '订单已支付' })
    expect(await balance()).toBe('3360.50')
  })

  it('keeps a bounded number of unpaid orders open: past it a new one is refused and none is dropped', async () => {
    const topUp = () => post('/api/user/chongzhi', { type: 1, money: '10', pay_type: 'alipay' })
    const startPayment = (number: string) => post('/api/pay/pay', { out_trade_no: number, type: 'alipay', ying: 0, method: 'wap' })
    // This order is completed before the loop fills the limit, so it takes none of the
    // OPEN_ORDER_LIMIT places.
    const paid = (await topUp()).data.out_trade_no as string
    await app.inject({ method: 'POST', url: '/h5pay/complete', payload: { out_trade_no: paid } })
    // Issued before the top-ups pile up, so that the check after the refusal can show it is still
    // payable.
    const deposit = (await post('/api/user/bond_pay', { bond_id: 1 })).data.out_trade_no as string
    const open: string[] = []
    for (let n = 0; n < OPEN_ORDER_LIMIT; n += 1) open.push((await topUp()).data.out_trade_no)
    expect(await topUp()).toEqual({ code: 0, msg: TOO_MANY_OPEN_ORDERS, data: null })
    // Another kind has its own bound.
    expect(await startPayment(deposit)).toMatchObject({ code: 1 })
    // A paid order is still remembered once the limit is reached: the answer is "already paid",
    // not that of an unknown number.
    expect(await startPayment(paid)).toMatchObject({ code: 0, msg: '订单已支付' })
    // Starting payment on each open number proves that the refused order pushed none of the older
    // ones out.
    for (const number of open) expect(await startPayment(number)).toMatchObject({ code: 1 })
    // Completing one open order frees its place, so the next top-up is accepted.
    const first = await app.inject({ method: 'POST', url: '/h5pay/complete', payload: { out_trade_no: open[0] } })
    expect(first.json()).toMatchObject({ code: 1 })
    expect(await topUp()).toMatchObject({ code: 1 })
    // Two top-ups of 10 were completed, the early one and the first open one: 3260.50 + 10 + 10 =
    // 3280.50. Unpaid orders add nothing.
    expect(await balance()).toBe('3280.50')
  })

  // Covers empty and non-numeric text, zero, a negative, three decimals, and one cent above 50000.
  it.each(['', '.', 'abc', '0', '-5', '1.234', '50000.01'])('refuses the amount %j', async (money) => {
    expect(await post('/api/user/chongzhi', { type: 1, money, pay_type: 'wechat' })).toMatchObject({ code: 0, msg: '充值金额错误' })
  })
})

describe('deposit paid from the balance', () => {
  it('lowers the balance, holds the deposit, then lets it be released once', async () => {
    const issued = await post('/api/user/bond_pay', { bond_id: 1 })
    expect(issued.code).toBe(1)
    // Type 3 is refused for a deposit order, and the refusal leaves the order open for the type 4
    // payment that follows.
    expect(await post('/api/pay/money_shop', { out_trade_no: issued.data.out_trade_no, type: 3 })).toMatchObject({ code: 0 })
    expect(await post('/api/pay/money_shop', { out_trade_no: issued.data.out_trade_no, type: 4 })).toMatchObject({ code: 1 })
    // 3260.50 less the deposit of 1000.00.
    expect(await balance()).toBe('2260.50')
    expect((await post('/api/user/bond')).data.company).toMatchObject({ status: 2, bond_id: 1, price: '1000.00' })
    // Asks about bond 2 while bond 1 is the one held, and the answer is still 1.
    expect((await post('/api/user/bond_status', { bond_id: 2 })).data).toBe(1)
    expect(await post('/api/pay/money_shop', { out_trade_no: issued.data.out_trade_no, type: 4 })).toMatchObject({ code: 0, msg: '订单已支付' })
    expect(await post('/api/user/bond_unfreeze', { bond_id: 1 })).toMatchObject({ code: 1 })
    expect(await post('/api/user/bond_unfreeze', { bond_id: 1 })).toMatchObject({ code: 0 })
  })

  it('charges a deposit once, however many orders for it were issued before one was paid', async () => {
    // The awaits run one after another, and all three orders exist before the first is paid. Each
    // was valid when issued, so the refusals below have to come at payment time.
    const [first, second, otherKind] = [await post('/api/user/bond_pay', { bond_id: 1 }), await post('/api/user/bond_pay', { bond_id: 1 }), await post('/api/user/bond_pay', { bond_id: 2 })]
    expect(await post('/api/pay/money_shop', { out_trade_no: first.data.out_trade_no, type: 4 })).toMatchObject({ code: 1 })
    // The second order for the same bond and the one for another bond are each tried by balance,
    // by payment form and by direct completion, since a check missing from one route would charge
    // again.
    for (const order of [second, otherKind]) {
      expect(await post('/api/pay/money_shop', { out_trade_no: order.data.out_trade_no, type: 4 })).toMatchObject({ code: 0, msg: '保证金已缴纳' })
      expect(await post('/api/pay/pay', { out_trade_no: order.data.out_trade_no, type: 'alipay', ying: 0, method: 'wap' })).toMatchObject({ code: 0, msg: '保证金已缴纳' })
      const completed = await app.inject({ method: 'POST', url: '/h5pay/complete', payload: { out_trade_no: order.data.out_trade_no } })
      expect(completed.json()).toMatchObject({ code: 0, msg: '保证金已缴纳' })
    }
    expect(await balance()).toBe('2260.50')
    // Counts the deposit lines by memo, so a second charge would show here as well as in the
    // balance.
    expect((await post('/api/user/mingxi', { type: 2, page: 1 })).data.list.filter((line: { memo: string }) => line.memo === '缴纳保证金')).toHaveLength(1)
    expect((await post('/api/user/bond')).data.company).toMatchObject({ status: 2, bond_id: 1 })
  })

  it('answers -1 when the balance is too low and keeps the balance', async () => {
    // Withdrawing 3000 first leaves 260.50, too little for the deposit.
    await post('/api/user/tixian', { money: '3000', pay_type: 'alipay', name: '李慧芳', account: 'lhf@example.com' })
    const issued = await post('/api/user/bond_pay', { bond_id: 2 })
    // A low balance has its own code, -1, apart from the 0 of other refusals.
    expect(await post('/api/pay/money_shop', { out_trade_no: issued.data.out_trade_no, type: 4 })).toMatchObject({ code: -1 })
    expect(await balance()).toBe('260.50')
    expect(await post('/api/payb/pay', { out_trade_no: issued.data.out_trade_no, type: 6 })).toMatchObject({ code: 0, msg: '支付类型错误' })
  })
})

describe('withdrawal', () => {
  // Each row breaks one rule. The wechat row also has an empty account but must get the message
  // about binding wechat, so the account check must not answer first.
  it.each([
    [{ money: '', pay_type: 'alipay', name: '李', account: 'a' }, '请输入正确的提现金额'],
    [{ money: '10', pay_type: 'alipay', name: '', account: 'a' }, '请输入姓名'],
    [{ money: '10', pay_type: 'alipay', name: '李', account: '' }, '请输入账号'],
    [{ money: '10', pay_type: 'wechat', name: '李', account: '' }, '请先绑定微信'],
    [{ money: '99999', pay_type: 'alipay', name: '李', account: 'a' }, '提现金额不能大于余额'],
  ])('refuses %j', async (params, msg) => {
    expect(await post('/api/user/tixian', params)).toMatchObject({ code: 0, msg })
    expect(await balance()).toBe('3260.50')
  })

  it('pays out and lists the expense', async () => {
    expect(await post('/api/user/tixian', { money: '60.5', pay_type: 'alipay', name: '李慧芳', account: 'lhf@example.com' })).toMatchObject({ code: 1 })
    const bills = await post('/api/user/mingxi', { type: 2, page: 1 })
    // The expense total covers more than this withdrawal of 60.50, while money is the balance
    // after it: 3260.50 - 60.50 = 3200.00.
    expect(bills.data).toMatchObject({ expend: '1899.50', money: '3200.00' })
    expect(bills.data.list[0]).toMatchObject({ type: 2, money: '-60.50', after: '3200.00' })
    // A page past the end gives an empty list, not an error.
    expect((await post('/api/user/mingxi', { type: 2, page: 2 })).data.list).toEqual([])
  })
})

describe('grab orders', () => {
  it('costs points, takes the job off the list and refuses a second grab', async () => {
    const first = await post('/api/user/qiangdan_lists', { lng: 0, lat: 0, city: '', page: 1 })
    expect(first.data.list).toHaveLength(5)
    const id = first.data.list[0].id
    expect(await post('/api/user/qiangdan', { id })).toMatchObject({ code: 1, msg: '抢单成功' })
    expect((await post('/api/user/qiangdan_detail')).data).toMatchObject({ user: { total_score: 500, remain_score: 310 }, score: 10 })
    expect(await post('/api/user/qiangdan', { id })).toMatchObject({ code: 0, msg: '该订单已被抢' })
    const after = await post('/api/user/qiangdan_lists', { page: 1 })
    // The grabbed job must be gone from the list, not just refused on a second try.
    expect(after.data.list.map((job: { id: number }) => job.id)).not.toContain(id)
    // An id that is not a number gets an ordinary refusal, still with HTTP 200.
    expect(await post('/api/user/qiangdan', { id: 'x' })).toMatchObject({ code: 0 })
  })
})
