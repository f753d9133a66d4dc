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
  /** Per account, the numbers of its standalone orders issued and maybe still unpaid, oldest first. */
  standalone: Map<number, string[]>
}

/**
 * Unpaid standalone orders (top-ups, deposits, purchases that no record keeps) one company holds open
 * at most: a new one past it drops the oldest unpaid one, as an expired payment order is dropped.
 * Orders that a record keeps to be paid later (a health check, an exam registration, a policy) stay
 * with their record.
 */
export const OPEN_ORDER_LIMIT = 20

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

const dataOf = keptPerStore((): WalletData => ({ wallets: new Map(), orders: new Map(), standalone: new Map() }))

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

/**
 * Issues a pay order of `amountYuan`. A `standalone` order is one whose number only the caller keeps:
 * of those the company holds at most `OPEN_ORDER_LIMIT` unpaid.
 */
export function issueOrder(
  store: DemoStore,
  account: Account,
  amountYuan: string | number,
  purpose: OrderPurpose,
  payType = '',
  { standalone = false }: { standalone?: boolean } = {},
): PayOrder {
  const order: PayOrder = {
    outTradeNo: `VD${Date.now()}${randomBytes(3).toString('hex')}`,
    accountId: account.id,
    amount: cents(amountYuan),
    purpose,
    payType,
    paid: false,
  }
  const data = dataOf(store)
  data.orders.set(order.outTradeNo, order)
  if (standalone) keepOpenOrdersBounded(data, account.id, order.outTradeNo)
  return order
}

function keepOpenOrdersBounded(data: WalletData, accountId: number, added: string): void {
  const open = (data.standalone.get(accountId) ?? []).filter((number) => data.orders.get(number)?.paid === false)
  open.push(added)
  while (open.length > OPEN_ORDER_LIMIT) data.orders.delete(open.shift()!)
  data.standalone.set(accountId, open)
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
