import type { FastifyInstance } from 'fastify'
import { clearEvents } from '@/platform/events'
import { installHost, type ActionSheetOptions, type FilePickOptions, type ModalOptions, type ModalResult, type DevicePosition, type PlatformHost, type ShareRequest, type ShareResult, type SocketLike, type SystemInfo, type ToastOptions } from '@/platform/host'
import { resetNavigation, stack } from '@/platform/navigation'
import { resetStartScreen } from '@/platform/view/first-render'
import { memoryStorage } from '@/platform/web/storage'
import { installIntersectionObserver } from './list-ends'
import { FakeSocket } from './socket'
import { endpointOf, isScriptedReply, reply, type RecordedRequest, type ScriptedHandler, type ScriptedReply } from './replies'

export { reply, type RecordedRequest, type ScriptedReply } from './replies'
export { FakeSocket } from './socket'
export { showTallScreen } from './list-ends'

export interface TestPlatformOptions {
  /** Answer unscripted requests from the stand-in server (default), or refuse them with HTTP 404. */
  server?: 'stand-in' | 'none'
  platform?: SystemInfo['platform']
}

type Answer<T> = T | ((options: never) => T)

/**
 * The in-memory platform of page tests: scripted server replies over the stand-in, recorded requests,
 * toasts, loading, modals, action sheets, push and sockets; storage in memory; navigation and events
 * reset. Install it in `beforeEach`.
 */
export class TestPlatform {
  readonly requests: RecordedRequest[] = []
  readonly toasts: Required<Pick<ToastOptions, 'title' | 'icon' | 'duration'>>[] & ToastOptions[] = []
  readonly loadings: { title: string; mask?: boolean }[] = []
  loadingVisible = false
  readonly modals: ModalOptions[] = []
  readonly actionSheets: ActionSheetOptions[] = []
  readonly sockets: FakeSocket[] = []
  readonly orientationLocks: string[] = []
  /** Every file pick the app asked for (camera or album). */
  readonly filePicks: FilePickOptions[] = []
  readonly storage = memoryStorage()
  pushClientId = ''
  pushCleared = 0
  /** What the device's location service answers next: a WGS-84 position, or a refusal. */
  position: DevicePosition | Error = { longitude: 116.397428, latitude: 39.90923 }
  /** What the platform says of a permission before it is asked for ('unknown': it cannot tell, as on a phone). */
  permissions: Partial<Record<'geolocation' | 'camera', 'granted' | 'denied' | 'prompt'>> = {}
  /** Addresses handed to the system browser. */
  readonly browserOpened: string[] = []
  /** Cards handed to the share service. */
  readonly shares: ShareRequest[] = []
  /** Pictures saved to the album. */
  readonly savedImages: string[] = []
  /** Whether saving a picture to the album succeeds. */
  albumSaves = true
  /** Numbers handed to the dialler. */
  readonly phoneCalls: string[] = []
  /** Bodies handed to the SMS composer. */
  readonly smsComposed: string[] = []
  /** What the clipboard holds, or the failure reading it gives; every read is counted. */
  clipboard: string | Error = ''
  clipboardReads = 0
  /** Picture previews opened: the addresses and the one shown first. */
  readonly imagePreviews: { urls: string[]; current: number }[] = []
  /** Texts put on the clipboard. */
  readonly copiedTexts: string[] = []
  /** The share services the phone offers. */
  shareServiceIds: string[] = ['weixin']
  /** Mini programs opened, with the page path. */
  readonly miniProgramLaunches: { programId: string; path: string }[] = []
  system: SystemInfo
  private modalAnswer: Answer<ModalResult> = { confirm: true, cancel: false }
  private sheetAnswer: Answer<number | null> = null
  private filePickAnswer: Answer<File[]> = []
  private shareAnswer: ShareResult | { fail: unknown } = 'shared'
  private handlers = new Map<string, ScriptedHandler>()
  private answeredEndpoints: string[] = []
  private pushClick: ((message: unknown) => void)[] = []
  private pushReceive: ((message: unknown) => void)[] = []
  private standIn: Promise<FastifyInstance> | null = null
  /** The stand-in's answers still on their way. */
  private readonly onTheirWay = new Set<Promise<unknown>>()

  constructor(private options: TestPlatformOptions = {}) {
    this.system = { platform: options.platform ?? 'android', windowWidth: 375, windowHeight: 667, statusBarHeight: 20 }
  }

  /** Scripts one endpoint (`/api/unipush/cid`, or a chat action `/api/index.php?act=client_change`). */
  on(endpoint: string, handler: ScriptedHandler | ScriptedReply): this {
    this.handlers.set(endpoint, isScriptedReply(handler) ? () => handler : handler)
    return this
  }

  answerModal(answer: Answer<ModalResult>): void {
    this.modalAnswer = answer
  }

  answerActionSheet(answer: Answer<number | null>): void {
    this.sheetAnswer = answer
  }

