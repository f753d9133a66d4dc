import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Settings } from '@/config/settings'
import { goBack } from '@/platform/navigation'
import { reply, type RecordedRequest } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'
import { listRow } from '../worker-fixtures'
import { expectLogged } from '@/testing/logs'

// Vitest hoists this call above the imports, so the page table is already replaced when the app
// first loads it.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/ay/Search'))

const app = usePageTest({ login: true })

const SEARCH = 'pages/ay/ay/Search'
const INDEX = '/api/cleaning/index'

/**
 * A function rather than a constant, so the page is looked up afresh after each render or
 * navigation.
 */
const page = () => app.page(SEARCH)
const names = () => page().findAll('.worker-row__name').map((row) => row.text())
const type = (text: string) => page().find('input').setValue(text)
const tapSearch = () => page().find('.keyword-search__go').trigger('click')

function row(id: number, name: string) {
  // The id is part of the photo path, so row 9 has "/uploads/9.jpg", which the share test expects
  // behind the server root.
  return listRow(id, { avatar: `/uploads/${id}.jpg`, name, age: 45, experience: '5年', province: '河南', update_time: '2026-12-01', mobile: '13800000001' })
}

beforeEach(async () => {
  await app.mount(SEARCH)
})

describe('worker search', () => {
  it('asks for nothing until "搜索"; confirming from the keyboard does not search', async () => {
    expect(page().find('input').attributes('placeholder')).toBe('请输入家政员姓名或手机号')
    await type('王')
    await page().find('input').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(app.platform.sent(INDEX)).toEqual([])
    expect(page().find('.load-more').exists()).toBe(false)
  })

  it('an empty field lists the whole roster by time of last change (stand-in data)', async () => {
    await tapSearch()
    await until(() => names().length > 0)
    expect(app.platform.sent(INDEX)[0]).toMatchObject({
      method: 'POST',
      params: { token: DEMO_TOKEN, lng: '0', lat: '0', order: '1', keyword: '', page: '1' },
    })
    // toMatchObject ignores extra keys, so the absence of "type" needs a check of its own.
    expect(app.platform.sent(INDEX)[0].params).not.toHaveProperty('type')
    expect(names().length).toBeGreaterThan(1)
  })

  it('a second search replaces the rows; a late reply of the first search is dropped', async () => {
    let late: () => void = () => {}
    app.platform.on(INDEX, (request: RecordedRequest) => {
      if (request.params.keyword === '王') {
        // The reply for "王" is held open; calling late() delivers it at a moment the test chooses.
        return new Promise((resolve) => (late = () => resolve(reply.envelope(1, '', { list: [row(1, '王秀英')] }))))
      }
      return reply.envelope(1, '', { list: [row(2, '李春梅')] })
    })
    await type('王')
    await tapSearch()
    await type('李')
    await tapSearch()
    await flushPromises()
    // By now the rows of "李" are in place. If the page accepted this older reply, "王秀英" would take
    // their place.
    late()
    await flushPromises()
    expect(names()).toEqual(['李春梅'])
  })

  it('later pages ask for the keyword searched, not what has been typed since', async () => {
    // One row on page 1 and none on page 2, so reaching the bottom once is enough to end the list.
    app.platform.on(INDEX, (request: RecordedRequest) => reply.envelope(1, '', { list: request.params.page === '1' ? [row(1, '王秀英')] : [] }))
    await type('王')
    await tapSearch()
    await flushPromises()
    // Typed without a tap on "搜索": the field now reads "张" while the list still belongs to "王",
    // which page 2 must ask for.
    await type('张')
    await app.reachBottom(SEARCH)
    expect(app.platform.sent(INDEX).map((r) => [r.params.keyword, r.params.page])).toEqual([
      ['王', '1'],
      ['王', '2'],
    ])
    expect(page().find('.load-more').text()).toBe('没有更多了')
  })

  it('results stay when coming back from a resume; a row opens the resume', async () => {
    app.platform.on(INDEX, reply.envelope(1, '', { list: [row(9, '张桂兰')] }))
    await tapSearch()
    await flushPromises()
    await page().find('.worker-row__main').trigger('click')
    expect(app.platform.pages().at(-1)).toBe('pages/ay/ay/resume?id=9')
    await waitForTopPage(app.wrapper)
    goBack()
    await waitForTopPage(app.wrapper)
    expect(names()).toEqual(['张桂兰'])
    // A single request in total shows that the return did not search again; the rows are the ones
    // loaded before.
    expect(app.platform.sent(INDEX)).toHaveLength(1)
  })

  it('"分享" shares the H5 resume; success says "分享成功", a failure says nothing', async () => {
    expectLogged(/\[share\] not shared \{ errMsg: 'share:fail cancel' \}/)
    app.platform.on(INDEX, reply.envelope(1, '', { list: [row(9, '张桂兰')] }))
    await tapSearch()
    await flushPromises()
    const shareButton = page().find('.worker-row button')
    await shareButton.trigger('click')
    await flushPromises()
    // The first share went out before this line and succeeded; the failure applies to the second
    // tap.
    app.platform.answerShare({ fail: { errMsg: 'share:fail cancel' } })
    await shareButton.trigger('click')
    await flushPromises()
    expect(app.platform.shares[0]).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      href: `${Settings.mainServerRoot}/h5/#/pages/ay/jl/jl?id=9`,
      title: '张桂兰',
      summary: '',
      imageUrl: `${Settings.mainServerRoot}/uploads/9.jpg`,
    })
    // Two shares but one toast: the cancelled one leaves just its log line.
    expect(app.platform.toasts.map((t) => t.title)).toEqual(['分享成功'])
    await page().findAll('.worker-row button')[1].trigger('click')
    expect(app.platform.phoneCalls).toEqual(['13800000001'])
    // The stack is unchanged, so neither button's tap also counted as a tap on the row.
    expect(app.platform.pages()).toEqual(['pages/index/index', SEARCH])
  })

  it('a failed search shows the failure line, which a tap retries, and toasts nothing', async () => {
    expectLogged(/\[worker search\] request:fail Failed to fetch/)
    app.platform.on(INDEX, reply.networkError())
    await tapSearch()
    await flushPromises()
    expect(page().find('.load-more').text()).toBe('加载失败点击重试')
    expect(app.platform.toasts).toEqual([])
    // The handler must be replaced before the tap, or the retry would fail again.
    app.platform.on(INDEX, reply.envelope(1, '', { list: [row(9, '张桂兰')] }))
    await page().find('.load-more').trigger('click')
    await flushPromises()
    // The retry asks for page 1 again, so a failed page does not move the page number on.
    expect(app.platform.sent(INDEX).map((r) => r.params.page)).toEqual(['1', '1'])
    expect(page().findAll('.worker-row')).toHaveLength(1)
  })
})

