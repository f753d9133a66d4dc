/*
 * Drives the contracts tab through loading, paging, failure and navigation against scripted list
 * replies. A test sets the reply for the list endpoint, mounts the tab or shows it again, then
 * reads the rows, the status line under them and the page numbers that were sent. The reply must
 * be set before the step that triggers the request. The request log runs on through a whole test,
 * so the expected page numbers cover its full history.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ServiceContractRow } from '@/api/model/contract'
import { Settings } from '@/config/settings'
import { goBack, openPageAt } from '@/platform/navigation'
import { reply, type RecordedRequest } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/contract/lst'))

const app = usePageTest({ login: true })

const TAB = 'pages/contract/lst'
const LST = '/api/customer_fdd_contract/lst'

/**
 * Midnight of a local calendar day as Unix seconds. Date counts months from 0, hence the minus
 * one: (2024, 3, 5) becomes new Date(2024, 2, 5), and the page shows it as 2024-03-05.
 */
const seconds = (year: number, month: number, day: number) => new Date(year, month - 1, day).getTime() / 1000

/**
 * The id is worked into the name and the avatar, so a row on screen can be traced to its record.
 * `extra` is spread last and therefore overrides the defaults.
 */
function contract(id: number, extra: Partial<ServiceContractRow> = {}): ServiceContractRow {
  return {
    id,
    avatar: `/uploads/c${id}.jpg`,
    name: `客户${id}`,
    leixing: '月嫂',
    salary: '12800',
    fee: '2999.5',
    start: seconds(2024, 3, 5),
    end: seconds(2025, 3, 4),
    uname: '李慧芳',
    num: 0,
    ...extra,
  }
}

/** `pages` pages of two rows each, then empty pages. */
function scriptList(pages = 2) {
  // The ids carry the page number: page 1 gives 11 and 12, page 2 gives 21 and 22. With the
  // default of 2, page 3 and later give an empty list.
  app.platform.on(LST, (request: RecordedRequest) => {
    const page = Number(request.params.page)
    return reply.envelope(1, '', page <= pages ? [contract(page * 10 + 1), contract(page * 10 + 2)] : [])
  })
}

const tab = () => app.page(TAB)
const customers = () => tab().findAll('.contract-row__name').map((n) => n.text())
const status = () => tab().find('.load-more').text()
/**
 * Page numbers are compared as text, in the order they were sent.
 */
const pagesSent = () => app.platform.sent(LST).map((r) => r.params.page)

/**
 * Covers the tab with another page and returns to it, so it is shown again without a new mount.
 * Each move has to settle before the next, otherwise goBack could run before the details page is
 * on top. The last flush lets the reloaded first page arrive.
 */
async function showAgain(): Promise<void> {
  openPageAt('pages/contract/details?id=1')
  await waitForTopPage(app.wrapper)
  goBack()
  await waitForTopPage(app.wrapper)
  await flushPromises()
}