  /** The files the user "picks" next; none (a cancelled pick) by default. */
  answerFilePick(answer: Answer<File[]>): void {
    this.filePickAnswer = answer
  }

  /** How the share service answers next: shared (default), the link copied, or a failure object. */
  answerShare(answer: ShareResult | { fail: unknown }): void {
    this.shareAnswer = answer
  }

  /** Requests sent to one endpoint. */
  sent(endpoint: string): RecordedRequest[] {
    return this.requests.filter((r) => r.endpoint === endpoint)
  }

  /** How many requests to one endpoint have had their answer (a reply or a failed connection). */
  answered(endpoint: string): number {
    return this.answeredEndpoints.filter((answered) => answered === endpoint).length
  }

  lastToast(): string | undefined {
    return this.toasts[this.toasts.length - 1]?.title
  }

  /** The open pages, bottom first, as `path?query`. */
  pages(): string[] {
    return stack.map((e) => e.path + (Object.keys(e.query).length ? `?${new URLSearchParams(e.query)}` : ''))
  }

  clickPush(message: unknown): void {
    for (const listener of this.pushClick) listener(message)
  }

  receivePush(message: unknown): void {
    for (const listener of this.pushReceive) listener(message)
  }

  /** The stand-in server itself, for tests that seed or read its data. */
  async server(): Promise<FastifyInstance> {
    if (!this.standIn) {
      this.standIn = import('../../server/app').then(async ({ buildServer }) => {
        const app = await buildServer({ logger: false })
        await app.ready()
        return app
      })
    }
    return this.standIn
  }

  /** Whether a request sent to the stand-in still waits for its answer. */
  get awaitingStandIn(): boolean {
    return this.onTheirWay.size > 0
  }

  /**
   * Waits until the stand-in has answered every request sent to it, those sent meanwhile included: a
   * page closed at the end of a test may still have some on their way, slower on a busy machine. True
   * once they have all arrived; false if some are still out after `within` ms of the real clock (an
   * answer held by fake timers the test has since put away never comes).
   */
  async standInAnswered(within = 2000): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined
    const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), within)))
    try {
      while (this.onTheirWay.size) {
        if ((await Promise.race([Promise.allSettled([...this.onTheirWay]), late])) === 'late') return false
      }
      return true
    } finally {
      clearTimeout(timer)
    }
  }

  async close(): Promise<void> {
    if (this.standIn) await (await this.standIn).close()
  }

  host(): PlatformHost {
    return {
      fetch: (input, init) => this.fetch(input, init),
      storage: this.storage,
      ui: {
        showToast: (o) => {
          this.toasts.push(o)
          this.loadingVisible = false
        },
        hideToast: () => {},
        showLoading: (o) => {
          this.loadings.push(o)
          this.loadingVisible = true
        },
        hideLoading: () => {
          this.loadingVisible = false
        },
        showModal: async (o) => {
          this.modals.push(o)
          return typeof this.modalAnswer === 'function' ? (this.modalAnswer as (o: ModalOptions) => ModalResult)(o) : this.modalAnswer
        },
        showActionSheet: async (o) => {
          this.actionSheets.push(o)
          return typeof this.sheetAnswer === 'function' ? (this.sheetAnswer as (o: ActionSheetOptions) => number | null)(o) : this.sheetAnswer
        },
      },
      push: {
        clientId: () => this.pushClientId,
        onClick: (l) => void this.pushClick.push(l),
        onReceive: (l) => void this.pushReceive.push(l),
        clearAll: () => void this.pushCleared++,
      },
      system: () => this.system,
      lockOrientation: (o) => void this.orientationLocks.push(o),
      createSocket: (url): SocketLike => {
        const socket = new FakeSocket(url)
        this.sockets.push(socket)
        return socket
      },
      pickFiles: async (o) => {
        this.filePicks.push(o)
        return typeof this.filePickAnswer === 'function' ? (this.filePickAnswer as (o: FilePickOptions) => File[])(o) : this.filePickAnswer
      },
      currentPosition: async () => {
        if (this.position instanceof Error) throw this.position
        return { ...this.position }
      },
      permissionState: async (name) => this.permissions[name] ?? 'unknown',
      openExternal: (url) => void this.browserOpened.push(url),
      share: async (request) => {
        this.shares.push(request)
        const answer = this.shareAnswer
        if (typeof answer === 'object') throw answer.fail
        return answer
      },
      saveImageToAlbum: async (url) => {
        if (!this.albumSaves) return false
        this.savedImages.push(url)
        return true
      },
      dial: (phoneNumber) => void this.phoneCalls.push(phoneNumber),
      composeSms: (body) => void this.smsComposed.push(body),
      previewImages: (urls, current) => void this.imagePreviews.push({ urls, current }),
      copyText: async (text) => {
        this.copiedTexts.push(text)
        return true
      },
      shareServices: async () => [...this.shareServiceIds],
      launchMiniProgram: async (programId, path) => void this.miniProgramLaunches.push({ programId, path }),
      readClipboard: async () => {
        this.clipboardReads += 1
        if (this.clipboard instanceof Error) throw this.clipboard
        return this.clipboard
      },
    }
  }

  private async fetch(input: string, init: RequestInit = {}): Promise<Response> {
    const url = new URL(input, 'http://127.0.0.1:8080')
    const recorded = await record(url, init)
    this.requests.push(recorded)
    const handler = this.handlers.get(recorded.endpoint)
    const scripted = handler ? await handler(recorded) : undefined
    const answer: ScriptedReply | null = handler ? (isScriptedReply(scripted) ? scripted : reply.json(scripted)) : null
    const answered = answer ? this.answerScripted(answer) : this.answerFromServer(url, init, recorded)
    if (!answer) {
      this.onTheirWay.add(answered)
      const arrived = () => void this.onTheirWay.delete(answered)
      answered.then(arrived, arrived)
    }
    const noted = () => void this.answeredEndpoints.push(recorded.endpoint)
    answered.then(noted, noted)
    return abortable(init.signal, answered)
  }

  private answerScripted(answer: ScriptedReply): Promise<Response> {
    switch (answer.kind) {
      case 'json':
        return Promise.resolve(response(answer.status, JSON.stringify(answer.body)))
      case 'text':
        return Promise.resolve(response(answer.status, answer.body))
      case 'network-error':
        return Promise.reject(new TypeError('Failed to fetch'))
      case 'pending':
        return new Promise<Response>(() => {})
    }
  }

  private async answerFromServer(url: URL, init: RequestInit, recorded: RecordedRequest): Promise<Response> {
    if (this.options.server === 'none') return response(404, 'no scripted reply for ' + recorded.endpoint)
    const app = await this.server()
    const { payload, headers } = await serialise(init.body)
    const result = await app.inject({
      method: (init.method ?? 'GET') as 'GET' | 'POST',
      url: url.pathname + url.search,
      headers: { ...recorded.headers, ...headers },
      payload,
    })
    return response(result.statusCode, result.body)
  }
}

