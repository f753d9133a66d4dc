import { chatAct } from './chat-kit'
import { CHAT_KEYS, chatToken, storeList, type ChatFriend, type ChatGroup } from './store'
import type { ConversationEntry } from './message-list'

export interface ChatLink {
  title: string
  logo: string
  url: string
}

export interface ChatSearchResult {
  users: (ChatFriend & { vip?: number })[]
  groups: ChatGroup[]
}

/** The chat account's lists, from the chat server; friends and conversations are also stored for the look-ups. */
export const chatLists = {
  async friends(): Promise<ChatFriend[]> {
    const list = await chatAct<ChatFriend[]>('friends')
    const friends = Array.isArray(list) ? list : []
    storeList(CHAT_KEYS.friends(chatToken()), friends)
    return friends
  },
  async follows(): Promise<ChatFriend[]> {
    const list = await chatAct<ChatFriend[]>('follows')
    return Array.isArray(list) ? list : []
  },
  async blacklist(): Promise<ChatFriend[]> {
    const list = await chatAct<ChatFriend[]>('blacklist')
    return Array.isArray(list) ? list : []
  },
  async links(): Promise<ChatLink[]> {
    const list = await chatAct<ChatLink[]>('flinks', { _showWait: false })
    return Array.isArray(list) ? list : []
  },
  /** Groups the account created (method 0) or joined (1); stored for the conversation list. */
  async groups(method: 0 | 1): Promise<ChatGroup[]> {
    const list = await chatAct<ChatGroup[]>('groups', { method })
    return Array.isArray(list) ? list : []
  },
  /** Fetches the conversations (and the groups they name) into the stored lists. */
  async conversations(): Promise<void> {
    const list = await chatAct<ConversationEntry[]>('conversations', { _showWait: false })
    if (!Array.isArray(list)) return
    const token = chatToken()
    const groups = [...(await chatLists.groups(0).catch(() => [])), ...(await chatLists.groups(1).catch(() => []))]
    storeList(CHAT_KEYS.groups(token), groups)
    storeList(CHAT_KEYS.conversations(token), list)
  },
  search(keyword: string): Promise<ChatSearchResult> {
    return chatAct<ChatSearchResult>('search', { keyword })
  },
}
