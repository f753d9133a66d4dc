import { uploadFile, type LocalFile } from '@/platform/http'
import { storedToken } from '@/platform/stored'
import { Settings } from '@/config/settings'
import { indexEntry } from './direct'
import { send } from './send'
import type { GalleryType, MicroSiteAbout, MicroSiteDetails, MicroSiteText, QualificationTag } from './model/tiny'
import type { UploadReply } from './types'

/** The micro-website controller: its details, texts, tags, logo and galleries. */
export const tiny = {
  /** The micro-website's company, share identifier and qualification tags. */
  details: () => send<MicroSiteDetails>('post', '/api/tiny/details'),
  /** The second settings step's record (address, phone, texts, service tags, galleries). */
  company: () => send<MicroSiteAbout>('post', '/api/tiny/company', { type: 1 }),
  /** Saves the service guarantee tags, their names joined with ",". */
  editServices: (xzname: string) => send<null>('post', '/api/tiny/edit', { type: 1, xzname }),
  /** Saves the introduction or the share text; both travel as `intro`. */
  editText: (type: MicroSiteText, intro: string) => send<null>('post', '/api/tiny/edit', { type, intro }),
  /** Toggles a tag's selection; `data` is the whole new list. */
  flailAdd: (id: number) => send<QualificationTag[]>('post', '/api/tiny/flailAdd', { id }),
  /** Adds a custom tag; `data` is the whole new list. */
  flail: (name: string) => send<QualificationTag[]>('post', '/api/tiny/flail', { name }),
  /** Deletes a tag; `data` is the whole new list. */
  flailDel: (id: number) => send<QualificationTag[]>('post', '/api/tiny/flailDel', { id }),
  /** Keeps in a gallery exactly the pictures whose addresses `url` lists, each followed by ",". */
  delImg: (type: GalleryType, url: string) => send<null>('post', '/api/tiny/delImg', { type, url }),
}

/** An upload's reply text read as `UploadReply`; null when it is none. */
export function readUploadReply(text: string): UploadReply | null {
  try {
    const reply = JSON.parse(text) as UploadReply
    return typeof reply === 'object' && reply !== null && 'code' in reply ? reply : null
  } catch {
    return null
  }
}

/**
 * Uploads the cropped logo to the `/index.php` entry + /api/tiny/small; the upload itself makes it
 * the micro-website's logo. Rejects when the transfer failed; resolves with the reply, or null when
 * it could not be read.
 */
export async function uploadLogo(file: LocalFile): Promise<UploadReply | null> {
  const reply = await uploadFile({ url: `${indexEntry()}/api/tiny/small`, file, name: 'file', formData: { token: storedToken() } })
  return readUploadReply(reply.data)
}

/** Uploads one gallery picture to the root + /api/tiny/upload (not through `/index.php`). Rejects when the transfer failed. */
export async function uploadGalleryPicture(file: LocalFile, type: GalleryType): Promise<void> {
  await uploadFile({ url: `${Settings.mainServerRoot}/api/tiny/upload`, file, name: 'file', formData: { token: storedToken(), type } })
}
