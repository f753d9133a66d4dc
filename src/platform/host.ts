/**
 * The platform's capabilities behind one replaceable object: the browser build installs the web host,
 * tests install the in-memory host of the test kit (`src/testing`). Modules of `platform/` reach the
 * device only through this object.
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
  /** Text colours of the two buttons (CSS colours); the kit's own when not given. */
  confirmColor?: string
  cancelColor?: string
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

/** A position as the device's location service gives it: WGS-84 degrees. */
export interface DevicePosition {
  longitude: number
  latitude: number
}

/** What the user may pick: the kinds of file, the camera instead of the album, one or several. */
export interface FilePickOptions {
  accept: string
  capture?: 'environment' | 'user'
  multiple?: boolean
}

/** A web card for WeChat, as the share service takes it: provider, scene (a chat or Moments) and kind 0. */
export interface WebCardShare {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  type: 0
  href: string
  title: string
  summary: string
  imageUrl: string
}

/**
 * A mini-program card into a chat (kind 5): `href` is the web page of the card for clients that
 * cannot open mini-programs; `miniProgram.type` 0 is the release version.
 */
export interface MiniProgramShare {
  provider: 'weixin'
  scene: 'WXSceneSession'
  type: 5
  href: string
  title: string
  summary: string
  imageUrl: string
  miniProgram: { id: string; path: string; type: 0; webUrl: string }
}

/** A picture alone to the WeChat timeline or a chat (kind 2); `href` is the picture's address too. */
export interface PictureShare {
  provider: 'weixin'
  scene: 'WXSceneTimeline' | 'WXSceneSession'
  type: 2
  href: string
  imageUrl: string
  title?: string
}

export type ShareRequest = WebCardShare | MiniProgramShare | PictureShare

/**
 * How a share ended: handed to the share service, or, where there is none, the link was copied (a
 * card) or the picture saved for the user to send (a picture).
 */
export type ShareResult = 'shared' | 'copied' | 'saved'

export interface PlatformHost {
  fetch: (input: string, init?: RequestInit) => Promise<Response>
  storage: KeyValueBackend
  ui: UiBackend
  push: PushBackend
  system(): SystemInfo
  lockOrientation(orientation: 'portrait-primary'): void
  createSocket(url: string): SocketLike
  /** Lets the user take or choose files; resolves with none when the user cancels. */
  pickFiles?(options: FilePickOptions): Promise<File[]>
  /** The device's current position; rejects when it is refused or unavailable. */
  currentPosition(): Promise<DevicePosition>
  /**
   * Whether the user has already granted a device permission, where the platform can tell without
   * asking (the browser's Permissions API); absent, or 'unknown', where it cannot.
   */
  permissionState?(name: 'geolocation' | 'camera'): Promise<'granted' | 'denied' | 'prompt' | 'unknown'>
  /** Opens an address in the system browser, outside the app. */
  openExternal(url: string): void
  /** Shares a card; rejects with the failure object the share service reports. */
  share(request: ShareRequest): Promise<ShareResult>
  /** Saves the picture at the address to the phone's album; resolves whether it was saved. */
  saveImageToAlbum(url: string): Promise<boolean>
  /** Starts a phone call to the number (digits, possibly after a "+"). */
  dial(phoneNumber: string): void
  /** Opens the system's SMS composer with the text as its body and no recipient. */
  composeSms(body: string): void
  /** Shows the pictures full screen, starting at the one at `current`. */
  previewImages(urls: string[], current: number): void
  /** Puts a text on the clipboard; resolves whether it was put there. */
  copyText?(text: string): Promise<boolean>
  /** The ids of the share services the phone has ("weixin" when WeChat is installed). */
  shareServices?(): Promise<string[]>
  /** Opens a WeChat mini program (release version 0) at a page path, through the "weixin" service. */
  launchMiniProgram?(programId: string, path: string): Promise<void>
  /** The clipboard's text; rejects when it cannot be read. Absent where there is no clipboard to read. */
  readClipboard?(): Promise<string>
  /** The device's payment service (WeChat Pay, Alipay); absent where there is none, as in a browser. */
  payment?: PaymentService
}

/** A payment provider of the device. */
export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentService {
  /** Pays with the order information the server issued; rejects when the payment failed or was cancelled. */
  requestPayment(provider: PaymentProvider, orderInfo: unknown): Promise<void>
}

let current: PlatformHost | null = null

export function installHost(next: PlatformHost): void {
  current = next
}

export function host(): PlatformHost {
  if (!current) throw new Error('No platform host installed: call installHost() before using the platform')
  return current
}
