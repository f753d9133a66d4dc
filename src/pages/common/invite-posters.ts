import { storedPictureUrl } from '@/api/upload'
import { h5SiteLink, studentSignUpLink } from '@/app/h5-site'
import type { PromotionCard } from '@/api/model/tiny'
import { Settings } from '@/config/settings'

/** The two kinds of invitation: worker self-registration and student enrolment. */
export const WORKER_INVITE = 2
export const STUDENT_INVITE = 4

export const SHARE_DONE_TEXT = '分享成功'
export const SHARE_FAILED_TEXT = '分享失败'

/** The greeting every share text starts with. */
export function greetingOf(card: PromotionCard): string {
  const data = card.data ?? ({} as PromotionCard['data'])
  return `你好，我是${data.jian_name ?? ''}${data.nickname ?? ''},`
}

/** The share text the page starts with: the first text for workers, the first poster's own otherwise. */
export function firstText(card: PromotionCard, type: number): string {
  const own = type === WORKER_INVITE ? card.content?.[0]?.content : card.imgs?.[0]?.content
  return greetingOf(card) + (own ?? '')
}

/** The QR picture a poster carries: the worker or the student invitation's, none for another kind. */
export function qrPicture(card: PromotionCard, type: number): string {
  if (type === WORKER_INVITE) return storedPictureUrl(card.data?.yao_img ?? '')
  if (type === STUDENT_INVITE) return storedPictureUrl(card.data?.invite_img ?? '')
  return ''
}

/** The link and card title of the H5 page an invitation opens. */
export function inviteLink(card: PromotionCard, type: number): { href: string; title: string } {
  if (type === WORKER_INVITE) {
    const query = { cid: card.data?.id ?? '', uid: card.data?.uid ?? '' }
    return { href: h5SiteLink('pages/ay/addSf/addSf', query), title: '填写资料，我来帮你找工作' }
  }
  return { href: studentSignUpLink(card.data?.id ?? ''), title: '招生邀请' }
}

/** The card's picture: the company logo, or the server's fixed one. */
export function sharePicture(card: PromotionCard): string {
  return card.data?.logo ? storedPictureUrl(card.data.logo) : `${Settings.mainServerRoot}/128.png`
}
