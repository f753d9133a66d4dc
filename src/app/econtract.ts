import { ref } from 'vue'
import { logRejection } from '@/api/client'
import { customerFddContract } from '@/api/customer_fdd_contract'
import { customerSign } from '@/api/customer_sign'
import { useSave } from '@/api/save'
import { isSettingsRefusal, SHARE_LINKS, smsBody, type ShareLinkType, type SigningStart } from '@/api/model/econtract'
import type { ReplyEnvelope } from '@/api/types'
import { Settings } from '@/config/settings'
import { goBack, isTop, openPage, type PageEntry } from '@/platform/navigation'
import { usePageContext } from '@/platform/lifecycle'
import { shareToWeChat } from '@/platform/share'
import { composeSms } from '@/platform/sms'
import { showModal, showToast } from '@/platform/ui'

/** Colours of the e-contract modals' buttons: a green way out and a red way on. */
export const MODAL_COLOURS = { cancelColor: '#39B54A', confirmColor: '#f55850' }

export const SETTINGS_NOTICE = '----3秒后，将跳转至合同设置页面'
/** The settings page opens this long after a refusal; the toast stays a little less. */
export const SETTINGS_DELAY = 3000
export const SETTINGS_TOAST = 2900

/**
 * A signing call's refusal that sends the user to the e-contract settings: the server's words and
 * the notice, then the settings page 3 s later. Other refusals are only logged. Returns whether it
 * was one of those.
 */
export function handleSettingsRefusal(error: unknown, where: string): boolean {
  if (!isSettingsRefusal(error)) {
    logRejection(where, error)
    return false
  }
  showToast({ title: `${error.errMsg}${SETTINGS_NOTICE}`, icon: 'none', duration: SETTINGS_TOAST })
  setTimeout(() => openPage('pages/contract/Settings'), SETTINGS_DELAY)
  return true
}

/**
 * The share links of one e-contract: a tap asks for a fresh link of its kind and opens the panel;
 * "微信" sends it as a web card, "短信" opens the SMS composer; either, or "取消", closes the panel.
 * A failed request opens nothing; of two requests under way the last reply wins.
 */
export function useShareLinks(econtractId: () => string) {
  const panel = ref(false)
  const link = ref('')
  const type = ref<ShareLinkType>('company')
  let asked = 0

  async function ask(kind: ShareLinkType): Promise<void> {
    const mine = ++asked
    try {
      const reply = await customerSign.getsuuid(econtractId(), kind)
      if (mine !== asked) return
      if (reply.code !== 1 || typeof reply.data !== 'string' || !reply.data) {
        if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
        return
      }
      link.value = reply.data
      type.value = kind
      panel.value = true
    } catch (error) {
      logRejection('share link', error)
    }
  }

  function wechat(): void {
    const texts = SHARE_LINKS[type.value]
    panel.value = false
    shareToWeChat({ href: link.value, title: texts.title, summary: texts.summary, imageUrl: Settings.econtractShareImage }).then(
      (result) => console.info('[share link] shared', result),
      (failure) => console.warn('[share link] not shared', failure),
    )
  }

  function sms(): void {
    panel.value = false
    composeSms(smsBody(type.value, link.value))
  }

  return { panel, link, type, ask, wechat, sms, cancel: () => void (panel.value = false) }
}

export interface StartSigningOptions {
  /** The modal's question. */
  question: string
  /** What the page does with a reply (state 1: the company signs; state 0: its signature is done). */
  answered: (data: SigningStart) => void
}

export const SIGNED_BY_COMPANY = '签署成功，请分享阿姨和客户进行签署'

/**
 * Starts signing after the question: the masked indicator "加载中" while the call runs (so no
 * second tap gets through), the page's step on a reply, the settings rule on a "fdd"/"fee" refusal.
 */
export function useStartSigning(econtractId: () => string, options: StartSigningOptions) {
  const started = (reply: ReplyEnvelope<SigningStart>) =>
    reply.code === 1 && Boolean(reply.data) && (Number(reply.data.state) === 0 || Number(reply.data.state) === 1)
  return useSave(() => customerSign.signscontract(econtractId()), {
    ask: async () => (await showModal({ title: '提示', content: options.question, cancelText: '取消', confirmText: '确认开启签约', ...MODAL_COLOURS })).confirm,
    mask: true,
    toast: 'refusal',
    showFailure: false,
    onFailure: (error) => handleSettingsRefusal(error, 'start of signing'),
    then: ({ data }) => options.answered({ state: Number(data.state), url: typeof data.url === 'string' ? data.url : '' }),
    succeeded: started,
    where: 'start of signing',
  })
}

/** The page this composable runs on, to go back from it only while it is still on top. */
function currentEntry(): PageEntry | null {
  return usePageContext()?.entry ?? null
}

/**
 * Deletion of an e-contract after the question: "删除成功" and back one page only when the server
 * deleted it; a refusal shows its message and the page stays.
 */
export function useDeleteEContract(econtractId: () => string, question: string) {
  const entry = currentEntry()
  // A deleted e-contract keeps the button off: the page is on its way back.
  return useSave(() => customerFddContract.del(econtractId()), {
    ask: async () => (await showModal({ title: '提示', content: question, cancelText: '取消', confirmText: '确认删除', ...MODAL_COLOURS })).confirm,
    loadingText: '加载中...',
    toast: 'refusal',
    refusalText: '删除失败',
    showFailure: false,
    then: () => {
      showToast({ title: '删除成功', icon: 'success' })
      if (!entry || isTop(entry)) goBack()
    },
    staysBusy: true,
    where: 'delete e-contract',
  })
}
