import { request, type FlatData, type HttpFailure } from '@/platform/http'
import { readStored, writeStored } from '@/platform/stored'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { chatServerConfig } from './config'

export const AGENTID_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'
export const NETWORK_ERROR_TEXT = '网络连接不可用，请稍后重试'
/** At most one network-error toast in this many seconds (12 hours). */
export const NETWORK_ERROR_INTERVAL = 43200

export type ChatParams = FlatData & { _showWait?: boolean }

export interface ChatReply {
  code?: number | string
  message?: string
  [key: string]: unknown
}

/**
 * The chat server's request client. It shows one loading indicator for all its requests under way,
 * toasts the server's `message` on a refusal, and reports a lost network at most twice a day; a
 * request that got no answer rejects with the transport failure, so a caller's busy state ends.
 */
export class ChatRequestClient {
  _baseUrl: string
  _requestCount = 0
  _showWait = true
  _showError = true
  /** Whether the indicator on screen is this client's, so it never hides a page's own. */
  private indicatorShown = false

  constructor(baseUrl = chatServerConfig().apiUri) {
    this._baseUrl = baseUrl
  }

  setWait(flag: boolean): this {
    this._showWait = flag
    return this
  }

  autoError(flag: boolean): this {
    this._showError = flag
    return this
  }

  get<T = ChatReply>(path: string, params: ChatParams = {}): Promise<T> {
    return this.send<T>('GET', path, params)
  }

  post<T = ChatReply>(path: string, params: ChatParams = {}): Promise<T> {
    return this.send<T>('POST', path, params)
  }

  private send<T>(method: 'GET' | 'POST', path: string, params: ChatParams): Promise<T> {
    if (params._showWait === false) this.setWait(false)
    return this.request<T>(path, { method, data: { ...params, agentid: this.agentid() } })
  }

  request<T = ChatReply>(path: string, options: { method?: 'GET' | 'POST'; data?: FlatData } = {}): Promise<T> {
    const showWait = this._showWait
    const showError = this._showError
    if (showWait && this._requestCount === 0) {
      showLoading({ title: '加载中', mask: true })
      this.indicatorShown = true
    }
    this._requestCount += 1
    return new Promise<T>((resolve, reject) => {
      request<ChatReply>({
        url: this._baseUrl + path,
        method: options.method ?? 'POST',
        header: { 'Content-Type': 'application/x-www-form-urlencoded' },
        data: options.data,
      })
        .then(
          (reply) => {
            this.complete()
            const body = reply.data
            if (reply.statusCode === 200 && typeof body === 'object' && body !== null && Number(body.code) === 200) {
              resolve(body as T)
              return
            }
            if (typeof body === 'object' && body !== null && body.message && showError) {
              const message = String(body.message)
              setTimeout(() => showToast({ title: message, icon: 'none' }), 20)
            }
            reject(body)
          },
          (failure: HttpFailure) => {
            this.complete()
            console.warn('[chat request]', failure?.errMsg)
            setTimeout(() => this.reportNetworkError(), 100)
            reject(failure)
          },
        )
    })
  }

  private complete(): void {
    this._showWait = true
    this._showError = true
    this._requestCount = Math.max(0, this._requestCount - 1)
    if (this._requestCount === 0 && this.indicatorShown) {
      this.indicatorShown = false
      hideLoading()
    }
  }

  private reportNetworkError(): void {
    const now = Math.floor(Date.now() / 1000)
    const last = Number(readStored('errortime'))
    if (!last) {
      writeStored('errortime', now)
      return
    }
    if (now - last > NETWORK_ERROR_INTERVAL) {
      writeStored('errortime', now)
      showToast({ title: NETWORK_ERROR_TEXT, icon: 'none', duration: 1000, position: 'bottom' })
    }
  }

  /** This device's agent id: 18 characters, made once and kept in storage. */
  agentid(): string {
    const stored = readStored('agentid')
    if (typeof stored === 'string' && stored) return stored
    const made = this.randomstr(18)
    writeStored('agentid', made)
    return made
  }

  randomstr(count: number): string {
    let text = ''
    for (let i = 0; i < count; i++) text += AGENTID_ALPHABET[Math.floor(Math.random() * AGENTID_ALPHABET.length)]
    return text
  }
}

/** The app's one chat request client. */
let shared: ChatRequestClient | null = null
export function chatRequest(): ChatRequestClient {
  if (!shared) shared = new ChatRequestClient()
  return shared
}
