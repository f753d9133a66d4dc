import { randomBytes } from 'node:crypto'

/** The chat server's demo data: its accounts, each account's friends, groups and conversations. */

export interface ChatAccount {
  id: number
  username: string
  nickname: string
  mobile: string
  password: string
  /** Decimal digits, so the app reads it as a number above 0 (see `newChatToken`). */
  token: string
  avatar: string
}

export interface ChatPerson {
  id: number
  nickname: string
  avatar: string
  pinyin: string
  /** 0 a friend, 1 customer service, 2 official, 3 the upline. */
  iskefu: number
  vip?: number
}

export interface ChatMessageRecord {
  id: number
  sender_id: number
  receiver: number
  group_id: number
  msgtype: string
  content: unknown
  mid: string
  time: number
}

export interface ChatData {
  accounts: ChatAccount[]
  people: ChatPerson[]
  /** Friend ids per account id. */
  friends: Map<number, number[]>
  follows: Map<number, number[]>
  blocked: Map<number, number[]>
  groups: { id: number; name: string; avatar: string; people_count: number; people_max: number; owner: number; members: number[] }[]
  /** Messages of every conversation, oldest first. */
  messages: ChatMessageRecord[]
  /** Captcha texts by agent id. */
  captchas: Map<string, string>
  /** Reset codes sent, by account id. */
  resetCodes: Map<number, string>
  /** PC logins waiting for the phone's answer, by code: "waiting", "confirmed" or "cancelled". */
  qrLogins: Map<string, string>
  nextId: number
}

/** The demo chat login's token; fixed so that tests and demos can call the chat actions without logging in. */
export const CHAT_DEMO_TOKEN = '273019468835127704569310482667154390827'
export const CHAT_DEMO_USERNAME = 'anxin'
export const CHAT_DEMO_PASSWORD = 'demo1234'
export const CHAT_RESET_CODE = '2468'
export const CHAT_SYSTEM = { admin_logo: 'uploads/system-logo.png', admin_nickname: '系统通知', inviteopen: '1', invite_code: 'VD2026' }

/**
 * A fresh chat token: 128 random bits, as many as the shop login's 32 hexadecimal digits, written as
 * 39 decimal digits (the first not 0), since the app reads a chat token as a number above 0.
 */
export function newChatToken(): string {
  return (10n ** 38n + BigInt(`0x${randomBytes(16).toString('hex')}`)).toString()
}

/** Messages kept per conversation (a pair of users, or a group); past it the oldest go. */
export const CHAT_MESSAGES_KEPT = 200

const sameConversation = (a: ChatMessageRecord, b: ChatMessageRecord) =>
  a.group_id > 0
    ? a.group_id === b.group_id
    : b.group_id === 0 && ((a.sender_id === b.sender_id && a.receiver === b.receiver) || (a.sender_id === b.receiver && a.receiver === b.sender_id))

/** Stores a message at the end of its conversation, dropping the conversation's oldest past `CHAT_MESSAGES_KEPT`. */
export function keepMessage(chat: ChatData, message: ChatMessageRecord): void {
  chat.messages.push(message)
  // Each message stored goes through here, so a conversation is at most one over.
  const count = chat.messages.filter((kept) => sameConversation(kept, message)).length
  if (count > CHAT_MESSAGES_KEPT) chat.messages.splice(chat.messages.findIndex((kept) => sameConversation(kept, message)), 1)
}

const at = (text: string) => Math.floor(new Date(text).getTime() / 1000)

export function demoChat(): ChatData {
  const people: ChatPerson[] = [
    { id: 2001, nickname: 'Veldomi客服', avatar: 'uploads/kefu.png', pinyin: 'K', iskefu: 1 },
    { id: 2002, nickname: '平台官方', avatar: 'uploads/official.png', pinyin: 'P', iskefu: 2 },
    { id: 2003, nickname: '赵经理（上级）', avatar: '', pinyin: 'Z', iskefu: 3 },
    { id: 2101, nickname: '陈女士', avatar: 'uploads/chen.jpg', pinyin: 'C', iskefu: 0, vip: 1 },
    { id: 2102, nickname: '何先生', avatar: '', pinyin: 'H', iskefu: 0 },
    { id: 2103, nickname: '李红梅', avatar: 'uploads/li.jpg', pinyin: 'L', iskefu: 0 },
    { id: 2104, nickname: '刘阿姨', avatar: '', pinyin: 'L', iskefu: 0 },
    { id: 2105, nickname: '王秀英', avatar: 'uploads/wang.jpg', pinyin: 'W', iskefu: 0 },
    { id: 2106, nickname: '吴家政', avatar: '', pinyin: 'W', iskefu: 0 },
    { id: 2107, nickname: '张丽华', avatar: 'uploads/zhang.jpg', pinyin: 'Z', iskefu: 0 },
    { id: 2108, nickname: '孙小姐', avatar: '', pinyin: 'S', iskefu: 0 },
  ]
  const me = 1001
  const message = (id: number, sender: number, receiver: number, content: string, time: string): ChatMessageRecord => ({
    id,
    sender_id: sender,
    receiver,
    group_id: 0,
    msgtype: 'text',
    content,
    mid: `m${id.toString(36)}`,
    time: at(time),
  })
  return {
    accounts: [
      { id: me, username: CHAT_DEMO_USERNAME, nickname: '安心家政', mobile: '13800000000', password: CHAT_DEMO_PASSWORD, token: CHAT_DEMO_TOKEN, avatar: 'uploads/anxin.png' },
    ],
    people,
    friends: new Map([[me, [2001, 2002, 2003, 2101, 2102, 2103, 2104, 2105, 2106, 2107]]]),
    follows: new Map([[me, [2103, 2107]]]),
    blocked: new Map([[me, [2108]]]),
    groups: [
      { id: 31, name: '杭州家政同行交流群', avatar: 'uploads/group-hz.png', people_count: 128, people_max: 500, owner: me, members: [me, 2103, 2107] },
      { id: 32, name: '月嫂育儿嫂派单群', avatar: '', people_count: 46, people_max: 200, owner: 2003, members: [me, 2003, 2105] },
    ],
    messages: [
      message(1, 2101, me, '您好，想找一位住家保姆，照顾两岁宝宝', '2026-12-30T09:12:00+08:00'),
      message(2, me, 2101, '好的陈女士，我这边有几位合适的阿姨，稍后发简历给您', '2026-12-30T09:15:30+08:00'),
      message(3, 2102, me, '钟点工明天上午能来吗？', '2026-12-29T18:40:00+08:00'),
      message(4, 2001, me, '欢迎使用Veldomi商家版，有问题随时联系客服', '2026-12-01T10:00:00+08:00'),
      { ...message(5, 2107, 31, '明天有两单保洁，谁有空？', '2026-12-30T20:05:00+08:00'), group_id: 31 },
    ],
    captchas: new Map(),
    resetCodes: new Map(),
    qrLogins: new Map([['pc-demo', 'waiting']]),
    nextId: 100,
  }
}
