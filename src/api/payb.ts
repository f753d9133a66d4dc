import { send } from './send'
import type { PaybKind } from './model/wallet'

/** The second balance-payment controller (exam registrations and courses). */
export const payb = {
  /** An order paid from the balance; code -1 means the balance is too low. */
  pay: (out_trade_no: string, type: PaybKind) => send<null>('post', '/api/payb/pay', { out_trade_no, type }),
}
