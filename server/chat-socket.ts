import type { Server } from 'node:http'
import { WebSocketServer, type RawData, type WebSocket } from 'ws'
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

export interface ChatSocketServer {
  sockets: WebSocketServer
  /** Deliveries sent and not committed yet, by commit id. */
  uncommitted: Map<number, unknown>
  close(): void
}

/**
 * The chat socket on path `/`: answers `{type:"ping"}` with `{type:"pong"}`; a `chat` frame is stored
 * as a message and answered with a `message` frame (with a `commit_id`) that carries it back, and a
 * recommended resume gets the friend's reply; `commit` frames acknowledge deliveries. Frames over
 * 64 KiB close the connection.
 */
export function attachChatSocket(server: Server, store?: DemoStore, { replyDelay = 800 } = {}): ChatSocketServer {
  const sockets = new WebSocketServer({ server, path: '/', maxPayload: CHAT_FRAME_LIMIT })
  const uncommitted = new Map<number, unknown>()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let nextCommit = 1

  function deliver(socket: WebSocket, data: unknown): void {
    const commit_id = nextCommit++
    uncommitted.set(commit_id, data)
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify({ type: 'message', commit_id, data }))
  }

  function chat(socket: WebSocket, frame: Frame): void {
    const sender = Number(frame.userid)
    const receiver = Number(frame.friend_uid)
    const mid = typeof frame.mid === 'string' ? frame.mid.slice(0, 40) : ''
    if (!mid || !Number.isFinite(receiver)) {
      socket.send(JSON.stringify({ type: 'error', message: '消息格式不正确' }))
      return
    }
    const chatData = store?.chat
    const id = chatData ? chatData.nextId++ : nextCommit
    const record = {
      id,
      sender_id: Number.isFinite(sender) ? sender : 0,
      receiver,
      group_id: 0,
      msgtype: typeof frame.msgtype === 'string' ? frame.msgtype : 'text',
      content: frame.content ?? '',
      mid,
      time: Math.floor(Date.now() / 1000),
    }
    chatData?.messages.push(record)
    deliver(socket, { ...record, status: 'sent' })
    if (record.msgtype !== 'urls' || !chatData) return
    const timer = setTimeout(() => {
      timers.delete(timer)
      const answer = { ...record, id: chatData.nextId++, sender_id: receiver, receiver: record.sender_id, msgtype: 'text', content: REPLY_TO_RESUME, mid: `m${Date.now().toString(36)}` }
      chatData.messages.push(answer)
      deliver(socket, answer)
    }, replyDelay)
    timers.add(timer)
  }

  sockets.on('connection', (socket) => {
    socket.on('error', () => socket.terminate())
    socket.on('message', (raw) => {
      const frame = readFrame(raw)
      if (frame?.type === 'ping') socket.send(JSON.stringify({ type: 'pong' }))
      else if (frame?.type === 'commit') uncommitted.delete(Number(frame.data))
      else if (frame?.type === 'chat') chat(socket, frame)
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
