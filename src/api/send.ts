import { storedToken } from '@/platform/stored'
import { api } from './client'
import { directPost } from './direct'
import type { Params, ReplyEnvelope } from './types'

/**
 * How a call reaches the server: `post` and `get` through the request client (codes 1, 0, -1
 * resolve, other replies reject), `direct` as a form post to the `/index.php` entry (any envelope
 * resolves). The server reads the same flat parameters either way.
 */
export type Via = 'post' | 'get' | 'direct'

export interface SendOptions {
  /**
   * Whether the endpoint takes the login token: the stored one is added as `token` (empty with
   * nobody logged in, and the server's answer decides). True unless the endpoint is one of the few
   * that are called before a login.
   */
  token?: boolean
}

/** Sends one catalogue call. Pages never pass the token: this adds it where the endpoint takes one. */
export function send<T>(via: Via, path: string, params: Params = {}, options: SendOptions = {}): Promise<ReplyEnvelope<T>> {
  const body: Params = options.token === false ? { ...params } : { token: storedToken(), ...params }
  if (via === 'direct') return directPost<T>(path, body)
  return via === 'get' ? api.get<T>(path, body) : api.post<T>(path, body)
}
