/*
 * Checks that each kind of fault reaches the caller in the same form whichever way it was asked
 * for. One table holds the ways to set a fault, another the expected outcomes, and their product
 * gives the main cases. A way builds the server and returns a function that sends the request; the
 * outcome calls it and judges the reply. The remaining tests cover path matching, the environment
 * setting, bad input and clearing. The server is shared through app so that it gets closed after
 * each test.
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from './app'
import { FAULTS_ADMIN_PATH, parseFaultList, type Fault } from './faults'

/**
 * Answers normally without a token, so any departure from NORMAL comes from the fault.
 */
const PATH = '/api/app_upgrade/getOpenIos2'
const NORMAL = { code: 1, msg: '', data: { ios_zhi_fu: 0 } }
const DELAY_MS = 80

let app: FastifyInstance | undefined
// Some tests build no server, hence the optional call. Without unstubbing, STANDIN_FAULTS would
// carry over into servers built later.
afterEach(async () => {
  await app?.close()
  app = undefined
  vi.unstubAllEnvs()
})

/**
 * Sending is left to the outcome, which may need to start a clock first or catch a rejection.
 */
type Send = () => Promise<LightMyRequestResponse>

/** What each fault does to the reply as the caller sees it. */
const outcomes: [Fault, (send: Send) => Promise<void>][] = [
  [
    '500',
    async (send) => {
      const reply = await send()
      expect(reply.statusCode).toBe(500)
      expect(reply.headers['content-type']).toMatch(/^text\/html/)
      expect(reply.body).toContain('500')
    },
  ],
  [
    'malformed',
    async (send) => {
      const reply = await send()
      expect(reply.statusCode).toBe(200)
      expect(reply.headers['content-type']).toMatch(/^application\/json/)
      // Parses the raw body, because status and content type both claim valid JSON.
      expect(() => JSON.parse(reply.body)).toThrow(SyntaxError)
    },
  ],
  [
    'drop',
    async (send) => {
      // The in-process injector rejects with this code when the connection is destroyed before a
      // response.
      await expect(send()).rejects.toMatchObject({ code: 'LIGHT_ECONNRESET' })
    },
  ],
  [
    `delay:${DELAY_MS}`,
    async (send) => {
      const started = performance.now()
      const reply = await send()
      // Allows 5 ms because a timer can fire slightly early by this clock: 75 ms passes for a
      // delay of 80. The reply must then be the normal one.
      expect(performance.now() - started).toBeGreaterThanOrEqual(DELAY_MS - 5)
      expect(reply.json()).toEqual(NORMAL)
    },
  ],
]

/** The ways to ask for a fault; each sets up a server and gives back how to send the faulted request. */
const ways: [string, (fault: Fault) => Promise<Send>][] = [
  [
    'header',
    async (fault) => {
      // The local constant keeps a defined type inside the returned function, while app lets
      // afterEach close the server.
      const server = (app = await buildServer())
      return () => server.inject({ url: PATH, headers: { 'x-standin-fault': fault } })
    },
  ],
  [
    'option',
    async (fault) => {
      const server = (app = await buildServer({ faults: { [PATH]: fault } }))
      return () => server.inject({ url: PATH })
    },
  ],
  [
    'admin endpoint',
    async (fault) => {
      const server = (app = await buildServer())
      const set = await server.inject({ method: 'POST', url: FAULTS_ADMIN_PATH, payload: { path: PATH, fault } })
      expect(set.json()).toEqual({ faults: { [PATH]: fault } })
      return () => server.inject({ url: PATH })
    },
  ],
]

/**
 * Three ways times four outcomes give twelve cases.
 */
const cases = ways.flatMap(([way, arrange]) => outcomes.map(([fault, expectOutcome]) => ({ way, fault, arrange, expectOutcome })))

describe('faults', () => {
  it.each(cases)('$fault by $way', async ({ fault, arrange, expectOutcome }) => {
    await expectOutcome(await arrange(fault))
  })

  it.each([
    ['bare setting, prefixed request', PATH, `/index.php${PATH}`],
    ['prefixed setting, bare request', `/index.php${PATH}`, PATH],
  ])('matches a path with or without /index.php: %s', async (_case, setting, url) => {
    // The query added to the request shows that it plays no part in matching.
    app = await buildServer({ faults: { [setting]: '500' } })
    expect((await app.inject({ url: `${url}?x=1` })).statusCode).toBe(500)
  })

  it('leaves other paths alone', async () => {
    app = await buildServer({ faults: { '/api/unipush/cid': '500' } })
    expect((await app.inject({ url: PATH })).json()).toEqual(NORMAL)
  })

  it('reads STANDIN_FAULTS', async () => {
    // The spaces around the entries test trimming, and the second entry shows that a list is
    // split.
    vi.stubEnv('STANDIN_FAULTS', ` ${PATH}=500 , /api/unipush/cid=delay:10`)
    app = await buildServer()
    expect((await app.inject({ url: PATH })).statusCode).toBe(500)
  })

  // In turn: no "=", an unknown fault, an empty path, and a delay without digits.
  it.each(['/api/x', '/api/x=slow', '=500', '/api/x=delay:'])('rejects the fault list entry %j', (entry) => {
    expect(() => parseFaultList(entry)).toThrow(/cannot read fault/)
  })

  it('clears one path with an empty fault, and all with DELETE', async () => {
    app = await buildServer({ faults: { [PATH]: '500', '/api/unipush/cid': 'malformed' } })
    // The fault was set under the bare path and is cleared through the prefixed one, so both must
    // lead to the same key.
    const cleared = await app.inject({ method: 'POST', url: FAULTS_ADMIN_PATH, payload: { path: `/index.php${PATH}`, fault: '' } })
    expect(cleared.json()).toEqual({ faults: { '/api/unipush/cid': 'malformed' } })
    expect((await app.inject({ url: PATH })).json()).toEqual(NORMAL)

    await app.inject({ method: 'DELETE', url: FAULTS_ADMIN_PATH })
    // Code 401 in readable JSON is the route's own answer to a request without a token, so the
    // malformed fault is gone.
    expect((await app.inject({ url: '/api/unipush/cid' })).json()).toMatchObject({ code: 401 })
  })

  it.each<[string, InjectOptions['payload']]>([
    ['an unknown fault', { path: PATH, fault: 'explode' }],
    ['no path', { fault: '500' }],
  ])('refuses %s at the admin endpoint', async (_case, payload) => {
    app = await buildServer()
    const reply = await app.inject({ method: 'POST', url: FAULTS_ADMIN_PATH, payload })
    expect(reply.statusCode).toBe(400)
    // A refused setting must leave the path working as before.
    expect((await app.inject({ url: PATH })).json()).toEqual(NORMAL)
  })

  it('drops a real connection without an answer', async () => {
    app = await buildServer({ faults: { [PATH]: 'drop' } })
    // Port 0 lets the system pick a free port. A real socket is needed to see what fetch does when
    // the connection closes: it rejects with a TypeError.
    const address = await app.listen({ host: '127.0.0.1', port: 0 })
    await expect(fetch(`${address}${PATH}`)).rejects.toThrow(TypeError)
  })
})
