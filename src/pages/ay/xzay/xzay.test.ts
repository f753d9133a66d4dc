/*
 * Tests a picker that returns one worker to the page beneath it. Each test scripts the worker
 * list, opens the picker over another page and taps; `beforeEach` registers a receiver for the
 * result named 'add', which collects what the picker answers in `answers`. The list has to be
 * scripted before `open`, because the picker asks for page 1 as it is shown. The picker keeps its
 * selection as a position in the list, which decides what a confirm finds after a search.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { WorkerListItem } from '@/api/model/worker'
import { usePageResult } from '@/platform/page-results'
import { goBack } from '@/platform/navigation'
import { reply, type RecordedRequest } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { listRow } from '../worker-fixtures'

// The opener is not named here: the tests look only at its path in the page stack, never at its
// content.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/xzay/xzay'))

const app = usePageTest({ login: true })

const PICKER = 'pages/ay/xzay/xzay'
const OPENER = 'pages/contract/add'
const INDEX = '/api/cleaning/index'

/**
 * Replaced by a new array before each test. The receiver reads the variable when an answer comes
 * in, so it pushes into the current array.
 */
let answers: unknown[]

/**
 * The phone and ID numbers end in the row's id, so an answer that mixed the fields of two rows
 * would be noticed.
 */
function worker(id: number, extra: Partial<WorkerListItem> = {}): WorkerListItem {
  return listRow(id, { status: '待岗', age: 45, experience: '5年', province: '河南', mobile: `1380000${id}`, idcard: `4116021976120800${id}`, ...extra })
}

/** Rows by keyword and page: "" lists 1, 2 on page 1 and 3 on page 2. */
function scriptList(byKeyword: Record<string, WorkerListItem[][]> = { '': [[worker(1), worker(2)], [worker(3)]] }) {
  // Page numbers arrive as strings counting from 1, so page '2' reads index 1. An unknown keyword
  // or a page past the last one gives an empty list with a successful code, not an error.
  app.platform.on(INDEX, (request: RecordedRequest) => {
    const pages = byKeyword[request.params.keyword ?? ''] ?? []
    return reply.envelope(1, '', { list: pages[Number(request.params.page) - 1] ?? [], cate: [] })
  })
}

const page = () => app.page(PICKER)
const names = () => page().findAll('.worker-row__name').map((n) => n.text())
const radios = () => page().findAll('[role="radio"]')
const on = () => radios().map((r) => r.attributes('aria-checked'))
const confirm = () => page().find('.picker__confirm').trigger('click')
const input = () => page().find('input')

async function open(): Promise<void> {
  await app.openOver(OPENER, PICKER)
}

beforeEach(() => {
  answers = []
  usePageResult('add', (answer) => answers.push(answer))
})

