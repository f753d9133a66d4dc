/*
 * Drives the company registration page on a fake platform, from the code button to the page a new
 * company lands on. Submitting leads through three steps: the registration request, storing the
 * token it returns, and a certification check made with that token. The answer to that check
 * decides between the certification page and a restart on the home tab. Timing tests step fake
 * timers to the exact millisecond, while the others poll until a request, toast or page appears.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, topPage } from '@/platform/navigation'
import { readStored, writeStored } from '@/platform/stored'
import { reply } from '@/testing'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { passTime, useRunningClock, until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/register/register'))

const SMS = '/api/sms/send'
const app = usePageTest()

beforeEach(async () => {
  await app.mount('pages/login/login')
  openPage('pages/register/register')
  await waitForTopPage(app.wrapper)
})

const page = () => app.wrapper.find('[data-page="pages/register/register"]')
const input = (name: string) => page().find(`input[name="${name}"]`)
const codeButton = () => page().find('[data-sms]')
const typed = () =>
  ['company_name', 'corporation_name', 'corporation_mobile', 'code', 'password'].map((name) => (input(name).element as HTMLInputElement).value)

/**
 * Takes a part of the fields as well as the full set; the keys must be `name` attributes of inputs
 * on the page.
 */
async function fill(values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await input(name).setValue(value)
}

const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

/**
 * The keys follow the order that `typed()` reads, so `Object.values(company)` can be compared with
 * the fields directly. The same object is also the exact body expected in the registration
 * request.
 */
const company = {
  company_name: '优家家政服务有限公司',
  corporation_name: '王敏',
  corporation_mobile: '13912345678',
  code: '1234',
  password: 'secret88',
}

describe('registration: the code button', () => {
  it('shows the field words and starts on "获取验证码"', () => {
    const placeholders = page().findAll('input').map((i) => i.attributes('placeholder'))
    expect(placeholders).toEqual(['请输入公司名称', '请输入管理员姓名', '请输入管理员手机号', '请输入验证码', '请输入密码'])
    expect(page().text()).toContain('公司注册')
    expect(codeButton().text()).toBe('获取验证码')
  })

  it('an empty phone: "正在获取验证码" for 1000 ms, then "请输入手机号", nothing sent', async () => {
    fakeTimers()
    await codeButton().trigger('click')
    expect(app.platform.loadings.map((l) => l.title)).toEqual(['正在获取验证码'])
    // The phone is checked after the indicator's full 1000 ms: at 999 there is no toast yet, and
    // the next millisecond hides the indicator and shows one.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.platform.loadingVisible).toBe(true)
    expect(app.platform.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(app.platform.loadingVisible).toBe(false)
    expect(app.platform.lastToast()).toBe('请输入手机号')
    expect(app.platform.sent(SMS)).toEqual([])
  })

  it('sends "register" without a token, counts 60 s, and refuses a second request meanwhile', async () => {
    // A stored token must not leak into the code request. The exact match on `params` below would
    // fail on an extra `token` key.
    writeStored('token', 'someone')
    app.platform.on(SMS, reply.envelope(1, '验证码已发送'))
    await fill({ corporation_mobile: '13912345678' })
    fakeTimers()
    await codeButton().trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.platform.sent(SMS).map((r) => r.params)).toEqual([{ mobile: '13912345678', event: 'register' }])
    expect(app.platform.sent(SMS)[0].url).not.toContain('/index.php')
    expect(app.platform.lastToast()).toBe('验证码已发送')
    // The answer's toast is there at 1000 ms, but the label changes one millisecond later; the 60
    // s are counted from here.
    await vi.advanceTimersByTimeAsync(1)
    expect(codeButton().text()).toBe('60秒后重新获取')
    await codeButton().trigger('click')
    expect(app.platform.lastToast()).toBe('倒计时结束后再发送')
    // 60 less 59 leaves the label at 1; the last second ends the count and frees the button.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeButton().text()).toBe('1秒后重新获取')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(codeButton().text()).toBe('重新获取')
    await codeButton().trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    // Two requests after three taps: the one made during the countdown added none.
    expect(app.platform.sent(SMS)).toHaveLength(2)
  })

  it('a refused request shows the message and starts no countdown', async () => {
    app.platform.on(SMS, reply.envelope(0, '该手机号已注册'))
    await fill({ corporation_mobile: '13800000000' })
    fakeTimers()
    await codeButton().trigger('click')
    await vi.advanceTimersByTimeAsync(1001)
    expect(app.platform.lastToast()).toBe('该手机号已注册')
    // The label is still the first one, not the "again" wording a finished countdown leaves.
    expect(codeButton().text()).toBe('获取验证码')
  })
})

