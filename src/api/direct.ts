import { Settings } from '@/config/settings'
import { request, type FlatData, type HttpFailure } from '@/platform/http'
import { readEnvelope, rejection } from './client'
import type { Params, ReplyEnvelope } from './types'

/** The server's `/index.php` entry: the base of direct posts and uploads. */
export function indexEntry(): string {
  return `${Settings.mainServerRoot}/index.php`
}

/**
 * A form-encoded POST to the `/index.php` entry plus the path. It resolves with whatever envelope the
 * server answered (callers test `code` themselves) and rejects only when no envelope came.
 */
export async function directPost<T = unknown>(path: string, params: Params = {}): Promise<ReplyEnvelope<T>> {
  let reply
  try {
    reply = await request({
      url: indexEntry() + path,
      method: 'POST',
      header: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/x-www-form-urlencoded' },
      data: params as FlatData,
    })
  } catch (failure) {
    throw rejection((failure as HttpFailure).errMsg || '网络请求失败')
  }
  const envelope = readEnvelope<T>(reply.statusCode, reply.data)
  if ('errMsg' in envelope) throw envelope
  return envelope
}
