import { AppConfig } from '@/config/app'
import { host } from './host'

export type Method = 'GET' | 'POST'
export type FlatData = Record<string, string | number | boolean | null | undefined>

export interface HttpRequest {
  url: string
  method?: Method
  data?: FlatData
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** The body parsed as JSON when it is JSON, otherwise the text as it came. */
  data: T | string
  text: string
}

/** What a request that got no answer rejects with. */
export interface HttpFailure {
  errMsg: string
}

function encode(data: FlatData | undefined): URLSearchParams {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined || value === null) continue
    params.append(key, String(value))
  }
  return params
}

function withQuery(url: string, params: URLSearchParams): string {
  const query = params.toString()
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function send(url: string, init: RequestInit, timeout: number, what: string): Promise<{ status: number; text: string }> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const response = await host().fetch(url, { ...init, signal: controller.signal })
    return { status: response.status, text: await response.text() }
  } catch (error) {
    const failure: HttpFailure = {
      errMsg: controller.signal.aborted ? `${what}:fail timeout` : `${what}:fail ${(error as Error)?.message ?? error}`,
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

/**
 * One HTTP request. GET sends the data as the query; POST sends it form-encoded unless the header asks
 * for JSON. Resolves with any HTTP status; rejects with `HttpFailure` when no answer came.
 */
export async function request<T = unknown>(options: HttpRequest): Promise<HttpResponse<T>> {
  const method = options.method ?? 'GET'
  const header: Record<string, string> = { ...options.header }
  const contentKey = Object.keys(header).find((k) => k.toLowerCase() === 'content-type')
  if (!contentKey && method === 'POST') header['Content-Type'] = 'application/x-www-form-urlencoded'
  const isJson = /json/i.test(header[contentKey ?? 'Content-Type'] ?? '')
  const init: RequestInit = { method, headers: header }
  let url = options.url
  if (method === 'GET') url = withQuery(url, encode(options.data))
  else init.body = isJson ? JSON.stringify(options.data ?? {}) : encode(options.data).toString()
  const { status, text } = await send(url, init, options.timeout ?? AppConfig.networkTimeout.request, 'request')
  return { statusCode: status, data: parse(text) as T | string, text }
}

/** A file the user picked or took: its blob and the name it travels under. */
export interface LocalFile {
  file: Blob
  name: string
  /** An address the page can show it with (an object URL). */
  path: string
}

export interface UploadRequest {
  url: string
  file: LocalFile
  name?: string
  formData?: FlatData
  header?: Record<string, string>
  timeout?: number
}

/** A multipart upload of one file; resolves with the status and the reply text as it came. */
export async function uploadFile(options: UploadRequest): Promise<{ statusCode: number; data: string }> {
  const body = new FormData()
  for (const [key, value] of encode(options.formData)) body.append(key, value)
  const { file, name } = options.file
  body.append(options.name ?? 'file', file instanceof File && file.name === name ? file : new File([file], name, { type: file.type }))
  const { status, text } = await send(
    options.url,
    { method: 'POST', body, headers: options.header },
    options.timeout ?? AppConfig.networkTimeout.upload,
    'uploadFile',
  )
  return { statusCode: status, data: text }
}
