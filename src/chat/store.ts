import { chatAccountKey, type ChatAccountKey } from '@/config/storage-keys'
import { readStored, readStoredList, storedText, writeStoredList } from '@/platform/stored'
import { chatServerConfig } from './config'

/**
 * What the chat kit keeps in storage: the chat account's token (also the prefix of its own keys), its
 * user record, the chat system's settings, and per account the friends, groups, group members and
 * the conversation list.
 */
export const CHAT_KEYS = {
  token: 'access_token',
  user: 'userInfo',
  system: 'system',
  ...chatAccountKey,
} as const

export interface ChatUserCard {
  id: number
  avatar: string
  nickname: string
}

export interface ChatSystemSettings {
  admin_logo?: string
  admin_nickname?: string
  inviteopen?: string
  invite_code?: string
  [field: string]: unknown
}

export interface ChatFriend {
  id: number
  nickname: string
  avatar?: string
  pinyin?: string
  iskefu?: number
  [field: string]: unknown
}

export interface ChatGroup {
  id: number
  name: string
  avatar?: string
  people_count?: number
  people_max?: number
  [field: string]: unknown
}

/** The stored chat token, or the empty text. */
export function chatToken(): string {
  return storedText(CHAT_KEYS.token)
}

/** The chat account's stored user record, or null when there is none. */
export function chatUser(): { id?: number | string; nickname?: string; [field: string]: unknown } | null {
  const user = readStored(CHAT_KEYS.user)
  return user && typeof user === 'object' ? (user as { id?: number | string }) : null
}

export function chatSystem(): ChatSystemSettings {
  const system = readStored(CHAT_KEYS.system)
  return system && typeof system === 'object' ? (system as ChatSystemSettings) : {}
}

export function storedList<T>(key: ChatAccountKey): T[] {
  return readStoredList<T>(key)
}

export function storeList(key: ChatAccountKey, list: unknown[]): void {
  writeStoredList(key, list)
}

/** The address of a file of the chat server: a full address as it is, a path under `imgUri`. */
export function chatFileUrl(path: unknown, imgUri = chatServerConfig().imgUri): string {
  const text = typeof path === 'string' ? path : ''
  if (text.includes('http')) return text
  return imgUri.replace(/\/+$/, '') + '/' + text.replace(/^\/+/, '')
}

/** The picture shown for a user or group without one. */
export const DEFAULT_AVATAR = '/uploads/avatar.jpg'

/** The shown data of a group of the chat account. */
export function getGroupInfoById(groupId: number | string): Partial<ChatGroup> {
  const group = storedList<ChatGroup>(CHAT_KEYS.groups(chatToken())).find((g) => String(g.id) === String(groupId))
  if (!group) return {}
  return { nickname: group.name, avatar: chatFileUrl(group.avatar || DEFAULT_AVATAR) } as Partial<ChatGroup>
}

/** A member of a group, with `id` 0 when the member is not known. */
export function lookupGroupMember(groupId: number | string, userId: number | string): ChatUserCard {
  const member = storedList<ChatFriend>(CHAT_KEYS.members(chatToken(), groupId)).find((m) => String(m.id) === String(userId))
  if (!member) return { id: 0, avatar: '', nickname: '' }
  return { id: Number(member.id), avatar: member.avatar ?? '', nickname: member.nickname }
}
