import { host } from './host'
import { isWebAddress } from './web-view'

/**
 * Opens a web address in the system browser, outside the app (without handing it this window).
 * Anything but an http(s) address is refused: returns false and opens nothing.
 */
export function openInBrowser(url: string): boolean {
  if (!isWebAddress(url)) {
    console.warn('[browser] refused to open an address that is not http(s)')
    return false
  }
  host().openExternal(url.trim())
  return true
}