describe('contracts tab', () => {
  it('asks for page 1 by GET with the token and shows each row as its four lines', async () => {
    app.platform.on(LST, reply.envelope(1, '', [contract(1), contract(2, { num: 2, leixing: '住家保姆' })]))
    await app.mount(TAB)
    await flushPromises()
    // Comparing the whole list shows that one request went out and that it carried nothing but the
    // token and the page.
    expect(app.platform.sent(LST).map((r) => [r.method, r.params])).toEqual([['GET', { token: DEMO_TOKEN, page: '1' }]])
    expect(tab().find('.van-nav-bar__title').text()).toBe('合同管理')
    expect(tab().find('.van-nav-bar__arrow').exists()).toBe(false)
    const [first, second] = tab().findAll('.contract-row')
    // The record holds a path relative to the server, and the page puts the main server root in
    // front of it.
    expect(first.find('img').attributes('src')).toBe(`${Settings.mainServerRoot}/uploads/c1.jpg`)
    expect(first.find('.contract-row__name').text()).toBe('客户:客户1(月嫂)')
    expect(first.find('.contract-row__state').text()).toBe('服务中')
    expect(first.find('.contract-row__money').text()).toBe('工资:12800，客户服务费:2999.5')
    expect(first.find('.contract-row__term').text()).toBe('2024-03-05到2025-03-04(李慧芳)')
    expect(first.find('.contract-row__signed').text()).toBe('电子合同：未签署')
    expect(second.find('.contract-row__name').text()).toBe('客户:客户2(住家保姆)')
    expect(second.find('.contract-row__signed').text()).toBe('电子合同：成功签署2份')
  })

  it('reads "服务中" on a record whose term has ended, too', async () => {
    // The term ended in 2019, which shows that the state text does not depend on the dates.
    app.platform.on(LST, reply.envelope(1, '', [contract(3, { start: seconds(2019, 1, 1), end: seconds(2019, 12, 31) })]))
    await app.mount(TAB)
    expect(tab().find('.contract-row__state').text()).toBe('服务中')
    expect(tab().find('.contract-row__term').text()).toBe('2019-01-01到2019-12-31(李慧芳)')
  })

  it('pages on at the bottom, then ends; the bottom after the end asks again for the next page', async () => {
    scriptList(2)
    await app.mount(TAB)
    expect(status()).toBe('上拉加载更多')
    await app.reachBottom(TAB)
    await flushPromises()
    expect(customers()).toEqual(['客户:客户11(月嫂)', '客户:客户12(月嫂)', '客户:客户21(月嫂)', '客户:客户22(月嫂)'])
    // Page 3 is empty, and that is what ends the list.
    await app.reachBottom(TAB)
    await flushPromises()
    expect(status()).toBe('没有更多了')
    // The end status does not block loading: this bottom still sends page 4 and leaves the four
    // rows as they were.
    await app.reachBottom(TAB)
    await flushPromises()
    expect(pagesSent()).toEqual(['1', '2', '3', '4'])
    expect(customers()).toHaveLength(4)
  })

  it('starts over on every show', async () => {
    scriptList(2)
    await app.mount(TAB)
    await app.reachBottom(TAB)
    await flushPromises()
    expect(customers()).toHaveLength(4)
    await showAgain()
    // The second '1' shows that the page count went back to the start. The rows are replaced
    // rather than appended, so four become two.
    expect(pagesSent()).toEqual(['1', '2', '1'])
    expect(customers()).toEqual(['客户:客户11(月嫂)', '客户:客户12(月嫂)'])
  })

  it('an empty first page shows no rows and the end; a failed one keeps the rows, shows "加载失败" without a toast, and the next bottom asks for it again', async () => {
    // The failure goes to the log under this tag instead of a toast, as the empty toast list
    // further down confirms.
    expectLogged(/\[contract list\] request:fail Failed to fetch/)
    app.platform.on(LST, reply.envelope(1, '', []))
    await app.mount(TAB)
    expect(customers()).toEqual([])
    expect(status()).toBe('没有更多了')

    // Page 1 now succeeds and later pages fail, so the list already has a row to keep when the
    // failure comes.
    app.platform.on(LST, (request: RecordedRequest) => (request.params.page === '1' ? reply.envelope(1, '', [contract(1)]) : reply.networkError()))
    await showAgain()
    await app.reachBottom(TAB)
    await flushPromises()
    expect(customers()).toEqual(['客户:客户1(月嫂)'])
    expect(status()).toBe('加载失败点击重试')
    expect(app.platform.toasts).toEqual([])
    expect(app.platform.loadingVisible).toBe(false)

    app.platform.on(LST, (request: RecordedRequest) => reply.envelope(1, '', request.params.page === '2' ? [contract(2)] : []))
    await app.reachBottom(TAB)
    await flushPromises()
    // The two '1's are the mount and the second show. The two '2's are the failed request and its
    // retry, so a failure must not move the page number on.
    expect(pagesSent()).toEqual(['1', '1', '2', '2'])
    expect(customers()).toEqual(['客户:客户1(月嫂)', '客户:客户2(月嫂)'])
    // One row is enough to offer more, because an empty page ends the list and a short one does
    // not.
    expect(status()).toBe('上拉加载更多')
  })

  // An object is not taken for a list even if it has one inside, and null or text entries are
  // dropped without losing the record beside them.
  it.each([
    ['not a list', { list: [] }, []],
    ['rows and junk', [null, 'x', contract(4)], ['客户:客户4(月嫂)']],
  ])('a reply with %s lists only the records in it', async (_case, data, listed) => {
    app.platform.on(LST, reply.envelope(1, '', data))
    await app.mount(TAB)
    await flushPromises()
    expect(customers()).toEqual(listed)
    // The end is judged by the usable records: none of them reads as an empty page.
    expect(status()).toBe(listed.length ? '上拉加载更多' : '没有更多了')
  })

  // Both ways to add a contract lead to the same address with cid=0, while a row passes its own
  // id.
  it.each([
    ['the search icon', '[aria-label="搜索"]', 'pages/contract/Search'],
    ['the plus icon', '[aria-label="添加合同"]', 'pages/contract/add?title=%E6%B7%BB%E5%8A%A0%E5%90%88%E5%90%8C&cid=0'],
    ['"+创建合同"', '.contracts__create', 'pages/contract/add?title=%E6%B7%BB%E5%8A%A0%E5%90%88%E5%90%8C&cid=0'],
    ['a row', '.contract-row__main', 'pages/contract/details?id=1'],
  ])('%s opens its page over the tab', async (_name, selector, url) => {
    app.platform.on(LST, reply.envelope(1, '', [contract(1)]))
    await app.mount(TAB)
    await tab().find(selector).trigger('click')
    await waitForTopPage(app.wrapper)
    expect(app.platform.pages()).toEqual([TAB, url])
  })

  it('the e-contract line is not a link', async () => {
    app.platform.on(LST, reply.envelope(1, '', [contract(1)]))
    await app.mount(TAB)
    await tab().find('.contract-row__signed').trigger('click')
    expect(app.platform.pages()).toEqual([TAB])
  })

  it('lists the stand-in\'s demo records', async () => {
    // No reply is scripted here, so the rows come from the demo server's own store and need a
    // longer wait than a flush.
    await app.mount(TAB)
    await until(() => customers().length > 0)
    const store = (await app.platform.server()).store.contracts.contracts
    // Sorting works on a copy, since sort reorders in place and would otherwise change the
    // server's store. The record with the highest id is expected first.
    const latest = [...store].sort((a, b) => b.id - a.id)[0]
    expect(customers()[0]).toBe(`客户:${latest.name}(${latest.leixing})`)
  })
})
