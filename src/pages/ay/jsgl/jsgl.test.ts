/*
 * Tests the roles page, which lists staff by role in tabs, loads further pages on scrolling,
 * deletes members and opens the forms for new members and roles. `open` puts the page above
 * another one and waits for the first rows, so a test can act on them at once. Adding and deleting
 * first ask the server for permission through `CHECK`, and a deletion then asks the user before
 * `DEL` is sent. The tests follow that order through the recorded requests, modals and toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply, showTallScreen } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/jsgl/jsgl'))

const app = usePageTest({ login: true })

const ROLES = 'pages/ay/jsgl/jsgl'
const INDEX = '/api/user/user_index'
const DEL = '/api/user/user_del'
const CHECK = '/api/user/check'

const page = () => app.page(ROLES)
/**
 * Looks the rows up afresh on each call, so a count taken after a deletion or a tab change
 * reflects the current list.
 */
const rows = () => page().findAll('.jsgl__row')
const tabs = () => page().findAll('.van-tab')

async function open(): Promise<void> {
  await app.openOver('pages/center/index', ROLES)
  await eventually(() => expect(rows().length).toBeGreaterThan(0))
}

describe('roles page', () => {
  it('lists the members of group 0 from page 1 with the roles as tabs, and pages on', async () => {
    await open()
    expect(app.platform.sent(INDEX)[0].params).toEqual({ token: DEMO_TOKEN, group_id: '0', page: '1' })
    expect(tabs().map((t) => t.text())).toEqual(['店长', '谈单老师', '培训老师', '客服'])
    expect(rows()[0].text()).toBe('李慧芳 13800000000(店长)删除')
    // Reaching the bottom must ask for the page after the one already shown.
    await app.reachBottom(ROLES)
    await eventually(() => expect(app.platform.sent(INDEX).at(-1)?.params.page).toBe('2'))
  })

  it('on a screen taller than the list, it asks page after page to its end, though a fixed button ends the page', async () => {
    // Has to come before `open`, so that the page is laid out on the tall screen from the start
    // and the first rows do not fill it.
    showTallScreen()
    await open()
    const staff = (await app.platform.server()).store.staff.companies.get(1)!.members.filter((m) => m.type === 1)
    // Guards the test data: with eight members to a page, more than 16 forces at least a third
    // page, so stopping after the second would be noticed.
    expect(staff.length, 'more members than two pages hold').toBeGreaterThan(16)
    await eventually(() => expect(page().find('.load-more').text()).toBe('没有更多了'))
    expect(rows()).toHaveLength(staff.length)
    // Each page once, in turn, up to the empty one that ends the list.
    const pages = Math.ceil(staff.length / 8) + 1
    // For example, 17 members fill three pages, and one more request gets the empty page:
    // `Math.ceil(17 / 8) + 1` is 4, so pages 1 to 4 are expected.
    expect(app.platform.sent(INDEX).map((r) => Number(r.params.page))).toEqual(Array.from({ length: pages }, (_, i) => i + 1))
    expect(page().find('.jsgl__add-member').exists()).toBe(true)
  })

  it('a tab lists its role; back from a form the first tab and group 0 come back', async () => {
    await open()
    await tabs()[2].trigger('click')
    await eventually(() => expect(rows().every((r) => r.text().includes('(培训老师)'))).toBe(true))
    // The tab's position is not its group id: the tab at index 2 asks for group 3. Changing tabs
    // also starts again from page 1.
    expect(app.platform.sent(INDEX).at(-1)?.params).toEqual({ token: DEMO_TOKEN, group_id: '3', page: '1' })
    await page().find('.jsgl__add-member').trigger('click')
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/ay/tjyg/tjyg'))
    expect(app.platform.sent(CHECK).map((r) => r.params.path)).toEqual(['user/user/user_add'])
    await page().find('.van-nav-bar__left').trigger('click')
    // The list and the highlighted tab are checked separately, since resetting one without the
    // other would show one role under another's name.
    await eventually(() => expect(app.platform.sent(INDEX).at(-1)?.params.group_id).toBe('0'))
    await eventually(() => expect(tabs()[0].classes()).toContain('van-tab--active'))
  })

  it('deletes a member after the check and the question; the stand-in no longer has them', async () => {
    await open()
    // This is the store's live object rather than a copy, so the check at the end sees the
    // deletion.
    const store = (await app.platform.server()).store.staff.companies.get(1)!
    // Read before the tap, because afterwards another member may stand at index 1.
    const second = rows()[1].text()
    await rows()[1].trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('删除成功'))
    expect(app.platform.sent(CHECK).map((r) => r.params.path)).toEqual(['user/user/user_del'])
    expect(app.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要删除吗?' })
    expect(app.platform.sent(DEL)[0].params).toEqual({ token: DEMO_TOKEN, id: '2' })
    expect(rows().map((r) => r.text())).not.toContain(second)
    expect(store.members.some((m) => m.id === 2)).toBe(false)
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('a deletion the server refuses keeps the row', async () => {
    await open()
    const before = rows().length
    await rows()[0].trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('不能删除自己的账号'))
    expect(rows()).toHaveLength(before)
  })

  it('cancel sends nothing; a refused check shows the refusal and asks nothing', async () => {
    await open()
    app.platform.answerModal({ confirm: false, cancel: true })
    await rows()[1].trigger('click')
    await eventually(() => expect(app.platform.modals).toHaveLength(1))
    // Gives a wrongly sent deletion time to show up before its absence is checked.
    await flushPromises()
    expect(app.platform.sent(DEL)).toEqual([])
    // The code is still 1, as in a successful answer; the refusal lies in the data being 0. The
    // message is empty, so the toast text comes from the app.
    app.platform.on(CHECK, reply.envelope(1, '', 0))
    await rows()[1].trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('您暂时没有权限操作'))
    // The one modal is from the cancelled attempt; the refused check must not add a second.
    expect(app.platform.modals).toHaveLength(1)
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('a deletion without an answer keeps the row and hides the indicator', async () => {
    // Announces the expected log entry before the failure that causes it.
    expectLogged(/\[member deletion\] request:fail Failed to fetch/)
    await open()
    app.platform.on(DEL, reply.networkError())
    const before = rows().length
    await rows()[1].trigger('click')
    await eventually(() => expect(app.platform.toasts.length).toBeGreaterThan(0))
    expect(rows()).toHaveLength(before)
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('the plus icon opens the role form after its check', async () => {
    await open()
    await page().find('.jsgl__add-role').trigger('click')
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/ay/tjjs/tjjs'))
    expect(app.platform.sent(CHECK)[0].params).toEqual({ token: DEMO_TOKEN, path: 'user/group/group_add' })
  })
})
