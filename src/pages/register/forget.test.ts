/*
 * Drives the password reset page on a fake platform and checks the requests, toasts and page stack
 * that come out. The app is mounted at the login page before a test and the reset page opened over
 * it, so the expected stacks start with home, login and reset. A test scripts its answer with
 * `app.platform.on` before the tap that needs it, acts on the page's elements, then either polls
 * with `until` or steps fake timers. The sent requests and toasts are read back from the same
 * `app.platform`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, topPage } from '@/platform/navigation'
import { reply } from '@/testing'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { passTime, useRunningClock, until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

// Vitest hoists this call above the imports, so the reduced page list is in place before a module
// loads the page files.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/register/forget'))

const SMS = '/api/sms/send'
const RESET = '/api/user/resetpwd'
const app = usePageTest()

beforeEach(async () => {
  await app.mount('pages/login/login')
  openPage('pages/register/forget')
  // The helpers below search the DOM for the reset page, so a test must not start before it is on
  // top.
  await waitForTopPage(app.wrapper)
})

const page = () => app.wrapper.find('[data-page="pages/register/forget"]')
const input = (name: string) => page().find(`input[name="${name}"]`)
/**
 * Fakes timeouts and intervals but leaves `Date` real. Timers started before the call stay on the
 * real clock, so tests call it right before the tap they measure.
 */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
const typed = () => ['corporation_mobile', 'code', 'password'].map((name) => (input(name).element as HTMLInputElement).value)

async function fill(mobile: string, code: string, password: string): Promise<void> {
  await input('corporation_mobile').setValue(mobile)
  await input('code').setValue(code)
  await input('password').setValue(password)
}

describe('password reset', () => {
  it('asks for a "resetpwd" code by direct post and counts 60 s, as the account pages do', async () => {
    app.platform.on(SMS, reply.envelope(1, '验证码已发送'))
    await input('corporation_mobile').setValue('13800000000')
    fakeTimers()
    await page().find('[data-sms]').trigger('click')
    // The request waits 1000 ms after the tap; one more millisecond lets the button show its first
    // count.
    await vi.advanceTimersByTimeAsync(1001)
    const [sent] = app.platform.sent(SMS)
    expect(sent.params).toEqual({ mobile: '13800000000', event: 'resetpwd' })
    // This page posts under `/index.php`, while the registration page sends the same request
    // without it.
    expect(new URL(sent.url).pathname).toBe('/index.php/api/sms/send')
    expect(sent.headers['access-control-allow-origin']).toBe('*')
    expect(page().find('[data-sms]').text()).toBe('60秒后重新获取')
    // At 30 s the count is half way, so the tap is refused; the next 30 s complete the 60.
    await vi.advanceTimersByTimeAsync(30_000)
    await page().find('[data-sms]').trigger('click')
    expect(app.platform.lastToast()).toBe('倒计时结束后再发送')
    await vi.advanceTimersByTimeAsync(30_000)
    expect(page().find('[data-sms]').text()).toBe('重新获取')
  })

  it('with the agreement unticked sends nothing', async () => {
    await fill('13800000000', '1234', 'newpass1')
    await page().find('.account-form__submit').trigger('click')
    expect(app.platform.lastToast()).toBe('请同意用户协议和隐私政策')
    // Looks at the whole request log, so mounting and opening the pages must send nothing either.
    expect(app.platform.requests).toEqual([])
    expect(typed()).toEqual(['13800000000', '1234', 'newpass1'])
  })

  it('sets the new password and opens the login page 500 ms after the message', async () => {
    await fill('13800000000', '1234', 'newpass1')
    await page().find('[data-sms]').trigger('click')
    await until(() => app.platform.sent(SMS).length === 1, 3000)
    await page().find('.agreement .van-checkbox').trigger('click')
    await page().find('.account-form__submit').trigger('click')
    // The code request shows a toast too. Waiting for a second one keeps the check below from
    // reading the first.
    await until(() => app.platform.sent(RESET).length === 1 && app.platform.toasts.length > 1, 3000)
    const [sent] = app.platform.sent(RESET)
    expect(sent.params).toEqual({ mobile: '13800000000', code: '1234', password: 'newpass1' })
    expect(new URL(sent.url).pathname).toBe('/index.php/api/user/resetpwd')
    expect(app.platform.lastToast()).toBe('密码重置成功，请重新登录')
    expect(app.platform.loadingVisible).toBe(false)
    await until(() => topPage()?.path === 'pages/login/login', 1000)
    // The login page stands twice: it is opened anew over the reset page, not returned to.
    expect(app.platform.pages()).toEqual(['pages/index/index', 'pages/login/login', 'pages/register/forget', 'pages/login/login'])
  })

  it('a second tap between the reply and the login page opening sends nothing: one reset, one login page', async () => {
    useRunningClock()
    app.platform.on(RESET, reply.envelope(1, '密码重置成功，请重新登录'))
    await page().find('.agreement .van-checkbox').trigger('click')
    await page().find('.account-form__submit').trigger('click')
    await until(() => app.platform.toasts.length > 0, 3000)
    await page().find('.account-form__submit').trigger('click')
    // Outlasts the 500 ms before the login page opens, so a second opening would show in the
    // stack.
    await passTime(1000)
    expect(app.platform.sent(RESET)).toHaveLength(1)
    expect(app.platform.pages()).toEqual(['pages/index/index', 'pages/login/login', 'pages/register/forget', 'pages/login/login'])
  })

  it('a second tap while the reset runs sends nothing more', async () => {
    useRunningClock()
    // Assigned when the platform handles the request, so `answer()` may be called only after the
    // wait below has seen the request.
    let answer!: () => void
    app.platform.on(RESET, () => new Promise((done) => (answer = () => done(reply.envelope(0, '验证码不正确')))))
    await page().find('.agreement .van-checkbox').trigger('click')
    await page().find('.account-form__submit').trigger('click')
    await until(() => app.platform.sent(RESET).length === 1)
    await page().find('.account-form__submit').trigger('click')
    answer()
    await until(() => app.platform.toasts.length > 0, 3000)
    // Leaves a moment for a second request or toast to turn up before they are counted.
    await passTime(20)
    expect(app.platform.sent(RESET)).toHaveLength(1)
    expect(app.platform.toasts.map((t) => t.title)).toEqual(['验证码不正确'])
  })

  it.each([
    ['a refusal shows its message', reply.envelope(0, '验证码不正确'), ['验证码不正确'], []],
    ['a failed call shows nothing', reply.networkError(), [], [/\[resetpwd\] request:fail Failed to fetch/]],
  ])('%s, hides the indicator and stays', async (_case, answer, toasts, logs) => {
    expectLogged(...logs)
    app.platform.on(RESET, answer)
    await fill('13800000000', '0000', 'newpass1')
    await page().find('.agreement .van-checkbox').trigger('click')
    fakeTimers()
    await page().find('.account-form__submit').trigger('click')
    // Longer than the 500 ms a successful reset takes to open the login page, so staying here
    // shows that no move was scheduled.
    await vi.advanceTimersByTimeAsync(600)
    expect(app.platform.loadingVisible).toBe(false)
    expect(app.platform.toasts.map((t) => t.title)).toEqual(toasts)
    expect(topPage()?.path).toBe('pages/register/forget')
    expect(typed()).toEqual(['13800000000', '0000', 'newpass1'])
  })
})
