import type { Server } from 'node:http'
import { WebSocketServer, type RawData, type WebSocket } from 'ws'
import type { ChatAccount } from './data/chat'
import type { DemoStore } from './data/store'

/** The largest frame taken: a chat message with its content is a few kilobytes; anything far larger is refused. */
export const CHAT_FRAME_LIMIT = 64 * 1024

type Frame = { type?: unknown; [field: string]: unknown }

function readFrame(raw: RawData): Frame | null {
  try {
    const frame: unknown = JSON.parse(raw.toString())
    return frame && typeof frame === 'object' && !Array.isArray(frame) ? (frame as Frame) : null
  } catch {
    return null
  }
}

/** The answer a friend of the demo sends to a recommended resume. */
const REPLY_TO_RESUME = '收到简历了，我先看看，合适的话约阿姨面试'

/** Texts of the error frames. */
export const CHAT_SOCKET_ERRORS = {
  notBound: '请先登录',
  wrongSender: '发送者与登录账号不符',
  malformed: '消息格式不正确',
} as const

export interface ChatSocketServer {
  sockets: WebSocketServer
  /** Deliveries sent and not committed yet, by commit id. */
  uncommitted: Map<number, unknown>
  close(): void
}

/**
 * The chat socket on path `/`: answers `{type:"ping"}` with `{type:"pong"}`. A connection binds itself
 * to a chat login with `{type:"bind", access_token}` (answered `{type:"bind", userid}`, or an error
 * frame for a token that names no account, which leaves it unbound). A `chat` frame of a bound
 * connection whose `userid` is its own account is stored as a message and answered with a `message`
 * frame (with a `commit_id`) that carries it back, and a recommended resume gets the friend's reply;
 * any other `chat` frame gets an error frame and nothing is stored. `commit` frames acknowledge
 * deliveries. Frames over 64 KiB close the connection.
 *
 * `store` is asked on every frame, so a store reset of the stand-in reaches the socket too: the HTTP
 * actions and the socket always read and write the same messages.
 */
export function attachChatSocket(server: Server, store: () => DemoStore, { replyDelay = 800 } = {}): ChatSocketServer {
  const sockets = new WebSocketServer({ server, path: '/', maxPayload: CHAT_FRAME_LIMIT })
  const uncommitted = new Map<number, unknown>()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let nextCommit = 1

  const send = (socket: WebSocket, frame: object) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame))
  }
  const refuse = (socket: WebSocket, message: string) => send(socket, { type: 'error', message })

  /** Each connection's deliveries not acknowledged yet; dropped with the connection. */
  const pending = new Map<WebSocket, Set<number>>()

  function deliver(socket: WebSocket, data: unknown): void {
    const commit_id = nextCommit++
    uncommitted.set(commit_id, data)
    pending.get(socket)?.add(commit_id)
    send(socket, { type: 'message', commit_id, data })
  }

  function commit(socket: WebSocket, id: number): void {
    if (!pending.get(socket)?.delete(id)) return
    uncommitted.delete(id)
  }

  /** The account a token names in the current store. */
  function accountOf(token: unknown): ChatAccount | undefined {
    return typeof token === 'string' && token ? store().chat.accounts.find((account) => account.token === token) : undefined
  }

  function chat(socket: WebSocket, sender: ChatAccount, frame: Frame): void {
    const receiver = Number(frame.friend_uid)
    const mid = typeof frame.mid === 'string' ? frame.mid.slice(0, 40) : ''
    if (!mid || !Number.isFinite(receiver)) return refuse(socket, CHAT_SOCKET_ERRORS.malformed)
    const chatData = store().chat
    const record = {
      id: chatData.nextId++,
      sender_id: sender.id,
      receiver,
      group_id: 0,
      msgtype: typeof frame.msgtype === 'string' ? frame.msgtype : 'text',
      content: frame.content ?? '',
      mid,
      time: Math.floor(Date.now() / 1000),
    }
    chatData.messages.push(record)
    deliver(socket, { ...record, status: 'sent' })
    if (record.msgtype !== 'urls') return
    const timer = setTimeout(() => {
      timers.delete(timer)
      const later = store().chat
      const answer = { ...record, id: later.nextId++, sender_id: receiver, receiver: record.sender_id, msgtype: 'text', content: REPLY_TO_RESUME, mid: `m${Date.now().toString(36)}` }
      later.messages.push(answer)
      deliver(socket, answer)
    }, replyDelay)
    timers.add(timer)
  }

  sockets.on('connection', (socket) => {
    // The chat token the connection bound itself to; read again on every frame, so a login that no
    // longer exists (after a store reset) sends nothing.
    let boundToken = ''
    pending.set(socket, new Set())
    socket.on('error', () => socket.terminate())
    socket.on('close', () => {
      for (const id of pending.get(socket) ?? []) uncommitted.delete(id)
      pending.delete(socket)
    })
    socket.on('message', (raw) => {
      const frame = readFrame(raw)
      if (frame?.type === 'ping') send(socket, { type: 'pong' })
      else if (frame?.type === 'commit') commit(socket, Number(frame.data))
      else if (frame?.type === 'bind') {
        const account = accountOf(frame.access_token)
        boundToken = account ? account.token : ''
        if (account) send(socket, { type: 'bind', userid: account.id })
        else refuse(socket, CHAT_SOCKET_ERRORS.notBound)
      } else if (frame?.type === 'chat') {
        const sender = accountOf(boundToken)
        if (!sender) refuse(socket, CHAT_SOCKET_ERRORS.notBound)
        else if (Number(frame.userid) !== sender.id) refuse(socket, CHAT_SOCKET_ERRORS.wrongSender)
        else chat(socket, sender, frame)
      }
    })
  })
  return {
    sockets,
    uncommitted,
    close() {
      for (const timer of timers) clearTimeout(timer)
      for (const client of sockets.clients) client.terminate()
      sockets.close()
    },
  }
}
