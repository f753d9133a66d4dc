import { logRejection } from '@/api/client'
import type { AppPayParams, MoneyShopKind, PaybKind, PaymentOrder, PayType } from '@/api/model/wallet'
import { pay } from '@/api/pay'
import { payb } from '@/api/payb'
import { sendShown } from '@/api/save'
import type { ReplyEnvelope } from '@/api/types'
import { openPage } from '@/platform/navigation'
import { hasPaymentService, requestPayment } from '@/platform/payment'
import { writeStored } from '@/platform/stored'
import { getSystemInfoSync } from '@/platform/system'
import { showModal, showToast } from '@/platform/ui'

/**
 * Paying for a purchase, for every page that sells something: an issued pay order (`PaymentOrder`)
 * is paid either from the wallet balance or in the app by WeChat Pay or Alipay. Each function runs
 * its own loading indicator and toasts and resolves with how the payment ended, once the user has
 * seen its message; the caller takes the next step of its business and keeps its button off while
 * the promise is open (its tap runs through `useSave`), so a second tap pays nothing twice.
 */

export type { PaymentOrder, PayType }

/** Where a balance payment goes, and its `type` there. */
export type BalanceKind = { via: 'money_shop'; type: MoneyShopKind } | { via: 'payb'; type: PaybKind }

export const BalanceKinds = {
  healthCheck: { via: 'money_shop', type: 2 },
  exam: { via: 'money_shop', type: 3 },
  deposit: { via: 'money_shop', type: 4 },
  contractQuota: { via: 'money_shop', type: 5 },
  /** Exam registrations paid through the second controller. */
  examPayb: { via: 'payb', type: 3 },
  course: { via: 'payb', type: 6 },
} as const satisfies Record<string, BalanceKind>

export const BALANCE_QUESTION = '确定使用余额支付吗?'
export const PAY_FAILED = '支付失败'
export const IOS_NO_WECHAT_PAY = 'ios系统暂不支持微信支付'
export const TOP_UP_PAGE = 'pages/center/zxcz/zxcz'
/** Milliseconds between the "balance too low" message and the top-up page. */
export const TOP_UP_DELAY = 500

/**
 * How a payment ended: `paid`; `tooLow` (balance payment answered -1, the top-up page is open);
 * `refused` (the server said no, its message shown); `cancelled` (the user said no to the question);
 * `failed` (no answer, or the payment service failed; a message shown); `unsupported` (WeChat Pay on
 * iOS); `handedOver` (the pay form went to the H5 payment page, which finishes the payment).
 */
export type PaymentOutcome = 'paid' | 'tooLow' | 'refused' | 'cancelled' | 'failed' | 'unsupported' | 'handedOver'

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Pays `order` (its `out_trade_no`) from the balance. With `ask` (the default) the user first
 * confirms "确定使用余额支付吗?". The server's message is shown; on -1 (balance too low) the top-up
 * page opens 500 ms after it and the promise resolves once it is open.
 */
export async function payFromBalance(order: string, kind: BalanceKind, { ask = true }: { ask?: boolean } = {}): Promise<PaymentOutcome> {
  if (ask) {
    const answer = await showModal({ title: '提示', content: BALANCE_QUESTION })
    if (!answer.confirm) return 'cancelled'
  }
  const reply = await sendShown(() => (kind.via === 'payb' ? payb.pay(order, kind.type) : pay.moneyShop(order, kind.type)), {
    where: 'balance payment',
  })
  if (!reply) return 'failed'
  if (reply.code === 1) return 'paid'
  if (reply.code !== -1) return 'refused'
  await pause(TOP_UP_DELAY)
  openPage(TOP_UP_PAGE)
  return 'tooLow'
}

/** The payment service's provider for a pay type. */
export function providerOf(payType: string): 'wxpay' | 'alipay' {
  return payType === 'wechat' ? 'wxpay' : 'alipay'
}

/** The pay form as the H5 payment page's `from` takes it: text as it is, a record as JSON text. */
function payForm(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data ?? '')
}

/**
 * Pays `order` in the app (`AppPayment`, `/api/pay/pay`). WeChat Pay on iOS stops with a message.
 * Where the device has a payment service (and it is not iOS), the reply's order information goes
 * to it: `paid`, or "支付失败" and `failed`. On iOS, and in a browser, which has no WeChat Pay or Alipay
 * SDK, the reply is the pay form of the H5 payment page: it is kept under `Form` and
 * `pages/common/pay` opens with it (`handedOver`); the payment ends there. `topUp` sends the
 * `method` ("app" or "wap") that only the top-up call takes.
 */
export async function payInApp(order: PaymentOrder, { topUp = false }: { topUp?: boolean } = {}): Promise<PaymentOutcome> {
  const payType: PayType = order.pay_type === 'wechat' ? 'wechat' : 'alipay'
  const ios = getSystemInfoSync().platform === 'ios'
  if (ios && payType === 'wechat') {
    showToast({ title: IOS_NO_WECHAT_PAY, icon: 'none' })
    return 'unsupported'
  }
  const native = !ios && hasPaymentService()
  const params: AppPayParams = { out_trade_no: order.out_trade_no, type: payType, ying: payType === 'wechat' ? 2 : 0 }
  if (topUp) params.method = native ? 'app' : 'wap'
  // An order the server would not start: its message, and no pay page over nothing.
  const started = (reply: ReplyEnvelope<unknown>) => reply.code === 1 && reply.data != null && reply.data !== ''
  const reply = await sendShown(() => pay.pay(params), { toast: 'refusal', refusalText: PAY_FAILED, succeeded: started, where: 'app payment' })
  if (!reply) return 'failed'
  if (!started(reply)) return 'refused'
  if (!native) {
    writeStored('Form', reply.data)
    openPage('pages/common/pay', { from: payForm(reply.data) })
    return 'handedOver'
  }
  try {
    await requestPayment(providerOf(payType), reply.data)
    return 'paid'
  } catch (error) {
    logRejection('payment service', error)
    showToast({ title: PAY_FAILED, icon: 'none' })
    return 'failed'
  }
}
