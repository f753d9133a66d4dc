import { Settings } from '@/config/settings'
import { request, type FlatData, type HttpFailure, type Method } from '@/platform/http'
import type { ApiRejection, Params, ReplyEnvelope } from './types'

/**
 * The main server's request client. GET sends the parameters as the query, POST as a form body.
 *
 * It resolves with the reply when the server answered HTTP 2xx with a JSON envelope whose `code` is
 * 1, 0 or -1, so saving calls can show `msg` whatever the outcome. Everything else rejects with
 * `ApiRejection`: a refusal with another code (its `msg` and `data` travel as `errMsg` and `data`),
 * an HTTP error, a body that is not an envelope, a time-out or no connection.
 */
const RESOLVING_CODES = new Set([1, 0, -1])

export function isEnvelope(body: unknown): body is ReplyEnvelope {
  return typeof body === 'object' && body !== null && 'code' in body
}

export function rejection(errMsg: string, data: unknown = null, statusCode?: number): ApiRejection {
  return { errMsg, data, statusCode }
}

/** Reads an HTTP reply as an envelope, or says why it is none. */
export function readEnvelope<T>(statusCode: number, body: unknown): ReplyEnvelope<T> | ApiRejection {
  if (statusCode < 200 || statusCode >= 300) return rejection(`服务器错误（${statusCode}）`, null, statusCode)
  if (!isEnvelope(body)) return rejection('服务器返回的数据无法识别', null, statusCode)
  return { code: Number(body.code), msg: body.msg == null ? '' : String(body.msg), data: body.data as T }
}

export async function call<T>(method: Method, path: string, params: Params = {}): Promise<ReplyEnvelope<T>> {
  let reply
  try {
    reply = await request({ url: Settings.mainServerRoot + path, method, data: params as FlatData })
  } catch (failure) {
    throw rejection((failure as HttpFailure).errMsg || '网络请求失败')
  }
  const envelope = readEnvelope<T>(reply.statusCode, reply.data)
  if ('errMsg' in envelope) throw envelope
  if (!RESOLVING_CODES.has(envelope.code)) throw rejection(envelope.msg, envelope.data, reply.statusCode)
  return envelope
}

export const api = {
  get: <T = unknown>(path: string, params?: Params) => call<T>('GET', path, params),
  post: <T = unknown>(path: string, params?: Params) => call<T>('POST', path, params),
}

/** A text with the value of every `token` parameter of an address in it masked. */
export function withoutToken(text: string): string {
  return text.replace(/([?&]token=)[^&#\s]*/gi, '$1***')
}

/** Logs a rejection the caller does not show, with where it came from; a login token never reaches the log. */
export function logRejection(where: string, error: unknown): void {
  const message = (error as ApiRejection)?.errMsg ?? error
  console.warn(`[${where}]`, typeof message === 'string' ? withoutToken(message) : message)
}

/**
 * The text to show for a failed call: the server's own message when the server answered, else the
 * caller's fixed text (a time-out or a lost connection has no words for a user).
 */
export function failureText(error: unknown, fixed: string): string {
  const rejection = error as ApiRejection | null
  return rejection?.statusCode != null && rejection.errMsg ? withoutToken(rejection.errMsg) : fixed
}
