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
