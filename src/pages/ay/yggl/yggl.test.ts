/*
 * Drives the staff register page inside a simulated app and checks both what it draws and what it
 * asks the server. Each test opens the page, acts on it, waits with eventually, then compares the
 * recorded index or check requests with the names, toasts or page stack. A test that needs a
 * particular answer registers it with app.platform.on before the action that sends the request,
 * because the page asks as soon as it is shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { removeStored } from '@/platform/stored'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually, passTime, useRunningClock } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

// Vitest hoists this call above the imports, so the replacement is in place before the page list
// is loaded. Other pages reached from here, such as the login page, are judged only by their path
// in app.platform.pages().
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/yggl/yggl'))

const app = usePageTest({ login: true })

const REGISTER = 'pages/ay/yggl/yggl'
const INDEX = '/api/user/user_index'
const CHECK = '/api/user/check'

const page = () => app.page(REGISTER)
/**
 * The kind is the same number the index requests carry as type: 1 for full-time staff, 2 for
 * service staff. Each kind has a list element of its own.
 */
const list = (kind: 1 | 2) => page().find(`.staff-list[data-kind="${kind}"]`)
const names = (kind: 1 | 2) => list(kind).findAll('.staff-list__name').map((n) => n.text())
/**
 * Parameters of the index requests in the order they went out, so [0] is the one sent on show and
 * at(-1) the latest.
 */
const sentIndex = () => app.platform.sent(INDEX).map((r) => r.params)

/**
 * Resolves only once list 1 has a row. A test whose first reply is held back, refused or empty has
 * to call openOver itself, or the wait here would fail.
 */
async function open(): Promise<void> {
  await app.openOver('pages/center/index', REGISTER)
  await eventually(() => expect(names(1).length).toBeGreaterThan(0))
}

