import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Settings } from '@/config/settings'
import { reply } from '@/testing'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually, passTime, useRunningClock, until } from '@/testing/wait'
import { logIn } from '@/testing/login'
import { waitForTopPage } from '@/testing/mount'
import { goBack, openPage } from '@/platform/navigation'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/zsyq/zsyq', 'pages/login/login'))

/** What each save drew: the classes of the element handed to the renderer. */
const drawn: HTMLElement[] = []
let drawing: string | null = 'data:image/png;base64,iVBORw0KGgo='
vi.mock('@/platform/poster-capture', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/poster-capture')>()
  return {
    ...original,
    renderPoster: async (element: HTMLElement | null) => {
      if (element) drawn.push(element)
      return drawing ? { imgVal: drawing, width: 375, height: 667 } : null
    },
  }
})

const app = usePageTest()

const POSTER = 'pages/ay/zsyq/zsyq'
const DETAIL = '/api/user/company_detail'
const COMPANY = { id: 12, company_name: '杭州安心家政服务有限公司', corporation_name: '李慧芳', corporation_mobile: '13800000000', invite_img: '/assets/static/avatar.svg' }

const page = () => app.page(POSTER)
const item = (name: string) => page().find(`[data-item="${name}"]`)

async function open(company: unknown = COMPANY): Promise<void> {
  logIn()
  app.platform.on(DETAIL, reply.envelope(1, '', { detail: company, list: [] }))
  await app.openOver('pages/index/index', POSTER)
  await flushPromises()
}

