import { computed, ref } from 'vue'
import type { PayType } from '@/api/model/wallet'
import { useRecord } from '@/api/record'
import { sendShown, useSave } from '@/api/save'
import { user } from '@/api/user'
import { amountOf, yuan } from '@/app/amount'
import { NO_FIGURE } from '@/app/figures'
import { openPage } from '@/platform/navigation'
import { showModal, showToast } from '@/platform/ui'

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
  // Any reply with a summary is taken, whatever its code.
  const summary = useRecord(() => user.walletSummary(), { shownOnly: true, loading: '加载中', where: 'withdrawal account', holds: (reply) => Boolean(reply.data) })
  /** The balance that may be paid out and the fee, as the summary gave them; none until it has come. */
  const money = computed<string | number | null>(() => summary.data.value?.money ?? null)
  const fee = computed<string | number | null>(() => summary.data.value?.fee ?? null)
  /** Counts as bound until the account summary says otherwise, as the page first shows; a binding here changes these three. */
  const bound = ref(true)
  const wxUsername = ref('')
  const wxAvatar = ref('')

  async function load(): Promise<void> {
    await summary.reload()
    const data = summary.data.value
    if (!summary.loaded.value || !data) return
    bound.value = isBound(data.openid)
    wxAvatar.value = data.wx_avatar ?? ''
    wxUsername.value = `微信昵称:${data.wx_username ?? ''}`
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
