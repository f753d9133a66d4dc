import { computed, ref } from 'vue'
import type { PayType } from '@/api/model/wallet'
import { useRecord } from '@/api/record'
import { sendShown, useSave } from '@/api/save'
import { user } from '@/api/user'
import { amountOf } from '@/app/amount'
import { payInApp } from '@/app/payment'
import { openPage } from '@/platform/navigation'
import { showToast } from '@/platform/ui'

export const AMOUNTS = [30, 50, 100, 200, 500, 1000] as const
export const WRONG_AMOUNT = '充值金额错误'
/** The longest amount the keypad takes: enough for the largest top-up with its cents. */
export const TYPED_MAX = 9

/**
 * The top-up form: a chosen or typed amount and a pay type. "立即充值" issues the top-up order and
 * pays it in the app; a paid top-up opens the balance bills. One top-up at a time.
 */
export function useTopUp() {
  const balanceRecord = useRecord(() => user.walletSummary(), { shownOnly: true, where: 'top-up balance' })
  const balance = computed<string | number>(() => balanceRecord.data.value?.money ?? 0)
  const chosen = ref<number>(AMOUNTS[0])
  /** The other amount, as typed on the keypad. */
  const typed = ref('')
  const payType = ref<PayType>('wechat')

  function loadBalance(): void {
    void balanceRecord.reload()
  }

  /** The amount to top up: the typed one when anything was typed, else the chosen one; null when the typed one is no amount. */
  function amount(): number | null {
    return typed.value.trim() ? amountOf(typed.value) : chosen.value
  }

  const submit = useSave(async () => {
    const money = amount()
    if (money === null) {
      showToast({ title: WRONG_AMOUNT, icon: 'none' })
      return
    }
    const type = payType.value
    const reply = await sendShown(() => user.chongzhi(money, type), { where: 'top-up' })
    if (reply?.code !== 1 || !reply.data?.out_trade_no) return
    const outcome = await payInApp({ out_trade_no: reply.data.out_trade_no, pay_type: reply.data.pay_type ?? type }, { topUp: true })
    if (outcome === 'paid') openPage('pages/center/zdmx/zdmx', { type: 3 })
  }, { loading: false, toast: 'none' })

  return { balance, balanceRecord, chosen, typed, payType, loadBalance, submit }
}
