import type { Ref } from 'vue'
import { logRejection } from '@/api/client'
import { sendShown, useSave } from '@/api/save'
import type { ReplyEnvelope } from '@/api/types'
import { user } from '@/api/user'
import type { CompanyDetail, LoginData } from '@/api/model/company'
import { verifys } from '@/api/verifys'
import { chatKit } from '@/chat/kit'
import { openPage, restartOn, switchTab } from '@/platform/navigation'
import type { QueryInput } from '@/platform/url'
import { AGREEMENT_REQUIRED } from '@/config/agreement'
import { findRoute, type PagePath } from '@/config/routes'
import { writeStored } from '@/platform/stored'
import { showModal, showToast } from '@/platform/ui'
import { checkThenAct } from './check-then-act'

export type { CompanyDetail, CompanyDetailInfo, MajorOption } from '@/api/model/company'

/**
 * The certification gate: an uncertified company is sent to the certification page before it may use
 * the features reserved to certified companies. Every form only logs a failed call.
 */
export const CERTIFICATION_PAGE = 'pages/ay/gsrz/gsrz'
export const HOME_PAGE = 'pages/index/index'

export const NEEDS_CERTIFICATION = '此功能需要先认证才能使用！'
export const NOT_CERTIFIED_YET = '您还未认证，请先认证！'
export const CERTIFIED_ONLY = '此功能仅限认证用户使用！您还没有认证，请先去认证！'
export const CERTIFIED_ONLY_WORKER = '查看家政员信息仅限认证用户使用！您还没有认证，请先去认证！'

/** Whether the server counts the company of the stored token as certified. */
export async function isCertified(): Promise<boolean> {
  const reply = await verifys.isAuth()
  return Number(reply.data) === 1
}

/** Asks the server; a failed call is logged and answers null, so callers do nothing. */
async function certifiedOrNull(where: string): Promise<boolean | null> {
  try {
    return await isCertified()
  } catch (error) {
    logRejection(where, error)
    return null
  }
}

/**
 * Form 1 (home links): a certified company opens the target, any other is sent to certify first.
 * A second tap on the same link while its check is on its way does nothing.
 */
export async function openIfCertified(path: PagePath, query?: QueryInput): Promise<void> {
  await checkThenAct(`certified ${path}`, async () => {
    const certified = await certifiedOrNull('certification')
    if (certified === null) return
    if (certified) {
      // A tab page (the grab-order tab) cannot be pushed: it is switched to.
      if (findRoute(path)?.isTab) switchTab(path)
      else openPage(path, query)
      return
    }
    showToast({ title: NEEDS_CERTIFICATION, icon: 'none' })
    openPage(CERTIFICATION_PAGE)
  })
}

/** Form 2 (on every show of a page): an uncertified company is sent to certify. */
export async function gateOnShow(): Promise<void> {
  const certified = await certifiedOrNull('certification')
  if (certified !== false) return
  showToast({ title: NOT_CERTIFIED_YET, icon: 'none' })
  openPage(CERTIFICATION_PAGE)
}

/**
 * Form 3 (a modal before a reserved feature): resolves true when the company is certified and the
 * caller may go on. Otherwise a modal offers "去认证" (on the cancel side) and "取消" (on the confirm
 * side); every outcome but "取消" opens the certification page.
 */
export async function gateModal(text: string = CERTIFIED_ONLY): Promise<boolean> {
  const certified = await certifiedOrNull('certification')
  if (certified === null) return false
  if (certified) return true
  const answer = await showModal({
    title: '提示',
    content: text,
    cancelText: '去认证',
    cancelColor: '#39B54A',
    confirmText: '取消',
    confirmColor: '#f55850',
  })
  if (!answer.confirm) openPage(CERTIFICATION_PAGE)
  return false
}

export type AuthKind = 'login' | 'register'

/**
 * Form 4 (right after a successful login or registration): stores the new token, binds the push
 * client id through the chat kit, then asks whether the company is certified, with the new token
 * (stored before anything else, so that the question goes out with it). Certified: "登录成功"/"注册成功" and a restart on the home tab 400 ms later;
 * otherwise "请先认证" and the certification page 200 ms later, over the page that logged in.
 * Resolves with where the user is sent: home (the page that logged in closes), the certification
 * page, or null when the check failed and the page stays.
 */
export async function afterAuth(kind: AuthKind, token: string): Promise<'home' | 'certification' | null> {
  writeStored('token', token)
  try {
    chatKit()?.action.bindcid()
  } catch (error) {
    console.warn('[certification] bindcid failed', error)
  }
  const certified = await certifiedOrNull(kind)
  if (certified === null) return null
  if (certified) {
    showToast({ title: kind === 'login' ? '登录成功' : '注册成功', icon: 'none' })
    setTimeout(() => restartOn(HOME_PAGE), 400)
    return 'home'
  }
  showToast({ title: '请先认证', icon: 'none' })
  setTimeout(() => openPage(CERTIFICATION_PAGE), 200)
  return 'certification'
}

/**
 * A login or a registration: sent under the loading indicator "加载中"; the reply's `msg` as a toast
 * and, once it is shown, on `code` 1 with a token, form 4 above. A failed call hides the indicator and
 * is only logged. Resolves when the gate has answered, so the page can hold its button until then,
 * with where the user is sent (see `afterAuth`; null when nowhere).
 */
export async function submitAuth(kind: AuthKind, send: () => Promise<ReplyEnvelope<LoginData>>): Promise<'home' | 'certification' | null> {
  const reply = await sendShown(send, { mask: false, showFailure: false, where: kind })
  const token = reply?.data?.userinfo?.token
  if (reply?.code !== 1 || !token) return null
  return afterAuth(kind, token).catch((error) => (logRejection(kind, error), null))
}

/**
 * The login or registration button: one submit at a time, refused with "请同意用户协议和隐私政策"
 * until the agreement is ticked. Sent home, the page closes in a moment, so the button stays busy
 * until then: a tap meanwhile would log in or register again.
 */
export function useAuthSubmit(kind: AuthKind, send: () => Promise<ReplyEnvelope<LoginData>>, agreed: Ref<boolean>): () => void {
  function agreementGiven(): boolean {
    if (!agreed.value) showToast({ title: AGREEMENT_REQUIRED, icon: 'none' })
    return agreed.value
  }
  return useSave(() => submitAuth(kind, send), {
    guard: agreementGiven,
    loading: false,
    toast: 'none',
    staysBusy: true,
    succeeded: (to) => to === 'home',
  }).run
}

/** The company of the stored token, as `/api/user/company_detail` answers it. */
export async function loadCompanyDetail(): Promise<CompanyDetail> {
  const reply = await user.companyDetail()
  return reply.data
}

/** The chosen main businesses as a list of names, whether the server sent a list or a text. */
export function majorNames(major: unknown): string[] {
  if (Array.isArray(major)) return major.map(String).filter(Boolean)
  if (typeof major === 'string') return major.split(',').map((name) => name.trim()).filter(Boolean)
  return []
}
