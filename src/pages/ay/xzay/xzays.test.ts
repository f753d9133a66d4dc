/*
 * Tests a picker that returns any number of workers to the page beneath it. `beforeEach` empties
 * `answers`, registers the receiver for the result named 'add' and scripts the list, so a test
 * only has to call `open`, with a query if some workers should start out ticked. The ids in `key`
 * tick their rows whenever these are loaded, while ticks made by hand last only until the next
 * search.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { WorkerListItem, WorkerPickList } from '@/api/model/worker'
import { usePageResult } from '@/platform/page-results'
import { goBack } from '@/platform/navigation'
import { reply, type RecordedRequest } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { listRow } from '../worker-fixtures'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/xzay/xzays'))

const app = usePageTest({ login: true })

const PICKER = 'pages/ay/xzay/xzays'
const OPENER = 'pages/ay/ksbz/ksbz'
const INDEX = '/api/cleaning/index'

let answers: WorkerPickList[]

function worker(id: number): WorkerListItem {
  return listRow(id, { province: '安徽', type: '月嫂' })
}

/** Page 1 of "" lists 11, 22, 33; page 2 lists 44; "王" lists 22 and 55. */
function scriptList() {
  // Worker 22 is listed under both keywords on purpose: a preset worker must be ticked again when
  // a search brings its row back. Worker 44 is on page 2 only, so its tick cannot show before that
  // page is loaded.
  const lists: Record<string, WorkerListItem[][]> = { '': [[worker(11), worker(22), worker(33)], [worker(44)]], 王: [[worker(22), worker(55)]] }
  app.platform.on(INDEX, (request: RecordedRequest) => {
    const pages = lists[request.params.keyword ?? ''] ?? []
    return reply.envelope(1, '', { list: pages[Number(request.params.page) - 1] ?? [], cate: [] })
  })
}

const page = () => app.page(PICKER)
const boxes = () => page().findAll('[role="checkbox"]')
const ticks = () => boxes().map((b) => b.attributes('aria-checked') === 'true')
const confirmText = () => page().find('.picker__confirm').text()
const confirm = () => page().find('.picker__confirm').trigger('click')
/**
 * Cuts each answer down to its count and the id and tick of its rows, so the tests can compare it
 * without the other fields.
 */
const picked = () => answers.map((a) => [a.num, a.study.map((row) => [row.id, row.checked])])

async function open(query = ''): Promise<void> {
  await app.openOver(OPENER, `${PICKER}${query}`)
}

beforeEach(() => {
  answers = []
  // The cast is for the type checker only; nothing verifies the shape of the answer at run time.
  usePageResult('add', (answer) => answers.push(answer as WorkerPickList))
  scriptList()
})

describe('multiple worker picker', () => {
  it('ticks the workers of `key` as their rows arrive; unticking one counts down; the answer carries the ticked rows', async () => {
    // The button counts ticked rows that are loaded, not ids in `key`: it shows 1 while only
    // worker 22 is listed and 2 once page 2 brings worker 44.
    await open('?key=22,44')
    expect(app.platform.sent(INDEX)[0]).toMatchObject({ method: 'GET', params: { token: DEMO_TOKEN, lng: '0', lat: '0', keyword: '', page: '1' } })
    expect(ticks()).toEqual([false, true, false])
    expect(confirmText()).toBe('确定(1)')
    await app.reachBottom(PICKER)
    expect(ticks()).toEqual([false, true, false, true])
    expect(confirmText()).toBe('确定(2)')
    // Index 3 is worker 44, the row added by page 2. Unticking it must win over its place in
    // `key`, so the answer holds worker 22 alone.
    await boxes()[3].trigger('click')
    expect(confirmText()).toBe('确定(1)')
    await confirm()
    expect(picked()).toEqual([[1, [[22, true]]]])
    // A partial match, because the answered row carries `checked` on top of the fields of the list
    // row.
    expect(answers[0].study[0]).toMatchObject(worker(22))
    expect(app.platform.pages()).toEqual(['pages/index/index', OPENER])
  })

  it('a tap turns a tick over; with nothing ticked the answer is num 0 and an empty study', async () => {
    await open()
    await boxes()[0].trigger('click')
    await boxes()[2].trigger('click')
    expect(confirmText()).toBe('确定(2)')
    await boxes()[0].trigger('click')
    expect(confirmText()).toBe('确定(1)')
    await boxes()[2].trigger('click')
    // Confirming with nothing ticked is a valid answer here and is not refused, so a caller can be
    // told that the selection is now empty.
    await confirm()
    expect(picked()).toEqual([[0, []]])
  })

  it('a new search drops the user\'s ticks; a worker of `key` listed again is ticked again', async () => {
    await open('?key=22')
    // Ticks worker 11 by hand next to the preset 22. The search then lists 22 and 55 with only 22
    // ticked, and clearing the field brings back 11, 22 and 33, where 11 has lost its tick for
    // good.
    await boxes()[0].trigger('click')
    expect(confirmText()).toBe('确定(2)')
    await page().find('input').setValue('王')
    await flushPromises()
    expect(ticks()).toEqual([true, false])
    expect(confirmText()).toBe('确定(1)')
    await page().find('input').setValue('')
    await flushPromises()
    expect(ticks()).toEqual([false, true, false])
    expect(app.platform.sent(INDEX).map((r) => [r.params.keyword, r.params.page])).toEqual([['', '1'], ['王', '1'], ['', '1']])
  })

  it('tapping "确定" out of the search field keeps the ticks', async () => {
    await open()
    await boxes()[1].trigger('click')
    // A real tap on the button first takes the focus out of the field. If that blur started a
    // search, the ticks would be dropped just before the confirm.
    await page().find('input').trigger('blur')
    await confirm()
    expect(picked()).toEqual([[1, [[22, true]]]])
  })

  it('coming back from the wizard adds the next page, keeping the ticks', async () => {
    await open()
    await boxes()[0].trigger('click')
    await page().find('.picker__add').trigger('click')
    expect(app.platform.pages().at(-1)).toBe('pages/ay/addSf/addSf')
    await waitForTopPage(app.wrapper)
    goBack()
    await waitForTopPage(app.wrapper)
    await flushPromises()
    // The three rows of page 1 keep their state and worker 44 from page 2 joins them unticked, as
    // no `key` was given.
    expect(ticks()).toEqual([true, false, false, false])
    expect(confirmText()).toBe('确定(1)')
  })
})
