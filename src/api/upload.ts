import { uploadFile, type LocalFile } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { indexEntry } from './direct'
import { send } from './send'
import type { HelpPage } from './model/help-page'
import type { UploadReply } from './types'

/**
 * The upload controller's calls that are no file upload. The reply is the envelope as the server
 * sent it (a direct post); callers read `data`.
 */
export const upload = {
  /** One server-held text page by its id; the help tabs ask without the login token. */
  danye: (id: number | string, { token = true }: { token?: boolean } = {}) =>
    send<HelpPage | null>('direct', '/api/upload/danye', { id }, { token }),
}

export type UploadResult = { ok: true; src: string } | { ok: false; msg: string }

export const UPLOAD_UNREADABLE = '上传失败，服务器返回的数据无法识别'

/** The usual text of an upload that got no answer. */
export const UPLOAD_FAILED = '上传失败，请稍后重试'

export interface UploadOptions {
  /** The toast when the upload got no answer; nothing is shown when not given. */
  transportFailureText?: string
}

function parseUploadReply(text: string): UploadReply | null {
  try {
    const reply = JSON.parse(text) as UploadReply
    return typeof reply === 'object' && reply !== null && 'code' in reply ? reply : null
  } catch {
    return null
  }
}

/**
 * Uploads one picked file to the server's upload endpoint (field "file"). Only `code` 0 is success:
 * the stored relative path comes back unchanged, for the page's save call. Any other reply shows its
 * message; a reply that is not JSON shows that the upload failed.
 */
export async function uploadImage(file: LocalFile, options: UploadOptions = {}): Promise<UploadResult> {
  let reply
  try {
    reply = await uploadFile({ url: `${indexEntry()}/api/upload/upload`, file, name: 'file' })
  } catch {
    if (options.transportFailureText) showToast({ title: options.transportFailureText, icon: 'none' })
    return { ok: false, msg: options.transportFailureText ?? '' }
  }
  const parsed = parseUploadReply(reply.data)
  if (!parsed) {
    showToast({ title: UPLOAD_UNREADABLE, icon: 'none' })
    return { ok: false, msg: UPLOAD_UNREADABLE }
  }
  const succeeded = Number(parsed.code) === 0
  if (succeeded && parsed.data?.src) return { ok: true, src: parsed.data.src }
  // A success without a stored path is no picture: its message would read as success, so it is not shown.
  const msg = (!succeeded && parsed.msg) || UPLOAD_UNREADABLE
  showToast({ title: msg, icon: 'none' })
  return { ok: false, msg }
}

/** Uploads several files one after the other; the paths of those that succeeded, in order. */
export async function uploadImages(files: LocalFile[], options: UploadOptions = {}): Promise<string[]> {
  const paths: string[] = []
  for (const file of files) {
    const result = await uploadImage(file, options)
    if (result.ok) paths.push(result.src)
  }
  return paths
}

// Kept in its own module, so a screen that only shows pictures does not load the upload code.
export { storedPictureUrl } from './picture-url'

/** Several stored paths as they travel: one text joined with ",". */
export function joinPaths(paths: string[]): string {
  return paths.filter(Boolean).join(',')
}
