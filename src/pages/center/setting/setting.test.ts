/*
 * Checks the settings page: which rows it shows for an account and a system, where the rows lead,
 * and what unbinding, the push switch, logout and deletion do. Rows are found by their title,
 * because titles such as bind and unbind change with the state and so serve as the visible sign of
 * it. Tests that go through a dialog either queue an answer before the tap or rely on the
 * platform's default, which confirms.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { passTime, useRunningClock, until } from '@/testing/wait'
import { readStored, writeStored } from '@/platform/stored'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/center/setting/setting'))

const app = usePageTest({ login: true })
const SETTINGS = 'pages/center/setting/setting'
const page = () => app.page(SETTINGS)
const rows = () => page().findAll('.van-cell__title').map((cell) => cell.text())
/**
 * Compares the title alone, since a cell's full text also carries its value. A title that is not
 * on the page gives undefined, so valueOf throws instead of returning an empty text.
 */
const row = (title: string) => page().findAll('.van-cell').find((cell) => cell.find('.van-cell__title').text() === title)!
const valueOf = (title: string) => row(title).find('.van-cell__value').text()
/**
 * The phone row is empty until the account has come. A canned account used with open() therefore
 * needs a non-empty mobile, or this wait would not end.
 */
const loaded = () => until(() => valueOf('手机号码') !== '')

async function open(): Promise<void> {
  await app.openOver('pages/center/index', SETTINGS)
  await loaded()
}

