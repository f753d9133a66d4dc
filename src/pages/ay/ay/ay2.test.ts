/*
 * Checks the page that recommends a worker into a chat: it lists workers from the index endpoint,
 * and a tap on "推荐" hands a message frame to the chat socket. No chat connection is needed, as the
 * frames are read from the socket's queue and compared field by field. The recipient comes from
 * the chatId in the page's query and the sender from the stored user, so a test sets both up
 * before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetChatSocket } from '@/chat/socket'
import { Settings } from '@/config/settings'
import { writeStored } from '@/platform/stored'
import { reply, type RecordedRequest } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { listRow } from '../worker-fixtures'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/ay/ay2'))

const app = usePageTest({ login: true })
const PAGE = 'pages/ay/ay/ay2'
const INDEX = '/api/cleaning/index'
const page = () => app.page(PAGE)
const names = () => page().findAll('.worker-row__name').map((row) => row.text())

// Resets the chat socket between tests, since the tests take the first frames in its queue to be
// their own.
afterEach(() => resetChatSocket())

function scriptWorkers(pages = 1) {
  app.platform.on(INDEX, (request: RecordedRequest) => {
    const n = Number(request.params.page)
    // The second name contains markup to test escaping, and just the second row sets a photo, so
    // the first one shows the fallback picture. Ids follow the page number: 11 and 12, then 21 and
    // 22.
    const rows = n <= pages ? [listRow(n * 10 + 1, { name: '王秀英', update_time: '2026-12-30' }), listRow(n * 10 + 2, { name: '<b>李</b>', avatar: '/uploads/li.jpg' })] : []
    return reply.envelope(1, '', { list: rows })
  })
}

/** The chat frames the page handed to the chat socket (queued while it is not connected). */
async function framesSent(): Promise<Record<string, unknown>[]> {
  // Imported when called, so the queue belongs to the module instance in use at that moment.
  // Frames may be queued as text or as objects; text is parsed so that both compare alike.
  const { chatSocket } = await import('@/chat/socket')
  return chatSocket().queue.map((frame) => (typeof frame === 'string' ? JSON.parse(frame) : frame))
}

describe('worker recommendation into a chat', () => {
  it('lists the workers by direct request with the token, no position as 0, order 1 and the keyword', async () => {
    scriptWorkers()
    await app.mount(`${PAGE}?chatId=2101`)
    await eventually(() => expect(names()).toHaveLength(2))
    // The "/index.php" in the address is part of the check: it tells the direct request from one
    // sent to the plain endpoint path.
    expect(app.platform.sent(INDEX)[0]).toMatchObject({ url: expect.stringContaining('/index.php/api/cleaning/index'), params: { token: DEMO_TOKEN, lng: '0', lat: '0', type: '', keyword: '', order: '1', page: '1' } })
    const row = page().find('.worker-row')
    expect(row.text()).toContain(' 40岁 | 3年经验 | 四川人 ')
    expect(row.text()).toContain('暂无')
    expect(row.text()).toContain('2026-12-30更新')
    // The row without a photo falls back to the server's own avatar picture; the next check reads
    // the second row's real photo.
    expect(row.find('img').attributes('src')).toBe(`${Settings.mainServerRoot}/assets/static/avatar.png`)
    expect(page().findAll('img')[1].attributes('src')).toBe(`${Settings.mainServerRoot}/uploads/li.jpg`)
  })

  it('"推荐" sends the exact frame to chatId and says "推荐成功" at once; two taps carry different ids', async () => {
    writeStored('userInfo', { id: 1001, nickname: '安心家政' })
    scriptWorkers()
    await app.mount(`${PAGE}?chatId=2101`)
    await eventually(() => expect(names()).toHaveLength(2))
    const buttons = page().findAll('.worker-row__button')
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    // The queue keeps the order of the taps, so the frames belong to buttons 0 and 1.
    const [first, second] = await framesSent()
    const root = Settings.mainServerRoot
    // The mid is generated, so it is compared with itself: what this proves is that the outer mid
    // and the one inside content are the same. The recipient stays the text "2101" from the query,
    // while the sender is a number.
    expect(first).toEqual({
      userid: 1001,
      friend_uid: '2101',
      type: 'chat',
      msgtype: 'urls',
      content: { content: '王秀英的简历', mid: first.mid, urls: `${root}/h5/#/pages/ay/jl/jl?id=11`, ayimg: `${root}/128.png` },
      mid: first.mid,
    })
    expect(first.mid).toMatch(/^m[0-9a-z]+$/)
    expect(second.mid).not.toBe(first.mid)
    // The name is escaped before it goes into the message, so the markup in it reaches the chat as
    // plain text.
    expect((second.content as { content: string }).content).toBe('&lt;b&gt;李&lt;/b&gt;的简历')
    expect(app.platform.toasts.map((t) => [t.title, t.icon])).toEqual([
      ['推荐成功', 'success'],
      ['推荐成功', 'success'],
    ])
  })

  it('without chatId and without a stored chat user the frame goes to 0 from 0, no crash', async () => {
    scriptWorkers()
    await app.mount(PAGE)
    await eventually(() => expect(names()).toHaveLength(2))
    await page().find('.worker-row__button').trigger('click')
    // Both ids fall back to the number 0, and the success toast appears all the same.
    expect((await framesSent())[0]).toMatchObject({ userid: 0, friend_uid: 0 })
    expect(app.platform.lastToast()).toBe('推荐成功')
  })

  it('searching starts again from page 1 with the keyword; paging asks for the next page', async () => {
    scriptWorkers(2)
    await app.mount(`${PAGE}?chatId=1`)
    await eventually(() => expect(names()).toHaveLength(2))
    await app.reachBottom(PAGE)
    // Grows the list to four rows, so that the drop back to two after the search shows the rows
    // were replaced.
    await eventually(() => expect(names()).toHaveLength(4))
    // The blanks around the keyword must be gone from the request, which carries "王".
    await page().find('input').setValue(' 王 ')
    await page().find('form').trigger('submit')
    await flushPromises()
    await eventually(() => expect(names()).toHaveLength(2))
    expect(app.platform.sent(INDEX).map((r) => [r.params.page, r.params.keyword])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '王'],
    ])
  })

  it('a failed list ends the list without an indicator left up', async () => {
    expectLogged(/\[worker recommendation\] request:fail Failed to fetch/)
    app.platform.on(INDEX, reply.networkError())
    await app.mount(PAGE)
    await flushPromises()
    expect(names()).toEqual([])
    // The loading indicator has to be taken down on the failure path too.
    expect(app.platform.loadingVisible).toBe(false)
  })
})
