import { CHAT_KEYS, DEFAULT_AVATAR, chatFileUrl, chatSystem, chatToken, lookupGroupMember, storedList, type ChatFriend, type ChatUserCard } from './store'

/** The system account's card, from the chat system's settings. */
function systemCard(id: number): ChatUserCard {
  const system = chatSystem()
  return {
    id,
    avatar: chatFileUrl(system.admin_logo || DEFAULT_AVATAR),
    nickname: system.admin_nickname ?? '',
  }
}

/** A chat user's card: a friend's nickname and picture, "未知用户" for anyone else, the system account for 0. */
export function lookupChatUser(id: number | string): ChatUserCard {
  const userId = Number(id) || 0
  if (userId <= 0) return systemCard(userId)
  const card: ChatUserCard = { id: userId, avatar: chatFileUrl(DEFAULT_AVATAR), nickname: '未知用户' }
  for (const friend of storedList<ChatFriend>(CHAT_KEYS.friends(chatToken()))) {
    if (Number(friend?.id) !== userId) continue
    card.nickname = friend.nickname
    card.avatar = chatFileUrl(friend.avatar || DEFAULT_AVATAR)
  }
  return card
}

export interface ChatMessage {
  group_id?: number | string
  sender_id?: number | string
  sender?: { avatar?: string; nickname?: string; id?: number | string }
  [field: string]: unknown
}

/** The card of a message's sender: the group member, the sender record, or the system account. */
export function lookupMessageSender(message: ChatMessage): ChatUserCard {
  try {
    let sender = message.sender
    if (Number(message.group_id) > 0) {
      const member = lookupGroupMember(message.group_id as number, message.sender_id as number)
      if (member.id > 0) sender = member
    }
    const senderId = Number(message.sender_id) || 0
    if (senderId <= 0) return systemCard(senderId)
    if (!sender || typeof sender !== 'object') throw new Error('message without a sender')
    return { id: senderId, avatar: chatFileUrl(sender.avatar || DEFAULT_AVATAR), nickname: String(sender.nickname ?? '') }
  } catch {
    return lookupChatUser(message?.sender_id ?? 0)
  }
}
