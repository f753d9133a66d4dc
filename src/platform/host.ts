/**
 * The platform's capabilities behind one replaceable object: the browser build installs the web host,
 * tests install the in-memory host of `platform/testing`. Modules of `platform/` reach the device only
 * through this object.
 */

export interface KeyValueBackend {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
  keys(): string[]
  clear(): void
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds on screen; 1500 when not given. */
  duration?: number
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
  /** Runs once the toast is on screen. */
  success?: () => void
}

export interface LoadingOptions {
  title: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

export interface UiBackend {
  showToast(options: Required<Pick<ToastOptions, 'title' | 'icon' | 'duration'>> & ToastOptions): void
  hideToast(): void
  showLoading(options: LoadingOptions): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index, or null when the sheet was dismissed. */
  showActionSheet(options: ActionSheetOptions): Promise<number | null>
}

export interface PushBackend {
  /** This device's push client id; empty where there is no push service. */
  clientId(): string
  onClick(listener: (message: unknown) => void): void
  onReceive(listener: (message: unknown) => void): void
  clearAll(): void
}

export interface SystemInfo {
  platform: 'ios' | 'android' | 'web'
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

/** The subset of a WebSocket the app uses. */
export interface SocketLike {
  readonly readyState: number
  send(data: string): void
  close(code?: number, reason?: string): void
  onopen: ((event: Event) => void) | null
  onmessage: ((event: MessageEvent) => void) | null
  onclose: ((event: CloseEvent) => void) | null
  onerror: ((event: Event) => void) | null
}

export interface PlatformHost {
  fetch: (input: string, init?: RequestInit) => Promise<Response>
  storage: KeyValueBackend
  ui: UiBackend
  push: PushBackend
  system(): SystemInfo
  lockOrientation(orientation: 'portrait-primary'): void
  createSocket(url: string): SocketLike
}

let current: PlatformHost | null = null

export function installHost(next: PlatformHost): void {
  current = next
}

export function host(): PlatformHost {
  if (!current) throw new Error('No platform host installed: call installHost() before using the platform')
  return current
}
