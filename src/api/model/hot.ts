/** Hot articles as the hot controller sends them. */

/** A list row of the feed, the search and a detail's related articles. */
export interface HotArticle {
  id: number
  title: string
  /** Publication time, Unix seconds. */
  time: number
  watch: number
  share: number
  /** The cover's full address, shown as it comes. */
  image: string
}

/** An article category; the composer sends its `id` as the article's `type`. */
export interface ArticleType {
  id: number
  name: string
}

/** The company's choice of workers shown at the end of its articles: 0 none, 1 its own first, 2 a custom list. */
export type TailWorkerSetting = 0 | 1 | 2

export interface ArticleCompany {
  jian_name: string
  /** Picture path relative to the main server's root. */
  store_image: string
  mobile: string
  nickname: string
  address: string
}

export interface RecommendedWorker {
  /** Picture path relative to the main server's root. */
  avatar: string
  name: string
  experience: number | string
  province: string
  type: string
}

/** `/api/hot/detaild`: one article with its company card, workers and related rows. */
export interface ArticleDetail extends HotArticle {
  name: string
  content: string
  type: number
  company: ArticleCompany
  relevant: { data: HotArticle[] }
  clean: { data: RecommendedWorker[] }
  is_coll: number | boolean
  /** The company's share token (not the login token). */
  token: string
  shareID: string
}

/** A page of articles. */
export interface ArticlePage {
  data: HotArticle[]
}

/** The company's interview room. */
export interface InterviewRoom {
  number: string
  num: number
  nickname: string
}

/** `/api/Video_callqn/roominfo`: `state` 1 when the company has an open room. */
export interface RoomInfo {
  state: number
  data?: InterviewRoom | null
}
