import { randomBytes } from 'node:crypto'
import type { BillEntry, DepositKind, DepositStatus, GrabOrder } from '../../src/api/model/wallet'
import type { Account } from './accounts'
import { keptPerStore, type DemoStore } from './store'

/**
 * What a pay order buys: a top-up, a deposit, or a purchase of another area paid by balance kind;
 * a purchase's `onPaid` hands over what was bought once the order is paid, whichever way.
 */
export type OrderPurpose =
  | { kind: 'topUp' }
  | { kind: 'deposit'; bondId: number }
  | { kind: 'purchase'; via: 'money_shop' | 'payb'; type: number; memo: string; onPaid?: () => void }

export interface PayOrder {
  outTradeNo: string
  accountId: number
  /** In cents. */
  amount: number
  purpose: OrderPurpose
  payType: string
  paid: boolean
  /** When the order stops taking payment (ms); null for the demo's own records, which wait as long as the demo runs. */
  closesAt: number | null
  /** Drops what waits for this order (its record) when the closed order itself goes. */
  onDropped?: () => void
}

/** One account's wallet: money in cents, bill lines (newest first), points, deposit and grabbed jobs. */
export interface Wallet {
  money: number
  income: number
  expend: number
  /** Withdrawal fee, percent. */
  fee: string
  openid: string
  wxUsername: string
  wxAvatar: string
  bills: BillEntry[]
  totalScore: number
  remainScore: number
  deposit: { status: DepositStatus; bondId: number }
  grabbed: Set<number>
}

interface WalletData {
  wallets: Map<number, Wallet>
  orders: Map<string, PayOrder>
  /** Per company and kind of order, the numbers of its orders not paid yet (open or closed), oldest first. */
  unpaid: Map<string, string[]>
}

/** How long an order takes payment once issued; after that it is closed and a new one must be made. */
export const ORDER_OPEN_MS = 30 * 60_000
/**
 * Unpaid orders still open that one company holds of one kind (top-ups, deposits, each kind of
 * purchase, with the records that wait for them): past it a new one is refused, and none that is
 * still open is ever dropped.
 */
export const OPEN_ORDER_LIMIT = 20
/** Closed orders kept per company and kind, so that a late payment hears why; older ones go with their record. */
export const CLOSED_ORDERS_KEPT = 20
export const ORDER_CLOSED = '订单已超时关闭，请重新下单'
export const TOO_MANY_OPEN_ORDERS = `待支付的订单已有${OPEN_ORDER_LIMIT}个，请先支付，或等订单超时关闭（30分钟）后再下单`

/** Points one grab costs. */
export const GRAB_COST = 10
export const BILLS_PER_PAGE = 10
export const GRABS_PER_PAGE = 5

export const DEPOSIT_KINDS: DepositKind[] = [
  { id: 1, name: '家政公司', remark: '接单抢单必缴', price: '1000.00' },
  { id: 2, name: '培训机构', remark: '缴纳后免费展现', price: '2000.00' },
]

export const GRAB_NOTICE = '抢单成功后请在24小时内联系雇主，超时未联系平台将收回订单并不退还积分。'

const day = 86_400
/** The demo jobs near the agency; the list of every account starts with all of them open. */
export const GRAB_ORDERS: GrabOrder[] = [
  { id: 101, works: '保姆', is_home: '住家', salary: '6500', content: '照顾两位老人日常起居，做三餐', start_time: '2027-01-05', distance: '1.2', address: '杭州市西湖区文二路 118 号' },
  { id: 102, works: '月嫂', is_home: '住家', salary: '12800', content: '新生儿护理 26 天，产妇月子餐', start_time: '2027-01-12', distance: '2.6', address: '杭州市拱墅区湖墅南路 88 号' },
  { id: 103, works: '育儿嫂', is_home: '不住家', salary: '7200', content: '照看 2 岁男孩，早八晚六', start_time: '2027-01-08', distance: '3.1', address: '杭州市上城区庆春路 211 号' },
  { id: 104, works: '钟点工', is_home: '', salary: '45', content: '每周三次，每次 3 小时家庭保洁', start_time: '2027-01-03', distance: '0.8', address: '杭州市西湖区学院路 77 号' },
  { id: 105, works: '', is_home: '', salary: '5200', content: '做饭、打扫、接送孩子上下学', start_time: '2027-01-15', distance: '4.5', address: '杭州市滨江区江南大道 3850 号' },
  { id: 106, works: '护工', is_home: '住家', salary: '7800', content: '术后老人陪护，协助康复训练', start_time: '2027-01-06', distance: '5.3', address: '杭州市西湖区天目山路 160 号' },
  { id: 107, works: '保洁', is_home: '不住家', salary: '4800', content: '写字楼日常保洁，周末双休', start_time: '2027-01-10', distance: '6.0', address: '杭州市拱墅区莫干山路 100 号' },
]

