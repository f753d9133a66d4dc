/*
 * Exercises the merged orders and the reading of pasted text through injected HTTP requests, with
 * a server built for each test and closed after it. `lst` reads the shared hall by GET, `call`
 * posts form fields with the demo login, and `lookup` posts without a token. Tests that publish or
 * delete read the count first and compare against it, so their steps must run in the order
 * written.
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
 * The query is spread last, so a test overrides the empty `works` and `city` by naming them.
 */
const lst = async (query: Record<string, string>) =>
  (await app.inject({ url: `/api/merge/lst?${new URLSearchParams({ token: DEMO_TOKEN, works: '', city: '', ...query })}` })).json()

describe('merge family', () => {
  it('pages the merged orders: three pages, then an empty one, no row twice', async () => {
    const pages = await Promise.all(['1', '2', '3', '4'].map((page) => lst({ page })))
    // The 28 orders fill pages of ten as 10, 10 and 8. Page 4 would start at index 30, past the
    // end, and must give an empty list, not an error. 28 distinct ids in 28 rows mean no repeats.
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 8, 0])
    const ids = pages.flatMap((p) => p.data.list.map((row: { id: number }) => row.id))
    expect(new Set(ids).size).toBe(28)
    expect(pages[0].data.works).toContainEqual({ label: '月嫂', value: '月嫂' })
    // The comparison covers the complete key set, so a field added to or dropped from the hall row
    // fails here.
    expect(Object.keys(pages[0].data.list[0]).sort()).toEqual(['address', 'company_name', 'content', 'hours', 'id', 'is_home', 'salary', 'store_image', 'works'])
  })

  it('puts the caller\'s city first and narrows to a kind of work', async () => {
    const [shanghai, all] = await Promise.all([lst({ page: '1', city: '上海市' }), lst({ page: '1' })])
    // The ids fix two things: orders from the city lead the page, and among themselves they keep
    // the order of publication.
    expect(shanghai.data.list.slice(0, 4).map((r: { id: number }) => r.id)).toEqual([102, 108, 114, 120])
    expect(shanghai.data.list[0].id).not.toBe(all.data.list[0].id)
    const nannies = await lst({ page: '1', works: '护工' })
    // Checked first because `every` is also true for an empty list.
    expect(nannies.data.list.length).toBeGreaterThan(0)
    expect(nannies.data.list.every((r: { works: string }) => r.works === '护工')).toBe(true)
  })

  it('answers only with a login', async () => {
    expect((await app.inject({ url: '/api/merge/lst?page=1' })).json().code).toBe(401)
  })

  it('the picker\'s "杭州" and the stored "杭州市" name the same city', async () => {
    const [short, full] = await Promise.all([lst({ page: '1', city: '杭州' }), lst({ page: '1', city: '杭州市' })])
    expect(short.data.list.map((r: { id: number }) => r.id)).toEqual(full.data.list.map((r: { id: number }) => r.id))
  })
})

/**
 * Values are turned into strings because the body is form encoded; the server therefore receives
 * 7500 as "7500".
 */
