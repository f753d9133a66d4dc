import { host } from './host'

/** Whether this device lets the app read the clipboard at all. */
export function canReadClipboard(): boolean {
  return typeof host().readClipboard === 'function'
}

/** The clipboard's text; rejects when it cannot be read. */
export function readClipboardText(): Promise<string> {
  const read = host().readClipboard
  return read ? read() : Promise.reject(new Error('clipboard unavailable'))
}
