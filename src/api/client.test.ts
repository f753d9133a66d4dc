/*
 * Checks the two ways to the main server, `api` and `directPost`, from the request sent to the
 * promise settled. They differ in what counts as failure: `api` resolves codes 1, 0 and -1 and
 * rejects the other codes tried here, while `directPost` hands over an envelope even with code 7.
 * Most tests script the reply for a path before calling it; the last one uses the platform's
 * default server instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, reply, type ScriptedReply, type TestPlatform } from '@/testing'
import { api } from './client'
import { directPost } from './direct'

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform({ server: 'none' })
})

describe('main server client', () => {
  it('sends GET parameters as the query and POST parameters as a form body, skipping empty values', async () => {
    platform.on('/api/x/y', reply.envelope(1, 'ok', { a: 1 }))
    await api.get('/api/x/y', { token: 't', page: 2, ids: '1,2', none: undefined })
    await api.post('/api/x/y', { token: 't', name: '张 三&' })
    const [get, post] = platform.sent('/api/x/y')
    expect(get.method).toBe('GET')
    // The number becomes text, the comma is escaped as %2C, and the undefined `none` leaves no
    // trace in the query.
    expect(get.url).toBe('http://localhost:3000/api/x/y?token=t&page=2&ids=1%2C2')
    expect(post.method).toBe('POST')
    expect(post.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // These are the decoded fields: the space and the "&" inside the name survive the form
    // encoding without splitting it.
    expect(post.params).toEqual({ token: 't', name: '张 三&' })
  })

  it.each([1, 0, -1])('resolves a reply with code %i so the caller can show its message', async (code) => {
    platform.on('/api/x/y', reply.envelope(code, '余额不足', { n: 1 }))
    await expect(api.post('/api/x/y')).resolves.toEqual({ code, msg: '余额不足', data: { n: 1 } })
  })

  it.each<[string, ScriptedReply, { errMsg: string | RegExp; data?: unknown }]>([
    ['a refusal with another code keeps its text and reason', reply.envelope(2, '未认证，请先认证！', 'fdd'), { errMsg: '未认证，请先认证！', data: 'fdd' }],
    ['an expired login', reply.json({ code: 401, msg: '请先登录', data: null }), { errMsg: '请先登录', data: null }],
    ['an HTTP error', reply.text('<h1>oops</h1>', 500), { errMsg: '服务器错误（500）' }],
    ['a body that is not JSON', reply.text('{"code":1,"msg"'), { errMsg: '服务器返回的数据无法识别' }],
    ['JSON without an envelope', reply.json([1, 2]), { errMsg: '服务器返回的数据无法识别' }],
    ['no connection', reply.networkError(), { errMsg: /^request:fail/ }],
  ])('rejects %s with errMsg and data', async (_, scripted, expected) => {
    platform.on('/api/x/y', scripted)
    // Turns the rejection into a value to inspect. Had the call resolved, the envelope would have
    // no `errMsg` and the next check would fail.
    const error = await api.post('/api/x/y').catch((e) => e)
    expect(error.errMsg).toMatch(expected.errMsg)
    // Asks for the key, not its value, so that a row expecting null data is compared too.
    if ('data' in expected) expect(error.data).toEqual(expected.data)
  })

  it('gives up after 60 seconds without an answer', async () => {
    // Set before the call, so that its timeout is created on the fake clock and no real minute
    // passes.
    vi.useFakeTimers()
    try {
      platform.on('/api/x/y', reply.pending())
      // The handler is attached before the clock moves; otherwise the rejection would come up
      // unhandled while the timers advance.
      const pending = api.get('/api/x/y').catch((e) => e)
      await vi.advanceTimersByTimeAsync(59_999)
      await vi.advanceTimersByTimeAsync(1)
      expect(await pending).toMatchObject({ errMsg: 'request:fail timeout' })
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a clock that stands
      // still.
      vi.useRealTimers()
    }
  })
})

describe('direct request', () => {
  it('posts form-encoded to the /index.php entry with exactly its two headers', async () => {
    platform.on('/api/upload/danye', reply.envelope(1, '', { content: 'x' }))
    const result = await directPost('/api/upload/danye', { id: 3 })
    expect(result.data).toEqual({ content: 'x' })
    const [sent] = platform.sent('/api/upload/danye')
    expect(sent.url).toBe('http://localhost:3000/index.php/api/upload/danye')
    // An exact match, so one extra header would fail the test.
    expect(sent.headers).toEqual({ 'access-control-allow-origin': '*', 'content-type': 'application/x-www-form-urlencoded' })
    expect(sent.params).toEqual({ id: '3' })
  })

  it('resolves any envelope, whatever its code, and rejects when none came', async () => {
    platform.on('/api/a/b', reply.envelope(7, 'odd'))
    await expect(directPost('/api/a/b')).resolves.toMatchObject({ code: 7, msg: 'odd' })
    // A new script for the same path takes over from the one before it.
    platform.on('/api/a/b', reply.text('not json'))
    await expect(directPost('/api/a/b')).rejects.toMatchObject({ errMsg: '服务器返回的数据无法识别' })
  })
})

describe('against the stand-in', () => {
  it('reaches the server through both entries', async () => {
    // Installed over the platform from `beforeEach`, which has no server, so these calls get real
    // answers without a script.
    const live = installTestPlatform()
    const open = await api.post<{ value: number }>('/api/app_upgrade/getOpenAD99', { type: 1 })
    const direct = await directPost<{ value: number }>('/api/app_upgrade/getOpenAD99', { type: 1 })
    expect(open.code).toBe(1)
    // Equal data from the plain path and the `/index.php` one shows that both lead to the same
    // endpoint.
    expect(direct.data).toEqual(open.data)
    await live.close()
  })
})
