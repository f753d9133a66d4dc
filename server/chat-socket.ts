import type { Server } from 'node:http'
import { WebSocketServer, type RawData, type WebSocket } from 'ws'
import { keepMessage, type ChatAccount, type ChatData } from './data/chat'
import type { DemoStore } from './data/store'
import { chatTokenTries } from './families/chat-actions'

/** The largest frame taken: a chat message with its content is a few kilobytes; anything far larger is refused. */
export const CHAT_FRAME_LIMIT = 64 * 1024
/** Wrong binds a connection may send; the connection that sends one more is closed. */
export const CHAT_BINDS_ALLOWED = 3
/** Frames a connection may send in a burst, and how many a second come back to it: a person types far fewer. */
export const CHAT_FRAME_BURST = 20
export const CHAT_FRAMES_PER_SECOND = 10
/** The close code of a connection that broke the socket's rules (policy violation). */
export const CHAT_POLICY_CLOSE = 1008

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
  noReceiver: '用户不存在',
  tooFast: '发送太频繁，请稍后再试',
} as const

/** Whether an id is a chat user: one of the people the accounts talk to, or an account. */
function isChatUser(chat: ChatData, id: number): boolean {
  return chat.people.some((person) => person.id === id) || chat.accounts.some((account) => account.id === id)
}

/**
 * Whether a chat frame's content fits its kind: a recommended resume (`urls`) is a record of texts
 * with its title in `content`; any other message is a text.
 */
function contentFits(msgtype: string, content: unknown): boolean {
  if (msgtype !== 'urls') return typeof content === 'string'
  if (!content || typeof content !== 'object' || Array.isArray(content)) return false
  const fields = Object.values(content)
  return typeof (content as { content?: unknown }).content === 'string' && fields.every((field) => typeof field === 'string')
}

/** A connection's frame budget: `CHAT_FRAME_BURST` frames, refilled at `CHAT_FRAMES_PER_SECOND`. */
function frameBudget(now: () => number) {
  let left = CHAT_FRAME_BURST
  let at = now()
  return () => {
    const time = now()
    left = Math.min(CHAT_FRAME_BURST, left + ((time - at) / 1000) * CHAT_FRAMES_PER_SECOND)
    at = time
    if (left < 1) return false
    left -= 1
    return true
  }
}

export interface ChatSocketServer {
  sockets: WebSocketServer
  /** Deliveries sent and not committed yet, by commit id. */
  uncommitted: Map<number, unknown>
  close(): void
}

/**
 * The chat socket on path `/`: answers `{type:"ping"}` with `{type:"pong"}`. A connection binds itself
 * to a chat login with `{type:"bind", access_token}` (answered `{type:"bind", userid}`, or an error
 * frame for a token that names no account, which leaves it unbound; a connection that sends more than
 * `CHAT_BINDS_ALLOWED` wrong binds is closed, and a client that tried too many tokens is refused for a
 * while, as the HTTP actions refuse it). A `chat` frame of a bound connection whose `userid` is its own
 * account, to a receiver that is a chat user and with a content of its kind, is stored as a message
 * and answered with a `message` frame (with a `commit_id`) that carries it back, and a recommended
 * resume gets the friend's reply; any other `chat` frame gets an error frame and nothing is stored.
 * `commit` frames acknowledge deliveries. Frames past a connection's budget get one error frame and
 * are not handled; frames over 64 KiB close the connection.
 *
 * `store` is asked on every frame, so a store reset of the stand-in reaches the socket too: the HTTP
 * actions and the socket always read and write the same messages.
 */
export function attachChatSocket(server: Server, store: () => DemoStore, { replyDelay = 800, now = Date.now } = {}): ChatSocketServer {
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
    const msgtype = typeof frame.msgtype === 'string' ? frame.msgtype : 'text'
    if (!mid || !contentFits(msgtype, frame.content)) return refuse(socket, CHAT_SOCKET_ERRORS.malformed)
    const chatData = store().chat
    if (!isChatUser(chatData, receiver)) return refuse(socket, CHAT_SOCKET_ERRORS.noReceiver)
    const record = {
      id: chatData.nextId++,
      sender_id: sender.id,
      receiver,
      group_id: 0,
      msgtype,
      content: frame.content,
      mid,
      time: Math.floor(Date.now() / 1000),
    }
    keepMessage(chatData, record)
    deliver(socket, { ...record, status: 'sent' })
    if (record.msgtype !== 'urls') return
    const timer = setTimeout(() => {
      timers.delete(timer)
      const later = store().chat
      const answer = { ...record, id: later.nextId++, sender_id: receiver, receiver: record.sender_id, msgtype: 'text', content: REPLY_TO_RESUME, mid: `m${Date.now().toString(36)}` }
      keepMessage(later, answer)
      deliver(socket, answer)
    }, replyDelay)
    timers.add(timer)
  }

  /** Binds a connection to the login its token names; the account, or undefined after a refusal. */
  function bind(socket: WebSocket, client: string, token: unknown): ChatAccount | undefined {
    const tries = chatTokenTries(store())
    const refusal = tries.refusal(client)
    if (refusal) {
      refuse(socket, refusal)
      return undefined
    }
    const account = accountOf(token)
    if (account) send(socket, { type: 'bind', userid: account.id })
    else {
      if (typeof token === 'string' && token) tries.failed(client, token)
      refuse(socket, CHAT_SOCKET_ERRORS.notBound)
    }
    return account
  }

  sockets.on('connection', (socket, request) => {
    // The chat token the connection bound itself to; read again on every frame, so a login that no
    // longer exists (after a store reset or a new password) sends nothing.
    let boundToken = ''
    let wrongBinds = 0
    let warned = false
    const client = request.socket.remoteAddress ?? ''
    const withinBudget = frameBudget(now)
    pending.set(socket, new Set())
    socket.on('error', () => socket.terminate())
    socket.on('close', () => {
      for (const id of pending.get(socket) ?? []) uncommitted.delete(id)
      pending.delete(socket)
    })
    socket.on('message', (raw) => {
      if (!withinBudget()) {
        // One error frame for a run of frames past the budget, not one each.
        if (!warned) refuse(socket, CHAT_SOCKET_ERRORS.tooFast)
        warned = true
        return
      }
      warned = false
      const frame = readFrame(raw)
      if (frame?.type === 'ping') send(socket, { type: 'pong' })
      else if (frame?.type === 'commit') commit(socket, Number(frame.data))
      else if (frame?.type === 'bind') {
        const account = bind(socket, client, frame.access_token)
        boundToken = account ? account.token : ''
        if (!account && ++wrongBinds > CHAT_BINDS_ALLOWED) socket.close(CHAT_POLICY_CLOSE, 'too many wrong binds')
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
