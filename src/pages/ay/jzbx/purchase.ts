import { reactive } from 'vue'
import { logRejection } from '@/api/client'
import { insurance } from '@/api/insurance'
import type { InsuranceOrder, InsurancePeriod, InsuranceScheme } from '@/api/model/insurance'
import type { WorkerPick } from '@/api/model/worker'
import { useSave } from '@/api/save'
import { PAY_FAILED, payInApp } from '@/app/payment'
import { broadcast } from '@/platform/page-broadcasts'
import { hasPaymentService, requestPayment } from '@/platform/payment'
import { getSystemInfoSync } from '@/platform/system'
import { showToast } from '@/platform/ui'

export const IOS_REFUSED = 'ios暂不支持购买保险，请等待更新'
export const NO_SCHEME = '请选择保险方案'
export const NOT_OPEN = '暂未开放当前选项方案'
export const NO_WORKER = '请选择家政员'
export const NOT_AGREED = '请先阅读并同意《投保须知》和《保险条款》'
export const PAID = '操作成功'

const say = (title: string) => showToast({ title, icon: 'none' })

/** The WeChat Pay order information the payment service takes, from the order reply. */
export function weChatOrderInfo(order: InsuranceOrder) {
  return {
    appid: order.WeChatAppId,
    noncestr: order.WeChatNonceStr,
    package: order.WeChatPackageValue,
    partnerid: order.WeChatPartnerId,
    prepayid: order.WeChatPrepayId,
    timestamp: order.WeChatTimeStamp,
    sign: order.WeChatSign,
  }
}

/**
 * The purchase tab: scheme, period, worker and agreement, and the purchase itself. The choices live
 * as long as the hub. On a device with a payment service the order goes to WeChat Pay; in a browser
 * it is paid on the H5 payment page, and `awaitingPayment` tells the hub to show the policies when
 * it is shown again.
 */
export function usePurchase() {
  const state = reactive({
    scheme: [] as InsuranceScheme[],
    content: '',
    scheme_id: 0 as number,
    scheme_name: '',
    price: 0 as number | string,
    scheme_period: '年' as InsurancePeriod,
    clean_id: 0 as number | string,
    name: '',
    idcard: '',
    /** The agreement: 1 ticked. */
    value: 1,
    awaitingPayment: false,
  })
  let priceRequest = 0

  function priceOf(scheme: InsuranceScheme, period: InsurancePeriod): number | string {
    return period === '年' ? scheme.year_price : scheme.month_price
  }

  function chooseScheme(scheme: InsuranceScheme): void {
    priceRequest += 1
    state.scheme_id = scheme.id
    state.scheme_name = scheme.name
    state.price = priceOf(scheme, state.scheme_period)
  }

  async function choosePeriod(period: InsurancePeriod): Promise<void> {
    if (!state.scheme_id) return say(NO_SCHEME)
    state.scheme_period = period
    const mine = ++priceRequest
    const schemeId = state.scheme_id
    try {
      const reply = await insurance.scheme_detail(schemeId)
      // Only the reply of the latest choice sets the price.
      if (mine !== priceRequest || reply.code !== 1 || !reply.data) return
      state.price = priceOf(reply.data, period)
    } catch (error) {
      logRejection('scheme price', error)
    }
  }

  function takeWorker(pick: WorkerPick): void {
    state.clean_id = pick.clean_id
    state.name = pick.name
    state.idcard = pick.idcard
  }

  async function pay(order: InsuranceOrder): Promise<void> {
    insurance.add2(order.OrderId, order.AgencyPolicyRef).catch((error) => logRejection('insurance add2', error))
    if (!hasPaymentService()) {
      const outcome = await payInApp({ out_trade_no: order.AgencyPolicyRef, pay_type: 'wechat' })
      if (outcome === 'handedOver') state.awaitingPayment = true
      if (outcome === 'paid') paid()
      return
    }
    try {
      await requestPayment('wxpay', weChatOrderInfo(order))
      paid()
    } catch (error) {
      logRejection('insurance payment', error)
      say(PAY_FAILED)
    }
  }

  function paid(): void {
    say(PAID)
    broadcast('bxfa', { current: 1 })
  }

  const order = useSave(
    () =>
      insurance.orderCreate({
        scheme_id: state.scheme_id,
        scheme_name: state.scheme_name,
        scheme_period: state.scheme_period,
        clean_id: state.clean_id,
      }),
    { delay: 0, where: 'insurance order', then: (reply) => void pay(reply.data as InsuranceOrder) },
  )

  function purchase(): void {
    if (getSystemInfoSync().platform === 'ios') return say(IOS_REFUSED)
    if (!state.scheme_id) return say(NO_SCHEME)
    if (!(Number(state.price) > 0)) return say(NOT_OPEN)
    if (!state.clean_id) return say(NO_WORKER)
    if (state.value !== 1) return say(NOT_AGREED)
    void order.run()
  }

  /** The hub's reply to its show after a payment on the H5 page: true once. */
  function paymentReturned(): boolean {
    const was = state.awaitingPayment
    state.awaitingPayment = false
    return was
  }

  return { state, chooseScheme, choosePeriod, takeWorker, purchase, busy: order.busy, paymentReturned }
}

export type Purchase = ReturnType<typeof usePurchase>
