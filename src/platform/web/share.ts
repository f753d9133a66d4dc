import type { PictureShare, ShareRequest, ShareResult } from '../host'
import { localFileAt } from '../local-files'
import { downloadPicture } from './album'

/** What a share that did not happen reports, as the phone's share service does. */
export interface ShareFailure {
  errMsg: string
}

function failure(reason: unknown): ShareFailure {
  const error = reason as { name?: string; message?: string } | null
  if (error?.name === 'AbortError') return { errMsg: 'share:fail cancel' }
  return { errMsg: `share:fail ${error?.message || String(reason)}` }
}

/** Copies with the old selection command: the clipboard API exists only on secure origins. */
export function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.cssText = 'position:fixed;top:-100px;opacity:0'
  document.body.appendChild(field)
  field.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}

/** A picture as a file for the share sheet: a file the app made (the captured poster), else fetched; null when it cannot be read. */
async function pictureFile(address: string): Promise<File | null> {
  const local = localFileAt(address)
  try {
    const blob = local ? local.file : await (async () => {
      const response = await fetch(address)
      return response.ok ? response.blob() : null
    })()
    if (!blob || !blob.type.startsWith('image/')) return null
    const name = local?.name || `picture.${blob.type === 'image/png' ? 'png' : 'jpeg'}`
    return new File([blob], name, { type: blob.type })
  } catch {
    // Another origin's picture without CORS: it cannot go as a file.
    return null
  }
}

/**
 * A picture goes to the system share sheet as a file where the browser takes files: its address
 * (a local `blob:` address above all) means nothing to whoever receives it. Otherwise it is saved
 * (downloaded) for the user to send, and nothing is put on the clipboard, where a text copied for
 * the same share may be waiting to be pasted.
 */
async function webSharePicture(request: PictureShare): Promise<ShareResult> {
  const file = await pictureFile(request.href)
  const data: ShareData = { files: file ? [file] : [] }
  if (request.title) data.title = request.title
  if (file && typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare(data)) {
    try {
      await navigator.share(data)
      return 'shared'
    } catch (reason) {
      throw failure(reason)
    }
  }
  if (await downloadPicture(request.href)) return 'saved'
  throw { errMsg: 'share:fail picture not readable' } satisfies ShareFailure
}

/**
 * A browser has no WeChat: the system share sheet takes the card where the browser has one,
 * otherwise the link is copied for the user to paste into a chat. A picture goes as a file.
 */
export async function webShare(request: ShareRequest): Promise<ShareResult> {
  if (request.type === 2) return webSharePicture(request)
  const data: ShareData = { title: request.title, url: request.href }
  if (request.summary) data.text = request.summary
  if (typeof navigator.share === 'function' && (typeof navigator.canShare !== 'function' || navigator.canShare(data))) {
    try {
      await navigator.share(data)
      return 'shared'
    } catch (reason) {
      throw failure(reason)
    }
  }
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(request.href)
      return 'copied'
    } catch {
      // Refused (no focus, no permission): the selection command may still work.
    }
  }
  if (copyBySelection(request.href)) return 'copied'
  throw { errMsg: 'share:fail no share service' } satisfies ShareFailure
}

/** Puts a text on the clipboard: the clipboard API where the page may use it, else the selection command. */
export async function webCopyText(text: string): Promise<boolean> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      // Refused (no focus, no permission): the selection command may still work.
    }
  }
  return copyBySelection(text)
}
