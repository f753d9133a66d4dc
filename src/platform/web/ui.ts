import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import type { ModalOptions, ModalResult, UiBackend } from '../host'
import { openActionSheet } from '../view/action-sheet'
import { Theme } from '@/config/theme'

let styled = false
let styles: Promise<void> | null = null
const waiting: (() => void)[] = []

/**
 * Loads the kit's styles of the toast and the dialog, once. The first screen needs neither, so they stay
 * out of its stylesheet; the app asks for them when it is idle, and the first toast or modal at the latest.
 */
export function loadUiStyles(): Promise<void> {
  styles ??= import('./ui-styles').then(
    () => undefined,
    (error) => console.error('[ui] the styles of toasts and dialogs failed to load', error),
  ).then(() => {
    styled = true
    for (const run of waiting.splice(0)) run()
  })
  return styles
}

/** Runs `show` now when the styles are in, else as soon as they are, in the order the calls came. */
function whenStyled(show: () => void): void {
  if (styled) return show()
  waiting.push(show)
  void loadUiStyles()
}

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
    whenStyled(() => showToast({
      message: options.title,
      type,
      duration: options.duration,
      forbidClick: Boolean(options.mask),
      position: options.position === 'bottom' ? 'bottom' : options.position === 'top' ? 'top' : 'middle',
      wordBreak: 'break-word',
    }))
  },
  hideToast: () => whenStyled(() => closeToast()),
  showLoading(options) {
    whenStyled(() =>
      showLoadingToast({ message: options.title, forbidClick: Boolean(options.mask), duration: 0, overlay: Boolean(options.mask) }),
    )
  },
  hideLoading: () => whenStyled(() => closeToast()),
  // The kit has one dialog: a second one opened over it would take its place and leave the first
  // caller waiting for ever, so modals open one after another, as they stack on a phone.
  showModal(options) {
    const turn = lastModal.then(loadUiStyles).then(() => openModal(options))
    lastModal = turn
    return turn
  },
  showActionSheet: (options) => openActionSheet(options),
}
