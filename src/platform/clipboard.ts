import { host } from './host'
import { showToast } from './ui'

export const COPIED_TO_CLIPBOARD = '已复制到剪贴板'

/** Puts a text on the clipboard; resolves whether it got there. A failure is only logged. */
export async function setClipboardData(text: string): Promise<boolean> {
  try {
    return (await host().copyText?.(text)) ?? false
  } catch (failure) {
    console.warn('[clipboard] not copied', failure)
    return false
  }
}

/** Copies a text and, when it got there, says "已复制到剪贴板". */
export async function copyWithNotice(text: string): Promise<boolean> {
  const copied = await setClipboardData(text)
  if (copied) showToast({ title: COPIED_TO_CLIPBOARD, icon: 'none' })
  return copied
}

/** Whether this device lets the app read the clipboard at all. */
export function canReadClipboard(): boolean {
  return typeof host().readClipboard === 'function'
}

/** The clipboard's text; rejects when it cannot be read. */
export function readClipboardText(): Promise<string> {
  const read = host().readClipboard
  return read ? read() : Promise.reject(new Error('clipboard unavailable'))
}
