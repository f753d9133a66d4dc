/*
 * Runs the health-check endpoints end to end: sign-up, booking a centre and date, paying from the
 * wallet, uploading photos, and listing centres with their open dates. A new server is built for
 * each test, so orders and balances changed by one do not reach the next. Most steps go through
 * `post`, which sends a form with the demo login; `newOrder` supplies an unpaid order, and the
 * store is read directly only for what the replies are compared with or to set a balance.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { DEMO_TOKEN } from '../data/accounts'
import { openDatesOf } from '../data/health-checks'
import { walletOf } from '../data/wallet'
import { formPost } from '../testing'

let app: FastifyInstance

beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

/**
 * Fields are spread after the token, so a test could override it. Only the parsed body is
 * returned, which is why refusals are recognised by `code` and `msg` and not by the HTTP status.
 */
const post = async (path: string, fields: Record<string, string> = {}) => (await app.inject(formPost(path, { token: DEMO_TOKEN, ...fields }))).json()
const firstWorker = async () => ((await post('/api/cleaning/index', { page: '1' })).data.list as { id: number; name: string }[])[0]
/**
 * Reads the wallet afresh on each call, so it can be compared before and after a payment. The
 * amount is in cents.
 */
const balance = () => walletOf(app.store, app.store.accounts[0]).money

/**
 * Signs up the first listed worker for package 1 and leaves the order unpaid and unbooked. The
 * expectation sits inside the helper so that a broken sign-up fails here and not in a later step.
 */
async function newOrder(): Promise<{ id: number; worker: { id: number; name: string } }> {
  const worker = await firstWorker()
  const reply = await post('/api/authority/health_add', { package_id: '1', name: '入职体检', clean_id: String(worker.id) })
  expect(reply).toMatchObject({ code: 1, data: { id: expect.any(Number) } })
  return { id: reply.data.id, worker }
}

/**
 * The rest day can be the first date offered, so the first open one is searched for. The `!`
 * relies on a centre having at least one open date; with seven dates and one rest day there are
 * six.
 */
const openDay = (centreId: number) => openDatesOf(centreId).find((d) => d.is_rest !== '休息')!.date

describe('health-check packages and records', () => {
  it('lists packages with served pictures and the note, and the demo records of real workers in both states', async () => {
    const { data } = await post('/api/authority/package')
    expect(data.list.map((p: { name: string }) => p.name)).toEqual(['入职体检', '健康证体检', '母婴护理体检', '老年护理体检'])
    expect(data.content).toContain('<p>')
    expect((await app.inject({ url: data.list[0].image })).statusCode).toBe(200)

    const rows = (await post('/api/authority/health_index', { keyword: '', page: '1' })).data
    // Sorting makes the check independent of row order; 已 comes before 待 by character code, hence
    // the expected sequence.
    expect(rows.map((r: { status: string }) => r.status).sort()).toEqual(['已支付', '已支付', '待支付'])
    const names = app.store.cleaning.workers.filter((w) => w.ownerId === 1).map((w) => w.name)
    for (const row of rows) expect(names).toContain(row.clean_name)
    // The three demo records fit on the first page, so the second is an empty list and not a
    // refusal.
    expect((await post('/api/authority/health_index', { keyword: '', page: '2' })).data).toEqual([])
    expect((await post('/api/authority/health_index', { keyword: rows[0].clean_name, page: '1' })).data[0].id).toBe(rows[0].id)
  })

  it('a sign-up shows first, unpaid, with its pay order and price', async () => {
    const { id, worker } = await newOrder()
    // Taking the first row checks the order as well: a new sign-up has to come before the demo
    // records.
    const [first] = (await post('/api/authority/health_index', { keyword: '', page: '1' })).data
    expect(first).toMatchObject({ id, name: '入职体检', status: '待支付', clean_name: worker.name })
    const { detail, danye } = (await post('/api/authority/health_detail', { id: String(id) })).data
    expect(detail).toMatchObject({ id, name: '入职体检', price: '239.00', images: [], out_trade_no: expect.stringMatching(/^VD/) })
    expect(danye).toContain('<p>')
  })

  // The refusals also fix the order of the checks: the empty form lacks both a package and a
  // worker, yet is told about the package.
  it.each([
    [{ package_id: '0', name: '', clean_id: '1' }, '请选择体检项目'],
    [{ package_id: '1', name: '入职体检', clean_id: '0' }, '请选择家政员'],
    [{ package_id: '1', name: '入职体检', clean_id: '999999' }, '家政员不存在'],
    [{}, '请选择体检项目'],
  ])('refuses the sign-up %o', async (fields, msg) => {
    expect(await post('/api/authority/health_add', fields)).toEqual({ code: 0, msg, data: null })
  })
})

