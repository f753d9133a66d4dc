import type { ModalOptions, ModalResult, UiBackend } from '../host'
import { openActionSheet } from '../view/action-sheet'
import { Theme } from '@/config/theme'

type Kit = typeof import('./ui-kit')

let kit: Kit | null = null
let loading: Promise<Kit | null> | null = null
const waiting: ((kit: Kit) => void)[] = []

/**
 * Loads the kit's toast and dialog (code and styles), once. The first screen shows neither, so they stay out
 * of its files; the app asks for them when it is idle, and the first toast or modal at the latest.
 */
export function loadUiKit(): Promise<Kit | null> {
  loading ??= import('./ui-kit').then(
    (module) => {
      kit = module
      // Comes with the kit, after the first screen, which shows no popup.
      module.nameKitOverlays()
      for (const run of waiting.splice(0)) run(module)
      return module
    },
    (error) => {
      console.error('[ui] toasts and dialogs failed to load', error)
      // What waited is dropped (a stale toast later would mislead); the next one tries again.
      waiting.length = 0
      loading = null
      return null
    },
  )
  return loading
}

/** Runs `show` now when the kit is in, else as soon as it is, in the order the calls came. */
function withKit(show: (kit: Kit) => void): void {
  if (kit) return show(kit)
  waiting.push(show)
  void loadUiKit()
}

let lastModal: Promise<ModalResult> = Promise.resolve({ confirm: true, cancel: false })

async function openModal(options: ModalOptions): Promise<ModalResult> {
  const loaded = kit ?? (await loadUiKit())
  if (!loaded) return { confirm: false, cancel: true }
  const open = options.showCancel === false ? loaded.showDialog : loaded.showConfirmDialog
  try {
    await open({
      title: options.title || undefined,
      message: options.content ?? '',
      confirmButtonText: options.confirmText,
      cancelButtonText: options.cancelText,
      confirmButtonColor: options.confirmColor ?? Theme.brand,
      cancelButtonColor: options.cancelColor,
      ...loaded.dialogName(options.title || options.content || ''),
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
    withKit((k) =>
      k.showToast({
        message: options.title,
        type,
        duration: options.duration,
        forbidClick: Boolean(options.mask),
        position: options.position === 'bottom' ? 'bottom' : options.position === 'top' ? 'top' : 'middle',
        wordBreak: 'break-word',
        ...k.TOAST_ROLE,
      }),
    )
  },
  hideToast: () => withKit((k) => k.closeToast()),
  showLoading(options) {
    withKit((k) =>
      k.showLoadingToast({
        message: options.title,
        forbidClick: Boolean(options.mask),
        duration: 0,
        overlay: Boolean(options.mask),
        ...k.TOAST_ROLE,
      }),
    )
  },
  hideLoading: () => withKit((k) => k.closeToast()),
  // The kit has one dialog: a second one opened over it would take its place and leave the first
  // caller waiting for ever, so modals open one after another, as they stack on a phone.
  showModal(options) {
    const turn = lastModal.then(() => openModal(options))
    lastModal = turn
    return turn
  },
  showActionSheet: (options) => openActionSheet(options),
}
