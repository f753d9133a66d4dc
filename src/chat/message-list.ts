import { CHAT_KEYS, DEFAULT_AVATAR, chatFileUrl, chatToken, getGroupInfoById, storeList, storedList } from './store'

/** A conversation of the stored list: its `key` and the conversation's record. */
export interface ConversationEntry {
  key?: unknown
  msg?: ConversationRecord
}

export interface ConversationRecord {
  group_id?: number | string
  receiver?: number | string
  avatar?: string
  nickname?: string
  none?: boolean
  time?: string
  [field: string]: unknown
}

function seconds(time: unknown): number {
  const value = typeof time === 'string' ? new Date(time.replace(/[-年月]/g, '/').replace('日', '')).getTime() : NaN
  return Number.isNaN(value) ? 0 : Math.floor(value / 1000)
}

/**
 * The chat account's conversations, newest first. Entries of other accounts (and entries without a
 * key) are dropped from storage too; group conversations take the group's shown data, and avatars
 * become full addresses in the answer only.
 */
function list(): ConversationRecord[] {
  const token = chatToken()
  const key = CHAT_KEYS.conversations(token)
  const kept = storedList<ConversationEntry>(key).filter((entry) => typeof entry?.key === 'string' && entry.key.includes(`${token}_chat_`))
  storeList(key, kept)
  const shown = kept
    .map((entry) => {
      const msg: ConversationRecord = { ...(entry.msg ?? {}) }
      if (Number(msg.group_id) > 0) Object.assign(msg, getGroupInfoById(msg.receiver ?? 0))
      else msg.avatar = chatFileUrl(msg.avatar || DEFAULT_AVATAR)
      return msg
    })
    .filter((msg) => msg.none !== true)
  return shown.map((msg, index) => ({ msg, index, at: seconds(msg.time) })).sort((a, b) => b.at - a.at || a.index - b.index).map((row) => row.msg)
}

/** The conversation-list library of the chat pages. */
export const messageLibrary = { list }