describe('booking and paying', () => {
  it('books a centre and an open date, pays by balance, and then takes photos', async () => {
    const { id } = await newOrder()
    // Read once for its pay order number, which the payment below needs.
    const { detail } = (await post('/api/authority/health_detail', { id: String(id) })).data
    const day = openDay(2)
    expect(await post('/api/authority/health_edit', { id: String(id), type: '1', center_id: '2', health_time: day })).toMatchObject({ code: 1 })
    expect((await post('/api/authority/health_detail', { id: String(id) })).data.detail).toMatchObject({ center_id: 2, health_time: day })

    // Photos only once paid.
    expect(await post('/api/authority/health_edit', { id: String(id), type: '2', images: '/uploads/a.jpg' })).toMatchObject({ code: 0 })
    const before = balance()
    expect(await post('/api/pay/money_shop', { out_trade_no: detail.out_trade_no, type: '2' })).toMatchObject({ code: 1, msg: '支付成功' })
    // The price of 239.00 yuan is 23,900 cents, the unit the wallet counts in.
    expect(balance()).toBe(before - 23_900)
    expect((await post('/api/authority/health_index', { keyword: '', page: '1' })).data[0]).toMatchObject({ id, status: '已支付' })
    // Repeats the booking that succeeded above; payment has since closed the order to changes.
    expect(await post('/api/authority/health_edit', { id: String(id), type: '1', center_id: '2', health_time: day })).toMatchObject({ code: 0 })

    expect(await post('/api/authority/health_edit', { id: String(id), type: '2', images: '/uploads/a.jpg,/uploads/b.jpg' })).toMatchObject({ code: 1 })
    expect((await post('/api/authority/health_detail', { id: String(id) })).data.detail.images).toEqual(['/uploads/a.jpg', '/uploads/b.jpg'])
  })

  it('a balance too low answers -1 and leaves the order unpaid', async () => {
    const { id } = await newOrder()
    const { detail } = (await post('/api/authority/health_detail', { id: String(id) })).data
    // 100 cents is 1 yuan, far below the 239.00 the package costs. Assigning to the wallet object
    // changes the balance the server will check.
    walletOf(app.store, app.store.accounts[0]).money = 100
    // A low balance has its own code, -1, apart from the 0 of ordinary refusals.
    expect((await post('/api/pay/money_shop', { out_trade_no: detail.out_trade_no, type: '2' })).code).toBe(-1)
    expect((await post('/api/authority/health_detail', { id: String(id) })).data.detail.status).toBe('待支付')
  })

  // Each row gets one step further through the checks: no such centre, a date that is not offered,
  // then a rest day. The last row has an unknown `type`, so the centre and date are not looked at.
  it.each([
    [{ type: '1', center_id: '0', health_time: '' }, '请选择体检中心'],
    [{ type: '1', center_id: '999', health_time: '' }, '请选择体检中心'],
    [{ type: '1', center_id: '2', health_time: '2020-01-01' }, '请选择体检时间'],
    [{ type: '1', center_id: '2', health_time: 'REST' }, '该日体检中心休息，请选择营业时间'],
    [{ type: '3' }, '操作类型错误'],
  ] as [Record<string, string>, string][])('refuses the booking %o', async (fields, msg) => {
    const { id } = await newOrder()
    // The offered dates move with the current day, so the table holds the marker "REST" and the
    // real rest date is looked up when the test runs.
    const rest = openDatesOf(2).find((d) => d.is_rest === '休息')!.date
    const health_time = fields.health_time === 'REST' ? rest : (fields.health_time ?? '')
    expect(await post('/api/authority/health_edit', { id: String(id), ...fields, health_time })).toEqual({ code: 0, msg, data: null })
  })

  // The four lists are a missing field, an empty one, a full web address and a path that climbs
  // out of its folder.
  it.each([[undefined], [''], ['https://evil.example/x.jpg'], ['/uploads/../secret']])('refuses the photo list %s and keeps the stored one', async (images) => {
    // A paid record is needed: an unpaid one would be refused for its payment before the paths
    // were looked at.
    const paid = (await post('/api/authority/health_index', { keyword: '', page: '1' })).data.find((r: { status: string }) => r.status === '已支付')
    const before = (await post('/api/authority/health_detail', { id: String(paid.id) })).data.detail.images
    const fields: Record<string, string> = { id: String(paid.id), type: '2' }
    // The field is left out entirely for the undefined case, so the server sees a form without
    // `images`.
    if (images !== undefined) fields.images = images
    expect((await post('/api/authority/health_edit', fields)).code).toBe(0)
    expect((await post('/api/authority/health_detail', { id: String(paid.id) })).data.detail.images).toEqual(before)
  })

  it('refuses a record of nobody', async () => {
    expect(await post('/api/authority/health_detail', { id: '999' })).toEqual({ code: 0, msg: '体检记录不存在', data: null })
    // The record is looked up before `type` is acted on, so the missing centre and date do not
    // change the message.
    expect((await post('/api/authority/health_edit', { id: '999', type: '1' })).msg).toBe('体检记录不存在')
  })
})

