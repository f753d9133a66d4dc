/*
 * Checks the requests of the wallet endpoints and applies them to the wallet of the logged-in
 * account. Amounts arrive and leave as yuan text but are compared in cents. Top-ups and deposit
 * payments only issue an order and return its trade number; the balance and deposit state are not
 * changed here. Withdrawals, unfreezing and grabbing orders change the wallet at once, after all
 * their checks, so a refused request leaves it as it was.
 */
import type { FastifyInstance } from 'fastify'
import type { BillEntry, BillKind, GrabOrder } from '../../../src/api/model/wallet'
import {
  BILLS_PER_PAGE,
  cents,
  DEPOSIT_KINDS,
  GRAB_COST,
  GRAB_NOTICE,
  GRAB_ORDERS,
  GRABS_PER_PAGE,
  issueOrder,
  walletOf,
  withdraw,
  yuanText,
  type Wallet,
} from '../../data/wallet'
import type { Account } from '../../data/accounts'
import { endpoint, fail, ok } from '../../endpoint'

/**
 * Accepts "12", "12.", "12.5" and ".5"; refuses "1.234", "-5", "1e3" and a lone ".".
 */
const AMOUNT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/
/**
 * In yuan, while parsed amounts are in cents, so the limit is multiplied by 100 before comparing.
 */
const MAX_TOP_UP = 50_000
const PAY_TYPES = ['wechat', 'alipay']

/** A money parameter in cents, or null when it is not a positive amount with at most two decimals. */
function amountParam(text: string | undefined): number | null {
  // A missing parameter becomes empty text, which the pattern refuses.
  const trimmed = (text ?? '').trim()
  if (!AMOUNT.test(trimmed)) return null
  const amount = cents(trimmed)
  // "0.00" fits the pattern but is worth 0 cents, so it ends as null here.
  return amount > 0 ? amount : null
}

/** A page parameter: 1 when absent; null for anything but a positive whole number. */
function pageParam(text: string | undefined): number | null {
  if (text === undefined || text === '') return 1
  // "0", "-1" and "1.5" give null; "02" counts as page 2.
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : null
}

/**
 * Kind 3 stands for all lines and returns the wallet's own array, not a copy, so callers must not
 * change it. The bill endpoint only slices it.
 */
function billsOf(wallet: Wallet, kind: BillKind): BillEntry[] {
  return kind === 3 ? wallet.bills : wallet.bills.filter((line) => line.type === kind)
}

/**
 * Grabbing an order lowers only the remaining score; the total stays. The nickname sent is the
 * contact name, not the profile's nickname.
 */
function points(account: Account, wallet: Wallet) {
  return {
    user: { nickname: account.contactName, total_score: wallet.totalScore, remain_score: wallet.remainScore },
    score: GRAB_COST,
  }
}

/**
 * The job list is shared, and what is hidden depends on the grabbed set of this one wallet.
 */
function openJobs(wallet: Wallet): GrabOrder[] {
  return GRAB_ORDERS.filter((job) => !wallet.grabbed.has(job.id))
}

/**
 * The wallet endpoints of the account controller: top-up orders, bill lines, withdrawals, the
 * deposit and the grab orders paid with points. Balance and points live in `data/wallet.ts`.
 */
