import { createHash } from 'node:crypto'

/**
 * The Content-Security-Policy of the built app, as a `<meta>` tag the build writes into index.html.
 * Scripts and style sheets come from the app's own origin (style attributes are allowed: the control
 * kit and the views set them); no plugins; `base-uri` is the app's own. The servers the app talks to
 * are those of the `VITE_...` settings, the app's own origin by default. Pictures come from
 * anywhere on the web, as server texts show them; web views frame any http(s) page.
 */
/** @param {string | undefined} address @returns {string[]} */
function originOf(address) {
  if (!address) return []
  try {
    return [new URL(address).origin]
  } catch {
    return []
  }
}

/** The chat server is a host without a scheme: its HTTP actions and its socket, plain or secure. */
/** @param {string | undefined} host @returns {string[]} */
function chatOrigins(host) {
  if (!host || !/^[\w.-]+(:\d+)?$/.test(host)) return []
  return ['http', 'https', 'ws', 'wss'].map((scheme) => `${scheme}://${host}`)
}

/**
 * @param {import('./content-security-policy.d.mts').PolicyServers} env
 * @param {string[]} scriptHashes the `sha256-…` sources of the page's own inline scripts (its start-up loader)
 * @returns {string}
 */
export function contentSecurityPolicy(env = {}, scriptHashes = []) {
  const servers = [...new Set([...originOf(env.VITE_MAIN_SERVER_ROOT), ...originOf(env.VITE_STATIC_HOST), ...originOf(env.VITE_GEOCODER)])]
  // Without a chat host the chat server is the app's own host; its socket is then ws(s) to it.
  const chat = env.VITE_CHAT_HOST ? chatOrigins(env.VITE_CHAT_HOST) : ['ws:', 'wss:']
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scriptHashes.map((hash) => `'${hash}'`)],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', 'http:', 'https:'],
    ['media-src', "'self'", 'blob:', 'http:', 'https:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...servers, ...chat],
    ['frame-src', "'self'", 'http:', 'https:'],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ]
  return directives.map((parts) => parts.join(' ')).join('; ')
}

/** The `<meta>` element carrying the policy. */
/** @param {import('./content-security-policy.d.mts').PolicyServers} env @param {string[]} scriptHashes @returns {string} */
export function policyMetaTag(env = {}, scriptHashes = []) {
  return `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env, scriptHashes)}" />`
}

/** The `sha256-…` source of every inline script of a page, so the policy lets exactly those run. */
/** @param {string} html @returns {string[]} */
export function inlineScriptHashes(html) {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .map((match) => match[1])
    .filter((body) => body.trim() !== '')
    .map((body) => `sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}`)
}

/**
 * A style sheet with the outside fallbacks of its `@font-face` rules taken out: the control kit's icon
 * font carries itself as data and names a remote copy as a fallback, which the app never loads.
 */
/** @param {string} css @returns {string} */
export function withoutRemoteFonts(css) {
  return css.replace(/@font-face\s*{[^}]*}/g, (rule) =>
    rule.replace(/,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g, '').replace(/(src:\s*)url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)\s*,\s*/g, '$1'),
  )
}
