import { host, type ActionSheetOptions, type LoadingOptions, type ModalOptions, type ModalResult, type ToastOptions } from './host'

/**
 * Toast: shows the text and, once it is on screen, runs `success`. Showing a toast replaces a loading
 * indicator and vice versa, as on the phone. A toast with no words and no icon (a reply whose message
 * is empty) is not drawn, an empty dark bar says nothing; it still takes the loading indicator's
 * place, and its `success` still runs.
 */
export function showToast(options: ToastOptions): void {
  const icon = options.icon ?? 'success'
  if (icon !== 'none' || String(options.title ?? '').trim()) host().ui.showToast({ ...options, icon, duration: options.duration ?? 1500 })
  else host().ui.hideLoading()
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
