import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { ModalOptions, ModalResult, UiBackend } from '../host'
import { openActionSheet } from '../view/action-sheet'
import { Theme } from '@/config/theme'

let lastModal: Promise<ModalResult> = Promise.resolve({ confirm: true, cancel: false })

async function openModal(options: ModalOptions): Promise<ModalResult> {
  const open = options.showCancel === false ? showDialog : showConfirmDialog
  try {
    await open({
      title: options.title || undefined,
      message: options.content ?? '',
      confirmButtonText: options.confirmText,
      cancelButtonText: options.cancelText,
      confirmButtonColor: options.confirmColor ?? Theme.brand,
      cancelButtonColor: options.cancelColor,
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Toasts, loading, modal and action sheet over the control kit. */
export const vantUi: UiBackend = {
  showToast(options) {
    const type = options.icon === 'none' ? 'text' : options.icon === 'error' ? 'fail' : options.icon
    showToast({
      message: options.title,
      type,
      duration: options.duration,
      forbidClick: Boolean(options.mask),
      position: options.position === 'bottom' ? 'bottom' : options.position === 'top' ? 'top' : 'middle',
      wordBreak: 'break-word',
    })
  },
  hideToast: () => closeToast(),
  showLoading(options) {
    showLoadingToast({ message: options.title, forbidClick: Boolean(options.mask), duration: 0, overlay: Boolean(options.mask) })
  },
  hideLoading: () => closeToast(),
  // The kit has one dialog: a second one opened over it would take its place and leave the first
  // caller waiting for ever, so modals open one after another, as they stack on a phone.
  showModal(options) {
    const turn = lastModal.then(() => openModal(options))
    lastModal = turn
    return turn
  },
  showActionSheet: (options) => openActionSheet(options),
}
