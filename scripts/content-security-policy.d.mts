/** The server settings the policy reads, as the build's `VITE_...` variables. */
export interface PolicyServers {
  VITE_MAIN_SERVER_ROOT?: string
  VITE_STATIC_HOST?: string
  VITE_CHAT_HOST?: string
  VITE_GEOCODER?: string
  VITE_DOCUMENT_VIEWER?: string
}

export function contentSecurityPolicy(env?: PolicyServers, scriptHashes?: string[]): string
export function policyMetaTag(env?: PolicyServers, scriptHashes?: string[]): string
export function inlineScriptHashes(html: string): string[]
export function withoutRemoteFonts(css: string): string
