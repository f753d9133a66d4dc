/*
 * Makes chosen requests fail on purpose. Fault texts are parsed into a small set of values and
 * kept in a table keyed by normalised path, which the admin routes change while the server runs. A
 * hook at the start of each request looks for a fault in the header, then in the table, and delays
 * the request, answers in place of the handler or cuts the connection.
 */
import { setTimeout as sleep } from 'node:timers/promises'
import type { FastifyInstance, FastifyReply } from 'fastify'

type Delay = `delay:${number}`

/** A way for the stand-in to misbehave: a slow reply, a server error, a cut-off body, a dropped connection. */
export type Fault = Delay | '500' | 'malformed' | 'drop'

/**
 * Lowercase because Node lowercases incoming header names.
 */
export const FAULT_HEADER = 'x-standin-fault'
export const FAULTS_ADMIN_PATH = '/__standin/faults'

const SERVER_ERROR_PAGE =
  '<html><head><title>500 Internal Server Error</title></head><body><h1>500 Internal Server Error</h1></body></html>'
/**
 * Stops inside a string, so no JSON parser can accept it.
 */
const TRUNCATED_JSON = '{"code":1,"msg":"","data":{"list":[{"id":1,"name":"'

export function parseFault(text: string): Fault | null {
  if (text === '500' || text === 'malformed' || text === 'drop') return text
  const delay = /^delay:(\d+)$/.exec(text)
  return delay ? `delay:${Number(delay[1])}` : null
}

/** Reads `"/api/x=500,/api/y=delay:3000"`; a bad entry is a start-up error, not a silent no-op. */
export function parseFaultList(text: string | undefined): Record<string, Fault> {
  const faults: Record<string, Fault> = {}
  for (const entry of (text ?? '').split(',').map((item) => item.trim()).filter(Boolean)) {
    const at = entry.indexOf('=')
    const fault = parseFault(entry.slice(at + 1))
    // The position check matters by itself: a bare "500" has no "=", so at is -1 and slice(0)
    // still parses as a valid fault.
    if (at <= 0 || !fault) throw new Error(`cannot read fault "${entry}"; expected /api/path=500|malformed|drop|delay:MS`)
    faults[faultKey(entry.slice(0, at))] = fault
  }
  return faults
}

/** A request path without its query and without the `/index.php` front script. */
export function faultKey(url: string): string {
  const path = url.split('?')[0]
  // "/index.php/api/x" becomes "/api/x"; the slash in the test keeps "/index.phpx" whole.
  return path.startsWith('/index.php/') ? path.slice('/index.php'.length) : path
}

/** Applies the request's `x-standin-fault` header or the fault set for its path, and serves the fault settings. */
export function installFaults(app: FastifyInstance, initial: Record<string, Fault>): void {
  const table = new Map(Object.entries(initial).map(([path, fault]) => [faultKey(path), fault]))

  app.addHook('onRequest', async (request, reply) => {
    // The admin path is exempt, so a fault can't block its own removal.
    if (request.method === 'OPTIONS' || faultKey(request.url) === FAULTS_ADMIN_PATH) return
    const header = request.headers[FAULT_HEADER]
    // An unreadable header falls through to the table.
    const fault = (typeof header === 'string' && parseFault(header)) || table.get(faultKey(request.url))
    if (!fault) return
    if (isDelay(fault)) {
      await sleep(Number(fault.slice('delay:'.length)))
      // Returning nothing lets the request go on to its normal handler.
      return
    }
    inflict(fault, reply)
    // Returning the reply tells Fastify that the request is already answered.
    return reply
  })

  app.post<{ Body: { path?: unknown; fault?: unknown } }>(FAULTS_ADMIN_PATH, async (request, reply) => {
    const { path, fault } = request.body ?? {}
    if (typeof path !== 'string' || !path.startsWith('/') || typeof fault !== 'string') {
      return reply.code(400).send({ error: 'expected { "path": "/api/...", "fault": "500" }' })
    }
    if (fault === '') {
      table.delete(faultKey(path))
    } else {
      // Parsed before the table is touched, so a bad fault keeps the old setting.
      const parsed = parseFault(fault)
      if (!parsed) return reply.code(400).send({ error: `unknown fault "${fault}"` })
      table.set(faultKey(path), parsed)
    }
    return { faults: Object.fromEntries(table) }
  })

  app.delete(FAULTS_ADMIN_PATH, async () => {
    table.clear()
    return { faults: {} }
  })
}

function isDelay(fault: Fault): fault is Delay {
  return fault.startsWith('delay:')
}

function inflict(fault: Exclude<Fault, Delay>, reply: FastifyReply): void {
  switch (fault) {
    case '500':
      reply.code(500).type('text/html; charset=utf-8').send(SERVER_ERROR_PAGE)
      return
    case 'malformed':
      reply.code(200).type('application/json; charset=utf-8').send(TRUNCATED_JSON)
      return
    case 'drop':
      // Hijacking stops Fastify from sending a reply of its own on the destroyed connection.
      reply.hijack()
      reply.raw.destroy()
      return
  }
}
