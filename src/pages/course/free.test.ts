/*
 * Checks the course list: its rows and prices, paging at the bottom, the three places a tap can
 * lead to, and a failed first load. The demo server answers unless a test scripts a reply. The
 * shared opening step waits for rows, so it suits only loads that succeed.
 */
import { describe, expect, it, vi } from 'vitest'
import { reply } from '@/testing'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually, until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/course/free'))

const app = usePageTest({ login: true })

const LIST = 'pages/course/free'
const page = () => app.page(LIST)
const rows = () => page().findAll('.courses__row')

async function open(): Promise<void> {
  await app.openOver('pages/index/index', LIST)
  await until(() => rows().length > 0)
}

describe('course list', () => {
  it('shows the demo courses with both prices as they come, and sends no token and no page first', async () => {
    await open()
    expect(page().find('.van-nav-bar__title').text()).toBe('我的录播课')
    expect(app.platform.sent('/api/train/trainlst')[0]).toMatchObject({ method: 'GET', params: {} })
    expect(rows()).toHaveLength(3)
    expect(rows()[0].find('.courses__price').text()).toBe('学员价:￥399.00 成本价:￥99.00')
    // Prices are not reformatted: a price of 0 stays "￥0" here, neither "￥0.00" nor "免费".
    expect(rows()[2].find('.courses__price').text()).toBe('学员价:￥0 成本价:￥9.90')
    expect(rows()[0].find('.courses__sales').text()).toBe('1286人学习')
    expect(rows()[0].find('.courses__cover').attributes('src')).toMatch(/^http.*\/assets\/static\/course-1\.svg$/)
  })

  it('asks for page 2, then 3, and again 4 after the list ended', async () => {
    await open()
    // Each round waits for its request and then for the loading mark to go, so the next bottom
    // starts from a settled list. Asking for page 4 shows that the end does not stop further
    // requests.
    for (const expected of ['2', '3', '4']) {
      await app.reachBottom(LIST)
      await eventually(() => expect(app.platform.sent('/api/train/trainlst').at(-1)?.params.page).toBe(expected))
      await eventually(() => expect(page().find('.load-more--loading').exists()).toBe(false))
    }
    // The first page has three rows, and the later pages together add one.
    expect(rows()).toHaveLength(4)
    expect(page().find('.load-more').text()).toContain('没有更多')
  })

  it.each([
    ['.courses__name', 'pages/course/details?id=11'],
    ['[data-action="share"]', 'pages/course/share?id=11'],
    ['[data-action="promotion"]', 'pages/course/promotion?id=11'],
  ])('a tap on %s opens %s over the list', async (selector, opened) => {
    await open()
    await rows()[0].find(selector).trigger('click')
    // The whole stack is compared: the list stays underneath and a single page is added.
    await eventually(() => expect(app.platform.pages()).toEqual(['pages/index/index', LIST, opened]))
  })

  it('shows nothing under the bar when the first load fails', async () => {
    expectLogged(/\[course\/free\] 服务器错误（500）/)
    app.platform.on('/api/train/trainlst', reply.json({ error: 'boom' }, 500))
    // Opened directly, because the shared helper would wait for rows that never come.
    await app.openOver('pages/index/index', LIST)
    await eventually(() => expect(app.platform.sent('/api/train/trainlst')).toHaveLength(1))
    expect(rows()).toHaveLength(0)
    expect(page().find('.load-more').exists()).toBe(false)
    expect(app.platform.loadingVisible).toBe(false)
  })
})
