import { pushClientId } from '@/platform/push'
import { writeStored } from '@/platform/stored'
import { linkTo } from '@/platform/url'
import { chatServerConfig } from './config'
import type { ChatKit } from './kit'
import { chatRequest, type ChatParams, type ChatReply } from './request'
import { chatSocket } from './socket'
import { CHAT_KEYS, chatToken, chatUser, storeList, storedList } from './store'
import type { ConversationEntry } from './message-list'
import { formatDate } from './time'

/** A chat HTTP action with the stored chat token; the reply's `data` on success. */
export function chatAct<T>(act: string, params: ChatParams = {}): Promise<T> {
  return chatRequest()
    .post<ChatReply & { data: T }>(linkTo('', 'index.php', { act }), { access_token: chatToken(), ...params })
    .then((reply) => reply.data)
}

/** What a message of the socket carries, as far as the conversation list needs it. */
interface DeliveredMessage {
  sender_id?: number
  receiver?: number
  group_id?: number
  content?: unknown
  time?: number
}

function previewOf(content: unknown): string {
  if (typeof content === 'string') return content
  if (content && typeof content === 'object' && 'content' in content) return `[链接] ${String((content as { content: unknown }).content)}`
  return '[消息]'
}

/** Puts a delivered message at the head of its conversation in the stored list. */
export function storeDelivered(message: DeliveredMessage): void {
  const token = chatToken()
  const me = Number(chatUser()?.id)
  if (!token || !message || typeof message !== 'object') return
  const group = Number(message.group_id) > 0
  const other = group ? `g${message.group_id}` : String(message.sender_id === me ? message.receiver : message.sender_id)
  const key = `${token}_chat_${other}`
  const listKey = CHAT_KEYS.conversations(token)
  const entries = storedList<ConversationEntry>(listKey)
  const found = entries.find((entry) => entry.key === key)
  const seconds = Number(message.time) || Math.floor(Date.now() / 1000)
  const time = formatDate(new Date(seconds * 1000), 'yyyy-mm-dd hh:ii:ss')
  const msg = { ...(found?.msg ?? { group_id: group ? message.group_id : 0, receiver: group ? message.group_id : Number(other), nickname: '', avatar: '' }), content: previewOf(message.content), time, none: false }
  storeList(listKey, [{ key, msg }, ...entries.filter((entry) => entry.key !== key)])
}

/**
 * The frame that binds a socket connection to the chat login: the chat server takes messages only
 * from a bound connection, and only as its own user. Null without a chat login.
 */
export function bindFrame(): { type: 'bind'; access_token: string } | null {
  const token = chatToken()
  return token ? { type: 'bind', access_token: token } : null
}

/** The sockets the kit listens on already (one: the app's; tests make new ones). */
const heard = new WeakSet<object>()

/** The chat kit of this app: connects the chat socket and keeps the stored conversation list up to date. */
export function createChatKit(): ChatKit {
  return {
    action: {
      init() {
        const socket = chatSocket()
        if (!heard.has(socket)) {
          heard.add(socket)
          socket.on('message', (data) => storeDelivered(data as DeliveredMessage))
          socket.greetWith(bindFrame)
        }
        socket.connect(chatServerConfig().socketUri)
      },
      bindcid() {
        if (!chatToken()) return
        chatAct('bindcid', { cid: pushClientId(), _showWait: false }).catch(() => {})
      },
    },
    store: { conversations: () => storedList(CHAT_KEYS.conversations(chatToken())) },
    packMsg: (content: unknown, receiver: number) => ({ type: 'chat', userid: chatUser()?.id ?? 0, friend_uid: receiver, msgtype: 'text', content }),
  }
}

/** Stores a chat login: the token, the user and the system settings; an open socket binds to it at once. */
export function storeChatSession(session: { access_token: string; userInfo: object; system: object }): void {
  writeStored(CHAT_KEYS.token, session.access_token)
  writeStored(CHAT_KEYS.user, session.userInfo)
  writeStored(CHAT_KEYS.system, session.system)
  const socket = chatSocket()
  const frame = bindFrame()
  if (socket.status && frame) socket.send(frame)
}
