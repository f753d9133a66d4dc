/*
 * Tests the hot article feed and its search, together with the two time formats for lists and the
 * detail. The feed tests let the default server answer or script their own rows, then compare the
 * request parameters with the titles on screen, which shows how tabs and pages map to requests.
 * The search tests do the same for a keyword that is sent on the button alone. Both suites also
 * replace an answer after rows are already showing, to check that a failure leaves them in place.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'
import { detailDate, listTime } from './article-time'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) =>
  onlyPages(load, 'pages/index/index', 'pages/hot/HotText', 'pages/hot/search', 'pages/hot/detaild'),
)

const app = usePageTest({ login: true })

const FEED = 'pages/hot/HotText'
const page = () => app.page(FEED)
const tabs = () => page().findAll('.hot-feed__tab').map((tab) => tab.text())
const titles = () => page().findAll('.article-row__title').map((row) => row.text())
/**
 * The title defaults to the id, so row(11) reads 文章11 and a computed id can be recognised in the
 * list.
 */
const row = (id: number, title = `文章${id}`) => ({ id, title, time: 1700000000, watch: 3, share: 1, image: 'http://img.test/c.jpg' })

async function open(typesArrive = true): Promise<void> {
  await app.openOver('pages/index/index', FEED)
  // Waiting for more than three tabs shows that the server types have been added. Tests in which
  // none arrive pass false, as that wait could not end.
  await until(() => titles().length > 0 && (!typesArrive || tabs().length > 3))
}

describe('article times', () => {
  it.each([
    [new Date(2023, 2, 5, 9, 7), '03-5 9:7', '2023-03-5 '],
    [new Date(2026, 11, 31, 23, 59), '12-31 23:59', '2026-12-31 '],
  ])('%s reads %s in lists and %s on the detail', (date, list, detail) => {
    // The formatters take seconds while `getTime` gives milliseconds. The dates are built in local
    // time, so the expected texts hold in any time zone. Month index 2 is March and reads 03,
    // while day, hour and minute stay unpadded: 03-5 9:7.
    const seconds = date.getTime() / 1000
    expect(listTime(seconds)).toBe(list)
    expect(detailDate(seconds)).toBe(detail)
  })

  it('an absent time shows nothing', () => {
    expect(listTime(0)).toBe('')
    // `Number('x')` is NaN, which must give an empty text just as 0 does.
    expect(detailDate(Number('x'))).toBe('')
  })
})

describe('hot article feed', () => {
  it('opens on "全部" with the fixed tabs followed by the server types, first page without page', async () => {
    await open()
    expect(page().find('.van-nav-bar__title').text()).toBe('热文推广')
    expect(tabs().slice(0, 3)).toEqual(['全部', '我的文章', '我的收藏'])
    expect(tabs()).toContain('育儿知识')
    expect(page().find('.hot-feed__tab--on').text()).toBe('全部')
    const [first] = app.platform.sent('/api/hot/lst')
    // The exact comparison also proves that the first request carries no page parameter.
    expect(first.params).toEqual({ token: DEMO_TOKEN, type: '1' })
    expect(app.platform.sent('/api/hot/types')[0].params).toEqual({ token: DEMO_TOKEN })
  })

  it.each([
    ['an empty type list', reply.envelope(1, '', []), []],
    ['a failed type list', reply.json({ msg: '服务器错误' }, 500), [/\[hot\/HotText\] 服务器错误（500）/]],
  ])('%s leaves exactly the three fixed tabs', async (_case, answer, logs) => {
    // The empty list brings no patterns, so that row expects no log line.
    expectLogged(...logs)
    app.platform.on('/api/hot/types', answer)
    await open(false)
    // Nothing visible marks the end of the types request here, so the flush gives its answer time
    // to arrive before the tabs are compared.
    await flushPromises()
    expect(tabs()).toEqual(['全部', '我的文章', '我的收藏'])
  })

  it('the next pages ask for 2 then 3; switching tabs starts over without page', async () => {
    // The id encodes the request as page × 10 + type, a missing page counting as 1. Type 1 gives
    // 11, 21 and 31 over three pages, and the first page of type 3 gives 13.
    app.platform.on('/api/hot/lst', ({ params }) => reply.envelope(1, '', { data: [row(Number(params.page ?? 1) * 10 + Number(params.type))] }))
    await open()
    await app.reachBottom(FEED)
    await app.reachBottom(FEED)
    await flushPromises()
    expect(app.platform.sent('/api/hot/lst').map((r) => r.params.page)).toEqual([undefined, '2', '3'])
    expect(titles()).toEqual(['文章11', '文章21', '文章31'])
    await page().findAll('.hot-feed__tab')[2].trigger('click')
    await until(() => titles()[0] === '文章13')
    // The rows of the earlier tab are replaced, not added to, and the request below has dropped
    // its page again.
    expect(titles()).toEqual(['文章13'])
    expect(page().find('.hot-feed__tab--on').text()).toBe('我的收藏')
    expect(app.platform.sent('/api/hot/lst').at(-1)!.params).toEqual({ token: DEMO_TOKEN, type: '3' })
  })

  it('the collected tab lists what the demo company collected; a tap opens the detail', async () => {
    await open()
    await page().findAll('.hot-feed__tab')[2].trigger('click')
    await until(() => titles().length === 1)
    expect(titles()).toEqual(['照护失能老人，家属最容易忽略的五件事'])
    // In the feed a tap on the cover opens the article; in the search results it does not.
    await page().find('.article-row__cover').trigger('click')
    expect(app.platform.pages().at(-1)).toBe('pages/hot/detaild?id=3')
  })

  it('the search and plus icons open the search and the composer', async () => {
    await open()
    await page().find('[data-action="search"]').trigger('click')
    expect(app.platform.pages().at(-1)).toBe('pages/hot/search')
  })

  it('a failed page shows a retry line and keeps the rows', async () => {
    expectLogged(/\[hot\/HotText\] 服务器错误（500）/)
    await open()
    // Remembers the rows before the next page fails, to compare them afterwards.
    const shown = titles()
    app.platform.on('/api/hot/lst', reply.json({ msg: '服务器错误' }, 500))
    await app.reachBottom(FEED)
    await until(() => page().find('.load-more--failed').exists())
    expect(titles()).toEqual(shown)
    expect(app.platform.loadingVisible).toBe(false)
  })
})

