/*
 * Runs the same three tests on two chat people lists, the blacklist and the followed people. A
 * table gives each page its path, the act of its server call, the expected names, the empty text
 * and the title. The chat token is stored before the page opens, and the checks wait with
 * eventually() because the rows come with a reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/platform/navigation'
import { writeStored } from '@/platform/stored'
import { reply } from '@/testing'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { CHAT_DEMO_TOKEN } from '@/testing/demo-data'

vi.mock('@/platform/view/page-files', (load) =>
  onlyPages(load, 'pages/index/backlist', 'pages/index/guanzhu', 'pages/login/index', 'pages/center/zhaq/zhaq'),
)

const app = usePageTest()

// "as const" keeps each row a tuple, so the callback's parameters get their own types instead of
// one union.
describe.each([
  ['pages/index/backlist', 'blacklist', ['孙小姐'], '您还没有拉黑任何人', '黑名单'],
  ['pages/index/guanzhu', 'follows', ['李红梅', '张丽华'], '您还没有关注任何人', '我的关注'],
] as const)('%s', (path, act, names, empty, title) => {
  const rows = () => app.page(path).findAll('.chat-people__name').map((n) => n.text())

  it('lists the chat account\'s people; a tap on one says the detail is not open here', async () => {
    writeStored('access_token', CHAT_DEMO_TOKEN)
    await app.mount(path)
    await eventually(() => expect(rows()).toEqual(names))
    await app.page(path).find('.chat-people__row').trigger('click')
    expect(app.platform.lastToast()).toBe('该功能暂未开放')
  })

  it('shows its empty text when there is nobody', async () => {
    writeStored('access_token', CHAT_DEMO_TOKEN)
    // A successful reply with an empty list, so the empty text is tested apart from a failed call.
    app.platform.on(`/api/index.php?act=${act}`, reply.json({ code: 200, message: 'ok', data: [] }))
    await app.mount(path)
    await eventually(() => expect(app.page(path).text()).toContain(empty))
  })

  it('shows one title bar with its title, whose back arrow closes the page', async () => {
    writeStored('access_token', CHAT_DEMO_TOKEN)
    // The page is opened over another one, so the back arrow has a page to return to.
    await app.openOver('pages/center/zhaq/zhaq', path)
    await eventually(() => expect(rows()).toEqual(names))
    const bars = app.page(path).findAll('.van-nav-bar')
    expect(bars).toHaveLength(1)
    expect(bars[0].find('.van-nav-bar__title').text()).toBe(title)
    await bars[0].find('.van-nav-bar__left').trigger('click')
    await eventually(() => expect(topPage()?.path).toBe('pages/center/zhaq/zhaq'))
  })
})
