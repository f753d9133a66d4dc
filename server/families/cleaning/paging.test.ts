/*
 * Tests the worker list through its endpoint and the demo roster behind it. The list tests collect
 * pages and compare their order and content with the stored workers, covering sorting, search,
 * type filter, row shape and the separation of companies. The roster tests check that the
 * generated data keeps its first workers at a larger size, that its pictures are served and how
 * the count setting is read. The last test swaps in a larger roster and pages through it.
 */
import { describe, expect, it } from 'vitest'
import type { WorkerListData } from '../../../src/api/model/worker'
import { DEFAULT_WORKER_COUNT, OFFICE, demoCleaning, isWellFormedIdNumber, workerCountSetting } from '../../data/workers'
import { PAGE_SIZE, distanceMetres } from './paging'
import { workerStandIn } from './worker-stand-in'

const stand = workerStandIn()
const { post, list, allPages, worker, otherCompany } = stand

describe('the worker list', () => {
  it.each([1, 2, 3])('pages order %i by ten, every worker exactly once, ending with an empty page', async (order) => {
    const pages = await allPages({ order, lng: OFFICE.lng, lat: OFFICE.lat, type: '', keyword: '' })
    const ids = pages.flat().map((row) => row.id)
    // The last page is left out, since it may be short or empty; a short page before it would mean
    // rows were lost between pages.
    expect(pages.slice(0, -1).every((rows) => rows.length === PAGE_SIZE)).toBe(true)
    // A repeated worker would make the set smaller than the list; the count on the next line then
    // rules out a skipped one.
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids.length).toBe(DEFAULT_WORKER_COUNT)
  })

  it('sorts by time of last change, time of entry and distance', async () => {
    const ids = async (fields: Record<string, string | number>) => (await allPages(fields)).flat().map((row) => row.id)
    const byUpdate = await ids({ order: 1 })
    const byEntry = await ids({ order: 2 })
    const byDistance = await ids({ order: 3, lng: OFFICE.lng, lat: OFFICE.lat })

    const updated = byUpdate.map((id) => worker(id).updatedAt)
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself. Comparing times instead of ids leaves ties out of this test.
    expect(updated).toEqual([...updated].sort((a, b) => b - a))
    const entered = byEntry.map((id) => worker(id).createdAt)
    expect(entered).toEqual([...entered].sort((a, b) => b - a))
    // Uses the same distance function as the list, so this proves the order and not the formula.
    const away = byDistance.map((id) => distanceMetres(OFFICE.lng, OFFICE.lat, worker(id).lng!, worker(id).lat!))
    expect(away).toEqual([...away].sort((a, b) => a - b))
    // The demo data makes the three orders differ.
    expect(byEntry).not.toEqual(byUpdate)
    // If two orders agreed, an ignored order parameter could pass unnoticed.
    expect(byDistance).not.toEqual(byUpdate)
  })

  it('sorts by distance from the position sent, and by last change when none is stored (0, 0)', async () => {
    // Sending a worker's own position makes her distance 0, so she must lead the list.
    const far = worker(20)
    const fromFar = (await list({ order: 3, lng: far.lng!, lat: far.lat!, page: 1 })).data.list
    expect(fromFar[0].id).toBe(far.id)
    // A coordinate of 0 counts as no position, so order 3 falls back to last change and must equal
    // order 1 row for row.
    const noPosition = await list({ order: 3, lng: 0, lat: 0, page: 1 })
    expect(noPosition.data.list).toEqual((await list({ order: 1, lng: 0, lat: 0, page: 1 })).data.list)
  })

  it('finds workers by part of the name or of the mobile number', async () => {
    const first = worker(1)
    // Dropping the first character leaves a keyword from inside the name, which a prefix search
    // would miss; slice(3, 9) does the same with six middle digits of the mobile number.
    const byName = (await allPages({ keyword: first.name.slice(1) })).flat()
    expect(byName.map((row) => row.id)).toContain(1)
    expect(byName.every((row) => row.name.includes(first.name.slice(1)))).toBe(true)
    const byMobile = (await allPages({ keyword: first.mobile.slice(3, 9) })).flat()
    expect(byMobile.map((row) => row.id)).toContain(1)
    expect((await list({ keyword: '没有这个人', page: 1 })).data.list).toEqual([])
  })

  it('filters by a type option and offers the options on every page', async () => {
    const reply = await list({ page: 1 })
    expect(reply.data.cate[0]).toEqual({ label: '全部类型', value: '' })
    // The option is found by its label, but the request must send its value, which the filter
    // compares with the worker's chosen types.
    const yuesao = reply.data.cate.find((option) => option.label === '月嫂')!
    const rows = (await allPages({ type: yuesao.value })).flat()
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan(DEFAULT_WORKER_COUNT)
    // The row joins its types with this separator; splitting them again tests for the whole type,
    // not a part of a longer one.
    expect(rows.every((row) => row.type.split('、').includes('月嫂'))).toBe(true)
    // Page 99 lies past the filtered rows, yet the options must still come with it.
    expect((await list({ type: yuesao.value, page: 99 })).data.cate).toEqual(reply.data.cate)
  })

  it('gives the row fields the lists read', async () => {
    const [row] = (await list({ page: 1, order: 2 })).data.list
    // toEqual fails on an extra field too, so a field added to the row must be added here.
    expect(row).toEqual({
      id: expect.any(Number),
      avatar: expect.any(String),
      name: expect.any(String),
      status: expect.any(String),
      age: expect.any(Number),
      experience: expect.any(String),
      province: expect.any(String),
      type: expect.any(String),
      update_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      mobile: expect.stringMatching(/^1\d{10}$/),
      idcard: expect.any(String),
    })
    expect(isWellFormedIdNumber(worker(1).idcard)).toBe(true)
  })

  it('shows a company only its own workers, and asks for a login without a token', async () => {
    const other = otherCompany()
    // The token of the other company replaces the default one; an empty token, further down,
    // stands for no login.
    expect((await post<WorkerListData>('/api/cleaning/index', { page: 1 }, other.token)).data.list).toEqual([])
    expect((await post('/api/cleaning/detail', { id: 1 }, other.token)).code).toBe(0)
    expect((await post('/api/cleaning/delai', { id: 1 }, other.token)).code).toBe(0)
    expect(await post('/api/cleaning/index', { page: 1 }, '')).toMatchObject({ code: 401 })
    // The refused removal above must have left the worker in place.
    expect(worker(1)).toBeDefined()
  })
})

