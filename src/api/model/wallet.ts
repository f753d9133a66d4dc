/** How a purchase is paid: in the app by WeChat Pay or Alipay, or, where a caller offers it, from the balance. */
export type PayType = 'wechat' | 'alipay'

/** The pay order a business call issues (top-up, deposit, quota, exam, health check, course). */
export interface PaymentOrder {
  out_trade_no: string
  pay_type?: PayType | string
}

/**
 * The `type` of a balance payment, by endpoint: `/api/pay/money_shop` 2 health check, 3 exam,
 * 4 deposit, 5 e-contract quota; `/api/payb/pay` 3 exam, 6 course.
 */
export type MoneyShopKind = 2 | 3 | 4 | 5
export type PaybKind = 3 | 6

/** What `/api/pay/pay` takes: the order, its pay type, `ying` 2 for WeChat else 0, and for a top-up `method`. */
export interface AppPayParams {
  out_trade_no: string
  type: PayType
  ying: 0 | 2
  method?: 'app' | 'wap'
}

/**
 * The reply of `/api/pay/pay`: the order information for the payment service, or with `method` "wap"
 * the pay form the H5 payment page takes.
 */
export type AppPayOrderInfo = Record<string, unknown> | string

/** The account figures the wallet pages read from `/api/user/index`. */
export interface WalletSummary {
  /** Balance, in yuan. */
  money: string | number
  income?: string | number
  expend?: string | number
  /** Withdrawal fee, in percent. */
  fee?: string | number
  /** Id of the bound WeChat account, the empty text when none. */
  openid?: string | null
  wx_username?: string
  wx_avatar?: string
}

/** `/api/user/mingxi` `type`: 1 income, 2 expense, 3 balance. */
export type BillKind = 1 | 2 | 3

/** One line of the bill list. */
export interface BillEntry {
  /** Unix seconds. */
  createtime: number
  /** The line's own kind: 1 income, 2 expense, 3 balance. */
  type: number
  /** Balance after the line, yuan. */
  after: string | number
  memo: string
  /** Amount in yuan, as the server writes it. */
  money: string | number
}

export interface BillPage {
  list: BillEntry[]
  income: string | number
  expend: string | number
  money: string | number
}

export interface WithdrawalParams {
  money: string
  pay_type: PayType
  name: string
  account: string
}

/** One deposit kind of `/api/user/bond`. */
export interface DepositKind {
  id: number
  name: string
  remark: string
  price: string | number
}

/** `DepositStatus`: 1 to pay, 2 paid (release may be asked), 3 nothing to do. */
export type DepositStatus = 1 | 2 | 3

export interface DepositCompany {
  status: DepositStatus
  bond_id: number
  price: string | number
}

export interface DepositData {
  list: DepositKind[]
  company: DepositCompany
}

/** One open job of the grab-order tab. */
export interface GrabOrder {
  id: number
  works: string
  is_home: string
  salary: string | number
  content: string
  start_time: string
  distance: string | number
  address: string
}

export interface GrabOrderPage {
  list: GrabOrder[]
  /** The grab notice text. */
  content: string
}

export interface GrabListParams {
  lng: number | string
  lat: number | string
  city: string
  page: number
}

/** The account's points and what one grab costs. */
export interface PointsBalance {
  user: { nickname: string; total_score: number | string; remain_score: number | string }
  score: number | string
}
