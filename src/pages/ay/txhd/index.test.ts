/*
 * Mounts the merged-order hall and checks its paging, tabs, filters, broadcast handling and
 * behaviour on return, mostly by reading which page numbers were requested. The public list and
 * the user's own list have separate endpoints and separate page counters, each scripted by its own
 * helper. Most tests open the hall through one helper that scripts both lists before mounting,
 * then act on the page and compare the requests with the rows shown.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { broadcast } from '@/platform/page-broadcasts'
import { goBack, openPage } from '@/platform/navigation'
import { reply } from '@/testing'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

// The detail page is included because rows open it and because the return tests need somewhere to
// go and come back from.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/txhd/index', 'pages/ay/txhd/detail'))

const app = usePageTest({ login: true })
/** Waits until the condition holds, flushing promises in between. */
const HALL = 'pages/ay/txhd/index'
const LST = '/api/merge/lst'
const MY = '/api/merge/myLst'

/**
 * `extra` is spread last, so it overrides the defaults; passing undefined blanks a field, as the
 * own-list row does with its company.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  works: '保姆',
  is_home: '住家',
  salary: 6500,
  content: `要求${id}`,
  address: '杭州市西湖区文三路 90 号',
  store_image: '/assets/static/merge-1.svg',
  company_name: '福满堂家政',
  hours: '1小时前',
  ...extra,
})
const OPTIONS = [
  { label: '全部', value: '' },
  { label: '月嫂', value: '月嫂' },
]

/** The hall list answers page 1 and 2 with rows, later pages empty. */
function scriptHall(): void {
  // Row ids encode their page: page 1 gives 11 and 12, page 2 gives 21 and 22, and page 3 onwards
  // is empty. The second row of each page has the salary "面议", which covers the text form beside
  // the numeric one.
  app.platform.on(LST, (r) => {
    const page = Number(r.params.page)
    return reply.envelope(1, '', { list: page <= 2 ? [row(page * 10 + 1), row(page * 10 + 2, { salary: '面议' })] : [], works: OPTIONS })
  })
}
function scriptOwn(): void {
  // One row is returned while `num` is 3, so the count on screen can only have come from `num`.
  // The row has no company of its own, which leaves `user` as the source. Params arrive as
  // strings, hence the comparison with '1'.
  app.platform.on(MY, (r) =>
    reply.envelope(1, '', {
      lists: r.params.page === '1' ? [row(91, { company_name: undefined, store_image: undefined })] : [],
      num: 3,
      user: { company_name: '安心家政服务有限公司', store_image: '/assets/static/merge-2.svg' },
    }),
  )
}

const page = () => app.page(HALL)
const sentPages = (endpoint: string) => app.platform.sent(endpoint).map((r) => r.params.page)
/**
 * The text must match exactly, and the lookup runs afresh at each call, so it finds the current
 * element after a re-render.
 */
const tab = (name: string) => page().findAll('.hall__tab').find((t) => t.text() === name)!

async function openHall(): Promise<void> {
  scriptHall()
  scriptOwn()
  await app.mount(HALL)
  await flushPromises()
}

/**
 * Leaves for the detail and returns, which makes the hall show a second time without a new mount.
 * Each move waits for its page to be on top before the next begins.
 */
async function showAgain(): Promise<void> {
  openPage('pages/ay/txhd/detail', { id: 11 })
  await waitForTopPage(app.wrapper)
  goBack()
  await waitForTopPage(app.wrapper)
  await flushPromises()
}

