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

/** Uploads one article picture to the root + /api/hot/upload (not through `/index.php`); the reply text. */
export async function uploadArticlePicture(file: LocalFile): Promise<string> {
  const token = storedToken()
  const reply = await uploadFile({ url: `${Settings.mainServerRoot}/api/hot/upload`, file, name: 'file', formData: { token }, header: { token } })
  return reply.data
}
