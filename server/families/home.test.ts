import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { DEMO_TOKEN } from '../data/accounts'
import { DEMO_DASHBOARD, SAMPLE_DASHBOARD } from '../data/home'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(async () => {
  await app.close()
})

const lst = async (query: Record<string, string>) =>
  (await app.inject({ url: `/api/merge/lst?${new URLSearchParams({ token: DEMO_TOKEN, works: '', city: '', ...query })}` })).json()

describe('home family', () => {
  it('pages the merged orders: three pages, then an empty one, no row twice', async () => {
    const pages = await Promise.all(['1', '2', '3', '4'].map((page) => lst({ page })))
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 8, 0])
    const ids = pages.flatMap((p) => p.data.list.map((row: { id: number }) => row.id))
    expect(new Set(ids).size).toBe(28)
    expect(pages[0].data.works).toContain('月嫂')
    expect(Object.keys(pages[0].data.list[0]).sort()).toEqual(['company_name', 'content', 'hours', 'id', 'is_home', 'salary', 'store_image', 'works'])
  })

  it('puts the caller\'s city first and narrows to a kind of work', async () => {
    const [shanghai, all] = await Promise.all([lst({ page: '1', city: '上海市' }), lst({ page: '1' })])
    expect(shanghai.data.list.slice(0, 4).map((r: { id: number }) => r.id)).toEqual([102, 108, 114, 120])
    expect(shanghai.data.list[0].id).not.toBe(all.data.list[0].id)
    const nannies = await lst({ page: '1', works: '护工' })
    expect(nannies.data.list.length).toBeGreaterThan(0)
    expect(nannies.data.list.every((r: { works: string }) => r.works === '护工')).toBe(true)
  })

  it('answers the dashboard only with a login, and the sample without one', async () => {
    expect((await app.inject({ method: 'POST', url: '/api/index/index', payload: { token: 'nope' } })).json().code).toBe(401)
    expect((await app.inject({ method: 'POST', url: '/api/index/index', payload: { token: DEMO_TOKEN } })).json().data).toEqual(DEMO_DASHBOARD)
    const nologin = (await app.inject({ method: 'POST', url: '/api/index/nologin' })).json()
    expect(nologin.data.data).toEqual(SAMPLE_DASHBOARD)
    expect(nologin.data.lists).toHaveLength(4)
    expect((await app.inject({ url: '/api/merge/lst?page=1' })).json().code).toBe(401)
  })

  it.each([
    ['34', 1, '电子合同'],
    ['8', 1, '保险帮助'],
    ['12345', 0, undefined],
  ])('text page %s answers code %i', async (id, code, title) => {
    const body = (await app.inject({ method: 'POST', url: '/index.php/api/upload/danye', payload: { id } })).json()
    expect(body.code).toBe(code)
    expect(body.data?.title).toBe(title)
  })

  it('geocodes to the nearest demo place and refuses missing coordinates', async () => {
    const near = (await app.inject({ url: '/lbs/regeo?lng=121.48&lat=31.23' })).json()
    expect(near.address).toMatchObject({ city: '上海市', street: '南京东路' })
    expect((await app.inject({ url: '/lbs/regeo?lng=abc' })).statusCode).toBe(400)
  })

  it.each([
    ['/h5/', '用户协议'],
    ['/h5pay/', '订单支付'],
  ])('serves the H5 page %s', async (path, title) => {
    const page = await app.inject({ url: path })
    expect(page.headers['content-type']).toContain('text/html')
    expect(page.body).toContain(`<title>${title}</title>`)
    expect((await app.inject({ url: path.slice(0, -1) })).headers.location).toBe(path)
  })
})
