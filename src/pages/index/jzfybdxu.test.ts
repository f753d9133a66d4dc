/*
 * Drives the agency shop page through its profile and the list below it, which three menus switch
 * between workers, services and reviews. The usual path is to mount, wait for the first workers,
 * open a menu by its place, choose an option and then compare both the rows and the last list
 * request. That request carries the menu's place as index and the choices as value1 to value3, so
 * the parameters show which state the page kept. The date helper for reviews is checked directly
 * at the end.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'
import { reviewDate } from './shop-rows'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/index/jzfybdxu', 'pages/ay/ay/resume', 'pages/ay/ay/fuwu'))

const app = usePageTest({ login: true })

const SHOP = 'pages/index/jzfybdxu'
const LIST = '/api/index/clean_list'
const page = () => app.page(SHOP)
/**
 * Keeps the parameters of the list requests in the order they were sent, so the first, the last
 * and the count can each be checked.
 */
const lists = () => app.platform.sent(LIST).map((r) => r.params)

/**
 * A click toggles the menu, so calling this twice with the same index opens it and closes it
 * again.
 */
async function openMenu(index: number): Promise<void> {
  await page().findAll('.van-dropdown-menu__item')[index].trigger('click')
  await flushPromises()
}
async function chooseOption(text: string): Promise<void> {
  // "全部" stands in more than one menu, so the text alone is ambiguous and only a visible option
  // counts. The menu has to be open first; with no match the trigger call throws.
  const option = app.wrapper.findAll('.van-dropdown-item__option').find((o) => o.isVisible() && o.text() === text)!
  await option.trigger('click')
  await flushPromises()
}