describe('single worker picker', () => {
  it('lists by GET with token, position, keyword and page only; shows the picker row', async () => {
    scriptList()
    await open()
    expect(app.platform.sent(INDEX).map((r) => [r.method, r.params])).toEqual([['GET', { token: DEMO_TOKEN, lng: '0', lat: '0', keyword: '', page: '1' }]])
    expect(page().find('.van-nav-bar__title').text()).toBe('选择阿姨')
    expect(page().find('.picker__confirm').text()).toBe('确定(1)')
    expect(input().attributes('placeholder')).toBe('搜索')
    const row = page().find('.worker-row')
    // Reads the raw `textContent`, since `text()` would trim the spaces at both ends that are
    // expected here.
    expect(row.find('.worker-row__line').element.textContent).toBe(' 45岁 | 5年经验 | 河南人 ')
    expect(row.find('.worker-row__type').text()).toBe('')
    // The first row is selected without a tap, which is why a confirm on an untouched list has an
    // answer.
    expect(on()).toEqual(['true', 'false'])
  })

  it('confirmed untouched it answers with the first row as a WorkerPick, then closes', async () => {
    scriptList()
    await open()
    await confirm()
    expect(answers).toEqual([{ clean_id: 1, name: '阿姨1', mobile: '13800001', idcard: '41160219761208001' }])
    // The picker has left the stack, so confirming closes it by itself and uncovers the opener.
    expect(app.platform.pages()).toEqual(['pages/index/index', OPENER])
  })

  it('a tap on another radio moves the selection; the answer is that row', async () => {
    scriptList()
    await open()
    await radios()[1].trigger('click')
    expect(on()).toEqual(['false', 'true'])
    await confirm()
    expect(answers).toEqual([expect.objectContaining({ clean_id: 2, name: '阿姨2' })])
  })

  it('an empty list answers the confirm with "请选择阿姨", emits nothing and stays', async () => {
    scriptList({})
    // With no entry for the empty keyword, page 1 comes back empty and the preselected first
    // position has no row behind it.
    await open()
    await confirm()
    expect(app.platform.lastToast()).toBe('请选择阿姨')
    expect(answers).toEqual([])
    expect(app.platform.pages()).toEqual(['pages/index/index', OPENER, PICKER])
  })

  it('each typed character starts a search for page 1; only the latest text\'s rows are shown', async () => {
    // Collects the releases of the replies held back below, so the test decides when the outdated
    // answers arrive.
    const late: (() => void)[] = []
    app.platform.on(INDEX, (request: RecordedRequest) => {
      const keyword = request.params.keyword
      // The id tells which text a row belongs to: three characters give 10 + 3 = 13, so a row 11
      // or 12 on the page would come from an outdated search.
      const answer = reply.envelope(1, '', { list: keyword === '' ? [worker(1), worker(2)] : [worker(10 + keyword.length)], cate: [] })
      // Only the two shorter texts wait; the full text is answered at once and its reply overtakes
      // theirs.
      if (keyword === '王' || keyword === '王秀') return new Promise((resolve) => late.push(() => resolve(answer)))
      return answer
    })
    await open()
    await radios()[1].trigger('click')
    for (const text of ['王', '王秀', '王秀英']) await input().setValue(text)
    await flushPromises()
    // The outdated replies arrive after the newest one and must be dropped, although their
    // requests were sent and do count below.
    late.forEach((release) => release())
    await flushPromises()
    expect(app.platform.sent(INDEX).map((r) => [r.params.keyword, r.params.page])).toEqual([
      ['', '1'],
      ['王', '1'],
      ['王秀', '1'],
      ['王秀英', '1'],
    ])
    expect(names()).toEqual(['阿姨13待岗'])
    // The selection is a position: the second place, now empty, so the confirm finds no row.
    await confirm()
    expect(app.platform.lastToast()).toBe('请选择阿姨')
  })

  it('leaving or confirming the field with the text already searched keeps the list', async () => {
    scriptList()
    await open()
    await input().trigger('blur')
    await input().trigger('keydown', { key: 'Enter' })
    await flushPromises()
    // Still the one request from opening: neither event starts a search while the text is
    // unchanged.
    expect(app.platform.sent(INDEX)).toHaveLength(1)
    expect(names()).toHaveLength(2)
  })

  it('every show adds the next page; "添加新阿姨" opens a new record', async () => {
    scriptList()
    await open()
    await page().find('.picker__add').trigger('click')
    expect(app.platform.pages().at(-1)).toBe('pages/ay/addSf/addSf')
    // The new page has to be on top before going back, or the step back would not start from it.
    await waitForTopPage(app.wrapper)
    goBack()
    await waitForTopPage(app.wrapper)
    await flushPromises()
    // The return asks for page 2 and appends it: rows 1 and 2 stay and row 3 follows. The list
    // does not start over.
    expect(app.platform.sent(INDEX).map((r) => r.params.page)).toEqual(['1', '2'])
    expect(names()).toEqual(['阿姨1待岗', '阿姨2待岗', '阿姨3待岗'])
  })
})
