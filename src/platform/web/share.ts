import type { ShareRequest, ShareResult } from '../host'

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

/**
 * A browser has no WeChat: the system share sheet takes the card where the browser has one,
 * otherwise the link is copied for the user to paste into a chat.
 */
export async function webShare(request: ShareRequest): Promise<ShareResult> {
  const data: ShareData = request.type === 2 ? { url: request.href } : { title: request.title, url: request.href }
  if (request.type !== 2 && request.summary) data.text = request.summary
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