describe('agency shop page', () => {
  it('opened without an id asks for agency 0 in both calls; the first list is workers with all values empty', async () => {
    await app.mount(SHOP)
    await until(() => page().findAll('.shop__worker').length > 0)
    expect(app.platform.sent('/api/index/company_detail')[0].params).toEqual({ token: DEMO_TOKEN, lng: '0', lat: '0', id: '0' })
    // An untouched menu sends an empty value, which is not the same as "全部", whose value is sent
    // as 0.
    expect(lists()[0]).toEqual({ token: DEMO_TOKEN, lng: '0', lat: '0', id: '0', index: '0', page: '1', value1: '', value2: '', value3: '' })
    expect(page().find('.shop__name').text()).toBe('安心家政')
    expect(page().find('.shop__figures').text()).toContain('入围风云榜次数: 12次')
    expect(page().find('.shop__worker .shop__row-foot').text()).toMatch(/元\/月/)
  })

  it('the stand-in\'s workers read their pay with the unit once, and "面议" without one', async () => {
    await app.mount(SHOP)
    await until(() => page().findAll('.shop__worker').length > 0)
    const pay = page().findAll('.shop__worker .shop__price').map((p) => p.text())
    // The filter keeps only the offenders, so a failure prints the wrong texts. The part before
    // the unit may hold neither "元" nor "/", so "6000元/月" passes and "6000元/月元/月" is caught.
    expect(pay.filter((text) => text !== '面议' && !/^[^元/]+元\/月$/.test(text))).toEqual([])
    app.platform.on(LIST, reply.envelope(1, '', [{ id: 9, avatar: '', name: '张阿姨', intro: '', age: 45, experience: '5年', province: '安徽', salary: '面议', hours1: '昨天' }]))
    await app.mount(`${SHOP}?id=6`)
    await until(() => page().findAll('.shop__worker').length === 1)
    expect(page().find('.shop__price').text()).toBe('面议')
  })

  it('shows the profile defaults and worker rows as their fields say', async () => {
    // The company has no year and no bond, and its trades are empty, so the page has to fill in
    // "0年+", "实习" and "暂无介绍" by itself.
    app.platform.on('/api/index/company_detail', reply.envelope(1, '', { company: { company_name: '邻里家政', jian_name: '', name: '', major: '', score: 80, count: 1 }, options1: [] }))
    app.platform.on(LIST, (r) => reply.envelope(1, '', r.params.page === '1' ? [{ id: 9, avatar: '', name: '张阿姨', intro: '', age: 45, experience: '5年', province: '安徽', salary: '', hours1: '昨天' }] : []))
    await app.mount(`${SHOP}?id=6`)
    await until(() => page().findAll('.shop__worker').length === 1)
    expect(page().find('.shop__grade').text()).toBe('实习')
    expect(page().find('.shop__major').text()).toBe('暂无介绍')
    expect(page().find('.shop__figures').text()).toContain('入住时间: 0年+')
    const row = page().find('.shop__worker')
    expect(row.text()).toContain('暂无介绍')
    expect(row.text()).toContain('45岁|5年经验|安徽人')
    // An empty salary reads as 0 with the unit, unlike the text "面议", which stands alone.
    expect(row.find('.shop__price').text()).toBe('0元/月')
    await row.trigger('click')
    await until(() => app.platform.pages().at(-1) === 'pages/ay/ay/resume?id=9&type=1')
  })

  it('opening "快速下单" and closing it without a choice leaves the list empty; a choice then loads the services', async () => {
    await app.mount(`${SHOP}?id=1`)
    await until(() => page().findAll('.shop__worker').length > 0)
    await openMenu(1)
    // The second click closes the menu with nothing chosen. The worker rows go, yet the request
    // count stays at 1, so the list was emptied without asking the server.
    await openMenu(1)
    await until(() => page().findAll('.shop__row').length === 0)
    expect(lists()).toHaveLength(1)
    await openMenu(1)
    await chooseOption('家政保洁')
    await until(() => page().findAll('.shop__service').length === 3)
    // The choice fills value2 only, since the second menu has index 1; the other two values stay
    // empty.
    expect(lists().at(-1)).toMatchObject({ index: '1', page: '1', value1: '', value2: '1', value3: '' })
    expect(page().findAll('.shop__service')[1].text()).toContain('不含上门费|最快3小时上门')
    await page().find('.shop__service').trigger('click')
    await until(() => app.platform.pages().at(-1) === 'pages/ay/ay/fuwu?id=1')
  })

  it('"全部" of "用户评价" lists the reviews from page 1 with value3 0 and the other values as they stand', async () => {
    await app.mount(`${SHOP}?id=1`)
    await until(() => page().findAll('.shop__worker').length > 0)
    await openMenu(2)
    await chooseOption('全部')
    await until(() => page().findAll('.shop__review').length === 8)
    // The chosen option has the value 0, which must arrive as "0". A plain truth check on the
    // value would send an empty one, as if nothing had been chosen.
    expect(lists().at(-1)).toMatchObject({ index: '2', page: '1', value1: '', value2: '', value3: '0' })
    const empty = page().findAll('.shop__review')[2]
    expect(empty.text()).toContain('暂无评价内容')
    expect(empty.text()).toContain('4星评分')
    await openMenu(2)
    await chooseOption('差评')
    // Another choice starts the list afresh: 2 rows remain, where appending to the 8 before would
    // give 10.
    await until(() => page().findAll('.shop__review').length === 2)
  })

  it('a failed page keeps the rows and shows "加载失败"; a tap on the line asks for the same page again', async () => {
    expectLogged(/\[shop list\] request:fail Failed to fetch/)
    await app.mount(`${SHOP}?id=1`)
    await until(() => page().findAll('.shop__worker').length === 10)
    app.platform.on(LIST, reply.networkError())
    await app.reachBottom(SHOP)
    await until(() => page().find('.load-more').text() === '加载失败点击重试')
    expect(page().findAll('.shop__worker')).toHaveLength(10)
    // Only page 2 holds a worker, so 10 rows become 11 only if the tap repeats the page that
    // failed.
    app.platform.on(LIST, (r) => reply.envelope(1, '', r.params.page === '2' ? [{ id: 99, avatar: '', name: '王阿姨', intro: '', age: 50, experience: '8年', province: '江西', salary: '', hours1: '今天' }] : []))
    await page().find('.load-more').trigger('click')
    await until(() => page().findAll('.shop__worker').length === 11)
    expect(lists().map((p) => p.page)).toEqual(['1', '2', '2'])
  })

  // The months of Date.UTC count from 0, so the first case is 5 January at 04:00 UTC. reviewDate
  // reads the date in local time, and that hour is still the 5th at UTC+8 (12:00) as well as at
  // UTC-4 (00:00). Zero and text that is no number both give an empty date.
  it.each([
    [Date.UTC(2026, 0, 5, 4) / 1000, '2026-01-05'],
    [0, ''],
    ['x', ''],
  ])('a review time %s reads "%s"', (seconds, text) => {
    expect(reviewDate(seconds)).toBe(text)
  })
})
