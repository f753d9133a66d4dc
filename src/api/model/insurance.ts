/** The insurance controller's records: schemes, orders, policies and their documents. */

/** One scheme of the purchase list: premium in yuan for a year or a month. */
export interface InsuranceScheme {
  id: number
  name: string
  year_price: number | string
  month_price: number | string
}

/** How long a purchase covers, as `scheme_period` takes it. */
export type InsurancePeriod = '年' | '月'

/** The scheme list with the notes that come with it (HTML). */
export interface SchemeListData {
  list: InsuranceScheme[]
  danye: string
}

/** A new order: the agency-side reference, the order id and the WeChat Pay fields for the payment service. */
export interface InsuranceOrder {
  AgencyPolicyRef: string
  OrderId: string
  WeChatAppId: string
  WeChatNonceStr: string
  WeChatPackageValue: string
  WeChatPartnerId: string
  WeChatPrepayId: string
  WeChatTimeStamp: string
  WeChatSign: string
}

/** The filter of the policy list: 0 all, 1 about to expire, 2 expired. */
export type PolicyFilter = 0 | 1 | 2

/** One policy of the history list. `files`, `invoice` and `invoice_url` are 0 or empty while not ready. */
export interface InsurancePolicy {
  id: number
  createtime: string
  order_num: string
  starttime: string
  endtime: string
  is_state: string
  scheme_name: string
  scheme_period: InsurancePeriod
  price: number | string
  name: string
  idcard: string
  exchange_num: number
  files: string | number
  invoice: string | number
  invoice_url: string | number
}

/** A page of policies with the company's counters. */
export interface PolicyListData {
  list: InsurancePolicy[]
  claims: number
  total: number
  expire: number
  expired: number
}

/** One operation on a policy; `time` in Unix seconds. */
export interface PolicyLogEntry {
  title: string
  desc: string
  time: number
  nickname: string
}

/** The policy as its detail page reads it. */
export interface PolicyDetail extends InsurancePolicy {
  nickname: string
  avatar: string
  logs: PolicyLogEntry[]
  is_exist: number
  clean_id: number
  /** The banks a claim's payment account may be held at (a list, or one text joined with ","). */
  bank: string[] | string
}

/** The e-invoice of a policy: its pictures, its file and the insured worker's name. */
export interface PolicyInvoice {
  invoice_png: string[]
  invoice: string | number
  name: string
}

/** A document address or readiness field counts as not ready when it equals 0 as a number. */
export function isReady(value: unknown): boolean {
  return value != null && Number(value) !== 0
}
