import { Settings } from '@/config/settings'
import { uploadFile, type LocalFile } from '@/platform/http'
import { storedToken } from '@/platform/stored'
import { send } from './send'
import type { ArticleDetail, ArticlePage, ArticleType } from './model/hot'

/** The hot-article controller: feed, search, detail, collecting, sharing, the tail setting and new articles. */
export const hot = {
  /** The article categories, appended to the feed's fixed tabs. */
  types: () => send<ArticleType[]>('post', '/api/hot/types'),
  /** One page of a feed tab; the first page goes without `page`. */
  lst: (type: number, page?: number) => send<ArticlePage>('post', '/api/hot/lst', page === undefined ? { type } : { type, page }),
  /** Articles whose headline holds the keyword. */
  search: (keyword: string) => send<ArticlePage>('post', '/api/hot/search', { keyword }),
  /** One article with its company card, recommended workers and related articles. */
  detaild: (id: number | string) => send<ArticleDetail>('post', '/api/hot/detaild', { id }),
  /** Switches the collection of an article; `data.is_state` is the new state. */
  coll: (id: number | string) => send<{ is_state: number }>('post', '/api/hot/coll', { id }),
  /** Counts one share of an article. */
  shares: (id: number | string) => send<null>('post', '/api/hot/shares', { id }),
  /** Sets which workers end the company's articles (0 or 1); `data` is the new label. */
  setting: (type: 0 | 1) => send<string>('post', '/api/hot/setting', { type, uids: '' }),
  /** Creates an article; `content` is the HTML, percent-encoded once more; `data` is the new id. */
  add: (article: { title: string; content: string; type: number; image: string }) =>
    send<number>('post', '/api/hot/add', { ...article, content: encodeURIComponent(article.content) }),
}

/** Where article pictures go: the root + /api/hot/upload (not through `/index.php`). */
export const articleUploadUrl = () => `${Settings.mainServerRoot}/api/hot/upload`

/**
 * Uploads one article picture (field "file", form field `token`, and the request header `token`);
 * resolves with the reply text, an `UploadReply`. Rejects when the transfer failed.
 */
export async function uploadArticlePicture(file: LocalFile, url = articleUploadUrl(), headerToken = storedToken()): Promise<string> {
  const reply = await uploadFile({ url, file, name: 'file', formData: { token: storedToken() }, header: { token: headerToken } })
  return reply.data
}

/** The stored path of an article upload's reply text; '' when the upload was refused or unreadable. */
export function uploadedPath(text: string): string {
  try {
    const reply = JSON.parse(text) as { code?: unknown; data?: { src?: unknown } | null }
    return Number(reply?.code) === 0 && typeof reply.data?.src === 'string' ? reply.data.src : ''
  } catch {
    return ''
  }
}

/** The refusal text of an article upload's reply, or '' when it has none. */
export function uploadRefusal(text: string): string {
  try {
    const reply = JSON.parse(text) as { code?: unknown; msg?: unknown }
    return Number(reply?.code) !== 0 && typeof reply.msg === 'string' ? reply.msg : ''
  } catch {
    return ''
  }
}
