/*
 * Walks the two steps of a phone change: a code sent to the old number earns a ticket, and the
 * ticket lets the new-number page ask for the change. The helpers take the page path, because both
 * steps have a code field, a send button and a submit button of the same kind. Form errors are
 * refused on the page without a request; the remaining refusals come from the server.
 */
import { describe, expect, it, vi } from 'vitest'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { passTime, useRunningClock, until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

// Three pages are named because the full walk reads the screens of both steps and then of the
// settings page.
vi.mock('@/platform/view/page-files', (load) =>
  onlyPages(load, 'pages/center/updphone/updPhone', 'pages/center/updphone/updNewPhone', 'pages/center/setting/setting'),
)

const app = usePageTest({ login: true })
const OLD = 'pages/center/updphone/updPhone'
const NEW = 'pages/center/updphone/updNewPhone'
const SMS_CODE = '1234'
/**
 * The top entry includes its query, so comparisons with a bare path use startsWith or toContain
 * when the page was opened with one.
 */
const top = () => app.platform.pages().at(-1) ?? ''
const page = (path: string) => app.page(path)
const codeField = (path: string) => page(path).find<HTMLInputElement>('input[name="code"]')
const askCode = (path: string) => page(path).find('[data-sms]').trigger('click')
const submit = (path: string) => page(path).find('.phone-code__submit').trigger('click')
/** The countdown runs once the server has answered that the code is sent. */
const codeSent = (path: string) => /秒后重新获取$/.test(page(path).find('[data-sms]').text())
const lastToast = () => app.platform.toasts.at(-1)

async function openOld(phone = '13800000000'): Promise<void> {
  await app.openOver('pages/center/zhaq/zhaq', `${OLD}?phone=${phone}`)
}

describe('phone change', () => {
  it('the old-phone step: dark bar, the number, a 4-digit code field; a short code is refused at once', async () => {
    await openOld()
    expect(page(OLD).find('.van-nav-bar__title').text()).toBe('修改手机号')
    expect(page(OLD).find('.van-nav-bar__text').text()).toBe('关闭')
    expect(page(OLD).find('.old-phone').text()).toBe('已绑定手机号：13800000000')
    expect(codeField(OLD).attributes()).toMatchObject({ placeholder: '验证码', inputmode: 'numeric' })
    // Five digits go in and four stay, so a code that is too long is cut while typing, and only a
    // short one is left for submit to refuse.
    await codeField(OLD).setValue('12345')
    expect(codeField(OLD).element.value).toBe('1234')
    await codeField(OLD).setValue('123')
    await submit(OLD)
    expect(lastToast()).toMatchObject({ title: '验证码不正确', position: 'bottom' })
    expect(app.platform.sent('/api/userinfo/change')).toEqual([])
    // A refused submit must not lock the button: the second tap has to bring a second toast.
    await submit(OLD)
    expect(app.platform.toasts).toHaveLength(2)
  })

  it('an empty phone answers a code request with "手机号不正确" and sends nothing', async () => {
    useRunningClock()
    await openOld('')
    await askCode(OLD)
    expect(lastToast()).toMatchObject({ title: '手机号不正确', position: 'bottom' })
    // Gives a delayed request time to show up before the empty list is taken as proof that none
    // was sent.
    await passTime(1100)
    expect(app.platform.sent('/api/sms/send')).toEqual([])
  })

  it('walks both steps against the stand-in, ends on the settings page with the new number, which logs in', async () => {
    await openOld()
    await askCode(OLD)
    await until(() => codeSent(OLD))
    expect(app.platform.sent('/api/sms/send')[0].params).toEqual({ token: DEMO_TOKEN, mobile: '13800000000', event: 'change' })
    await codeField(OLD).setValue(SMS_CODE)
    await submit(OLD)
    await until(() => top().startsWith(NEW))
    expect(app.platform.toasts.map((t) => t.title)).toContain('验证成功')
    // The code in this query is the ticket from the first step, 16 hexadecimal digits, and not the
    // four-digit code typed by the user.
    expect(top()).toMatch(/\?code=[0-9a-f]{16}$/)
    // The new page is open; it draws its screen once its chunk has come.
    await until(() => page(NEW).find('.van-nav-bar__title').exists())
    expect(page(NEW).find('.van-nav-bar__title').text()).toBe('新的手机号')

    await page(NEW).find('input[name="mobile"]').setValue('13912345678')
    await askCode(NEW)
    await until(() => codeSent(NEW))
    await codeField(NEW).setValue(SMS_CODE)
    await submit(NEW)
    await until(() => top() === 'pages/center/setting/setting')
    expect(app.platform.toasts.map((t) => t.title)).toContain('手机号更换成功')
    const sent = app.platform.sent('/api/userinfo/changemobile')[0].params
    expect(sent).toMatchObject({ token: DEMO_TOKEN, mobile: '13912345678', captcha: SMS_CODE })
    await until(() => page('pages/center/setting/setting').text().includes('13912345678'))
    const server = await app.platform.server()
    // Logs in at the server with the new number and the unchanged password, which shows that the
    // account itself moved to the new number and not just the text on the settings page.
    const login = await server.inject({ method: 'POST', url: '/api/user/login', payload: { account: '13912345678', password: 'demo1234' } })
    expect(login.json()).toMatchObject({ code: 1 })
  })

  // Two empty fields get a message of their own. With only one field wrong, the message names that
  // field.
  it.each([
    ['', '', '请填写手机号和验证码'],
    ['1391234', '1234', '手机号不正确'],
    ['13912345678', '', '验证码不正确'],
  ])('the new-phone step refuses %o / %o with "%s" and sends nothing', async (phone, code, msg) => {
    await app.openOver('pages/center/zhaq/zhaq', `${NEW}?code=ticket`)
    await page(NEW).find('input[name="mobile"]').setValue(phone)
    await codeField(NEW).setValue(code)
    await submit(NEW)
    expect(lastToast()).toMatchObject({ title: msg, position: 'bottom' })
    expect(app.platform.sent('/api/userinfo/changemobile')).toEqual([])
  })

  it('a refused change shows the server message, keeps the number and can be tried again', async () => {
    expectLogged(/\[phone change \(new\)\] request:fail Failed to fetch/)
    // This ticket was not earned in the first step. The phone and the code typed below are well
    // formed, so the request gets past the page's checks and the refusal comes from the server.
    await app.openOver('pages/center/zhaq/zhaq', `${NEW}?code=forged`)
    await page(NEW).find('input[name="mobile"]').setValue('13912345678')
    await codeField(NEW).setValue('1234')
    await submit(NEW)
    await until(() => app.platform.toasts.length > 0)
    expect(lastToast()?.title).toBe('请先验证原手机号')
    expect(top()).toContain(NEW)
    app.platform.on('/api/userinfo/changemobile', reply.networkError())
    await submit(NEW)
    // The refused attempt already counts as one request, so two prove that the form could be sent
    // again. The number must still be in its field after both failures.
    await until(() => app.platform.sent('/api/userinfo/changemobile').length === 2)
    expect((page(NEW).find<HTMLInputElement>('input[name="mobile"]').element).value).toBe('13912345678')
  })
})