describe('registration: "注册"', () => {
  it('with the agreement unticked sends nothing and keeps the fields', async () => {
    await fill(company)
    await page().find('.account-form__submit').trigger('click')
    expect(app.platform.lastToast()).toBe('请同意用户协议和隐私政策')
    expect(app.platform.requests).toEqual([])
    expect(typed()).toEqual(Object.values(company))
  })

  it('a fresh company ends on the certification page with its token stored', async () => {
    await fill(company)
    await codeButton().trigger('click')
    // The code request leaves a second after the tap, hence the wait before going on to submit.
    await until(() => app.platform.sent(SMS).length === 1, 3000)
    await page().find('.agreement .van-checkbox').trigger('click')
    await page().find('.account-form__submit').trigger('click')
    await until(() => topPage()?.path === 'pages/ay/gsrz/gsrz', 3000)
    expect(app.platform.sent('/api/user/register')[0].params).toEqual(company)
    const token = String(readStored('token'))
    // The token's value isn't known beforehand, so its shape is checked; the next line then
    // expects the same token in the certification check, which shows the two belong together.
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    expect(app.platform.sent('/api/Verifys/is_auth')[0].params).toEqual({ token })
    // `slice(-2)` leaves out the toast of the earlier code request.
    expect(app.platform.toasts.map((t) => t.title).slice(-2)).toEqual(['注册成功', '请先认证'])
    expect(app.platform.pages()).toEqual(['pages/index/index', 'pages/login/login', 'pages/register/register', 'pages/ay/gsrz/gsrz'])
  })

  it('a second tap while the registration runs sends nothing, so no refusal follows the success', async () => {
    useRunningClock()
    let answer!: () => void
    // The registration is held open until `answer()` is called. The certification check answers
    // with data 0, meaning not certified, which leads to the certification page; the tests further
    // down answer 1 and end on the home tab.
    app.platform
      .on('/api/user/register', () => new Promise((done) => (answer = () => done(reply.envelope(1, '注册成功', { userinfo: { token: 't1' } })))))
      .on('/api/Verifys/is_auth', reply.envelope(1, '', 0))
    await page().find('.agreement .van-checkbox').trigger('click')
    await page().find('.account-form__submit').trigger('click')
    await until(() => app.platform.sent('/api/user/register').length === 1)
    await page().find('.account-form__submit').trigger('click')
    answer()
    await until(() => topPage()?.path === 'pages/ay/gsrz/gsrz', 3000)
    // Gives a late refusal from a second registration time to add its toast.
    await passTime(50)
    expect(app.platform.sent('/api/user/register')).toHaveLength(1)
    expect(app.platform.toasts.map((t) => t.title)).toEqual(['注册成功', '请先认证'])
  })

  it('a certified company after registering restarts on the home tab 400 ms after "注册成功"', async () => {
    app.platform.on('/api/user/register', reply.envelope(1, '注册成功', { userinfo: { token: 't1' } })).on('/api/Verifys/is_auth', reply.envelope(1, '', 1))
    await page().find('.agreement .van-checkbox').trigger('click')
    fakeTimers()
    await page().find('.account-form__submit').trigger('click')
    // Two steps of 0 ms let the two chained replies, registration and then certification check,
    // come through without using up any of the 400 ms.
    await vi.advanceTimersByTimeAsync(0)
    await vi.advanceTimersByTimeAsync(0)
    expect(app.platform.toasts.map((t) => t.title)).toEqual(['注册成功', '注册成功'])
    // At 399 ms home, login and registration are still stacked; one more millisecond restarts with
    // the home tab alone.
    await vi.advanceTimersByTimeAsync(399)
    expect(app.platform.pages()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.platform.pages()).toEqual(['pages/index/index'])
  })

  it('a second tap between "注册成功" and the home tab registers nothing more', async () => {
    useRunningClock()
    app.platform.on('/api/user/register', reply.envelope(1, '注册成功', { userinfo: { token: 't1' } })).on('/api/Verifys/is_auth', reply.envelope(1, '', 1))
    await page().find('.agreement .van-checkbox').trigger('click')
    await page().find('.account-form__submit').trigger('click')
    // The second toast means both replies are in, so the next tap falls into the 400 ms before the
    // restart.
    await until(() => app.platform.toasts.length === 2, 3000)
    await page().find('.account-form__submit').trigger('click')
    await passTime(500)
    expect(app.platform.sent('/api/user/register')).toHaveLength(1)
    expect(app.platform.pages()).toEqual(['pages/index/index'])
  })

  it.each([
    ['a refusal', reply.envelope(0, '验证码不正确'), ['验证码不正确'], []],
    ['no connection', reply.networkError(), [], [/\[register\] request:fail Failed to fetch/]],
  ])('%s: the indicator goes, the fields stay, no token', async (_case, answer, toasts, logs) => {
    expectLogged(...logs)
    useRunningClock()
    app.platform.on('/api/user/register', answer)
    await fill(company)
    await page().find('.agreement .van-checkbox').trigger('click')
    await page().find('.account-form__submit').trigger('click')
    // The request is logged before its reply is handled, so the wait also asks for the indicator
    // to be gone.
    await until(() => app.platform.sent('/api/user/register').length === 1 && !app.platform.loadingVisible, 3000)
    await passTime(10)
    expect(app.platform.toasts.map((t) => t.title)).toEqual(toasts)
    // An absent token reads as empty text.
    expect(readStored('token')).toBe('')
    expect(typed()).toEqual(Object.values(company))
  })
})
