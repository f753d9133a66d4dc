import { ref } from 'vue'
import { logRejection } from '@/api/client'
import type { PayType } from '@/api/model/wallet'
import { sendShown, useSave } from '@/api/save'
import { user } from '@/api/user'
import { amountOf, yuan } from '@/app/amount'
import { NO_FIGURE } from '@/app/figures'
import { openPage } from '@/platform/navigation'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'

export const NAME_MAX = 20
export const ACCOUNT_MAX = 50
/** Milliseconds between a withdrawal's message and the expense bills. */
export const BILLS_DELAY = 500

/** Whether an `openid` names a bound WeChat account: absent, null and the empty text do not. */
export function isBound(openid: unknown): boolean {
  return typeof openid === 'string' ? openid !== '' : openid != null && openid !== false
}

/**
 * The withdrawal form: the amount text, the pay type and the payee. "立即提现" checks the fields,
 * asks to confirm the fee, and sends the request; a success opens the expense bills. One request at
 * a time; a refusal keeps what was typed.
 */
export function useWithdrawal() {
  const value = ref('')
  const index = ref<PayType>('wechat')
  const name = ref('')
  const account = ref('')
  /** The balance that may be paid out, as the account summary gave it; none until it has come. */
  const money = ref<string | number | null>(null)
  const fee = ref<string | number | null>(null)
  /** Counts as bound until the account summary says otherwise, as the page first shows. */
  const bound = ref(true)
  const wxUsername = ref('')
  const wxAvatar = ref('')

  async function load(): Promise<void> {
    showLoading({ title: '加载中' })
    try {
      const { data } = await user.walletSummary()
      if (!data) return
      bound.value = isBound(data.openid)
      if (data.money != null) money.value = data.money
      if (data.fee != null) fee.value = data.fee
      wxAvatar.value = data.wx_avatar ?? ''
      wxUsername.value = `微信昵称:${data.wx_username ?? ''}`
    } catch (error) {
      logRejection('withdrawal account', error)
    } finally {
      hideLoading()
    }
  }

  function takeAll(): void {
    if (money.value != null) value.value = yuan(money.value)
  }

  /** The first field that stops the request, as its message; '' when all are fine. */
  function refusal(): string {
    // How much may be paid out is the server's to say: no upper limit here.
    if (amountOf(value.value, Infinity) === null) return '请输入提现金额'
    if (!name.value.trim()) return '请输入姓名'
    if (index.value === 'alipay' && !account.value.trim()) return '请输入账号'
    return ''
  }

  const submit = useSave(async () => {
    const stop = refusal()
    if (stop) {
      showToast({ title: stop, icon: 'none' })
      return
    }
    const answer = await showModal({ title: '确认提现吗？', content: `提现会扣除${fee.value ?? NO_FIGURE}%的技术服务费` })
    if (!answer.confirm) return
    const params = { money: value.value.trim(), pay_type: index.value, name: name.value.trim(), account: account.value.trim() }
    const reply = await sendShown(() => user.tixian(params), { where: 'withdrawal' })
    if (reply?.code !== 1) return
    await new Promise((resolve) => setTimeout(resolve, BILLS_DELAY))
    openPage('pages/center/zdmx/zdmx', { type: 2 })
  }, { loading: false, toast: 'none' })

  return { value, index, name, account, money, fee, bound, wxUsername, wxAvatar, load, takeAll, submit }
}