describe('merged-order hall', () => {
  it('first show: one hall call with empty filters, page 1; rows as the screen says; own tab untouched', async () => {
    await openHall()
    // Comparing the whole array also proves that opening sent a single hall request.
    expect(app.platform.sent(LST).map((r) => r.params)).toEqual([expect.objectContaining({ works: '', city: '', page: '1' })])
    expect(app.platform.sent(MY)).toEqual([])
    const first = page().findAll('.order-row')[0]
    expect(first.find('.order-row__kind').text()).toBe('保姆｜住家')
    expect(first.find('.order-row__salary').text()).toBe('薪资6500元')
    expect(page().findAll('.order-row__salary')[1].text()).toBe('薪资面议')
    expect(first.text()).toContain('合单佣金：面议')
    expect(first.text()).toContain('服务地址：杭州市西湖区文三路 90 号')
    expect(first.text()).toContain('上户日期：越快越好')
    expect(first.find('.order-row__hours').text()).toBe('1小时前发布')
    // The count belongs to the own list's reply, and that list has not been requested yet, so the
    // placeholder stands.
    expect(page().find('.hall__count').text(), 'no count has come').toBe('共--个合单')
  })

  it('a row opens the detail with its id', async () => {
    await openHall()
    await page().find('.order-row').trigger('click')
    await waitForTopPage(app.wrapper)
    expect(app.platform.pages().at(-1)).toBe('pages/ay/txhd/detail?id=11')
  })

  it('switching tabs appends one more page of each list at every switch', async () => {
    await openHall()
    await tab('我的').trigger('click')
    await flushPromises()
    expect(page().find('.hall__count').text()).toBe('共3个合单')
    // Every own row carries the company of the reply's `user`.
    expect(page().findAll('.order-row__company').at(-1)!.text()).toBe('安心家政服务有限公司')
    await tab('合单大厅').trigger('click')
    await flushPromises()
    await tab('我的').trigger('click')
    await flushPromises()
    await tab('我的').trigger('click')
    await flushPromises()
    // Opening asks for hall page 1, "我的" for own page 1, going back for hall page 2, and "我的"
    // again for own page 2. The last tap is on the tab already active and sends nothing.
    expect(sentPages(LST)).toEqual(['1', '2'])
    expect(sentPages(MY)).toEqual(['1', '2'])
  })

  it('coming back restarts the hall at page 1 with the filters kept; on "我的" nothing reloads', async () => {
    await openHall()
    // The list is moved past its first page, and a city is chosen, before leaving. The return must
    // then send page 1 with 上海 kept, and show 2 rows, not an appended 4.
    await app.reachBottom(HALL)
    await flushPromises()
    await page().find('.hall__city').trigger('click')
    await page().findAll('.city-picker__chip').find((c) => c.text() === '上海')!.trigger('click')
    await flushPromises()
    expect(page().find('.hall__city-name').text()).toBe('上海')
    await showAgain()
    expect(app.platform.sent(LST).at(-1)!.params).toMatchObject({ city: '上海', page: '1' })
    expect(page().findAll('.order-row')).toHaveLength(2)
    await tab('我的').trigger('click')
    await flushPromises()
    // Remembering the request count limits the check to what the return sends; the endpoint filter
    // leaves out calls made by the detail page.
    const calls = app.platform.requests.length
    await showAgain()
    expect(app.platform.requests.slice(calls).filter((r) => r.endpoint === LST || r.endpoint === MY)).toEqual([])
  })

  it('the city picker offers the hot cities in order and replaces the list with the picked city\'s', async () => {
    await openHall()
    await page().find('.hall__city').trigger('click')
    // While the picker is open the rows are not rendered at all. 南京 is not among the ten hot
    // cities, so it is taken from the full city list instead of the chips.
    expect(page().find('.order-row').exists()).toBe(false)
    expect(page().findAll('.city-picker__chip').map((c) => c.text())).toEqual(['杭州', '天津', '北京', '上海', '深圳', '广州', '成都', '重庆', '厦门', '郑州'])
    await page().findAll('.city-picker__city').find((c) => c.text() === '南京')!.trigger('click')
    await flushPromises()
    expect(app.platform.sent(LST).at(-1)!.params).toMatchObject({ city: '南京', page: '1' })
    expect(page().find('.city-picker').exists()).toBe(false)
  })

  it('after "noMore" the bottom asks for the next page number again', async () => {
    await openHall()
    for (let i = 0; i < 3; i++) {
      await app.reachBottom(HALL)
      await flushPromises()
    }
    // Opening asks for page 1 and the three bottoms for 2, 3 and 4. Page 3 is already empty, yet
    // the next bottom still advances the number.
    expect(sentPages(LST)).toEqual(['1', '2', '3', '4'])
    expect(page().find('.load-more').text()).toBe('没有更多了')
  })

  it('"txhd" switches the tab and restarts the hall list', async () => {
    await openHall()
    broadcast('txhd', { current: 1 })
    await flushPromises()
    expect(page().find('.hall__count').isVisible()).toBe(true)
    // The broadcast brings the own tab into view, but it is the hall list that is fetched again
    // from page 1; the own list is not asked for.
    expect(sentPages(LST)).toEqual(['1', '1'])
    expect(app.platform.sent(MY)).toEqual([])
  })

  it('a failed page keeps the rows, shows "加载失败" and no toast; a tap on the line asks for the same page again', async () => {
    expectLogged(/\[merge hall\] request:fail Failed to fetch/)
    await openHall()
    // Replacing the reply after the hall has opened lets page 1 succeed and only page 2 fail.
    // Scripting the hall again later lets the retry through: page 2 is sent twice and the rows
    // grow from 2 to 4.
    app.platform.on(LST, reply.networkError())
    await app.reachBottom(HALL)
    await until(() => page().find('.load-more').text() === '加载失败点击重试')
    expect(page().findAll('.order-row')).toHaveLength(2)
    expect(app.platform.toasts).toEqual([])
    expect(app.platform.loadingVisible).toBe(false)
    scriptHall()
    await page().find('.load-more').trigger('click')
    await until(() => page().findAll('.order-row').length === 4)
    expect(sentPages(LST)).toEqual(['1', '2', '2'])
    expect(page().find('.load-more').text()).toBe('上拉加载更多')
  })

  it('shows the stand-in\'s type options and filters by one', async () => {
    await app.mount(HALL)
    await until(() => page().findAll('.order-row').length > 0)
    await page().find('.van-dropdown-menu__item').trigger('click')
    // A function rather than a value, because the option exists only after the menu opens and has
    // to be looked up again on each poll.
    const option = () => app.wrapper.findAll('.van-dropdown-item__option').find((o) => o.text() === '月嫂')
    await until(() => option() !== undefined)
    await option()!.trigger('click')
    await until(() => app.platform.sent(LST).at(-1)?.params.works === '月嫂')
    // `every` is true for an empty list, so the length check keeps the wait from ending before
    // filtered rows are there.
    await until(() => page().findAll('.order-row__kind').length > 0 && page().findAll('.order-row__kind').every((k) => k.text().startsWith('月嫂')))
  })
})