describe('check centres and their dates', () => {
  it('lists the stored city\'s centres with distances, by id or by distance, only one page of them', async () => {
    const byId = (await post('/api/authority/center', { lng: '120.1343', lat: '30.2775', city: '杭州市', order: 'id desc', page: '1' })).data
    // The city is sent as "杭州市" but named "杭州" in the title, and the count covers all its centres.
    expect(byId.title).toBe('城市：杭州(6家)')
    expect(byId.list.map((c: { id: number }) => c.id)).toEqual([6, 5, 4, 3, 2, 1])
    const byDistance = (await post('/api/authority/center', { lng: '120.1343', lat: '30.2775', city: '杭州市', order: 'distance asc', page: '1' })).data.list
    const distances = byDistance.map((c: { distance: number }) => c.distance)
    // The copy matters because `sort` works in place; without it the list would be compared with
    // itself and always match.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(byDistance[0]).toMatchObject({ id: 1, distance: expect.any(Number) })
    // Six centres fit on one page, so page two is empty.
    expect((await post('/api/authority/center', { lng: '0', lat: '0', city: '', order: 'id desc', page: '2' })).data.list).toEqual([])
    // No stored location: the company's city, distances from its office.
    expect((await post('/api/authority/center', { lng: '0', lat: '0', city: '', order: 'id desc', page: '1' })).data.title).toBe('城市：杭州(6家)')
    expect((await post('/api/authority/center', { lng: '116.48', lat: '39.99', city: '北京市', order: 'id desc', page: '1' })).data.title).toBe('城市：北京(4家)')
  })

  it.each([
    [{ lng: '0', lat: '0', city: '', order: 'name', page: '1' }, '排序方式错误'],
    [{ lng: 'x', lat: '0', city: '', order: 'id desc', page: '1' }, '定位信息错误'],
    [{ lng: '0', lat: '0', city: '', order: 'id desc', page: '0' }, '页码错误'],
  ])('refuses the centre list %o', async (fields, msg) => {
    // In turn: an order outside the accepted two, a longitude that is not a number, and a page
    // below 1.
    expect(await post('/api/authority/center', fields)).toMatchObject({ code: 0, msg })
  })

  it('gives seven dates from tomorrow with one rest day, and an open one chosen', async () => {
    const { data } = await post('/api/authority/center_time', { id: '3' })
    expect(data.list).toHaveLength(7)
    expect(data.list.filter((d: { is_rest: string }) => d.is_rest === '休息')).toHaveLength(1)
    // `current` is the date chosen in advance, so it must be in the list and must not be the rest
    // day.
    expect(data.list.find((d: { date: string }) => d.date === data.current).is_rest).not.toBe('休息')
    expect(await post('/api/authority/center_time', { id: '99' })).toMatchObject({ code: 0, msg: '体检中心不存在' })
  })
})
