/** Web views and the system browser open only web addresses: http and https, nothing else. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false
  try {
    const parsed = new URL(url.trim())
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
  } catch {
    return false
  }
}

/** What a web view shows instead of an address it does not open. */
export const NOT_A_WEB_ADDRESS = '无法打开该地址：只能打开 http 或 https 网址'
export const NO_ADDRESS = '没有要打开的网址'

/** Why a web view refuses `url`, or '' when it opens it. */
export function webViewRefusal(url: unknown): string {
  if (typeof url !== 'string' || !url.trim()) return NO_ADDRESS
  return isWebAddress(url) ? '' : NOT_A_WEB_ADDRESS
}

/**
 * The web address a page was opened with. The page runtime has already decoded the query once; an
 * address that arrives encoded a second time (`https%3A%2F%2F...`) is decoded once more, so the page
 * shows it instead of refusing it.
 */
export function webAddressFromQuery(value: string | undefined): string {
  const text = (value ?? '').trim()
  if (!text || isWebAddress(text)) return text
  try {
    const decoded = decodeURIComponent(text)
    return isWebAddress(decoded) ? decoded : text
  } catch {
    return text
  }
}

/** What every framed page may do: run, send forms, open pop-ups (sandboxed like itself), show dialogs, download. */
const FRAME_ALLOWS = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-modals', 'allow-downloads']

/**
 * The sandbox of a web view's frame. A page of another origin keeps its own origin (its own cookies
 * and storage). A page of the app's own origin runs in an opaque origin instead: with both
 * `allow-scripts` and `allow-same-origin` it could lift the sandbox and read the app's storage,
 * the login token among it. No pop-up escapes the sandbox, and no framed page navigates the app.
 */
export function webViewSandbox(url: string, appOrigin = location.origin): string {
  let origin: string
  try {
    origin = new URL(url.trim(), appOrigin).origin
  } catch {
    origin = appOrigin
  }
  return (origin === appOrigin ? FRAME_ALLOWS : [...FRAME_ALLOWS, 'allow-same-origin']).join(' ')
}
