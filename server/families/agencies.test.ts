/*
 * Exercises the agency routes, the place search and the map tiles against a server built anew for
 * each test, through Fastify's `inject`, so no port is opened. The agency cases go through `post`,
 * which sends a form body with the demo token and hands back just the parsed JSON. The search and
 * tile cases call `app.inject` themselves, because they also look at status codes and headers. The
 * expected names and counts come from the demo data, so a change there has to be followed here.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { DEMO_TOKEN } from '../data/accounts'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(async () => {
  await app.close()
})

/**
 * Values are turned into text first, as a form body carries them. `params` is spread after the
 * token, so a test that passes its own `token` replaces the demo one.
 */
const post = async (path: string, params: Record<string, string | number> = {}) =>
  (
    await app.inject({
      method: 'POST',
      url: path,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ token: DEMO_TOKEN, ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) }).toString(),
    })
  ).json()

describe('agency ranking, shop and job posting', () => {
  it('pages the ranking in rank order with its header, ending with an empty page', async () => {
    const [first, second, third] = await Promise.all([1, 2, 3].map((page) => post('/api/index/company_lists', { page })))
    // With ten rows a page, the ten ranks here and the four rows of page 2 make 14 agencies; page
    // 3 would start at row 20 and so is empty, not an error.
    expect(first.data.list.map((e: { rank: number }) => e.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(second.data.list).toHaveLength(4)
    expect(third.data.list).toEqual([])
    expect(first.data.rank).toEqual({ date: expect.any(Number), clean: expect.any(Number), employer: expect.any(Number), history: expect.any(Number) })
    expect(first.data.danye).not.toBe('')
  })

  it('answers agency 0 with the caller\'s own shop, and another id with that agency', async () => {
    expect((await post('/api/index/company_detail', { id: 0 })).data.company.company_name).toBe('安心家政服务有限公司')
    expect((await post('/api/index/company_detail', { id: 4 })).data.company).toMatchObject({ company_name: '金牌月嫂之家', jian_name: '金牌月嫂' })
  })

  it('lists workers, services and reviews by kind and filter', async () => {
    const workers = (await post('/api/index/clean_list', { id: 1, index: 0, page: 1, value1: '', value2: '', value3: '' })).data
    expect(workers.length).toBeGreaterThan(0)
    // Comparing the sorted keys pins the exact set of fields: one that is added to a row fails
    // here just as a missing one does.
    expect(Object.keys(workers[0]).sort()).toEqual(['age', 'avatar', 'experience', 'hours1', 'id', 'intro', 'name', 'province', 'salary'])
    // `value2` 2 stands for service ids 4 and 5, which gives these two names in list order.
    expect((await post('/api/index/clean_list', { index: 1, value2: 2, page: 1 })).data.map((s: { name: string }) => s.name)).toEqual(['住家保姆', '金牌月嫂'])
    const good = (await post('/api/index/clean_list', { index: 2, value3: 1, page: 1 })).data
    expect(good.every((r: { assess_star: number }) => r.assess_star >= 4)).toBe(true)
    // An `index` other than 0, 1 or 2 is refused instead of falling back to the worker list.
    expect((await post('/api/index/clean_list', { index: 7, page: 1 })).code).toBe(0)
  })

  it('gives a job posting and refuses an unknown one', async () => {
    expect((await post('/api/index/employer_detail', { id: 2 })).data).toMatchObject({ works: '育儿嫂', status: 0 })
    expect(await post('/api/index/employer_detail', { id: 99 })).toMatchObject({ code: 0, msg: '招聘信息不存在或已下架' })
  })
})

describe('place search and demo tiles', () => {
  it('finds places by keyword, the asked city first, and refuses a missing keyword', async () => {
    const found = (await app.inject({ url: `/lbs/search?${new URLSearchParams({ keyword: '万达广场', city: '北京市' })}` })).json()
    expect(found.pois.map((p: { city: string }) => p.city)).toEqual(['北京市', '杭州市'])
    expect((await app.inject({ url: `/lbs/search?${new URLSearchParams({ keyword: '不存在的地方' })}` })).json().pois).toEqual([])
    expect((await app.inject({ url: '/lbs/search' })).statusCode).toBe(400)
  })

  it('serves a plain tile for a tile address and refuses a malformed one', async () => {
    const tile = await app.inject({ url: '/tiles/15/27000/13000.svg' })
    expect(tile.statusCode).toBe(200)
    expect(tile.headers['content-type']).toContain('image/svg+xml')
    // The zoom `x` is no number, so the address is refused before a tile is drawn.
    expect((await app.inject({ url: '/tiles/x/1/2.svg' })).statusCode).toBe(400)
  })
})
