import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { openPage, topPage } from '@/platform/navigation'
import { installTestPlatform, reply, type TestPlatform } from '@/platform/testing'
import { mountApp, waitForTopPage } from '@/platform/testing/mount'

vi.mock('@/app/pages', async (load) => {
  const { loadOnly } = await import('@/platform/testing/stub-pages')
  const real = await load<typeof import('@/app/pages')>()
  return { ...real, pageLoader: loadOnly(real.pageLoader, ['pages/register/forget']) }
})

const SMS = '/api/sms/send'
const RESET = '/api/user/resetpwd'
let platform: TestPlatform
let wrapper: VueWrapper

beforeEach(async () => {
  platform = installTestPlatform()
  wrapper = await mountApp('pages/login/login')
  openPage('pages/register/forget')
  await waitForTopPage(wrapper)
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const page = () => wrapper.find('[data-page="pages/register/forget"]')
const input = (name: string) => page().find(`input[name="${name}"]`)
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
const typed = () => ['corporation_mobile', 'code', 'password'].map((name) => (input(name).element as HTMLInputElement).value)

async function fill(mobile: string, code: string, password: string): Promise<void> {
  await input('corporation_mobile').setValue(mobile)
  await input('code').setValue(code)
  await input('password').setValue(password)
}

describe('password reset', () => {
  it('asks for a "resetpwd" code by direct post and counts 60 s, as the account pages do', async () => {
    platform.on(SMS, reply.envelope(1, '验证码已发送'))
    await input('corporation_mobile').setValue('13800000000')
    fakeTimers()
    await page().find('[data-sms]').trigger('click')
    await vi.advanceTimersByTimeAsync(1001)
    const [sent] = platform.sent(SMS)
    expect(sent.params).toEqual({ mobile: '13800000000', event: 'resetpwd' })
    expect(new URL(sent.url).pathname).toBe('/index.php/api/sms/send')
    expect(sent.headers['access-control-allow-origin']).toBe('*')
    expect(page().find('[data-sms]').text()).toBe('60秒后重新获取')
    await vi.advanceTimersByTimeAsync(30_000)
    await page().find('[data-sms]').trigger('click')
    expect(platform.lastToast()).toBe('倒计时结束后再发送')
    await vi.advanceTimersByTimeAsync(30_000)
    expect(page().find('[data-sms]').text()).toBe('重新获取')
  })

  it('with the agreement unticked sends nothing', async () => {
    await fill('13800000000', '1234', 'newpass1')
    await page().find('.account-form__submit').trigger('click')
    expect(platform.lastToast()).toBe('请同意用户协议和隐私政策')
    expect(platform.requests).toEqual([])
    expect(typed()).toEqual(['13800000000', '1234', 'newpass1'])
  })

  it('sets the new password and opens the login page 500 ms after the message', async () => {
    await fill('13800000000', '1234', 'newpass1')
    await page().find('[data-sms]').trigger('click')
    await vi.waitUntil(() => platform.sent(SMS).length === 1, { timeout: 3000 })
    await page().find('.agreement .van-checkbox').trigger('click')
    await page().find('.account-form__submit').trigger('click')
    await vi.waitUntil(() => platform.sent(RESET).length === 1 && platform.toasts.length > 1, { timeout: 3000 })
    const [sent] = platform.sent(RESET)
    expect(sent.params).toEqual({ mobile: '13800000000', code: '1234', password: 'newpass1' })
    expect(new URL(sent.url).pathname).toBe('/index.php/api/user/resetpwd')
    expect(platform.lastToast()).toBe('密码重置成功，请重新登录')
    expect(platform.loadingVisible).toBe(false)
    await vi.waitUntil(() => topPage()?.path === 'pages/login/login', { timeout: 1000 })
    expect(platform.pages()).toEqual(['pages/index/index', 'pages/login/login', 'pages/register/forget', 'pages/login/login'])
  })

  it.each([
    ['a refusal shows its message', reply.envelope(0, '验证码不正确'), ['验证码不正确']],
    ['a failed call shows nothing', reply.networkError(), []],
  ])('%s, hides the indicator and stays', async (_case, answer, toasts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    platform.on(RESET, answer)
    await fill('13800000000', '0000', 'newpass1')
    await page().find('.agreement .van-checkbox').trigger('click')
    fakeTimers()
    await page().find('.account-form__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(platform.loadingVisible).toBe(false)
    expect(platform.toasts.map((t) => t.title)).toEqual(toasts)
    expect(topPage()?.path).toBe('pages/register/forget')
    expect(typed()).toEqual(['13800000000', '0000', 'newpass1'])
  })
})