const call = async (path: string, params: Record<string, string | number> = {}, token = DEMO_TOKEN) =>
  (
    await app.inject({
      method: 'POST',
      url: `/api/merge/${path}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ token, ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) }).toString(),
    })
  ).json()

/**
 * A valid order that the tests vary one field at a time. The empty `id` makes `add` publish
 * instead of edit.
 */
const NEW_ORDER = { works: '育儿嫂', is_home: '不住家', content: '两岁女宝，白天带娃，会做辅食。', salary: 7500, default: 2, city: '杭州市', address: '杭州市西湖区文三路 90 号', id: '' }

describe('merged orders of one company', () => {
  it('publishes an order that then heads the hall and the own tab, and counts it', async () => {
    // Taken before publishing, since the count is checked as a difference and not as a fixed
    // number.
    const before = await call('myLst', { page: 1 })
    const published = await call('add', NEW_ORDER)
    expect(published).toMatchObject({ code: 1, msg: '发布成功' })
    const [hall, own] = await Promise.all([lst({ page: '1' }), call('myLst', { page: 1 })])
    expect(hall.data.list[0]).toMatchObject({ works: '育儿嫂', salary: 7500, hours: '刚刚', company_name: '安心家政服务有限公司' })
    expect(own.data.num).toBe(before.data.num + 1)
    expect(own.data.lists[0]).toMatchObject({ content: NEW_ORDER.content, address: NEW_ORDER.address })
    expect(own.data.user).toMatchObject({ company_name: '安心家政服务有限公司' })
  })

  it('edits an own order: fields left out keep what is stored, and "包月钟点工" drops the live-in choice', async () => {
    const id = (await call('myLst', { page: 1 })).data.lists[0].id
    // "住家" is a valid choice by itself, but this kind of work carries none, so the stored value
    // must come back empty. Content and address are not sent and must keep their text.
    expect((await call('add', { id, works: '包月钟点工', is_home: '住家' })).msg).toBe('修改成功')
    const stored = (await call('edit', { id })).data
    expect(stored).toMatchObject({ works: '包月钟点工', is_home: '' })
    expect(stored.content).not.toBe('')
    expect(stored.address).not.toBe('')
  })

  // Each case spoils a single field of `NEW_ORDER`, so the message can come from that field alone.
  // The 201 characters are one over the limit, and 800 is a number but below the lowest salary.
  it.each([
    [{ salary: 800 }, '薪资格式不正确,不能小于1000'],
    [{ salary: 'abc' }, '薪资格式不正确,不能小于1000'],
    [{ content: '' }, '请填写雇主要求'],
    [{ content: '字'.repeat(201) }, '雇主要求不能超过200个字'],
    [{ works: '' }, '请选择工作类型'],
    [{ is_home: '偶尔' }, '是否住家选择不正确'],
    [{ default: 5 }, '默认选择不正确'],
    [{ address: '' }, '请填写服务地址'],
  ])('refuses %o with "%s" and stores nothing', async (change, msg) => {
    const before = (await call('myLst', { page: 1 })).data.num
    expect(await call('add', { ...NEW_ORDER, ...change })).toMatchObject({ code: 0, msg })
    expect((await call('myLst', { page: 1 })).data.num).toBe(before)
  })

  it('takes "面议" as a salary', async () => {
    expect((await call('add', { ...NEW_ORDER, salary: '面议' })).code).toBe(1)
    expect((await call('myLst', { page: 1 })).data.lists[0].salary).toBe('面议')
  })

  it('lets a company change and delete only its own orders', async () => {
    // Any hall row with another company name serves as the foreign order; deleting it, opening it
    // for editing and saving over it must all be refused.
    const other = (await lst({ page: '1' })).data.list.find((r: { company_name: string }) => r.company_name !== '安心家政服务有限公司')
    expect(await call('del', { id: other.id })).toMatchObject({ code: 0, msg: '只能删除自己发布的合单' })
    expect(await call('edit', { id: other.id })).toMatchObject({ code: 0, msg: '只能修改自己发布的合单' })
    expect((await call('add', { ...NEW_ORDER, id: other.id })).code).toBe(0)
    // Read after the refused attempts and just before the deletion, so the count must fall by
    // exactly one.
    const own = (await call('myLst', { page: 1 })).data
    expect(await call('del', { id: own.lists[0].id })).toMatchObject({ code: 1, msg: '删除成功' })
    expect((await call('myLst', { page: 1 })).data.num).toBe(own.num - 1)
    expect(await call('detail', { id: own.lists[0].id })).toMatchObject({ code: 0, msg: '合单不存在或已删除' })
  })

  it('gives the detail with its publisher and distance, and the publisher\'s page', async () => {
    const row = (await lst({ page: '1', city: '杭州市' })).data.list[0]
    const detail = (await call('detail', { id: row.id, lng: 120.134358, lat: 30.277553 })).data
    expect(detail).toMatchObject({ id: row.id, str: '发布者信息' })
    expect(detail.distance).toBeGreaterThanOrEqual(0)
    expect(detail.distance).toBeLessThan(20)
    // Longitude 0 with latitude 0 stands for no known position, so the distance is 0 and not the
    // way to that point.
    expect((await call('detail', { id: row.id, lng: 0, lat: 0 })).data.distance).toBe(0)
    const page = (await call('otherLst', { user_id: detail.user_id, page: 1, lng: 0, lat: 0 })).data
    expect(page.user).toMatchObject({ company_name: detail.company_name, mobile: detail.mobile })
    expect(page.lists.every((order: { company_name: string }) => order.company_name === detail.company_name)).toBe(true)
    // A page past the end is an empty list, whereas a request without `user_id` is refused.
    expect((await call('otherLst', { user_id: detail.user_id, page: 9 })).data.lists).toEqual([])
    expect((await call('otherLst', { page: 1 })).code).toBe(0)
  })
})

describe('reading a pasted text', () => {
  const lookup = async (str: string) =>
    (await app.inject({ method: 'POST', url: '/api/com/lookupstr', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams({ str }).toString() })).json().data

  // The reading is -1 for text not taken as a job, 0 for a job without a stated amount, and
  // otherwise the amount, with "6千" read as 6000. The 800 is returned here although the order form
  // refuses a salary below 1000.
  it.each([
    ['明天下午三点开会', -1],
    ['', -1],
    ['招住家保姆，照顾老人，薪资面议', 0],
    ['找育儿嫂带娃，月薪8000', 8000],
    ['保洁阿姨 6千一个月', 6000],
    ['钟点工，工资 800 元', 800],
  ])('reads "%s" as %i, without a login', async (text, reading) => {
    expect(await lookup(text)).toBe(reading)
  })
})
