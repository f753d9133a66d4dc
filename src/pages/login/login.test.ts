/*
 * Exercises the merchant login page from the tap on the login button to the page that follows. A
 * successful login stores the token and then asks is_auth: 1 leads to the home tab alone, 0 opens
 * the certification page over the login page. The other tests cover what must not happen: requests
 * without the agreement, second requests from repeated taps, and a lost token or emptied fields
 * after a failure. The page is mounted before every test, so a test sets its answers and stored
 * values while the page is already showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Settings } from '@/config/settings'
import { installChatKit } from '@/chat/kit'
import { topPage } from '@/platform/navigation'
import { readStored, writeStored } from '@/platform/stored'
import { reply } from '@/testing'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { passTime, useRunningClock, until } from '@/testing/wait'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/login/login'))

const app = usePageTest()
// Comes after usePageTest because it needs app. Tests that store a token or register an answer do
// so after this mount, so the page has to look them up at login time.
beforeEach(() => app.mount('pages/login/login'))
afterEach(() => installChatKit(null))

async function type(account: string, password: string): Promise<void> {
  await app.wrapper.find('input[name="account"]').setValue(account)
  await app.wrapper.find('input[name="password"]').setValue(password)
}

const tick = () => app.wrapper.find('.agreement .van-checkbox').trigger('click')
const tapLogin = () => app.wrapper.find('.login__submit').trigger('click')
/**
 * Reads the values from the DOM elements, so it checks what the user would still see in the two
 * fields.
 */
const fields = () => ['account', 'password'].map((name) => (app.wrapper.find(`input[name="${name}"]`).element as HTMLInputElement).value)
/**
 * Both conditions are needed: before the request starts the indicator is hidden too, so only a
 * toast shows that an answer has been handled.
 */
const settled = () => until(() => !app.platform.loadingVisible && app.platform.toasts.length > 0, 3000)