export function userWallet(app: FastifyInstance): void {
  const wallet = (account: Account) => walletOf(app.store, account)

  endpoint(app, '/api/user/chongzhi', ({ type, money, pay_type = '' }, { account }) => {
    if (type !== undefined && type !== '1') return fail('充值类型错误')
    const amount = amountParam(money)
    // "50000" gives 5,000,000 cents and passes; "50000.01" gives 5,000,001 and is refused.
    if (amount === null || amount > MAX_TOP_UP * 100) return fail('充值金额错误')
    if (!PAY_TYPES.includes(pay_type)) return fail('请选择支付方式')
    const order = issueOrder(app.store, account, yuanText(amount), { kind: 'topUp' }, pay_type)
    // A string from issueOrder is the refusal text; otherwise it is the order.
    if (typeof order === 'string') return fail(order)
    return ok({ out_trade_no: order.outTradeNo, pay_type }, '下单成功')
  })

  endpoint(app, '/api/user/mingxi', ({ type = '3', page }, { account }) => {
    const kind = Number(type)
    // An absent type means 3, but an empty one becomes 0 and is refused.
    if (![1, 2, 3].includes(kind)) return fail('账单类型错误')
    const number = pageParam(page)
    if (number === null) return fail('页码错误')
    const own = wallet(account)
    const start = (number - 1) * BILLS_PER_PAGE
    // The three sums cover the whole wallet, whatever kind and page were asked for.
    return ok({
      list: billsOf(own, kind as BillKind).slice(start, start + BILLS_PER_PAGE),
      income: yuanText(own.income),
      expend: yuanText(own.expend),
      money: yuanText(own.money),
    })
  })

  // The sent account field is renamed to payee, because account already names the logged-in
  // account.
  endpoint(app, '/api/user/tixian', ({ money, pay_type = '', name = '', account: payee = '' }, { account }) => {
    const amount = amountParam(money)
    if (amount === null) return fail('请输入正确的提现金额')
    if (!PAY_TYPES.includes(pay_type)) return fail('请选择提现方式')
    if (!name.trim()) return fail('请输入姓名')
    if (name.length > 20) return fail('姓名过长')
    const own = wallet(account)
    if (pay_type === 'alipay' && !payee.trim()) return fail('请输入账号')
    if (pay_type === 'alipay' && payee.length > 50) return fail('支付宝账号过长')
    // The openid is set by binding WeChat and emptied by unbinding, so unbinding closes this way
    // of withdrawing.
    if (pay_type === 'wechat' && !account.profile.openid) return fail('请先绑定微信')
    // The full balance may be withdrawn. Nothing is awaited between this check and the withdrawal,
    // so no other request can change the balance in between.
    if (amount > own.money) return fail('提现金额不能大于余额')
    withdraw(own, amount, pay_type)
    return ok(null, '提现申请已提交')
  })

  endpoint(app, '/api/user/bond', (_params, { account }) => {
    const { deposit } = wallet(account)
    // Without a matching kind the price below falls back to "0.00".
    const kind = DEPOSIT_KINDS.find((row) => row.id === deposit.bondId)
    return ok({
      list: DEPOSIT_KINDS,
      company: { status: deposit.status, bond_id: deposit.bondId, price: kind?.price ?? '0.00' },
    })
  })

  endpoint(app, '/api/user/bond_status', ({ bond_id }, { account }) => {
    const { deposit } = wallet(account)
    if (!DEPOSIT_KINDS.some((row) => String(row.id) === bond_id)) return fail('保证金类型不存在', 1)
    // Only the kind the company holds has moved on; every other kind is still to pay.
    return ok(String(deposit.bondId) === bond_id ? deposit.status : 1)
  })

  endpoint(app, '/api/user/bond_pay', ({ bond_id }, { account }) => {
    // Ids are compared as text, so a missing bond_id or "01" matches nothing.
    const kind = DEPOSIT_KINDS.find((row) => String(row.id) === bond_id)
    if (!kind) return fail('请选择保证金类型')
    // Issuing the order leaves the status at 1, so another order can be asked for until the
    // deposit's status changes.
    if (wallet(account).deposit.status !== 1) return fail('保证金已缴纳')
    const order = issueOrder(app.store, account, kind.price, { kind: 'deposit', bondId: kind.id })
    if (typeof order === 'string') return fail(order)
    return ok({ out_trade_no: order.outTradeNo }, '订单已生成')
  })

  endpoint(app, '/api/user/bond_unfreeze', ({ bond_id }, { account }) => {
    const { deposit } = wallet(account)
    // Only status 2 can move to 3, and only for the kind held, so repeating the request is
    // refused.
    if (deposit.status !== 2 || String(deposit.bondId) !== bond_id) return fail('该保证金不可解冻')
    deposit.status = 3
    return ok(null, '解冻申请已提交')
  })

  endpoint(app, '/api/user/qiangdan_lists', ({ page }, { account }) => {
    const number = pageParam(page)
    if (number === null) return fail('页码错误')
    const start = (number - 1) * GRABS_PER_PAGE
    // Grabbed jobs are removed before paging, so each grab moves the later jobs one place forward.
    return ok({ list: openJobs(wallet(account)).slice(start, start + GRABS_PER_PAGE), content: GRAB_NOTICE })
  })

  endpoint(app, '/api/user/qiangdan_detail', (_params, { account }) => ok(points(account, wallet(account))))

  endpoint(app, '/api/user/qiangdan', ({ id }, { account }) => {
    const own = wallet(account)
    const job = GRAB_ORDERS.find((row) => String(row.id) === id)
    if (!job) return fail('订单不存在')
    // Checked before the points, so asking again for the same job costs nothing.
    if (own.grabbed.has(job.id)) return fail('该订单已被抢')
    // A score equal to the cost is enough and leaves 0, so this endpoint never takes the score
    // below zero.
    if (own.remainScore < GRAB_COST) return fail('积分不足，无法抢单')
    own.remainScore -= GRAB_COST
    own.grabbed.add(job.id)
    return ok(null, '抢单成功')
  })
}
