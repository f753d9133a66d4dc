import { Settings } from '@/config/settings'
import { isReady } from '@/api/model/insurance'
import { linkTo } from '@/platform/url'

/**
 * The https form of a main-server address. The local stand-in answers on plain http at a loopback
 * host, which has no https form, so such an address is kept as it is.
 */
export function httpsForm(address: string): string {
  const match = /^http:\/\/([^/:?#]+)/i.exec(address)
  if (!match) return address
  const hostname = match[1].toLowerCase()
  if (hostname === 'localhost' || hostname === '[::1]' || /^127\./.test(hostname)) return address
  return address.replace(/^http:\/\//i, 'https://')
}

/** The main server's PDF viewer page showing `file`; the file's address is one encoded query value. */
export function viewerAddress(file: string): string {
  return linkTo(httpsForm(Settings.mainServerRoot), 'html/web/viewer.html', { file })
}

/** A document's address when it is ready (not 0, "0" or empty), else ''. */
export function readyAddress(value: unknown): string {
  return isReady(value) && String(value).trim() ? String(value).trim() : ''
}

/** What one document page shares: the worker's name, how the card is worded, and where it leads. */
export interface DocumentShare {
  /** The document's own address; '' while it is not ready. */
  document: string
  /** The shared link. */
  link: string
  title: string
  text: string
}

/** The card of a document share, with the fixed share picture. */
export function documentCard(share: DocumentShare) {
  return { href: share.link, title: share.title, summary: share.text, imageUrl: httpsForm(Settings.insuranceShareImage) }
}

/** A file of the main server by its stored path, in https form. */
export function mainServerFile(path: string): string {
  return `${httpsForm(Settings.mainServerRoot)}/${path.replace(/^\/+/, '')}`
}
