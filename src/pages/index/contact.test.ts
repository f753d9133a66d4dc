/*
 * Checks the chat contacts page: its grouped friends, the rows that lead elsewhere, the search and
 * the empty state. Each test stores the chat token first and then mounts the page. Search results
 * and fixed rows exclude each other, so the search test follows both through one search and its
 * end.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/platform/navigation'
import { writeStored } from '@/platform/stored'
import { reply } from '@/testing'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { CHAT_DEMO_TOKEN } from '@/testing/demo-data'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/index/contact', 'pages/index/backlist'))

const app = usePageTest()
const PAGE = 'pages/index/contact'
const page = () => app.page(PAGE)

describe('chat contacts', () => {
  it('shows the official friends with their badges first, then the friends by letter, and the count', async () => {
    writeStored('access_token', CHAT_DEMO_TOKEN)
    await app.mount(PAGE)
    await eventually(() => expect(page().text()).toContain('10位好友'))
    const headings = page().findAll('.contact__letter').map((h) => h.text())
    expect(headings).toEqual(['官方', 'C', 'H', 'L', 'W', 'Z'])
    const lists = page().findAll('.chat-people')
    // The badge follows the name without a blank: "平台官方" with the badge "官方" reads "平台官方官方".
    expect(lists[0].findAll('.chat-people__row').map((r) => r.text())).toEqual(['Veldomi客服客服', '平台官方官方', '赵经理（上级）上级'])
    // The lists stand in the order of the headings, so index 3 is the list under "L", after 官方, C
    // and H.
    expect(lists[3].text()).toContain('李红梅')
    expect(lists[3].text()).toContain('刘阿姨')
    // This is the person the blacklist page shows; she must not appear among the friends.
    expect(page().text()).not.toContain('孙小姐')
  })

  it('"黑名单" opens the blacklist; rows of pages the app lacks say so', async () => {
    writeStored('access_token', CHAT_DEMO_TOKEN)
    await app.mount(PAGE)
    // Matches the whole text of a row. If none matches, the trigger on undefined throws and the
    // test fails.
    const row = (text: string) => page().findAll('.contact__row').find((r) => r.text() === text)!
    await row('我创建的群组').trigger('click')
    expect(app.platform.lastToast()).toBe('该功能暂未开放')
    await row('黑名单').trigger('click')
    expect(topPage()?.path).toBe('pages/index/backlist')
  })

  it('searching shows people and groups instead of the rows; an empty text ends it', async () => {
    writeStored('access_token', CHAT_DEMO_TOKEN)
    await app.mount(PAGE)
    const box = page().find('.headerline__search input')
    await box.setValue('家政')
    await page().find('.headerline__search').trigger('submit')
    await eventually(() => expect(page().find('.searchitem').text()).toContain('杭州家政同行交流群'))
    expect(page().find('.searchitem').text()).toContain('吴家政')
    expect(page().find('.contact__rows').exists()).toBe(false)
    // Emptying the box is enough to end the search; no submit follows.
    await box.setValue('')
    await box.trigger('input')
    expect(page().find('.contact__rows').exists()).toBe(true)
  })

  it('without friends says so', async () => {
    writeStored('access_token', CHAT_DEMO_TOKEN)
    app.platform.on('/api/index.php?act=friends', reply.json({ code: 200, message: 'ok', data: [] }))
    await app.mount(PAGE)
    await eventually(() => expect(page().text()).toContain('您还没有添加任何好友'))
  })
})
