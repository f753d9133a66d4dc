/*
 * Follows the claim list page from its first request to its last page, including bad rows and
 * failed requests. Each case opens the list over another page, waits for the first load to settle,
 * and compares cards and counters with the requests recorded by the test platform. Replies are
 * registered before the list opens, because opening it sends the first request. The counters come
 * with every page, so the tests read them together with the rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { goBack } from '@/platform/navigation'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/lpjl/lpjl'))

const app = usePageTest({ login: true })

const LIST = 'pages/ay/lpjl/lpjl'
const CLAIMS = '/api/insurance/claims_index'

const page = () => app.page(LIST)
const cards = () => page().findAll('.claim-list__card')
const row = (id: number, claimsNum: string) => ({
  id, ins_id: 1000 + id, claims_num: claimsNum, type: '人伤', clean_name: '王秀英', status: '审核中', createtime: '2026-12-20 10:00', name: '李红梅',
})

async function open(): Promise<void> {
  // The list is opened over another page, as in use.
  await app.openOver('pages/ay/jzbx/jzbx', LIST)
  await eventually(() => expect(page().find('.load-more').exists()).toBe(true))
  await flushPromises()
}

describe('claim list', () => {
  it('shows the counters and one card per claim from a direct post, and a tap opens the claim', async () => {
    await open()
    await eventually(() => expect(cards()).toHaveLength(2))
    const [first] = app.platform.sent(CLAIMS)
    expect(first.url).toContain('/index.php/api/insurance/claims_index')
    // The position is part of the query even when it is 0, and the numbers reach the server as
    // text.
    expect(first.params).toEqual({ token: DEMO_TOKEN, lng: '0', lat: '0', page: '1' })
    expect(page().find('.van-nav-bar__title').text()).toBe('家政保险')
    expect(page().find('.claim-list__counts').text()).toBe('理赔统计：报案中1，理赔中0，已结案1')
    expect(cards()[0].text()).toContain('报案号：LP20261226003(人伤)')
    expect(cards()[0].text()).toContain('家政人员：王秀英')
    expect(cards()[0].find('.claim-list__status').text()).toBe('收集资料中')
    expect(cards()[0].find('.claim-list__time').text()).toMatch(/^报案时间：\d{4}-\d\d-\d\d \d\d:\d\d（报案人:李红梅）$/)
    await cards()[0].trigger('click')
    expect(app.platform.pages().at(-1)).toBe('pages/ay/sqlp/sqlp?id=3&ins_id=1003')
  })

  it('a later show appends the next page, keeps the claims shown, and takes the last counters', async () => {
    // Page 1 fills the list, page 2 adds one claim, and later pages are empty. The counters differ
    // between page 1 and the rest, so the text shows which reply was taken last.
    app.platform.on(CLAIMS, (request) =>
      request.params.page === '1'
        ? reply.envelope(1, '', { list: [row(1, 'LP1'), row(2, 'LP2')], baoan: 2, lipei: 0, jiean: 0 })
        : reply.envelope(1, '', { list: request.params.page === '2' ? [row(3, 'LP3')] : [], baoan: 1, lipei: 2, jiean: 0 }),
    )
    await open()
    await eventually(() => expect(cards()).toHaveLength(2))
    await cards()[0].trigger('click')
    // Going back shows the list again, and that show loads page 2. Page 1 is not asked for a
    // second time, and the third card joins the two already there.
    goBack()
    await eventually(() => expect(cards()).toHaveLength(3))
    expect(app.platform.sent(CLAIMS).map((r) => r.params.page)).toEqual(['1', '2'])
    expect(page().find('.claim-list__counts').text()).toBe('理赔统计：报案中1，理赔中2，已结案0')
    await app.reachBottom(LIST)
    // Reaching the bottom gets an empty page, which marks the end of the list without dropping the
    // three cards.
    await eventually(() => expect(page().find('.load-more--noMore').exists()).toBe(true))
    expect(cards().map((card) => card.attributes('data-claim'))).toEqual(['1', '2', '3'])
  })

  it('leaves out rows that are no record', async () => {
    // Counters are read leniently: "2" becomes 2, null is skipped so the counter keeps its 0, and
    // "x" is no number and falls back to 0.
    app.platform.on(CLAIMS, reply.envelope(1, '', { list: [null, 'x', row(1, 'LP1')], baoan: '2', lipei: null, jiean: 'x' }))
    await open()
    await eventually(() => expect(cards()).toHaveLength(1))
    expect(page().find('.claim-list__counts').text()).toBe('理赔统计：报案中2，理赔中0，已结案0')
  })

  it.each([
    ['a refusal', reply.envelope(0, '请先登录'), '请先登录', /\[claim list\] 请先登录/],
    ['no connection', reply.networkError(), '', /\[claim list\] request:fail Failed to fetch/],
  ])('a page lost to %s says so, keeps the counters, and a tap asks for the same page again', async (_case, failure, text, warning) => {
    // Each case names the warning it must leave in the log, set up before the request that causes
    // it.
    expectLogged(warning)
    app.platform.on(CLAIMS, failure)
    await open()
    await eventually(() => expect(page().find('.load-more--failed').exists()).toBe(true))
    if (text) expect(page().find('.load-more--failed').text()).toContain(text)
    expect(app.platform.loadingVisible).toBe(false)
    // A refusal throws before the counters are read, and a lost connection brings no reply at all,
    // so both leave them at their starting zeros.
    expect(page().find('.claim-list__counts').text()).toBe('理赔统计：报案中0，理赔中0，已结案0')
    app.platform.on(CLAIMS, reply.envelope(1, '', { list: [row(1, 'LP1')], baoan: 1, lipei: 0, jiean: 0 }))
    await page().find('.load-more--failed').trigger('click')
    await eventually(() => expect(cards()).toHaveLength(1))
    // A failed page does not count as loaded, so the retry asks for page 1 again and not for page
    // 2.
    expect(app.platform.sent(CLAIMS).map((r) => r.params.page)).toEqual(['1', '1'])
  })
})
