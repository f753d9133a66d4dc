import { host, type ActionSheetOptions, type LoadingOptions, type ModalOptions, type ModalResult, type ToastOptions } from './host'

/**
 * Toast: shows the text and, once it is on screen, runs `success`. Showing a toast replaces a loading
 * indicator and vice versa, as on the phone.
 */
export function showToast(options: ToastOptions): void {
  host().ui.showToast({ ...options, icon: options.icon ?? 'success', duration: options.duration ?? 1500 })
  const done = options.success
  if (done) setTimeout(done, 0)
}

export function hideToast(): void {
  host().ui.hideToast()
}

export function showLoading(options: LoadingOptions): void {
  host().ui.showLoading(options)
}

export function hideLoading(): void {
  host().ui.hideLoading()
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return host().ui.showModal({ showCancel: true, confirmText: '确定', cancelText: '取消', ...options })
}

export function showActionSheet(options: ActionSheetOptions): Promise<number | null> {
  return host().ui.showActionSheet(options)
}
