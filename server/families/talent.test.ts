/*
 * Drives the talent endpoints through a server rebuilt for each test, so invitations issued in one
 * test don't reach the next. Requests go through `call`, which sends the demo token and hands back
 * the reply envelope. Refusals are therefore read from `code` in the body, where 1 is success, 0 a
 * refusal and 401 a missing login. Ids are mostly taken from a list reply first and then used on
 * the detail endpoints.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { DEMO_TOKEN } from '../data/accounts'
import { TALENT_PAGE_SIZE } from './talent'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(async () => {
  await app.close()
})

/**
 * Asserts HTTP 200 even for refused requests, because the refusal travels in the body. Numbers are
 * turned into text for the query, and a `token` among the params would override the demo one.
 */
async function call(url: string, params: Record<string, string | number> = {}) {
  const query = new URLSearchParams({ token: DEMO_TOKEN, ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) })
  const response = await app.inject({ method: 'GET', url: `${url}?${query}` })
  expect(response.statusCode).toBe(200)
  return response.json()
}

describe('talent family', () => {
  it('answers the catalogue with both kinds and the number of records the records call lists', async () => {
    const catalogue = await call('/api/assess/diry', { type: 1 })
    expect(catalogue.data.jn.length).toBeGreaterThan(0)
    expect(catalogue.data.xl.length).toBeGreaterThan(0)
    const records = await call('/api/assess/res')
    expect(records.data.data).toHaveLength(catalogue.data.num)
    expect(records.data.data[0]).toMatchObject({ id: expect.any(Number), type: expect.any(Number), myname: expect.any(String), time: expect.any(String) })
  })

  it('issues a fresh invitation token per invitation and refuses an unknown assessment or kind', async () => {
    const one = await call('/api/assess/banner', { id: 1, type: 0, name: '母婴护理' })
    // Id 0 names no particular assessment, and type 2 is accepted only with it.
    const all = await call('/api/assess/banner', { id: 0, type: 2, name: '' })
    expect(one.code).toBe(1)
    expect(one.data.img).toMatch(/^http:\/\/.+\/assets\/static\//)
    // Differs even within one millisecond, because the token includes the count of invitations
    // issued.
    expect(all.data.data).not.toBe(one.data.data)
    expect((await call('/api/assess/banner', { id: 99, type: 0 })).code).toBe(0)
    expect((await call('/api/assess/banner', { id: 1, type: 'x' })).code).toBe(0)
    // Type 2 together with a specific id is refused, whatever the id.
    expect((await call('/api/assess/banner', { id: 11, type: 2 })).code).toBe(0)
  })

  it('answers a record with its twenty questions, and refuses an unknown one', async () => {
    const records = (await call('/api/assess/res')).data.data
    const detail = await call('/api/clean/assess/details', { id: records[0].id })
    expect(detail.data.exam).toHaveLength(20)
    expect(detail.data.score).toBe(records[0].score)
    expect((await call('/api/clean/assess/details', { id: 'abc' })).code).toBe(0)
  })

  // The third endpoint wraps its rows in an object, so each case brings its own way of reaching
  // them.
  it.each([
    ['/api/anut/lst', (data: unknown) => data],
    ['/api/index/member_lists', (data: unknown) => data],
    ['/api/cleaning/member_lists33', (data: { data: unknown }) => data.data],
  ] as const)('%s pages from 1 and ends with an empty page; a bad page is refused', async (url, rowsOf) => {
    // Needs at least ten demo rows in each list, or the full first page fails.
    const first = rowsOf((await call(url, { page: 1 })).data) as { id: number }[]
    expect(first).toHaveLength(TALENT_PAGE_SIZE)
    const second = rowsOf((await call(url, { page: 2 })).data) as { id: number }[]
    expect(second.map((r) => r.id)).not.toContain(first[0].id)
    // Past the end is a normal empty answer, which tells a client to stop loading, whereas an
    // unreadable page number is a refusal.
    expect(rowsOf((await call(url, { page: 99 })).data)).toEqual([])
    expect((await call(url, { page: 'x' })).code).toBe(0)
  })

  it('sorts members by distance from the sent place and puts third-party pictures under the origin', async () => {
    const rows = (await call('/api/index/member_lists', { page: 1, lng: 120.13, lat: 30.27 })).data
    const distances = rows.map((r: { distance: number }) => r.distance)
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    const wx = rows.find((r: { wx_username?: string }) => r.wx_username)
    expect(wx.wx_avatar).toMatch(/^http:\/\/[^{]+\/assets\/static\//)
  })

  it('shows the company lines of a material only when it is opened as sent by a company', async () => {
    const [row] = (await call('/api/cleaning/member_lists33', { page: 1 })).data.data
    const fromMember = (await call('/api/clean/employer/member_detail', { id: row.id, leixing: 1 })).data
    // Same material and same owner; only `leixing` differs between the two calls.
    const fromCompany = (await call('/api/clean/employer/member_detail', { id: row.id, leixing: 2 })).data
    expect(fromMember.corporation_mobile).toBeUndefined()
    expect(fromCompany.corporation_mobile).toMatch(/^1\d{10}$/)
  })

  it('answers resumes, member cards and service items by id, and refuses unknown ids', async () => {
    const seeker = (await call('/api/anut/lst', { page: 1 })).data[0]
    expect((await call('/api/anut/ay', { share_token: seeker.id })).data.resume).toBeTruthy()
    const member = (await call('/api/index/member_lists', { page: 1 })).data[0]
    expect((await call('/api/index/resume', { id: member.id })).data.info).toBeTruthy()
    expect((await call('/api/index/member_detail', { id: member.id })).data.nickname).toBeTruthy()
    expect((await call('/api/index/employer_info', { id: 1 })).data.data.name).toBe('日常保洁')
    // Covers an id that isn't a number, a 0, a missing id and a material id the demo account
    // doesn't own.
    for (const [url, params] of [
      ['/api/anut/ay', { share_token: 'x' }],
      ['/api/index/resume', { id: 0 }],
      ['/api/index/member_detail', {}],
      ['/api/index/employer_info', { id: 'x' }],
      ['/api/clean/employer/member_detail', { id: 1 }],
    ] as const) {
      // The url is passed as the message, so a failure in the loop names its endpoint.
      expect((await call(url, params)).code, url).toBe(0)
    }
  })

  it('asks for a login', async () => {
    // Sends the token in a POST body, unlike `call`, and expects 401 instead of the 0 of an
    // ordinary refusal.
    const response = await app.inject({ method: 'POST', url: '/api/assess/diry', payload: { token: 'nope' } })
    expect(response.json().code).toBe(401)
  })
})