describe('login page', () => {
  it('shows the heading, the two fields and the agreement words', () => {
    expect(app.wrapper.find('.login__heading').text()).toBe('Veldomi商家 — 让生活更美好')
    expect(app.wrapper.find('input[name="account"]').attributes('placeholder')).toBe('请输入您的手机号')
    expect(app.wrapper.find('input[name="password"]').attributes()).toMatchObject({ placeholder: '请输入密码', type: 'password' })
    expect(app.wrapper.find('.agreement').text()).toBe('阅读并同意 用户协议及隐私政策')
  })

  it('with the agreement unticked sends nothing and keeps what was typed', async () => {
    await type('13800000000', 'demo1234')
    await tapLogin()
    expect(app.platform.lastToast()).toBe('请同意用户协议和隐私政策')
    expect(app.platform.toasts[0].icon).toBe('none')
    // No request of any kind is allowed here, not just no login request.
    expect(app.platform.requests).toEqual([])
    expect(fields()).toEqual(['13800000000', 'demo1234'])
  })

  it('logs a certified company in: the server message, "登录成功", then the home tab alone', async () => {
    const bound: string[] = []
    // The fake kit notes the token stored at the moment of the call, not later. That makes the
    // check of bound below a check of order: the token must be written before the push id is
    // bound.
    installChatKit({ action: { init: () => {}, bindcid: () => bound.push(String(readStored('token'))) }, store: null, packMsg: null })
    await type('13800000000', 'demo1234')
    await tick()
    await tapLogin()
    // Checked straight after the tap with no waiting, so the indicator has to appear before the
    // login answer is awaited.
    expect(app.platform.loadings).toEqual([{ title: '加载中', mask: false }])
    // The stack starts as the home page with the login page over it, two entries, so a length of 1
    // means that the login page has gone.
    await until(() => app.platform.pages().length === 1, 3000)
    expect(app.platform.sent('/api/user/login')[0].params).toEqual({ account: '13800000000', password: 'demo1234' })
    const token = String(readStored('token'))
    // The pattern also catches a missing token, since String(undefined) would give "undefined",
    // which is not 32 hex digits.
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    expect(bound).toEqual([token])
    expect(app.platform.sent('/api/Verifys/is_auth')[0].params).toEqual({ token })
    // The two equal texts are separate toasts: the first is the server's message for the login,
    // the second is the page's own after the certification check. The tests with "登录成功啦" tell them
    // apart.
    expect(app.platform.toasts.map((t) => t.title)).toEqual(['登录成功', '登录成功'])
    expect(app.platform.pages()).toEqual(['pages/index/index'])
  })

  it('an uncertified company sees "请先认证" and gets the certification page over the login page', async () => {
    app.platform
      .on('/api/user/login', reply.envelope(1, '登录成功啦', { userinfo: { token: 'fresh' } }))
      .on('/api/Verifys/is_auth', reply.envelope(1, '', 0))
    await type('13900000000', 'pw')
    await tick()
    await tapLogin()
    await until(() => topPage()?.path === 'pages/ay/gsrz/gsrz', 3000)
    expect(app.platform.toasts.map((t) => t.title)).toEqual(['登录成功啦', '请先认证'])
    expect(app.platform.pages()).toEqual(['pages/index/index', 'pages/login/login', 'pages/ay/gsrz/gsrz'])
    expect(readStored('token')).toBe('fresh')
  })

  it('a second tap while the login runs sends nothing, so the certification page opens once', async () => {
    useRunningClock()
    // Assigned only when the login handler runs, so answer() can be called only after the request
    // has gone out; the wait for one recorded request below sees to that.
    let answer!: () => void
    app.platform
      .on('/api/user/login', () => new Promise((done) => (answer = () => done(reply.envelope(1, '登录成功啦', { userinfo: { token: 'fresh' } })))))
      .on('/api/Verifys/is_auth', reply.envelope(1, '', 0))
    await tick()
    await tapLogin()
    await until(() => app.platform.sent('/api/user/login').length === 1)
    await tapLogin()
    answer()
    await until(() => topPage()?.path === 'pages/ay/gsrz/gsrz', 3000)
    // A second certification page would open a little later than the first, so some time passes
    // before requests and pages are counted.
    await passTime(50)
    expect(app.platform.sent('/api/user/login')).toHaveLength(1)
    expect(app.platform.pages()).toEqual(['pages/index/index', 'pages/login/login', 'pages/ay/gsrz/gsrz'])
  })

  it('a second tap between "登录成功" and the home tab sends nothing more', async () => {
    useRunningClock()
    app.platform
      .on('/api/user/login', reply.envelope(1, '登录成功啦', { userinfo: { token: 'fresh' } }))
      .on('/api/Verifys/is_auth', reply.envelope(1, '', 1))
    await tick()
    await tapLogin()
    // lastToast has to equal "登录成功" exactly, so the server's "登录成功啦" does not end the wait too
    // early; the second tap then falls between the last toast and the change of page.
    await until(() => app.platform.lastToast() === '登录成功', 3000)
    await tapLogin()
    await passTime(500)
    expect(app.platform.sent('/api/user/login')).toHaveLength(1)
    expect(app.platform.toasts.map((t) => t.title)).toEqual(['登录成功啦', '登录成功'])
    expect(app.platform.pages()).toEqual(['pages/index/index'])
  })

  it('a refusal shows only its message, keeps the earlier token and the typed fields', async () => {
    // An earlier login's token: a refused attempt must neither overwrite nor clear it.
    writeStored('token', 'earlier')
    await type('13800000000', 'wrong')
    await tick()
    await tapLogin()
    await settled()
    // Comparing the whole list, not just the last toast, shows that nothing was added to the
    // server's message.
    expect(app.platform.toasts.map((t) => t.title)).toEqual(['账号或密码错误'])
    expect(readStored('token')).toBe('earlier')
    expect(app.platform.sent('/api/Verifys/is_auth')).toEqual([])
    expect(fields()).toEqual(['13800000000', 'wrong'])
  })

  it.each([
    ['no connection', reply.networkError()],
    ['a server error', reply.text('<html>502</html>', 502)],
  ])('%s hides the indicator, shows nothing and keeps the fields', async (_case, answer) => {
    // The failure shows the user nothing, so the warning is the only sign that it has been
    // handled; the spy keeps it out of the output and also gives the test something to wait for.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    app.platform.on('/api/user/login', answer)
    await type('13800000000', 'demo1234')
    await tick()
    await tapLogin()
    await until(() => warn.mock.calls.length > 0, 3000)
    expect(app.platform.loadingVisible).toBe(false)
    expect(app.platform.toasts).toEqual([])
    expect(fields()).toEqual(['13800000000', 'demo1234'])
  })

  it('opens registration, the reset page and the two agreements with their whole addresses', async () => {
    // The opened pages are never closed, so each click reaches the login page while it lies under
    // the previous one, and topPage then gives the newest.
    await app.wrapper.find('[data-link="register"]').trigger('click')
    expect(topPage()?.path).toBe('pages/register/register')
    await app.wrapper.find('[data-link="forget"]').trigger('click')
    expect(topPage()?.path).toBe('pages/register/forget')
    await app.wrapper.find('[data-agreement="user"]').trigger('click')
    // The address carries its own "#" and "?", so finding it whole in query.url shows that it
    // survived the route's own query parsing, with "id=37" still inside it.
    expect(topPage()).toMatchObject({ path: 'pages/web/index', query: { url: `${Settings.mainServerRoot}/h5/#/pages/webs/webs?id=37` } })
    await app.wrapper.find('[data-agreement="privacy"]').trigger('click')
    expect(topPage()?.query.url).toBe(`${Settings.mainServerRoot}/h5/#/pages/webs/webs?id=38`)
  })
})
