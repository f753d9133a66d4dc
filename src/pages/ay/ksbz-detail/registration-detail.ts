import { ref, shallowRef, type Ref } from 'vue'
import { authority } from '@/api/authority'
import { logRejection } from '@/api/client'
import { recordsOf } from '@/api/load-more'
import { examination } from '@/api/examination'
import type { ExamCandidate, ExamMode, ExamPayWay, ExamPhotoKind, ExamRegistration } from '@/api/model/exam'
import { UPLOAD_FAILED, uploadImage } from '@/api/upload'
import { pickPhotos } from '@/app/photo-step'
import { sendShown } from '@/api/save'
import { BalanceKinds, payFromBalance, payInApp } from '@/app/payment'
import { broadcast } from '@/platform/page-broadcasts'
import { showToast } from '@/platform/ui'

export const CHOOSE_PAY_WAY = '请选择支付方式！'
export const PAID = '支付成功'

/** Where a new photo goes, fixed when its tile was tapped. */
export interface PhotoTarget {
  kind: ExamPhotoKind
  /** The registration's id (training photos) or the candidate's. */
  id: number | string
  /** The candidate's position; -1 for training photos. */
  position: number
}

/** The page's own copy of what a photo or a payment changes, so the screen follows without a reload. */
export interface RegistrationView {
  images: Ref<string[]>
  study: Ref<ExamCandidate[]>
}

export function useRegistrationView(): RegistrationView & { take(registration: ExamRegistration): void } {
  const images = ref<string[]>([])
  const study = shallowRef<ExamCandidate[]>([])
  return {
    images,
    study,
    take(registration) {
      images.value = Array.isArray(registration.images) ? registration.images.filter((p) => typeof p === 'string' && p) : []
      study.value = recordsOf<ExamCandidate>(registration.study).map((c) => ({ ...c }))
    },
  }
}

/**
 * One photo: the source sheet, the permission note, one picture, its upload, then the store call.
 * Training photos are sent as the whole list; a candidate's photo alone, and the candidate at the
 * remembered position shows it once the store call has answered.
 */
export async function askPhoto(view: RegistrationView, target: PhotoTarget): Promise<void> {
  const [file] = await pickPhotos({ where: 'exam photo pick' })
  if (!file) return
  const upload = await uploadImage(file, { transportFailureText: UPLOAD_FAILED })
  if (!upload.ok) return
  let images = upload.src
  if (target.kind === 'images') {
    view.images.value = [...view.images.value, upload.src]
    images = view.images.value.join(',')
  }
  try {
    await examination.images(target.id, target.kind, images)
  } catch (error) {
    logRejection('exam photo', error)
    return
  }
  if (target.kind === 'images') return
  const field = target.kind
  view.study.value = view.study.value.map((c, i) => (i === target.position ? { ...c, [field]: upload.src } : c))
}

/** How a payment ended for the page: paid, handed to the H5 pay page, or still to pay. */
export type PayResult = 'paid' | 'handedOver' | 'open'

/**
 * A choice in the payment panel: the mode and the way go to the server first; then the balance
 * (after its question) or the app payment of the registration's pay order.
 */
export async function payRegistration(registration: ExamRegistration, mode: ExamMode, way: ExamPayWay): Promise<PayResult> {
  const reply = await sendShown(() => authority.edit(registration.id, mode, way), { toast: 'none', where: 'exam pay choice' })
  if (!reply) return 'open'
  if (reply.code !== 1) {
    // A plain refusal stays up longer than the toast's own time.
    showToast({ title: reply.msg, icon: 'none', duration: reply.code === 0 ? 2000 : undefined })
    return 'open'
  }
  if (way === 'balance') {
    const outcome = await payFromBalance(registration.out_trade_no, BalanceKinds.examPayb)
    return outcome === 'paid' ? 'paid' : 'open'
  }
  const outcome = await payInApp({ out_trade_no: registration.out_trade_no, pay_type: way })
  if (outcome === 'paid') {
    showToast({ title: PAID, icon: 'none' })
    return 'paid'
  }
  return outcome === 'handedOver' ? 'handedOver' : 'open'
}

/** Tells the open exam hubs to show their registrations again. */
export function announcePaid(): void {
  broadcast('ksbm', { current: 1 })
}