const cents = (yuanText: string | number) => Math.round(Number(yuanText) * 100)
export const yuanText = (amount: number) => (amount / 100).toFixed(2)

function demoBills(now: number): BillEntry[] {
  return [
    { createtime: now - 2 * day, type: 2, after: '3260.50', memo: '家政员体检套餐', money: '-239.00' },
    { createtime: now - 5 * day, type: 1, after: '3499.50', memo: '订单佣金收入', money: '1200.00' },
    { createtime: now - 9 * day, type: 3, after: '2299.50', memo: '在线充值', money: '+1000.00' },
    { createtime: now - 12 * day, type: 2, after: '1299.50', memo: '提现', money: '-1600.00' },
    { createtime: now - 20 * day, type: 1, after: '2899.50', memo: '订单佣金收入', money: '3899.50' },
  ]
}

function newWallet(account: Account, now: number): Wallet {
  const demo = account.id === 1
  return {
    money: demo ? 326050 : 0,
    income: demo ? 509950 : 0,
    expend: demo ? 183900 : 0,
    fee: '0.6',
    openid: '',
    wxUsername: '',
    wxAvatar: '',
    bills: demo ? demoBills(now) : [],
    totalScore: demo ? 500 : 100,
    remainScore: demo ? 320 : 100,
    deposit: { status: 1, bondId: 1 },
    grabbed: new Set(),
  }
}

const dataOf = keptPerStore((): WalletData => ({ wallets: new Map(), orders: new Map(), unpaid: new Map() }))

export const nowSeconds = () => Math.floor(Date.now() / 1000)

/** The account's wallet, opened with its demo figures the first time it is asked for. */
export function walletOf(store: DemoStore, account: Account): Wallet {
  const { wallets } = dataOf(store)
  let wallet = wallets.get(account.id)
  if (!wallet) {
    wallet = newWallet(account, nowSeconds())
    wallets.set(account.id, wallet)
  }
  return wallet
}

/** Orders of one kind share one bound: top-ups, deposits, and each kind of purchase by its balance type. */
function kindOf(purpose: OrderPurpose): string {
  return purpose.kind === 'purchase' ? `${purpose.via}:${purpose.type}` : purpose.kind
}

export type OrderState = 'paid' | 'open' | 'closed'

export function orderState(order: PayOrder, now = Date.now()): OrderState {
  if (order.paid) return 'paid'
  return order.closesAt === null || now < order.closesAt ? 'open' : 'closed'
}

/** The payment state as a record's list and detail show it ("待支付" is the one the pages act on). */
export const PAY_STATE_TEXTS: Record<OrderState, string> = { paid: '已支付', open: '待支付', closed: '已关闭' }

/** Takes a record that waited for a dropped order out of its list. */
export function removeFrom<T>(list: T[], item: T): void {
  const index = list.indexOf(item)
  if (index >= 0) list.splice(index, 1)
}

export interface IssueOptions {
  /** Called when the order, closed unpaid, is dropped: the record that waits for it goes too. */
  onDropped?: () => void
  /** False for the demo's own unpaid records, which stay open as long as the demo runs. */
  closes?: boolean
}

/**
 * Issues a pay order of `amountYuan`, open for `ORDER_OPEN_MS`; the refusal text instead when the
 * company already holds `OPEN_ORDER_LIMIT` open orders of its kind. Closed orders of the kind past
 * `CLOSED_ORDERS_KEPT` go, oldest first, with their records.
 */
