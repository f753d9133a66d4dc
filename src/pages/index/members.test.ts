/*
 * Covers the member list, the member resume and the member card, with the certification check that
 * stands before a resume or a call. A case sets the replies and the answer to the coming dialog,
 * mounts a page, taps and then reads the platform's record of pages, calls, toasts and dialogs.
 * Where a case sets no certification reply, the platform's own one lets the company through. The
 * last case makes both detail requests fail and expects a reason in place of the content.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { goBack } from '@/platform/navigation'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/index/fjay', 'pages/index/prview', 'pages/index/ayjl'))

const app = usePageTest({ login: true })
const LIST = 'pages/index/fjay'
const rows = () => app.page(LIST).findAll('.member-row')
/**
 * The envelope itself reports success with code 1; it is the data 0 that says the company isn't
 * certified.
 */
const NOT_CERTIFIED = reply.envelope(1, '', 0)

describe('platform members', () => {
  it('shows the first present name form and opens a resume for a certified company; a show appends a page', async () => {
    // The first member has two pictures, so the test shows that avatar wins over wx_avatar; the
    // second has only the dy_ forms of name and picture. Page 2 is empty, so the append after the
    // return leaves the rows alone.
    app.platform.on('/api/index/member_lists', (r) =>
      reply.envelope(1, '', r.params.page === '1' ? [
        { id: 1, nickname: '钱美玲', avatar: '/p.svg', wx_avatar: 'https://wx/x.png', level: '★★', distance: 1.2, hours: '1小时前', intro: '' },
        { id: 2, dy_username: '抖音小芳', dy_avatar: 'https://dy/y.png', level: '★', distance: 2, hours: '2小时前', intro: '会做饭', salary: 6500 },
      ] : []),
    )
    await app.mount(LIST)
    await eventually(() => expect(rows()).toHaveLength(2))
    expect(app.platform.sent('/api/index/member_lists')[0]).toMatchObject({ method: 'GET', params: { token: DEMO_TOKEN, lng: expect.any(String), lat: expect.any(String), page: '1' } })
    const [app1, dy] = rows()
    // The relative path "/p.svg" must come out with a server address in front, while the full
    // address of the second member is used unchanged.
    expect(app1.find('img').attributes('src')).toMatch(/^http.+\/p\.svg$/)
    // Whitespace is removed so that the template's line breaks don't matter. The empty intro and
    // the absent salary show as "暂无介绍" and "0元/月".
    expect(app1.text().replace(/\s+/g, '')).toBe('★★钱美玲1.2km|1小时前发布暂无介绍0元/月')
    expect(dy.find('img').attributes('src')).toBe('https://dy/y.png')
    expect(dy.find('.member-row__name').text()).toBe('★抖音小芳')
    await app1.trigger('click')
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/index/prview?id=1'))
    goBack()
    // Coming back asks for page 2, so a show continues the list instead of starting again at page
    // 1.
    await eventually(() => expect(app.platform.sent('/api/index/member_lists').map((r) => r.params.page)).toEqual(['1', '2']))
  })

  it('an uncertified company gets the dialog; "去认证" opens the certification page', async () => {
    app.platform.on('/api/Verifys/is_auth', NOT_CERTIFIED)
    // This dialog has its buttons swapped: "去认证" is the cancel button and "取消" the confirm one.
    // Answering with cancel is therefore what leads to the certification page. The answer has to
    // be set before the tap that opens the dialog.
    app.platform.answerModal({ confirm: false, cancel: true })
    await app.mount(LIST)
    await eventually(() => expect(rows().length).toBeGreaterThan(0))
    await rows()[0].trigger('click')
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/ay/gsrz/gsrz'))
    expect(app.platform.modals[0]).toMatchObject({ title: '提示', content: '查看家政员信息仅限认证用户使用！您还没有认证，请先去认证！', cancelText: '去认证', confirmText: '取消' })
  })

  it('the member resume calls the member, or says "未留存电话号码"; "刷新个人信息" only says "刷新成功"', async () => {
    await app.mount('pages/index/prview?id=501')
    const page = app.page('pages/index/prview')
    await eventually(() => expect(page.find('.cv__name').text()).toBe('钱美玲'))
    expect(page.find('.van-nav-bar__title').text()).toBe('阿姨资料')
    expect(page.find('.cv__photo').attributes('src')).toMatch(/^http.+portrait/)
    await page.find('.member-cv__call').trigger('click')
    await eventually(() => expect(app.platform.phoneCalls).toEqual(['13912340001']))
    await page.find('.member-cv__refresh').trigger('click')
    expect(app.platform.lastToast()).toBe('刷新成功')
    // Member 503 has no phone number, so the same button shows a toast instead of dialling. Member
    // 501 above has one.
    await app.mount('pages/index/prview?id=503')
    await eventually(() => expect(app.page('pages/index/prview').find('.cv__name').text()).toBe('抖音小芳'))
    await app.page('pages/index/prview').find('.member-cv__call').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('未留存电话号码'))
  })

  it('the member card shows its lines and, uncertified, the call brings the dialog', async () => {
    app.platform.on('/api/Verifys/is_auth', NOT_CERTIFIED)
    // Here the confirm button is answered, and the page must stay where it is, with no call
    // placed.
    app.platform.answerModal({ confirm: true, cancel: false })
    await app.mount('pages/index/ayjl?id=502')
    const page = app.page('pages/index/ayjl')
    await eventually(() => expect(page.find('h2').text()).toBe('开心果'))
    expect(page.find('.card__head').text().replace(/\s+/g, '')).toBe('开心果擅长：做饭、保洁、照顾老人个人未认证（2小时前发布）6500元/月不住家杭州市西湖区文三路')
    await page.find('.card__call').trigger('click')
    await eventually(() => expect(app.platform.modals[0]?.content).toBe('此功能仅限认证用户使用！您还没有认证，请先去认证！'))
    expect(app.platform.phoneCalls).toEqual([])
    expect(app.platform.pages().at(-1)).toBe('pages/index/ayjl?id=502')
  })

  it('survives failed replies', async () => {
    // The two failures differ: the card's request never gets a reply, the resume's gets status 500
    // with a body that isn't an envelope. Each page logs under its own tag.
    expectLogged(/\[index\/ayjl\] request:fail Failed to fetch/, /\[index\/prview\] 服务器错误（500）/)
    app.platform.on('/api/index/member_detail', reply.networkError())
    app.platform.on('/api/index/resume', reply.text('oops', 500))
    await app.mount('pages/index/ayjl?id=1')
    await flushPromises()
    // No card of empty values: the reason alone, with "重新加载".
    expect(app.page('pages/index/ayjl').find('[role="alert"]').text()).toContain('加载失败，请重新加载')
    expect(app.page('pages/index/ayjl').find('.card__salary').exists()).toBe(false)
    await app.mount('pages/index/prview?id=1')
    await flushPromises()
    expect(app.page('pages/index/prview').find('[role="alert"]').text()).toContain('服务器错误')
    // The name must be absent altogether, so a failed load can't pass for a resume with blank
    // fields.
    expect(app.page('pages/index/prview').find('.cv__name').exists()).toBe(false)
  })
})
