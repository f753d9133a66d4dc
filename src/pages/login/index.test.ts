/*
 * Drives the chat login page through its guide dialog, login, refusal and registration. Most tests
 * store GUIDE_READ_KEY before mounting, because the page opens with the guide until that key is
 * set. Forms are then filled by placeholder and submitted, and the outcome is read from stored
 * values, recorded requests, toasts and the top page. The chat kit and socket are reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createChatKit } from '@/chat/chat-kit'
import { installChatKit } from '@/chat/kit'
import { GUIDE_READ_KEY } from '@/chat/login-form'
import { resetChatSocket } from '@/chat/socket'
import { topPage } from '@/platform/navigation'
import { readStored, writeStored } from '@/platform/stored'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { CHAT_DEMO_TOKEN } from '@/testing/demo-data'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/login/index'))

const app = usePageTest()
const PAGE = 'pages/login/index'
const page = () => app.page(PAGE)
const input = (placeholder: string) => page().findAll('input').find((field) => field.attributes('placeholder') === placeholder)!
const button = (text: string) => page().findAll('button').find((b) => b.text() === text)!

// The kit is installed and the socket reset through module functions, not through the mounted
// page, so both are put back here to keep one test's chat state out of the next.
afterEach(() => {
  installChatKit(null)
  resetChatSocket()
})

describe('chat login', () => {
  it('shows the guide until "同意", and remembers it', async () => {
    await app.mount(PAGE)
    expect(page().text()).toContain('个人信息保护指南')
    await button('同意').trigger('click')
    expect(page().find('[role="dialog"]').exists()).toBe(false)
    expect(readStored(GUIDE_READ_KEY)).toBe(true)
  })

  it('logs in by user name: stores the chat session, binds the push id and opens the messages', async () => {
    // With this key stored the form can be submitted without ticking anything; the test further
    // down that leaves it out is stopped by the agreement toast.
    writeStored(GUIDE_READ_KEY, true)
    // Installed before the page is mounted, so that it is in place when the login succeeds and the
    // bindcid request is expected.
    installChatKit(createChatKit())
    await app.mount(PAGE)
    // Both fields are still empty at this point, which is what keeps the button disabled.
    expect(button('立即登录').attributes('disabled')).toBeDefined()
    await input('ID\\用户名\\手机号').setValue('anxin')
    await input('请输入密码').setValue('demo1234')
    await page().find('form').trigger('submit')
    await eventually(() => expect(topPage()?.path).toBe('pages/index/index1'), 3000)
    expect(readStored('access_token')).toBe(CHAT_DEMO_TOKEN)
    expect(readStored('userInfo')).toMatchObject({ id: 1001 })
    expect(app.platform.sent('/api/index.php?act=bindcid')).toHaveLength(1)
    expect(app.platform.toasts.map((t) => t.title)).toContain('登录成功')
  })

  it('a refusal shows the server\'s message and keeps what was typed', async () => {
    writeStored(GUIDE_READ_KEY, true)
    await app.mount(PAGE)
    await input('ID\\用户名\\手机号').setValue('anxin')
    await input('请输入密码').setValue('wrong')
    await page().find('form').trigger('submit')
    await eventually(() => expect(app.platform.lastToast()).toBe('用户名或密码错误'))
    expect((input('请输入密码').element as HTMLInputElement).value).toBe('wrong')
    expect(app.platform.loadingVisible).toBe(false)
    expect(topPage()?.path).toBe(PAGE)
  })

  it('without the agreement ticked sends nothing', async () => {
    await app.mount(PAGE)
    await input('ID\\用户名\\手机号').setValue('anxin')
    await input('请输入密码').setValue('demo1234')
    await page().find('form').trigger('submit')
    expect(app.platform.lastToast()).toBe('请同意用户协议和隐私条款')
    // The toast alone would not prove that the submit stopped; the empty list shows that no login
    // request left the page.
    expect(app.platform.sent('/api/index.php?act=login')).toEqual([])
  })

  it('registers: name check, password marks, the captcha, then the messages', async () => {
    writeStored(GUIDE_READ_KEY, true)
    await app.mount(PAGE)
    await page().findAll('.chat-login__switch')[0].trigger('click')
    await eventually(() => expect(page().find('.chat-login__captcha').exists()).toBe(true))
    await input('请输入用户名').setValue('anxin')
    // The name is checked on blur, not while typing. "anxin" is the account the login test uses,
    // so it is already taken and gets the error mark; "xinyue" then replaces it.
    await input('请输入用户名').trigger('blur')
    await eventually(() => expect(page().find('.field-mark--error').exists()).toBe(true))
    await input('请输入用户名').setValue('xinyue')
    await input('请输入用户名').trigger('blur')
    await input('请输入登录密码').setValue('abc12345')
    await input('请输入登录密码').trigger('input')
    await input('请输入登录密码').trigger('blur')
    expect(page().text()).toContain('密码强度：中')
    await input('请再次输入密码').setValue('abc12345')
    await input('请再次输入密码').trigger('blur')
    const image = page().find('.chat-login__captcha').attributes('src')!
    // The captcha image is a data URL: the part after the comma is base64 text whose markup holds
    // the code. In markup such as ">4821<" the whole match includes the brackets, so group 1 is
    // taken, giving "4821".
    const code = atob(image.split(',')[1]).match(/>(\d{4})</)![1]
    await input('输入右侧验证码').setValue(code)
    await flushPromises()
    // The button is enabled only once the name, passwords and captcha have been accepted, so
    // submitting waits for it.
    await eventually(() => expect(button('确认并注册').attributes('disabled')).toBeUndefined())
    await page().find('form').trigger('submit')
    await eventually(() => expect(topPage()?.path).toBe('pages/index/index1'), 3000)
    expect(app.platform.toasts.map((t) => t.title)).toContain('注册成功')
  })
})