function response(status: number, body: string): Response {
  return { status, ok: status >= 200 && status < 300, text: async () => body } as Response
}

function abortable(signal: AbortSignal | null | undefined, answer: Promise<Response>): Promise<Response> {
  if (!signal) return answer
  return new Promise((resolve, reject) => {
    const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'))
    if (signal.aborted) return abort()
    signal.addEventListener('abort', abort, { once: true })
    answer.then(resolve, reject)
  })
}

function headersOf(init: RequestInit): Record<string, string> {
  const out: Record<string, string> = {}
  const raw = init.headers
  if (!raw) return out
  const entries = raw instanceof Headers ? [...raw.entries()] : Array.isArray(raw) ? raw : Object.entries(raw)
  for (const [k, v] of entries) out[k.toLowerCase()] = String(v)
  return out
}

async function record(url: URL, init: RequestInit): Promise<RecordedRequest> {
  const params: Record<string, string> = {}
  const files: RecordedRequest['files'] = {}
  for (const [k, v] of url.searchParams) params[k] = v
  const body = init.body
  if (typeof body === 'string') {
    for (const [k, v] of new URLSearchParams(body)) params[k] = v
  } else if (body instanceof FormData) {
    for (const [k, v] of body.entries()) {
      if (typeof v === 'string') params[k] = v
      else files[k] = { name: (v as File).name, size: v.size, type: v.type }
    }
  }
  return { method: init.method ?? 'GET', url: url.toString(), endpoint: endpointOf(url), headers: headersOf(init), params, files }
}

/** A request body as the stand-in's inject takes it; multipart is written out by hand. */
async function serialise(body: BodyInit | null | undefined): Promise<{ payload?: string | Buffer; headers: Record<string, string> }> {
  if (body == null) return { headers: {} }
  if (typeof body === 'string') return { payload: body, headers: {} }
  if (body instanceof FormData) {
    const boundary = `----standin${Math.random().toString(16).slice(2)}`
    const parts: Buffer[] = []
    for (const [key, value] of body.entries()) {
      if (typeof value === 'string') {
        parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`))
      } else {
        const file = value as File
        parts.push(
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${key}"; filename="${file.name || 'blob'}"\r\nContent-Type: ${file.type || 'application/octet-stream'}\r\n\r\n`,
          ),
          Buffer.from(await file.arrayBuffer()),
          Buffer.from('\r\n'),
        )
      }
    }
    parts.push(Buffer.from(`--${boundary}--\r\n`))
    return { payload: Buffer.concat(parts), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
  }
  return { payload: String(body), headers: {} }
}

let current: TestPlatform | null = null

/** Installs a fresh testing platform: new storage, no pages, no event listeners. */
export function installTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  void current?.close()
  const platform = new TestPlatform(options)
  installHost(platform.host())
  resetNavigation()
  clearEvents()
  resetStartScreen()
  installIntersectionObserver()
  current = platform
  return platform
}
