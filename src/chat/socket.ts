import { connectSocket, type SocketTask } from '@/platform/socket'

/** A frame of the chat socket: a JSON object whose `type` names it; a text goes out unchanged. */
export type ChatFrame = { readonly type: string } | string

export type ChatListener = (...args: unknown[]) => void

export const WATCH_INTERVAL = 5000
export const RETRY_INTERVAL = 3000
export const PING_INTERVAL = 5000

/**
 * The app's one client of the chat server's socket. Once given an address it stays connected: a
 * failed attempt is retried every 3 s, a socket that is down is reconnected every 5 s and by the next
 * `send`, and frames sent while down are queued and go out, newest first, when a connection opens.
 * Only the latest connection counts: an attempt still under way to the same address is kept instead
 * of opening a second one, and a replaced connection is closed and its events are ignored, so no
 * frame is handled twice however often the socket reconnects. A greeting (`greetWith`) goes out on
 * every new connection before anything queued: the chat kit binds each connection to its chat login.
 */
export class ChatSocket {
  url = ''
  status = false
  readonly queue: ChatFrame[] = []
  private readonly handlers = new Map<string, ChatListener[]>()
  private timer: ReturnType<typeof setInterval> | undefined
  private timer1: ReturnType<typeof setInterval> | undefined
  private timer2: ReturnType<typeof setInterval> | undefined
  private task: SocketTask | null = null
  /** Counts connections; a connection's events count only while it is the latest. */
  private generation = 0
  private pending = false
  private greeting: (() => ChatFrame | null) | null = null

  /** The frame each new connection sends first, made when it opens; none when `make` gives null. */
  greetWith(make: (() => ChatFrame | null) | null): void {
    this.greeting = make
  }

  connect(address: string): void {
    this.url = address
    if (!(this.pending && this.task && this.taskUrl === address)) this.open(address)
    clearInterval(this.timer)
    this.timer = setInterval(() => {
      if (!this.status) this.connect(address)
    }, WATCH_INTERVAL)
  }

  private taskUrl = ''

  private open(address: string): void {
    const previous = this.task
    const mine = ++this.generation
    const latest = () => mine === this.generation
    this.task = null
    previous?.close()
    this.pending = true
    this.taskUrl = address
    let opened = false
    const failed = () => {
      this.pending = false
      this.status = false
      if (!opened) this.retryLater()
    }
    this.task = connectSocket(address, {
      onOpen: () => {
        if (!latest()) return
        opened = true
        this.pending = false
        this.opened()
      },
      onMessage: (text) => {
        if (latest()) this.received(text)
      },
      onError: () => {
        if (!latest()) return
        failed()
        this.emit('error')
      },
      onClose: () => {
        if (!latest()) return
        failed()
        this.emit('close')
      },
    })
  }

  private retryLater(): void {
    clearInterval(this.timer1)
    this.timer1 = setInterval(() => {
      if (!this.status) this.connect(this.url)
    }, RETRY_INTERVAL)
  }

  private opened(): void {
    this.status = true
    const hello = this.greeting?.()
    if (hello && !this.deliver(hello)) {
      this.status = false
      this.connect(this.url)
      return
    }
    // Newest first. When the connection drops during the flush, the frames not sent stay queued in
    // their order for the next open (sending them again here would loop for ever).
    while (this.queue.length) {
      if (!this.deliver(this.queue[this.queue.length - 1])) {
        this.status = false
        this.connect(this.url)
        return
      }
      this.queue.pop()
    }
    clearInterval(this.timer2)
    this.timer2 = setInterval(() => {
      if (this.status) this.send({ type: 'ping' })
    }, PING_INTERVAL)
    this.emit('init')
  }

  private received(text: string): void {
    let frame: unknown
    try {
      frame = JSON.parse(text)
    } catch {
      return
    }
    if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return
    const record = frame as Record<string, unknown>
    if (record.type === 'ping') {
      this.send({ type: 'pong' })
    } else if (record.type === 'message') {
      this.send({ type: 'commit', data: record.commit_id })
      this.emit('message', record.data)
    } else if (typeof record.type === 'string') {
      this.emit(record.type, record)
    }
  }

  /** Sends a frame, or queues it while the socket is down. Before any address is known it only queues. */
  send<F extends { readonly type: string }>(frame: F | string): void {
    if (this.status && this.deliver(frame)) return
    this.status = false
    this.queue.push(frame)
    if (this.url) this.connect(this.url)
  }

  private deliver(frame: ChatFrame): boolean {
    return this.task?.send(typeof frame === 'string' ? frame : JSON.stringify(frame)) ?? false
  }

  on(name: string, listener: ChatListener): this {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), listener])
    return this
  }

  off(name: string, listener: ChatListener): this {
    const left = (this.handlers.get(name) ?? []).filter((l) => l !== listener)
    if (left.length) this.handlers.set(name, left)
    else this.handlers.delete(name)
    return this
  }

  emit(name: string, ...args: unknown[]): this {
    for (const listener of [...(this.handlers.get(name) ?? [])]) listener(...args)
    return this
  }

  /** Stops the timers and closes the connection; the app never does, tests and a page reload do. */
  dispose(): void {
    clearInterval(this.timer)
    clearInterval(this.timer1)
    clearInterval(this.timer2)
    this.generation += 1
    this.task?.close()
    this.task = null
    this.status = false
    this.pending = false
  }
}

let shared: ChatSocket | null = null

/** The app's one chat socket. */
export function chatSocket(): ChatSocket {
  if (!shared) shared = new ChatSocket()
  return shared
}

/** Drops the shared socket (tests). */
export function resetChatSocket(): void {
  shared?.dispose()
  shared = null
}
