/*
 * Tests the contract search opened over the contract tab. Most tests script the list endpoint by
 * keyword and page through `scriptSearch`, then type, tap "搜索" or scroll to the bottom and compare
 * the requests with the customer names shown. The rule behind them is that only the button starts
 * a search, and that paging goes on with the keyword of that search.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ServiceContractRow } from '@/api/model/contract'
import { reply, type RecordedRequest } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { inputByPlaceholder } from '@/testing/screen'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/contract/Search'))

const app = usePageTest({ login: true })

const TAB = 'pages/contract/lst'
const SEARCH = 'pages/contract/Search'
const LST = '/api/customer_fdd_contract/lst'

function contract(id: number, name: string): ServiceContractRow {
  return { id, avatar: '', name, leixing: '育儿嫂', salary: '7800', fee: '3500', start: 1709568000, end: 1741017600, uname: '李慧芳', num: 1 }
}

/** Rows by keyword and page. */
function scriptSearch(byKeyword: Record<string, ServiceContractRow[][]>) {
  // Pages count from 1 and the array from 0, so page "1" reads index 0. An unscripted keyword or a
  // page past the last one gives an empty list, and a request without a keyword is treated like
  // the empty one.
  app.platform.on(LST, (request: RecordedRequest) => {
    const pages = byKeyword[request.params.keyword ?? ''] ?? []
    return reply.envelope(1, '', pages[Number(request.params.page) - 1] ?? [])
  })
}

const page = () => app.page(SEARCH)
const field = () => inputByPlaceholder(page(), '请输入家政员姓名或者客户姓名')
const customers = () => page().findAll('.contract-row__name').map((n) => n.text())
const tapSearch = async () => {
  await page().find('.keyword-search__go').trigger('click')
  await flushPromises()
}

describe('contract search', () => {
  it('opening loads nothing and shows no rows, not even at the bottom', async () => {
    scriptSearch({})
    await app.openOver(TAB, SEARCH)
    await app.reachBottom(SEARCH)
    await flushPromises()
    // Only requests that carry a keyword count as searches; an empty keyword would count too, so
    // the test compares with `undefined`.
    expect(app.platform.sent(LST).filter((r) => r.params.keyword !== undefined)).toEqual([])
    expect(customers()).toEqual([])
    expect(page().find('.load-more').exists()).toBe(false)
  })

  it('"搜索" asks for page 1 by GET with the keyword as typed; the bottom asks for page 2 of the same search', async () => {
    // The spaces belong to the key: a trimmed keyword would find no script and show no rows.
    scriptSearch({ ' 王 ': [[contract(1, '王建国')], [contract(2, '王芳')]] })
    await app.openOver(TAB, SEARCH)
    await field().setValue(' 王 ')
    await tapSearch()
    expect(app.platform.sent(LST).filter((r) => r.params.keyword !== undefined).map((r) => [r.method, r.params])).toEqual([
      ['GET', { token: DEMO_TOKEN, keyword: ' 王 ', page: '1' }],
    ])
    expect(customers()).toEqual(['客户:王建国(育儿嫂)'])
    // Changes the field without tapping "搜索". The next page must still be asked for with " 王 ", or
    // rows of two different searches would mix in one list.
    await field().setValue('陈')
    await app.reachBottom(SEARCH)
    await flushPromises()
    expect(app.platform.sent(LST).at(-1)!.params).toEqual({ token: DEMO_TOKEN, keyword: ' 王 ', page: '2' })
    expect(customers()).toEqual(['客户:王建国(育儿嫂)', '客户:王芳(育儿嫂)'])
  })

  it('an empty field sends an empty keyword; a new search starts over from page 1', async () => {
    scriptSearch({ '': [[contract(1, '王建国'), contract(2, '陈晓燕')]], 陈: [[contract(2, '陈晓燕')]] })
    await app.openOver(TAB, SEARCH)
    await tapSearch()
    expect(app.platform.sent(LST).at(-1)!.params).toEqual({ token: DEMO_TOKEN, keyword: '', page: '1' })
    expect(customers()).toHaveLength(2)
    // The second search replaces the rows: two become one, and the page number is back at 1.
    await field().setValue('陈')
    await tapSearch()
    expect(app.platform.sent(LST).at(-1)!.params).toEqual({ token: DEMO_TOKEN, keyword: '陈', page: '1' })
    expect(customers()).toEqual(['客户:陈晓燕(育儿嫂)'])
  })

  it('confirming on the keyboard starts nothing', async () => {
    scriptSearch({})
    await app.openOver(TAB, SEARCH)
    await field().setValue('王')
    await field().trigger('keydown', { key: 'Enter' })
    await field().trigger('keyup', { key: 'Enter' })
    await flushPromises()
    expect(app.platform.sent(LST).filter((r) => r.params.keyword !== undefined)).toEqual([])
  })

  it('finds a demo record by its worker\'s name and opens it', async () => {
    await app.openOver(TAB, SEARCH)
    // Nothing is scripted here, so the test server searches its own demo records. The keyword is
    // the worker's name, while the row is labelled with the customer's, so a hit shows that
    // workers are searched as well.
    const contract = (await app.platform.server()).store.contracts.contracts[2]
    await field().setValue(contract.clean_name)
    await tapSearch()
    await until(() => customers().length > 0)
    expect(customers()).toContain(`客户:${contract.name}(${contract.leixing})`)
    // The position among the names is reused to pick the row to tap, which relies on one name and
    // one `contract-row__main` per row, in the same order.
    const index = customers().indexOf(`客户:${contract.name}(${contract.leixing})`)
    await page().findAll('.contract-row__main')[index].trigger('click')
    await waitForTopPage(app.wrapper)
    expect(app.platform.pages().at(-1)).toBe(`pages/contract/details?id=${contract.id}`)
  })
})