describe('the demo roster', () => {
  it('grows to the count asked for, keeping the first workers the same', () => {
    const large = demoCleaning(1000)
    const small = demoCleaning(DEFAULT_WORKER_COUNT)
    expect(large.workers).toHaveLength(1000)
    expect(new Set(large.workers.map((item) => item.id)).size).toBe(1000)
    expect(new Set(large.workers.map((item) => item.name)).size).toBe(1000)
    // Tests address workers by fixed ids, so a larger roster may add workers but not change the
    // first ones.
    expect(large.workers.slice(0, DEFAULT_WORKER_COUNT)).toEqual(small.workers)
    expect(large.nextWorkerId).toBe(1001)
  })

  it('serves every picture the demo records point at', async () => {
    const workers = stand.app.store.cleaning.workers
    const pictures = new Set(workers.flatMap((item) => [item.avatar, item.idcard_images, ...item.images, ...item.cert_images, ...item.inside_images]).filter(Boolean))
    // Without a minimum, an empty set would let the loop below pass without checking a picture.
    expect(pictures.size).toBeGreaterThan(8)
    for (const path of pictures) {
      const reply = await stand.app.inject({ url: path })
      // The path is part of the comparison so that a failure names the picture.
      expect([path, reply.statusCode, reply.headers['content-type']]).toEqual([path, 200, expect.stringContaining('image/svg+xml')])
    }
  })

  // Text that is no valid count falls back to the default, while '0' is a real setting and gives
  // an empty roster.
  it.each([
    [undefined, DEFAULT_WORKER_COUNT],
    ['1000', 1000],
    ['0', 0],
    ['many', DEFAULT_WORKER_COUNT],
    ['-5', DEFAULT_WORKER_COUNT],
  ])('reads STANDIN_WORKERS=%s as %i', (value, count) => {
    expect(workerCountSetting(value)).toBe(count)
  })

  it('pages through 1000 workers without a duplicate', async () => {
    // Replaces the whole roster in the running app, which works because the endpoints look the
    // store up on each request.
    stand.app.store.cleaning = demoCleaning(1000)
    const ids = (await allPages({ order: 3, lng: OFFICE.lng, lat: OFFICE.lat })).flat().map((row) => row.id)
    expect(ids).toHaveLength(1000)
    expect(new Set(ids).size).toBe(1000)
  })
})
