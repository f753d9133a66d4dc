import { vi } from 'vitest'
import type { InjectOptions } from 'fastify'

/** A POST with an urlencoded body, as the app sends most calls. */
export function formPost(url: string, fields: Record<string, string>): InjectOptions {
  return {
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  }
}

/** A multipart POST, as the app sends uploads: optional fields and an optional file in field "file". */
export function multipartPost(
  url: string,
  fields: Record<string, string>,
  file?: { name: string; bytes: Uint8Array<ArrayBuffer>; type?: string },
): InjectOptions {
  const body = new FormData()
  for (const [name, value] of Object.entries(fields)) body.append(name, value)
  if (file) body.append('file', new Blob([file.bytes], { type: file.type ?? 'application/octet-stream' }), file.name)
  return { method: 'POST', url, payload: body }
}

/** Waits until the condition holds, as long as a socket's frames may take to come. */
export async function until(condition: () => unknown, timeout = 5000): Promise<void> {
  await vi.waitUntil(condition, { timeout, interval: 5 })
}