describe('settings page', () => {
  it('lists its rows in order with the account values, and stores the phone', async () => {
    await open()
    expect(page().find('.van-nav-bar__title').text()).toBe('设置')
    expect(rows()).toEqual(['账户与安全', '对外称呼', '手机号码', '绑定微信号', '检查升级', '用户协议', '隐私政策', '关闭定向推送'])
    expect(valueOf('对外称呼')).toBe('李慧芳')
    expect(valueOf('绑定微信号')).toBe('请先绑定微信号')
    expect(readStored('mobile')).toBe('13800000000')
  })

  it('before the first reply shows "解绑微信号", "请先绑定微信号" and "开启定向推送"', async () => {
    // The promise never settles, which holds the page in its first state. open() is avoided for
    // the same reason: it would wait for the phone number.
    app.platform.on('/api/user/index', () => new Promise(() => {}))
    await app.openOver('pages/center/index', SETTINGS)
    expect(rows()).toContain('解绑微信号')
    expect(valueOf('解绑微信号')).toBe('请先绑定微信号')
    expect(rows()).toContain('开启定向推送')
  })

  // On ios the is_app_open value decides, 0 hiding the rows and 1 showing them. On android they
  // show even with 0.
  it.each([
    ['ios', 0, false],
    ['ios', 1, true],
    ['android', 0, true],
  ] as const)('on %s with is_app_open %s the WeChat and push rows show: %s', async (system, isOpen, shown) => {
    // The platform and the stored value are both set before the page opens, so its first draw
    // already goes by them.
    app.platform.system.platform = system
    writeStored('is_app_open', isOpen)
    await open()
    expect(rows().includes('绑定微信号')).toBe(shown)
    expect(rows().includes('关闭定向推送')).toBe(shown)
  })

  it('an account without an openid field counts as bound and shows its WeChat name', async () => {
    // The openid field is left out, not empty. The page then stays at bound, unlike the withdrawal
    // form, where isBound(undefined) is false.
    app.platform.on('/api/user/index', reply.envelope(1, '', { mobile: '13800000000', nickname: '李', wx_username: '慧芳', is_jt: 0 }))
    await open()
    expect(valueOf('解绑微信号')).toBe('慧芳')
  })

  it('the rows open their pages with the values as queries', async () => {
    await open()
    await row('对外称呼').trigger('click')
    await row('手机号码').trigger('click')
    await row('用户协议').trigger('click')
    // slice(2) drops the account tab and the settings page, leaving the three opened by the taps.
    // The nickname must be percent-encoded to survive as a query value, and the agreement address
    // is itself encoded inside url, so its "?id=37" reads "%3Fid%3D37".
    expect(app.platform.pages().slice(2)).toEqual([
      `pages/center/xgsj/setting?nickname=${encodeURIComponent('李慧芳')}`,
      'pages/center/updphone/updPhone?phone=13800000000',
      expect.stringMatching(/^pages\/web\/index\?url=.*webs%3Fid%3D37$/),
    ])
  })

  it('binding on the web says it needs the app and sends nothing', async () => {
    await open()
    await row('绑定微信号').trigger('click')
    await flushPromises()
    expect(app.platform.lastToast()).toBe('绑定微信需在App中操作')
    expect(app.platform.sent('/api/user/bind')).toEqual([])
  })

  it('unbinding asks first; confirmed, the row turns to "绑定微信号"', async () => {
    app.platform.on('/api/user/index', reply.envelope(1, '', { mobile: '13800000000', openid: 'o1', wx_username: '慧芳', is_jt: 1 }))
    await open()
    app.platform.answerModal({ confirm: false, cancel: true })
    await row('解绑微信号').trigger('click')
    // Lets the cancelled run finish; checked earlier, the empty request list would prove nothing.
    await flushPromises()
    expect(app.platform.modals[0]).toMatchObject({ title: '是否继续解绑微信？', content: '解绑微信将无法使用微信登录！' })
    expect(app.platform.sent('/api/user/unbind')).toEqual([])
    app.platform.answerModal({ confirm: true, cancel: false })
    await row('解绑微信号').trigger('click')
    // The canned account would still answer with an openid, so the row can only turn because the
    // page updates its own state after the unbinding.
    await until(() => rows().includes('绑定微信号'))
    expect(valueOf('绑定微信号')).toBe('请先绑定微信号')
    expect(app.platform.lastToast()).toBe('微信解绑成功')
  })

  it('a failed unbinding says "微信解绑失败" and stays bound', async () => {
    expectLogged(/\[settings unbind\] request:fail Failed to fetch/)
    app.platform.on('/api/user/index', reply.envelope(1, '', { mobile: '13800000000', openid: 'o1', wx_username: '慧芳', is_jt: 1 }))
    app.platform.on('/api/user/unbind', reply.networkError())
    await open()
    await row('解绑微信号').trigger('click')
    await until(() => app.platform.toasts.length > 0)
    expect(app.platform.lastToast()).toBe('微信解绑失败')
    expect(rows()).toContain('解绑微信号')
  })

  it('the push switch asks, posts is_jt and shows the other row; the stand-in keeps it', async () => {
    await open()
    await row('关闭定向推送').trigger('click')
    await until(() => rows().includes('开启定向推送'))
    expect(app.platform.modals[0]).toMatchObject({ title: '操作提醒', content: '是否要关闭推送？关闭后无法接受到推送信息！' })
    // The request carries is_jt as the text '0', while the server's store below holds the number
    // 0.
    expect(app.platform.sent('/api/unipush/gt')[0].params).toEqual({ token: DEMO_TOKEN, is_jt: '0' })
    const store = (await app.platform.server()).store
    expect(store.accounts[0].profile.is_jt).toBe(0)
  })

  // Both rows have confirm false and differ only in cancel. Logout must hang on confirm: a test
  // for "not cancelled" would log the user out on a mere dismissal.
  it.each([
    [{ confirm: false, cancel: true }, 'cancel'],
    [{ confirm: false, cancel: false }, 'a dismissal'],
  ])('the logout dialog keeps the login on %o (%s)', async (answer) => {
    await open()
    app.platform.answerModal(answer)
    await page().find('.settings__logout').trigger('click')
    await flushPromises()
    expect(app.platform.modals[0]).toMatchObject({ title: '操作提醒', content: '您确认退出当前用户么？', confirmText: '退出账户', cancelText: '取消' })
    expect(app.platform.sent('/api/user/logout')).toEqual([])
    expect(readStored('token')).toBe(DEMO_TOKEN)
  })

  it('"退出账户" logs out: the token goes and the app restarts on the login page; the phone stays', async () => {
    await open()
    await page().find('.settings__logout').trigger('click')
    await until(() => app.platform.pages().at(-1) === 'pages/login/login')
    expect(app.platform.lastToast()).toBe('退出成功')
    expect(readStored('token')).toBe('')
    // Logout drops the token but not the whole storage; the phone stored when the page loaded must
    // outlive it.
    expect(readStored('mobile')).toBe('13800000000')
  })

  it('a refused logout shows the message and keeps the login', async () => {
    useRunningClock()
    await open()
    app.platform.on('/api/user/logout', reply.envelope(0, '退出失败'))
    await page().find('.settings__logout').trigger('click')
    await until(() => app.platform.toasts.length > 0)
    // Leaves time for a delayed restart on the login page, which a check straight after the toast
    // would miss.
    await passTime(600)
    expect(app.platform.lastToast()).toBe('退出失败')
    expect(readStored('token')).toBe(DEMO_TOKEN)
    expect(app.platform.pages().at(-1)).toBe(SETTINGS)
  })

  it('the deletion dialog opens the warning page only on "注销账户"', async () => {
    await open()
    app.platform.answerModal({ confirm: false, cancel: true })
    await page().find('.settings__delete').trigger('click')
    await flushPromises()
    expect(app.platform.pages().at(-1)).toBe(SETTINGS)
    app.platform.answerModal({ confirm: true, cancel: false })
    await page().find('.settings__delete').trigger('click')
    await flushPromises()
    // Dialogs add up over the test, so index 1 is the second one, which was confirmed; index 0 is
    // the cancelled one.
    expect(app.platform.modals[1]).toMatchObject({ content: '注销之后数据无法找回,是否确认注销当前用户？', confirmText: '注销账户' })
    expect(app.platform.pages().at(-1)).toBe('pages/center/LogOff/off')
  })
})