describe('enrolment poster', () => {
  it('without a login tells the user, restarts on the login page, and requests nothing', async () => {
    await app.mount('pages/index/index')
    openPage(POSTER)
    await until(() => app.platform.lastToast() === '还未登录，请先登录')
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/login/login'))
    expect(app.platform.pages()).not.toContain(POSTER)
    expect(app.platform.sent(DETAIL)).toEqual([])
  })

  it('shows the company lines and its QR picture on the poster, fetched again on every show', async () => {
    await open()
    expect(page().find('.van-nav-bar__title').text()).toBe('招生邀请')
    const poster = page().find('#poster')
    expect(poster.find('.enrol__company').text()).toBe('公司：杭州安心家政服务有限公司')
    expect(poster.find('.enrol__contact').text()).toBe('联系人：李慧芳(13800000000)')
    expect(poster.find('.enrol__qr').attributes('src')).toBe(`${Settings.mainServerRoot}/assets/static/avatar.svg`)
    expect(page().findAll('.share-menu__item').map((b) => b.text())).toEqual(['分享好友', '分享朋友圈', '保存海报图片'])
    app.platform.on(DETAIL, reply.envelope(1, '', { detail: { ...COMPANY, corporation_name: '周敏' } }))
    openPage('pages/ay/gsrz/gsrz')
    await waitForTopPage(app.wrapper)
    goBack()
    await flushPromises()
    expect(app.platform.sent(DETAIL)).toHaveLength(2)
    expect(page().find('.enrol__contact').text()).toBe('联系人：周敏(13800000000)')
  })

  it('shows the company of the latest show when the answer to an earlier show comes late', async () => {
    let answerFirst!: (answer: unknown) => void
    await open()
    app.platform.on(DETAIL, () => new Promise((resolve) => (answerFirst = resolve)))
    openPage('pages/ay/gsrz/gsrz')
    await waitForTopPage(app.wrapper)
    goBack()
    await until(() => app.platform.sent(DETAIL).length === 2)
    app.platform.on(DETAIL, reply.envelope(1, '', { detail: { ...COMPANY, corporation_name: '周敏' } }))
    openPage('pages/ay/gsrz/gsrz')
    await waitForTopPage(app.wrapper)
    goBack()
    await eventually(() => expect(page().find('.enrol__contact').text()).toBe('联系人：周敏(13800000000)'))
    answerFirst(reply.envelope(1, '', { detail: { ...COMPANY, corporation_name: '王芳' } }))
    await flushPromises()
    expect(page().find('.enrol__contact').text()).toBe('联系人：周敏(13800000000)')
  })

  it.each([
    ['a reply without a detail', reply.envelope(1, '', null)],
    ['a refusal without data', reply.envelope(0, '请先认证')],
    ['a text that is no JSON', reply.text('<html>502</html>')],
    ['no connection', reply.networkError()],
    ['fields of the wrong kinds', reply.envelope(1, '', { detail: { invite_img: 7, company_name: null } })],
  ])('%s leaves the lines as they were, without an error or an indicator', async (_, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const warnings = () => warn.mock.calls.flat().map(String).join(' ')
    logIn()
    app.platform.on(DETAIL, answer)
    await app.openOver('pages/index/index', POSTER)
    await flushPromises()
    expect(page().find('.enrol__company').text()).toBe('公司：')
    expect(app.platform.loadingVisible).toBe(false)
    expect(item('分享好友').attributes('disabled')).toBeDefined()
    expect(warnings()).not.toMatch(/Unhandled error|TypeError/)
  })

  it.each([
    ['分享好友', 'WXSceneSession'],
    ['分享朋友圈', 'WXSceneTimeline'],
  ])('"%s" shares the student sign-up form as a web card to %s and says "分享成功"', async (name, scene) => {
    await open()
    await item(name).trigger('click')
    await flushPromises()
    expect(app.platform.shares).toEqual([
      {
        provider: 'weixin',
        scene,
        type: 0,
        href: `${Settings.mainServerRoot}/h5/#/pages/ay/tjxy/tjxy?cid=12`,
        title: '招生邀请',
        summary: '欢迎加入，只为寻找更优秀的你',
        imageUrl: `${Settings.mainServerRoot}/128.png`,
      },
    ])
    expect(app.platform.lastToast()).toBe('分享成功')
  })

  it('a share WeChat refuses says "分享失败"', async () => {
    expectLogged(/\[pages\/ay\/zsyq\] not shared \{ errMsg: 'share:fail cancelled' \}/)
    await open()
    app.platform.answerShare({ fail: { errMsg: 'share:fail cancelled' } })
    await item('分享朋友圈').trigger('click')
    await flushPromises()
    expect(app.platform.lastToast()).toBe('分享失败')
  })

  it('"保存海报图片" explains the permission on every system, then saves the whole screen with its buttons', async () => {
    drawing = 'data:image/png;base64,iVBORw0KGgo='
    drawn.length = 0
    app.platform.system.platform = 'ios'
    await open()
    await item('保存海报图片').trigger('click')
    await until(() => app.platform.savedImages.length === 1)
    expect(app.platform.modals.at(-1)?.title).toBe('存储权限说明')
    const [element] = drawn
    expect(element.querySelector('#poster')).not.toBeNull()
    expect(element.querySelector('.share-menu')).not.toBeNull()
    expect(element.querySelector('.van-nav-bar__title')?.textContent).toBe('招生邀请')
    await flushPromises()
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '保存图片成功', duration: 1500 })
  })

  it.each([
    ['a failed drawing', null, true, [/\[pages\/ay\/zsyq\] the screen was not drawn/]],
    ['a failed album save', 'data:image/png;base64,iVBORw0KGgo=', false, []],
  ])('%s shows nothing', async (_, picture, albumSaves, logs) => {
    expectLogged(...logs)
    useRunningClock()
    drawing = picture
    await open()
    app.platform.albumSaves = albumSaves
    const before = app.platform.toasts.length
    await item('保存海报图片').trigger('click')
    await until(() => app.platform.modals.length > 0)
    await passTime(50)
    await flushPromises()
    expect(app.platform.toasts.length).toBe(before)
    expect(item('保存海报图片').attributes('disabled')).toBeUndefined()
  })
})
