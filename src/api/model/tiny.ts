/** The micro-website's records as the tiny controller sends them. */

/** A qualification tag (资质); `is_state` 1 when the micro-website shows it. */
export interface QualificationTag {
  id: number
  flail: string
  is_state: number
}

/** The micro-website's company part of `/api/tiny/details`. */
export interface MicroSiteCompany {
  /** The micro-website's own access token (not the login token). */
  token: string
  name: string
  /** The share text (分享文案). */
  clerk: string
  /** Relative path of the micro-website logo; empty when none is stored. */
  logo: string
}

/** `/api/tiny/details`: what the preview and the first settings step read. */
export interface MicroSiteDetails {
  company: MicroSiteCompany
  /** Fallback name when `company.name` is empty. */
  title: string
  /** Relative path of the fallback share picture. */
  avatar: string
  shareID: string
  flail: QualificationTag[]
}

/** A stored gallery picture; `url` is its full address. */
export interface GalleryPicture {
  url: string
}

/** The three photo galleries of the micro-website, by their server type. */
export type GalleryType = 'honor' | 'evaluate' | 'environment'

export const GALLERY_TYPES: readonly GalleryType[] = ['honor', 'evaluate', 'environment']

/** At most this many pictures per gallery. */
export const GALLERY_LIMIT = 8

/** `/api/tiny/company` with `type` 1: the second settings step's record. */
export interface MicroSiteAbout {
  company_name: { company_address: string; corporation_mobile: string }
  /** The introduction; the two characters backslash and "n" stand for a line break. */
  intro: string
  clerk: string
  /** The selected service guarantee tags by name, in stored order. */
  service: string[]
  service_str: string
  honor: GalleryPicture[]
  evaluate: GalleryPicture[]
  environment: GalleryPicture[]
}

/** The five service guarantee tags, in the order they are shown; saved by name. */
export const SERVICE_GUARANTEES = ['严选阿姨', '专业培训', '背景调查', '持证上岗', '意外保险'] as const

/** Which text the editor page saves. */
export type MicroSiteText = 'intro' | 'clerk'

/** One visit to the micro-website; empty texts where the visitor granted nothing. */
export interface VisitorRecord {
  img: string
  name: string
  phone: string
  /** Unix seconds. */
  time: number
}

/** `/api/clue/index`: the counters and the first page of visits at `data.data`. */
export interface VisitorLog {
  today: number
  week: number
  month: number
  all: number
  data: { data: VisitorRecord[] }
}

/** A poster the server offers: its background, its own share text and the preview picture. */
export interface PosterTemplate {
  image: string
  content: string
  url: string
}

/** `/api/invite/resume`: the posters, the share texts and the inviting company and staff member. */
export interface PromotionCard {
  imgs: PosterTemplate[]
  content: { content: string }[]
  data: {
    id: number
    uid: number
    jian_name: string
    nickname: string
    mobile: string
    yao_img: string
    invite_img: string
    logo: string
  }
}
