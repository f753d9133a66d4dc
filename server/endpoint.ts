import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ReplyEnvelope } from '../src/api/types'
import { accountByToken, type Account } from './data/accounts'

/** The request's parameters, flat, as the platform reads them: query, then form body or multipart fields. */
export type EndpointParams = Record<string, string>

export interface UploadedFile {
  filename: string
  mimetype: string
  data: Buffer
}

export interface EndpointContext<A extends Account | null> {
  /** The caller's account, found by its `token` parameter. */
  account: A
  /** The multipart file, when the request carried one. */
  file: UploadedFile | null
  request: FastifyRequest
}

export type EndpointHandler<A extends Account | null> = (
  params: EndpointParams,
  context: EndpointContext<A>,
) => object | Promise<object>

/** The platform answers every path both bare and behind its front script. */
const PREFIXES = ['', '/index.php']

export const LOGIN_REQUIRED: ReplyEnvelope<null> = { code: 401, msg: '请先登录', data: null }

export function ok<T>(data: T, msg = ''): ReplyEnvelope<T> {
  return { code: 1, msg, data }
}

export function fail<T = null>(msg: string, data: T = null as T): ReplyEnvelope<T> {
  return { code: 0, msg, data }
}

/**
 * Answers `path` (written as `/api/<controller>/<action>`) for GET and POST, bare and under `/index.php`.
 * With `auth` (the default) a request whose `token` names no account gets the login refusal.
 */
export function endpoint(
  app: FastifyInstance,
  path: string,
  handler: EndpointHandler<Account>,
  options?: { auth?: true },
): void
export function endpoint(
  app: FastifyInstance,
  path: string,
  handler: EndpointHandler<Account | null>,
  options: { auth: false },
): void
export function endpoint(
  app: FastifyInstance,
  path: string,
  handler: EndpointHandler<Account>,
  { auth = true }: { auth?: boolean } = {},
): void {
  if (!path.startsWith('/api/')) throw new Error(`endpoint path must start with /api/: ${path}`)
  app.endpointPaths.add(path)
  for (const prefix of PREFIXES) {
    app.route({
      method: ['GET', 'POST'],
      url: prefix + path,
      handler: async (request) => {
        const { params, file } = await readParams(request)
        const account = accountByToken(app.store.accounts, params.token) ?? null
        if (auth && !account) return LOGIN_REQUIRED
        // Only a handler registered with `auth: false` can see no account, and its type accepts null.
        return handler(params, { account: account as Account, file, request })
      },
    })
  }
}

/** The paths registered with `endpoint`, in their bare `/api/...` form. */
export function registeredPaths(app: FastifyInstance): string[] {
  return [...app.endpointPaths]
}

/** A request the stand-in cannot read: answered 400 with the reason, never 500. */
export class MalformedRequest extends Error {
  readonly statusCode = 400
}

async function readParams(request: FastifyRequest): Promise<{ params: EndpointParams; file: UploadedFile | null }> {
  const params: EndpointParams = Object.create(null)
  let file: UploadedFile | null = null
  assignFlat(params, request.query)
  if (!request.isMultipart()) {
    assignFlat(params, request.body)
    return { params, file }
  }
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        file = { filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() }
      } else {
        assignFlat(params, { [part.fieldname]: part.value })
      }
    }
  } catch (error) {
    if (error instanceof MalformedRequest) throw error
    // A limit the multipart reader names (a file too large) keeps its own 4xx; anything else it
    // stumbles on (no boundary, a body cut short) is the sender's malformed body.
    const status = (error as { statusCode?: number }).statusCode
    if (status && status >= 400 && status < 500) throw error
    throw new MalformedRequest(`multipart body cannot be read: ${(error as Error).message}`)
  }
  return { params, file }
}

const isScalar = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'

/**
 * Copies scalar values as text; of a repeated name the last value wins, as on the platform. A field
 * that is an object (or a list holding one) is refused: read as left out, it would save an empty
 * text over what is stored.
 */
function assignFlat(target: EndpointParams, source: unknown): void {
  if (!source || typeof source !== 'object') return
  for (const [key, value] of Object.entries(source)) {
    const last: unknown = Array.isArray(value) ? value[value.length - 1] : value
    if (isScalar(last)) target[key] = String(last)
    else if (last !== null && last !== undefined) throw new MalformedRequest(`field "${key}" must be a text`)
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    endpointPaths: Set<string>
  }
}
