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

const lst = async (query: Record<string, string>) =>
  (await app.inject({ url: `/api/merge/lst?${new URLSearchParams({ token: DEMO_TOKEN, works: '', city: '', ...query })}` })).json()

describe('merge family', () => {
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

  it('answers only with a login', async () => {
    expect((await app.inject({ url: '/api/merge/lst?page=1' })).json().code).toBe(401)
  })
})
