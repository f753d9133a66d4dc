/*
 * Drives the paged list with a page fetcher settled by hand and checks the rows, the status, the
 * failure text and the page numbers asked for. The list tests start with `reload`, settle an entry
 * of `calls` by its index and await `tick` before reading the outcome, because a page's rows are
 * added only after the awaited promise continues. Entries stand in request order, so an older
 * request can be settled after a newer one. The last test passes plain values to the row reader.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/testing'
import { expectLogged } from '@/testing/logs'
import { rowsOf, useLoadMore } from './load-more'

interface Deferred {
  page: number
  resolve(rows: number[]): void
  reject(error: unknown): void
}

/** A page fetcher whose replies the test hands out one by one, in any order. */
function scriptedPages() {
  const calls: Deferred[] = []
  // The promise executor runs at once and the list calls its fetcher before its first await, so
  // `calls[0]` exists right after `reload()`, without a tick.
  const fetch = (page: number) =>
    new Promise<number[]>((resolve, reject) => {
      calls.push({ page, resolve, reject })
    })
  return { calls, fetch }
}

const tick = () => flushPromises()

beforeEach(() => {
  installTestPlatform({ server: 'none' })
})

describe('paged list', () => {
  it('with a row key, leaves out rows already listed, yet a page of only those still lets the list go on', async () => {
    const { calls, fetch } = scriptedPages()
    const list = useLoadMore(fetch, 'test', { key: (row) => row })
    list.reload()
    calls[0].resolve([1, 2, 3])
    await tick()
    list.next()
    calls[1].resolve([3, 4])
    await tick()
    expect(list.list.value).toEqual([1, 2, 3, 4])
    list.next()
    calls[2].resolve([4])
    await tick()
    expect(list.list.value).toEqual([1, 2, 3, 4])
    // Page 3 held only the listed row 4: nothing was appended, but the status counts the one row
    // received, not the zero new ones.
    expect(list.status.value).toBe('loadmore')
  })

  it('raises the counter before each request, appends rows, and ends with "noMore" on an empty page', async () => {
    const { calls, fetch } = scriptedPages()
    const list = useLoadMore(fetch)
    list.reload()
    expect(list.status.value).toBe('loading')
    calls[0].resolve([1, 2])
    await tick()
    expect(list.list.value).toEqual([1, 2])
    expect(list.status.value).toBe('loadmore')
    list.next()
    calls[1].resolve([])
    await tick()
    expect(list.status.value).toBe('noMore')
    // "noMore" does not block a further step; only a page under way does, so page 3 is asked for.
    list.next()
    calls[2].resolve([3])
    await tick()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3])
    expect(list.list.value).toEqual([1, 2, 3])
  })

  // The status code decides the text: without one the fixed text shows, with one the server's own
  // message.
  it.each([
    ['no connection', { errMsg: 'request:fail' }, '加载失败', /\[load-more\] request:fail/],
    ['a server refusal', { errMsg: '请先登录', statusCode: 200, data: null }, '请先登录', /\[load-more\] 请先登录/],
  ])('a failed page (%s) reads as a failure, and the retry asks for that same page', async (_, error, text, warning) => {
    expectLogged(warning)
    const { calls, fetch } = scriptedPages()
    const list = useLoadMore(fetch)
    list.reload()
    calls[0].resolve([1, 2])
    await tick()
    list.next()
    calls[1].reject(error)
    await tick()
    expect(list.status.value).toBe('failed')
    expect(list.failure.value).toBe(text)
    expect(list.list.value).toEqual([1, 2])
    list.retry()
    expect(list.failure.value).toBe('')
    calls[2].reject(error)
    await tick()
    list.next()
    calls[3].resolve([3])
    await tick()
    // Each failure lowers the counter from 2 to 1 and the next step raises it to 2 again.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 2])
    expect(list.list.value).toEqual([1, 2, 3])
    expect(list.status.value).toBe('loadmore')
  })

  it('reaching the bottom while a page is under way sends nothing more', async () => {
    const { calls, fetch } = scriptedPages()
    const list = useLoadMore(fetch)
    list.reload()
    list.next()
    list.next()
    expect(calls).toHaveLength(1)
    calls[0].resolve([1])
    await tick()
    list.next()
    expect(calls.map((c) => c.page)).toEqual([1, 2])
  })

  it('drops a reply that arrives after the list was started over, so no row shows twice', async () => {
    const { calls, fetch } = scriptedPages()
    const list = useLoadMore(fetch)
    list.reload()
    calls[0].resolve([1, 2])
    await tick()
    list.next()
    // Starting over frees the list at once, so page 1 goes out while page 2 is still pending as
    // `calls[1]`.
    list.reload()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1])
    calls[2].resolve([1, 2])
    await tick()
    calls[1].resolve([3, 4])
    calls[1].reject('late failure is ignored too')
    await tick()
    expect(list.list.value).toEqual([1, 2])
    expect(list.status.value).toBe('loadmore')
    list.next()
    // The dropped reply left the counter at 1, so the next page is 2.
    expect(calls[3].page).toBe(2)
  })

  it('reads the rows of the reply shapes the server uses', () => {
    expect(rowsOf([1])).toEqual([1])
    expect(rowsOf({ list: [1], count: 3 })).toEqual([1])
    expect(rowsOf({ lists: [2] })).toEqual([2])
    expect(rowsOf({ data: [3] })).toEqual([3])
    expect(rowsOf(null)).toEqual([])
    expect(rowsOf({ list: 'none' })).toEqual([])
  })
})
