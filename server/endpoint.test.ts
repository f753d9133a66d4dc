/*
 * Drives a newly built server through `app.inject`, without opening a port, to pin how `endpoint`
 * registers a path, gathers parameters and checks the token. Before each test two probe endpoints
 * are added: one echoes the parameters and file it was handed, the other answers with the id of
 * the account found. The remark and fault-control tests use routes the server brings itself.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { DEMO_TOKEN } from './data/accounts'
import { endpoint, ok, registeredPaths } from './endpoint'
import { formPost, multipartPost } from './testing'

let app: FastifyInstance

beforeEach(async () => {
  app = await buildServer()
  // `auth: false` lets the parameter tests run without a token. The file's bytes become text so
  // that the JSON reply can be compared; without a file the `&&` passes on the null.
  endpoint(app, '/api/probe/echo', (params, { file }) => ok({ params: { ...params }, file: file && { name: file.filename, text: file.data.toString() } }), { auth: false })
  // Keeps the default `auth`, so the handler runs only once an account is found and `account.id`
  // needs no null check.
  endpoint(app, '/api/probe/me', (_params, { account }) => ok({ id: account.id }))
})
afterEach(() => app.close())

describe('endpoint paths', () => {
  it.each([
    ['GET', '/api/probe/echo?x=1'],
    ['POST', '/api/probe/echo?x=1'],
    ['GET', '/index.php/api/probe/echo?x=1'],
    ['POST', '/index.php/api/probe/echo?x=1'],
  ] as const)('%s %s reaches the handler', async (method, url) => {
    const reply = await app.inject({ method, url })
    expect(reply.json()).toEqual({ code: 1, msg: '', data: { params: { x: '1' }, file: null } })
  })

  it('lists each endpoint once in its bare form', () => {
    const paths = registeredPaths(app)
    expect(paths).toContain('/api/probe/echo')
    // `endpoint` records the bare path once, before it loops over the prefixes, so two routes
    // still give one entry.
    expect(paths.filter((path) => path === '/api/probe/echo')).toHaveLength(1)
    expect(paths.some((path) => path.startsWith('/index.php'))).toBe(false)
  })

  it('refuses a path outside /api/', () => {
    expect(() => endpoint(app, 'probe/echo', () => ok(null))).toThrow(/\/api\//)
  })
})

describe('endpoint params', () => {
  it('merges query and form body, the body winning', async () => {
    // The query is read first and the body laid over it: `b` goes from 2 to 3, while `a` and `c`
    // have one source each.
    const reply = await app.inject(formPost('/api/probe/echo?a=1&b=2', { b: '3', c: '4' }))
    expect(reply.json().data.params).toEqual({ a: '1', b: '3', c: '4' })
  })

  it('keeps the last of a repeated name', async () => {
    // The repeated name arrives as a list, of which `assignFlat` keeps the last element.
    const reply = await app.inject({ url: '/api/probe/echo?a=1&a=2' })
    expect(reply.json().data.params).toEqual({ a: '2' })
  })

  it('merges query and multipart fields and hands over the file', async () => {
    const file = { name: 'note.txt', bytes: new TextEncoder().encode('你好') }
    const reply = await app.inject(multipartPost('/api/probe/echo?a=1', { b: '2' }, file))
    expect(reply.json().data).toEqual({ params: { a: '1', b: '2' }, file: { name: 'note.txt', text: '你好' } })
  })
})

describe('malformed bodies', () => {
  // The first two cannot be read as multipart. The last two are valid JSON, but `assignFlat` takes
  // only text, numbers and booleans; for the list it judges the last element, here an object.
  it.each([
    ['a multipart body without a boundary', { 'content-type': 'multipart/form-data' }, 'abc'],
    ['a multipart body cut short', { 'content-type': 'multipart/form-data; boundary=XX' }, '--XX\r\nContent-Disposition: form-data; name="a"\r\n\r\n1'],
    ['a JSON field that is an object', { 'content-type': 'application/json' }, JSON.stringify({ remark: { text: 'x' } })],
    ['a JSON field that is a list of objects', { 'content-type': 'application/json' }, JSON.stringify({ remark: [{ text: 'x' }] })],
  ])('answers %s with 400', async (_case, headers, payload) => {
    const reply = await app.inject({ method: 'POST', url: '/api/probe/echo', headers, payload })
    expect(reply.statusCode).toBe(400)
  })

  it('a remark sent as an object is refused and the stored remark stays', async () => {
    const { store } = app
    const worker = store.cleaning.workers.find((w) => w.ownerId === 1)!
    // A known, non-empty text: had the remark been empty already, overwriting it with an empty one
    // would go unnoticed.
    worker.remark = '做事细心，做饭好吃'
    const reply = await app.inject({
      method: 'POST',
      url: '/api/cleaning/remark',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ token: DEMO_TOKEN, id: worker.id, remark: { text: '' } }),
    })
    expect(reply.statusCode).toBe(400)
    expect(worker.remark).toBe('做事细心，做饭好吃')
  })
})

describe('endpoint token check', () => {
  it.each([
    ['no token', '/api/probe/me'],
    ['an unknown token', '/api/probe/me?token=0123456789abcdef0123456789abcdef'],
    ['an empty token', '/api/probe/me?token='],
  ])('refuses %s with the login reply', async (_case, url) => {
    const reply = await app.inject({ url })
    // The refusal travels in the envelope's `code`; the HTTP status stays 200, unlike the 400 for
    // a malformed body.
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ code: 401, msg: '请先登录', data: null })
  })

  // The token is looked up after query and body are merged, so it may come from any of these
  // sources.
  it.each([
    ['query', { url: `/api/probe/me?token=${DEMO_TOKEN}` }],
    ['form body', formPost('/api/probe/me', { token: DEMO_TOKEN })],
    ['multipart field', multipartPost('/api/probe/me', { token: DEMO_TOKEN })],
  ])('accepts the demo token from the %s', async (_case, request) => {
    const reply = await app.inject(request)
    expect(reply.json()).toEqual({ code: 1, msg: '', data: { id: 1 } })
  })
})

describe('CORS', () => {
  it('answers a preflight that asks for the odd request header', async () => {
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/index.php/api/probe/me',
      headers: {
        origin: 'http://192.168.1.20:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,access-control-allow-origin',
      },
    })
    expect(reply.statusCode).toBe(204)
    expect(reply.headers['access-control-allow-origin']).toBe('*')
    expect(reply.headers['access-control-allow-methods']).toContain('POST')
    // Header names ignore case, and their order and spacing are free, so the list is lowered,
    // split and searched for the two names; further names may be present.
    expect(String(reply.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)).toEqual(
      expect.arrayContaining(['content-type', 'access-control-allow-origin']),
    )
  })

  it.each([
    ['a page of another origin', { origin: 'http://evil.example' }, 403],
    ['the page the stand-in serves', { origin: 'http://localhost:80', host: 'localhost:80' }, 200],
    ['a tool that names no origin', {}, 200],
  ])('serves its fault controls to %s only, without CORS headers', async (_case, headers, status) => {
    const reply = await app.inject({ method: 'DELETE', url: '/__standin/faults', headers })
    expect(reply.statusCode).toBe(status)
    // Holds for the two 200 replies as well: without this header a browser keeps a page of another
    // origin from reading them.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined()
  })

  it('allows any origin on ordinary replies', async () => {
    const reply = await app.inject({ url: '/api/probe/echo', headers: { origin: 'http://example.test' } })
    expect(reply.headers['access-control-allow-origin']).toBe('*')
  })
})
