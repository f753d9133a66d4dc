import type { WorkerListItem } from '@/api/model/worker'
import { chatSocket, type ChatFrame } from '@/chat/socket'
import { chatUser } from '@/chat/store'
import { Settings } from '@/config/settings'
import { showToast } from '@/platform/ui'
import { linkTo } from '@/platform/url'

/** The content of a recommended resume, as the chat shows it. */
export interface RecommendationContent {
  content: string
  mid: string
  urls: string
  ayimg: string
}

export interface ChatRecommendation {
  userid: number | string
  friend_uid: number | string
  type: 'chat'
  msgtype: 'urls'
  content: RecommendationContent
  mid: string
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Text made safe inside the chat's HTML-like content. */
export function escapeChatText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c])
}

/** A message id: "m" and random base-36 digits. */
export function messageId(random: () => number = Math.random): string {
  return `m${random().toString(36).slice(2)}${Date.now().toString(36)}`
}

/** The resume link of a worker on the main server's H5 site, as the chat content carries it. */
export function resumeLink(id: number | string, root = Settings.mainServerRoot): string {
  return linkTo(`${root}/h5/#/`, 'pages/ay/jl/jl', { id }).replace(/ /g, '&nbsp;').replace(/\r?\n/g, '<br>')
}

/** The chat frame that recommends a worker's resume to a chat partner. */
export function recommendationFrame(worker: Pick<WorkerListItem, 'id' | 'name'>, sender: number | string, friend: number | string, mid = messageId()): ChatRecommendation {
  const root = Settings.mainServerRoot
  return {
    userid: sender,
    friend_uid: friend,
    type: 'chat',
    msgtype: 'urls',
    content: { content: `${escapeChatText(String(worker.name ?? ''))}的简历`, mid, urls: resumeLink(worker.id, root), ayimg: `${root}/128.png` },
    mid,
  }
}

/**
 * The sender of recommendations: the stored chat user's id, read once. Without a stored chat user
 * the frames go out with the sender 0 instead of failing.
 */
export function useWorkerRecommendation(friend: () => number | string) {
  const sender = chatUser()?.id ?? 0
  return {
    recommend(worker: Pick<WorkerListItem, 'id' | 'name'>): ChatFrame {
      const frame = recommendationFrame(worker, sender, friend())
      chatSocket().send(frame)
      showToast({ title: '推荐成功', icon: 'success' })
      return frame
    },
  }
}
