import { storedPictureUrl } from '@/api/upload'
import type { GalleryPicture, MicroSiteDetails } from '@/api/model/tiny'
import { Settings } from '@/config/settings'
import { linkTo } from '@/platform/url'
import { dateOfSeconds } from '@/api/model/unix-time'

/** The micro-website's WeChat mini program. */
export const MICRO_SITE_PROGRAM = 'gh_8c4e0a7d15f2'
/** The fixed picture of a web card when the site's own picture has not arrived. */
export const DEFAULT_SHARE_PICTURE = '/assets/static/fw.png'
/** The fixed picture of the mini-program card. */
export const PROGRAM_CARD_PICTURE = '/assets/static/avatar.png'
export const DEFAULT_SHARE_TEXT = '专注于给客户提供安全、诚信、专业的家政服务，欢迎到店咨询，竭诚为您服务。'

/** What the preview shares: all empty (the text its default) until the details arrive. */
export interface SiteShare {
  link: string
  token: string
  shareID: string
  name: string
  text: string
  picture: string
}

export const NO_SITE: SiteShare = { link: '', token: '', shareID: '', name: '', text: DEFAULT_SHARE_TEXT, picture: '' }

/** The public micro-website's address for a site token and share identifier. */
export function siteLink(token: string, shareID: string): string {
  return linkTo(`${Settings.mainServerRoot}/small/#/`, '', { token, shareID })
}

/** The share data of a details reply. */
export function siteShareOf(details: MicroSiteDetails): SiteShare {
  const company = details.company ?? { token: '', name: '', clerk: '', logo: '' }
  const token = String(company.token ?? '')
  const shareID = String(details.shareID ?? '')
  return {
    link: siteLink(token, shareID),
    token,
    shareID,
    name: company.name || details.title || '',
    text: company.clerk || DEFAULT_SHARE_TEXT,
    picture: storedPictureUrl(company.logo || details.avatar || ''),
  }
}

/** The mini program's page for a site token, with the share identifier when the card carries one. */
export function programPath(token: string, shareID?: string): string {
  return linkTo('', 'pages/index/index', { token, shareID })
}

/** The introduction as stored (backslash-"n" for a line break) turned into real line breaks. */
export function introFromStored(text: string | null | undefined): string {
  return (text ?? '').replace(/\\n/g, '\n')
}

/** The names to save after a tap on a chip: removed when present, else appended. */
export function toggledNames(names: readonly string[], name: string): string[] {
  return names.includes(name) ? names.filter((item) => item !== name) : [...names, name]
}

/** The `url` of a gallery removal: each remaining picture's address followed by ",". */
export function remainingUrls(pictures: readonly GalleryPicture[]): string {
  return pictures.map((picture) => `${picture.url},`).join('')
}

/** A visit time as month (two digits) "-" day " " hour ":" minute, the last three unpadded: 03-5 9:7. */
export function timestampToTime(seconds: number): string {
  const date = dateOfSeconds(seconds)
  if (!date) return ''
  const month = String(date.getMonth() + 1).padStart(2, '0')
  return `${month}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`
}
