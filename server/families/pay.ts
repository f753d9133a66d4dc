import type { FastifyInstance } from 'fastify'
import type { Account } from '../data/accounts'
import type { DemoStore } from '../data/store'
import { ORDER_CLOSED, orderOf, orderState, payByBalance, settleExternally, stalePayment, walletOf, yuanText, type PayOrder, type Wallet } from '../data/wallet'
import { endpoint, fail, ok } from '../endpoint'
import type { ReplyEnvelope } from '../../src/api/types'

const TOO_LOW: ReplyEnvelope<null> = { code: -1, msg: '余额不足，请先充值', data: null }

/** The `type` each balance endpoint takes for an order's purpose. */
function balanceKindOf(order: PayOrder): { via: 'money_shop' | 'payb'; type: number } | null {
  if (order.purpose.kind === 'deposit') return { via: 'money_shop', type: 4 }
  if (order.purpose.kind === 'purchase') return { via: order.purpose.via, type: order.purpose.type }
  return null
}

/** Why the order cannot be paid now (paid already, closed, or no longer wanted), or null when it can. */
function refusalOf(wallet: Wallet, order: PayOrder): string | null {
  const state = orderState(order)
  if (state === 'paid') return '订单已支付'
  if (state === 'closed') return ORDER_CLOSED
  return stalePayment(wallet, order)
}

/** Looks up the caller's unpaid order, or says why it cannot be paid. */
function payable(store: DemoStore, account: Account, outTradeNo: string | undefined): PayOrder | string {
  const order = orderOf(store, outTradeNo)
  if (!order || order.accountId !== account.id) return '订单不存在'
  return refusalOf(walletOf(store, account), order) ?? order
}

/** A balance payment through `via`: the order must be one of that endpoint's kinds. */
export function balancePayment(store: DemoStore, account: Account, via: 'money_shop' | 'payb', params: Record<string, string>): ReplyEnvelope<null> {
  const order = payable(store, account, params.out_trade_no)
  if (typeof order === 'string') return fail(order)
  const kind = balanceKindOf(order)
  if (!kind || kind.via !== via || String(kind.type) !== params.type) return fail('支付类型错误')
  return payByBalance(walletOf(store, account), order) ? ok(null, '支付成功') : TOO_LOW
}

/** What the platform's payment service takes: a stand-in order string. */
function orderInfo(order: PayOrder, provider: string) {
  return { provider, out_trade_no: order.outTradeNo, total_amount: yuanText(order.amount), subject: subjectOf(order) }
}

function subjectOf(order: PayOrder): string {
  if (order.purpose.kind === 'topUp') return '账户充值'
  if (order.purpose.kind === 'deposit') return '缴纳保证金'
  return order.purpose.memo
}

/**
 * Payments: `/api/pay/pay` starts a WeChat or Alipay payment of an order (with `method` "wap" the
 * reply is the pay form of the H5 payment page, which completes it through `/h5pay/complete`);
 * `/api/pay/money_shop` pays from the balance, -1 when it is too low.
 */
export function pay(app: FastifyInstance): void {
  endpoint(app, '/api/pay/pay', ({ out_trade_no, type = '', ying, method }, { account }) => {
    const order = payable(app.store, account, out_trade_no)
    if (typeof order === 'string') return fail(order)
    if (type !== 'wechat' && type !== 'alipay') return fail('请选择支付方式')
    if (ying !== undefined && ying !== (type === 'wechat' ? '2' : '0')) return fail('支付方式不一致')
    if (method !== undefined && method !== 'app' && method !== 'wap') return fail('支付方式错误')
    order.payType = type
    return ok(orderInfo(order, type === 'wechat' ? 'wxpay' : 'alipay'))
  })

  endpoint(app, '/api/pay/money_shop', (params, { account }) => balancePayment(app.store, account, 'money_shop', params))

  // The H5 payment page's own action: the demo payment of an order it was given.
  app.post('/h5pay/complete', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const outTradeNo = typeof body.out_trade_no === 'string' ? body.out_trade_no : ''
    const order = orderOf(app.store, outTradeNo)
    const account = order && app.store.accounts.find((row) => row.id === order.accountId)
    if (!order || !account) return fail('订单不存在')
    const wallet = walletOf(app.store, account)
    const refusal = refusalOf(wallet, order)
    if (refusal) return fail(refusal)
    settleExternally(wallet, order)
    return ok(null, '支付成功')
  })
}
