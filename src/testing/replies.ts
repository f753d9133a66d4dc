/** What a scripted endpoint answers: a JSON body, a raw text, an HTTP status, no answer at all. */
export type ScriptedReply =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'text'; status: number; body: string }
  | { kind: 'network-error' }
  | { kind: 'pending' }

export const reply = {
  json: (body: unknown, status = 200): ScriptedReply => ({ kind: 'json', status, body }),
  text: (body: string, status = 200): ScriptedReply => ({ kind: 'text', status, body }),
  /** The connection failed: the request rejects. */
  networkError: (): ScriptedReply => ({ kind: 'network-error' }),
  /** The server never answers (until the request's time-out aborts it). */
  pending: (): ScriptedReply => ({ kind: 'pending' }),
  /** A main-server envelope. */
  envelope: (code: number, msg = '', data: unknown = null): ScriptedReply => ({ kind: 'json', status: 200, body: { code, msg, data } }),
}

/** One request as the server saw it. */
export interface RecordedRequest {
  method: string
  url: string
  /** The endpoint: the path without the `/index.php` entry; chat actions as `/api/index.php?act=name`. */
  endpoint: string
  headers: Record<string, string>
  params: Record<string, string>
  files: Record<string, { name: string; size: number; type: string }>
}

export type ScriptedHandler = (request: RecordedRequest) => ScriptedReply | unknown | Promise<ScriptedReply | unknown>

export function isScriptedReply(value: unknown): value is ScriptedReply {
  return typeof value === 'object' && value !== null && 'kind' in value && ['json', 'text', 'network-error', 'pending'].includes((value as ScriptedReply).kind)
}

/** The endpoint key of an address: what scripted handlers are registered under. */
export function endpointOf(url: URL): string {
  let path = url.pathname.replace(/^\/index\.php(?=\/api\/)/, '')
  if (/\/index\.php$/.test(path) && url.searchParams.has('act')) path += `?act=${url.searchParams.get('act')}`
  return path
}
