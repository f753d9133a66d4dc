import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { UiBackend } from '../host'
import { openActionSheet } from '../view/action-sheet'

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
  async showModal(options) {
    const open = options.showCancel === false ? showDialog : showConfirmDialog
    try {
      await open({
        title: options.title || undefined,
        message: options.content ?? '',
        confirmButtonText: options.confirmText,
        cancelButtonText: options.cancelText,
        confirmButtonColor: options.confirmColor ?? '#1AB394',
        cancelButtonColor: options.cancelColor,
      })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  showActionSheet: (options) => openActionSheet(options),
}
