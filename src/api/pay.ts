import { send } from './send'
import type { AppPayOrderInfo, AppPayParams, MoneyShopKind } from './model/wallet'

/** Payments (server word "pay"): an order paid in the app, or from the wallet balance. */
export const pay = {
  /** An order paid by WeChat Pay or Alipay: the reply's `data` goes to the payment service or the H5 payment page. */
  pay: (params: AppPayParams) => send<AppPayOrderInfo>('post', '/api/pay/pay', { ...params }),
  /** An order paid from the balance; code -1 means the balance is too low. */
  moneyShop: (out_trade_no: string, type: MoneyShopKind) => send<null>('post', '/api/pay/money_shop', { out_trade_no, type }),
}