describe('staff register', () => {
  it('shows the first page of full-time staff on show, with the tab labels and row lines', async () => {
    await open()
    // The request on show has neither page nor keyword, while a search or a tab switch sends both,
    // with page '1'.
    expect(sentIndex()).toEqual([{ token: DEMO_TOKEN, type: '1' }])
    expect(app.platform.sent(INDEX)[0].url).toContain('/index.php/api/user/user_index')
    expect(page().findAll('.van-tab').map((t) => t.text())).toEqual(['全职员工', '服务人员'])
    expect(names(1)[0]).toBe('李慧芳(店长)')
    const row = list(1).find('.staff-list__row')
    expect(row.find('.staff-list__company').text()).toBe('安心家政服务有限公司')
    expect(row.find('.staff-list__login').text()).toBe('最后登录时间2026-12-31 08:30')
    expect(list(1).find('.staff-list__intro').text()).toContain('员工是指全职工作的谈单老师')
    expect(list(1).find('input').attributes('placeholder')).toBe('请输入员工姓名或手机号')
  })

  it.each([
    ['normal', '正常', false],
    ['frozen', '冻结', true],
    ['hidden', '离职', true],
    ['retired', null, false],
  ])('status %s shows %s', async (status, label, warn) => {
    app.platform.on(INDEX, reply.envelope(1, '', { list: [{ id: 5, username: '王晓燕', name: '客服', status, mobile: '13571052000', company_name: '安心家政', logintime: '' }], cate: [] }))
    await open()
    const tag = list(1).find('.staff-list__status')
    // A null label means no tag is drawn at all. The case ends here because reading the text of a
    // missing element throws.
    if (label === null) return expect(tag.exists()).toBe(false)
    expect(tag.text()).toBe(label)
    expect(tag.classes('staff-list__status--warn')).toBe(warn)
  })

  it('pages from 2 after a show, and after going to page 3 and back the list is page 1 again', async () => {
    await open()
    await app.reachBottom(REGISTER)
    // Rows are appended: 8 from the show plus 8 from page 2 make 16, and page 3 adds the last 3 to
    // make 19.
    await eventually(() => expect(names(1)).toHaveLength(16))
    await app.reachBottom(REGISTER)
    await eventually(() => expect(names(1)).toHaveLength(19))
    // slice(1) drops the request sent on show, which carries no page.
    expect(sentIndex().slice(1).map((p) => p.page)).toEqual(['2', '3'])
    expect(sentIndex()[1]).toEqual({ token: DEMO_TOKEN, type: '1', keyword: '', page: '2' })

    await list(1).find('.staff-list__row').trigger('click')
    await eventually(() => expect(app.platform.pages().at(-1)).toMatch(/^pages\/ay\/tjyg\/tjyg\?id=1$/))
    // Going back shows the register again, which sends the show request anew and replaces the 19
    // rows with the first 8.
    await page().find('.van-nav-bar__left').trigger('click')
    await eventually(() => expect(app.platform.pages().at(-1)).toBe(REGISTER))
    await eventually(() => expect(names(1)).toHaveLength(8))
    expect(sentIndex().at(-1)).toEqual({ token: DEMO_TOKEN, type: '1' })
    // The page count must restart along with the rows: the next request is for page 2, not page 4.
    await app.reachBottom(REGISTER)
    await eventually(() => expect(sentIndex().at(-1)?.page).toBe('2'))
  })

  it('the bottom reached while the first page is on its way leaves no line reading "正在加载" once both replies are in', async () => {
    let release = () => {}
    const first = new Promise<void>((resolve) => (release = resolve))
    app.platform.on(INDEX, async (request) => {
      // Only the request without a page waits for release, so page 2 is answered first and the
      // replies arrive in reverse order. Each row is named after the page asked for, which shows
      // whose reply is on screen.
      if (request.params.page === undefined) await first
      return reply.envelope(1, '', { list: [{ id: Number(request.params.page ?? 1), username: `员工${request.params.page ?? 1}`, name: '客服', status: 'normal' }], cate: [] })
    })
    // open() would not return here, since no row of page 1 can appear before release is called.
    await app.openOver('pages/center/index', REGISTER)
    await app.reachBottom(REGISTER)
    await eventually(() => expect(sentIndex().map((p) => p.page)).toEqual([undefined, '2']))
    release()
    // The early row of page 2 is not left in the list. Reaching the bottom again fetches it, so it
    // ends up once and after page 1.
    await eventually(() => expect(names(1)).toEqual(['员工1(客服)']))
    await flushPromises()
    expect(list(1).find('.load-more').text()).not.toContain('正在加载')
    await app.reachBottom(REGISTER)
    await eventually(() => expect(names(1)).toEqual(['员工1(客服)', '员工2(客服)']))
  })

  it('without a valid login the server\'s refusal is shown and the app restarts on the login page', async () => {
    removeStored('token')
    await app.openOver('pages/center/index', REGISTER)
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/login/login'))
    expect(app.platform.pages()).not.toContain(REGISTER)
    expect(app.platform.toasts.map((t) => t.title)).toContain('请先登录')
  })

  it('searches with page 1 under "加载中"; the show reload sends no text, the bottom sends it', async () => {
    await open()
    await list(1).find('input').setValue('王晓燕')
    await list(1).find('.staff-list__magnifier').trigger('click')
    await eventually(() => expect(names(1)).toEqual(['王晓燕(谈单老师)']))
    expect(sentIndex().at(-1)).toEqual({ token: DEMO_TOKEN, type: '1', keyword: '王晓燕', page: '1' })
    // A single entry although two index requests have gone out: the load on show raises no
    // indicator, the search does.
    expect(app.platform.loadings.map((l) => l.title)).toEqual(['加载中'])
    expect(app.platform.loadingVisible).toBe(false)
    // Scrolling on keeps the searched text, so page 2 continues the same search instead of the
    // full list.
    await app.reachBottom(REGISTER)
    await eventually(() => expect(sentIndex().at(-1)).toEqual({ token: DEMO_TOKEN, type: '1', keyword: '王晓燕', page: '2' }))

    await list(1).find('input').setValue('')
    await list(1).find('.staff-list__magnifier').trigger('click')
    await eventually(() => expect(names(1)).toHaveLength(8))
    expect(sentIndex().at(-1)).toEqual({ token: DEMO_TOKEN, type: '1', keyword: '', page: '1' })
  })

  it('a failed search hides the indicator and keeps the rows', async () => {
    expectLogged(/\[staff search\] request:fail Failed to fetch/)
    await open()
    // Set after open(), so the first 8 rows are already there to be kept when the search fails.
    app.platform.on(INDEX, reply.networkError())
    await list(1).find('.staff-list__magnifier').trigger('click')
    await flushPromises()
    await eventually(() => expect(app.platform.loadingVisible).toBe(false))
    expect(names(1)).toHaveLength(8)
  })

  it('switching tabs empties the shown list and loads its page 1 with its own search text', async () => {
    await open()
    await page().findAll('.van-tab')[1].trigger('click')
    await eventually(() => expect(names(2)).toHaveLength(8))
    expect(sentIndex().at(-1)).toEqual({ token: DEMO_TOKEN, type: '2', keyword: '', page: '1' })
    expect(names(2)[0]).toBe('张秀兰')
    expect(list(1).isVisible()).toBe(false)
    // The hidden list keeps its rows; the switch only reloads the list being shown.
    expect(names(1)).toHaveLength(8)
  })

  it('dials a member without opening the row', async () => {
    await open()
    await list(1).find('.staff-list__phone').trigger('click')
    expect(app.platform.phoneCalls).toEqual(['13800000000'])
    // Tapping a row asks CHECK first, so an empty record proves that the tap on the phone did not
    // also count as a tap on the row.
    expect(app.platform.sent(CHECK)).toEqual([])
  })

  it('asks the server afresh on every tap; a refusal opens nothing', async () => {
    await open()
    // The envelope itself succeeds with code 1; it is the data, 0 here and true further down, that
    // refuses or grants.
    app.platform.on(CHECK, reply.envelope(1, '', 0))
    await list(1).find('.staff-list__row').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('您暂时没有权限操作'))
    await page().find('.yggl__add').trigger('click')
    // One request per tap, each with its own path. A remembered refusal would also make the later
    // tap on add fail after the answer has changed to true.
    await eventually(() => expect(app.platform.sent(CHECK)).toHaveLength(2))
    expect(app.platform.sent(CHECK).map((r) => r.params.path)).toEqual(['user/user/user_detail', 'user/user/user_add'])
    expect(app.platform.pages().at(-1)).toBe(REGISTER)

    app.platform.on(CHECK, reply.envelope(1, '', true))
    await page().find('.yggl__add').trigger('click')
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/ay/tjyg/tjyg'))
  })

  it('a failed check shows nothing and opens nothing; empty labels leave the lists working', async () => {
    expectLogged(/\[permission user\/user\/user_detail\] request:fail Failed to fetch/)
    useRunningClock()
    // The empty cate leaves both tabs without a title, and the row has no role name either.
    app.platform.on(INDEX, reply.envelope(1, '', { list: [{ id: 3, username: '赵敏', name: '', status: 'normal', mobile: '1', company_name: '', logintime: '' }], cate: [] }))
    await open()
    // No title on screen; a screen reader still hears what each tab holds.
    const tabs = page().findAll('.van-tab')
    // Takes the screen reader text out of the whole tab text, so what remains is the visible
    // title, which must be empty.
    expect(tabs.map((t) => t.text().replace(t.find('.yggl__unnamed').text(), ''))).toEqual(['', ''])
    expect(tabs.map((t) => t.find('.yggl__unnamed').text())).toEqual(['员工', '服务人员'])
    app.platform.on(CHECK, reply.networkError())
    await list(1).find('.staff-list__row').trigger('click')
    await flushPromises()
    // Something that must not happen cannot be waited for, so the clock runs on a little before
    // the toasts and the page stack are checked.
    await passTime(50)
    expect(app.platform.toasts).toEqual([])
    expect(app.platform.pages().at(-1)).toBe(REGISTER)
  })

  it("a role without the rule to view members can list and dial them but open none", async () => {
    const book = (await app.platform.server()).store.staff.companies.get(1)!
    book.roles[0].rules = [1]
    await open()
    await list(1).find('.staff-list__row').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('您暂时没有权限操作'))
    await list(1).find('.staff-list__phone').trigger('click')
    expect(app.platform.phoneCalls).toEqual(['13800000000'])
    expect(app.platform.pages().at(-1)).toBe(REGISTER)
  })
})