export function issueOrder(
  store: DemoStore,
  account: Account,
  amountYuan: string | number,
  purpose: OrderPurpose,
  payType = '',
  { onDropped, closes = true }: IssueOptions = {},
): PayOrder | string {
  const data = dataOf(store)
  const now = Date.now()
  const key = `${account.id}:${kindOf(purpose)}`
  const unpaid = (data.unpaid.get(key) ?? []).flatMap((number) => {
    const order = data.orders.get(number)
    return order && !order.paid ? [order] : []
  })
  const closed = unpaid.filter((order) => orderState(order, now) === 'closed')
  if (unpaid.length - closed.length >= OPEN_ORDER_LIMIT) return TOO_MANY_OPEN_ORDERS
  const dropped = new Set(closed.slice(0, Math.max(0, closed.length - CLOSED_ORDERS_KEPT)))
  for (const order of dropped) {
    data.orders.delete(order.outTradeNo)
    order.onDropped?.()
  }
  const order: PayOrder = {
    outTradeNo: `VD${now}${randomBytes(3).toString('hex')}`,
    accountId: account.id,
    amount: cents(amountYuan),
    purpose,
    payType,
    paid: false,
    closesAt: closes ? now + ORDER_OPEN_MS : null,
    onDropped,
  }
  data.orders.set(order.outTradeNo, order)
  data.unpaid.set(key, [...unpaid.filter((kept) => !dropped.has(kept)).map((kept) => kept.outTradeNo), order.outTradeNo])
  return order
}

export function orderOf(store: DemoStore, outTradeNo: string | undefined): PayOrder | undefined {
  return outTradeNo ? dataOf(store).orders.get(outTradeNo) : undefined
}

function addBill(wallet: Wallet, type: 1 | 2 | 3, memo: string, money: string): void {
  wallet.bills.unshift({ createtime: nowSeconds(), type, after: yuanText(wallet.money), memo, money })
}

/** What the order buys, as its bill line reads. */
function memoOf(order: PayOrder): string {
  if (order.purpose.kind === 'topUp') return '在线充值'
  if (order.purpose.kind === 'deposit') return '缴纳保证金'
  return order.purpose.memo
}

/**
 * Why the order cannot be paid any more, though unpaid itself: a deposit order of a company whose
 * deposit was paid meanwhile (through another order) would charge it twice. Null when it may be paid.
 */
export function stalePayment(wallet: Wallet, order: PayOrder): string | null {
  return order.purpose.kind === 'deposit' && wallet.deposit.status !== 1 ? '保证金已缴纳' : null
}

/** Gives the account what the paid order bought: a top-up raises the balance, a deposit is held. */
function deliver(wallet: Wallet, order: PayOrder): void {
  order.paid = true
  if (order.purpose.kind === 'topUp') {
    wallet.money += order.amount
    addBill(wallet, 3, '在线充值', `+${yuanText(order.amount)}`)
  }
  if (order.purpose.kind === 'deposit') wallet.deposit = { status: 2, bondId: order.purpose.bondId }
  // A purchase of another area hands over what it bought (e-contract copies, ...).
  if (order.purpose.kind === 'purchase') order.purpose.onPaid?.()
}

/** The order paid by WeChat Pay or Alipay (the H5 payment page or the payment service said so). */
export function settleExternally(wallet: Wallet, order: PayOrder): void {
  if (order.purpose.kind !== 'topUp') {
    wallet.expend += order.amount
    addBill(wallet, 2, memoOf(order), `-${yuanText(order.amount)}`)
  }
  deliver(wallet, order)
}

/** Pays the order from the balance; false when the balance is too low. */
export function payByBalance(wallet: Wallet, order: PayOrder): boolean {
  if (wallet.money < order.amount) return false
  wallet.money -= order.amount
  wallet.expend += order.amount
  addBill(wallet, 2, memoOf(order), `-${yuanText(order.amount)}`)
  deliver(wallet, order)
  return true
}

/** Pays out `amount` cents; the fee is kept from what the payee gets. */
export function withdraw(wallet: Wallet, amount: number, payType: string): void {
  wallet.money -= amount
  wallet.expend += amount
  addBill(wallet, 2, payType === 'wechat' ? '提现到微信' : '提现到支付宝', `-${yuanText(amount)}`)
}

export { cents }
