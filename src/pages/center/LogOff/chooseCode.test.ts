import { describe, expect, it, vi } from 'vitest'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { passTime, useRunningClock, until } from '@/testing/wait'
import { readStored, writeStored } from '@/platform/stored'

// The three pages of the flow are kept together because the first test moves from one to the next.
// The settings and login pages matter only as paths.
vi.mock('@/platform/view/page-files', (load) =>
  onlyPages(load, 'pages/center/LogOff/off', 'pages/center/LogOff/choose', 'pages/center/LogOff/chooseCode'),
)

const app = usePageTest({ login: true })
const OFF = 'pages/center/LogOff/off'
const CHOOSE = 'pages/center/LogOff/choose'
const CODE = 'pages/center/LogOff/chooseCode'
const top = () => app.platform.pages().at(-1) ?? ''
const codeField = () => app.page(CODE).find<HTMLInputElement>('input[name="code"]')
const tapDelete = () => app.page(CODE).find('.log-off__delete').trigger('click')

async function openCodePage(): Promise<void> {
  // Written before the page opens, since the page shows this number and sends it as mobile with
  // its requests.
  writeStored('mobile', '13800000000')
  await app.openOver('pages/center/setting/setting', `${CODE}?id=1`)
}

describe('account deletion', () => {
  it('the warning page leads to the reasons; "确定" without a choice passes id 1, another choice its value', async () => {
    await app.openOver('pages/center/setting/setting', OFF)
    expect(app.page(OFF).find('.van-nav-bar__title').text()).toBe('账户注销')
    expect(app.page(OFF).text()).toContain('·您的账户订单将无法查询和找回')
    await app.page(OFF).find('.log-off__go-on').trigger('click')
    await until(() => top() === CHOOSE && app.page(CHOOSE).find('.log-off__confirm').exists())
    const reasons = app.page(CHOOSE).findAll('.log-off__reason')
    expect(reasons.map((r) => r.text())).toEqual(['邀请码输入错误', '安全隐患考虑', '使用不方便', '存在多个账号', '不用想了/其他'])
    // No reason has been tapped, yet id 1 is passed on, so the first reason counts as the default.
    await app.page(CHOOSE).find('.log-off__confirm').trigger('click')
    expect(top()).toBe(`${CODE}?id=1`)
  })

  it('the reason page passes the chosen reason', async () => {
    await app.openOver('pages/center/setting/setting', CHOOSE)
    // Index 3 is the fourth reason, and the ids count from 1, hence id=4.
    await app.page(CHOOSE).findAll('.log-off__reason')[3].trigger('click')
    await app.page(CHOOSE).find('.log-off__confirm').trigger('click')
    expect(top()).toBe(`${CODE}?id=4`)
  })

  it('"暂不注销" goes back', async () => {
    await app.openOver('pages/center/setting/setting', OFF)
    await app.page(OFF).find('.log-off__stay').trigger('click')
    expect(top()).toBe('pages/center/setting/setting')
  })

  it('a 3-digit code says "验证码不正确" and sends nothing', async () => {
    await openCodePage()
    expect(app.page(CODE).text()).toContain('手机号码：13800000000')
    await codeField().setValue('123')
    await tapDelete()
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '验证码不正确', position: 'bottom' })
    expect(app.platform.sent('/api/userinfo/choose')).toEqual([])
  })

  it('deletes the stand-in account with the texted code: the token goes, the login page opens, the account no longer logs in', async () => {
    await openCodePage()
    await app.page(CODE).find('[data-sms]').trigger('click')
    // The countdown runs once the server has answered that the code is sent.
    await until(() => /秒后重新获取$/.test(app.page(CODE).find('[data-sms]').text()))
    expect(app.platform.sent('/api/sms/send')[0].params).toEqual({ token: DEMO_TOKEN, mobile: '13800000000', event: 'choose' })
    await codeField().setValue('1234')
    await tapDelete()
    // A second tap straight after the first must not send a second deletion; the count of requests
    // below has to stay at 1.
    await tapDelete()
    await until(() => top() === 'pages/login/login')
    expect(app.platform.sent('/api/userinfo/choose')).toHaveLength(1)
    expect(app.platform.sent('/api/userinfo/choose')[0].params).toEqual({ token: DEMO_TOKEN, mobile: '13800000000', code: '1234' })
    expect(app.platform.toasts.map((t) => t.title)).toContain('注销成功')
    expect(readStored('token')).toBe('')
    // Only the login is cleared. The stored phone number outlives the account.
    expect(readStored('mobile')).toBe('13800000000')
    const server = await app.platform.server()
    // Goes straight to the server, past the app, so the refusal with code 0 shows that the account
    // itself is gone and not merely the stored token.
    const login = await server.inject({ method: 'POST', url: '/api/user/login', payload: { account: '13800000000', password: 'demo1234' } })
    expect(login.json()).toMatchObject({ code: 0 })
  })

  it('a refused deletion shows its message and keeps the login and the page', async () => {
    useRunningClock()
    await openCodePage()
    app.platform.on('/api/userinfo/choose', reply.envelope(0, '验证码不正确'))
    await codeField().setValue('9999')
    await tapDelete()
    await until(() => app.platform.toasts.length > 0)
    // Gives a delayed move to the login page time to happen, so that the checks on the token and
    // the page mean something.
    await passTime(600)
    expect(app.platform.lastToast()).toBe('验证码不正确')
    expect(readStored('token')).toBe(DEMO_TOKEN)
    expect(top()).toContain(CODE)
  })
})