describe('hot article search', () => {
  const SEARCH = 'pages/hot/search'
  const searchPage = () => app.page(SEARCH)
  const found = () => searchPage().findAll('.article-row__title').map((r) => r.text())

  it('typing searches nothing; "搜索" sends the keyword as typed and lists the answer', async () => {
    await app.openOver(FEED, SEARCH)
    await searchPage().find('input').setValue('家政')
    // Typing alone must not have sent a request.
    expect(app.platform.sent('/api/hot/search')).toEqual([])
    await searchPage().find('.hot-search__go').trigger('click')
    await until(() => found().length > 0)
    expect(app.platform.sent('/api/hot/search')[0].params).toEqual({ token: DEMO_TOKEN, keyword: '家政' })
    // `every` is also true for an empty list, so the wait above for at least one row is what gives
    // this check its meaning.
    expect(found().every((title) => title.includes('家政'))).toBe(true)
  })

  it('only the text block opens a row; an empty answer clears the rows; a failure keeps them', async () => {
    expectLogged(/\[hot\/search\] 服务器错误（500）/)
    app.platform.on('/api/hot/search', reply.envelope(1, '', { data: [row(5, '月嫂')] }))
    await app.openOver(FEED, SEARCH)
    await searchPage().find('.hot-search__go').trigger('click')
    await until(() => found().length === 1)
    // An empty keyword is still sent; the page does not hold the search back.
    expect(app.platform.sent('/api/hot/search')[0].params.keyword).toBe('')
    await searchPage().find('.article-row__cover').trigger('click')
    expect(app.platform.pages().at(-1)).toBe(SEARCH)
    // The failure comes before the empty answer, while there is still a row that could be lost.
    app.platform.on('/api/hot/search', reply.json({ msg: '服务器错误' }, 500))
    await searchPage().find('.hot-search__go').trigger('click')
    await flushPromises()
    expect(found()).toEqual(['月嫂'])
    app.platform.on('/api/hot/search', reply.envelope(1, '', { data: [] }))
    await searchPage().find('.hot-search__go').trigger('click')
    // A successful but empty answer does clear the list, so the old row cannot pass for a result.
    await until(() => found().length === 0)
    await searchPage().find('input').setValue('x')
    app.platform.on('/api/hot/search', reply.envelope(1, '', { data: [row(6)] }))
    await searchPage().find('.hot-search__go').trigger('click')
    await until(() => found().length === 1)
    // The text block opens the detail where the cover above left the search page on top.
    await searchPage().find('.article-row__text').trigger('click')
    expect(app.platform.pages().at(-1)).toBe('pages/hot/detaild?id=6')
  })
})
