/*
 * Walks the three steps of a password reset on one page: account, code, new password. Fields are
 * found by placeholder and every step is sent through the same form, so waiting for the next
 * step's text or field is what tells the test that the server has answered. One test goes through
 * to the login page, the other stops at a wrong code.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/platform/navigation'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/login/froget'))

const app = usePageTest()
const PAGE = 'pages/login/froget'
const page = () => app.page(PAGE)
/**
 * The "!" affects the types only: a field that isn't rendered gives undefined, which is what the
 * toBeDefined waits below rely on to notice a new step.
 */
const input = (placeholder: string) => page().findAll('input').find((field) => field.attributes('placeholder') === placeholder)!
const next = () => page().find('form').trigger('submit')
const nextButton = () => page().findAll('button').find((b) => b.text() === '下一步')!

describe('chat password reset', () => {
  it('finds the account, sends the code, checks it and sets the new password', async () => {
    await app.mount(PAGE)
    expect(nextButton().attributes('disabled')).toBeDefined()
    await input('输入用户名或者ID').setValue('1001')
    await next()
    await eventually(() => expect(page().text()).toContain('138****0000'))
    await page().find('.chat-reset__sms').trigger('click')
    await eventually(() => expect(page().find('.chat-reset__sms').text()).toBe('60秒获取'))
    await input('请输入验证码').setValue('2468')
    await next()
    await eventually(() => expect(input('输入新登录密码(6-16位)')).toBeDefined())
    await input('输入新登录密码(6-16位)').setValue('new12345')
    // The repeat differs first ("new99999" against "new12345"), so this submit must end in the
    // toast with no forget_reset request; correcting the one field then lets the same form
    // through.
    await input('再次输入登录密码(6-16位)').setValue('new99999')
    await next()
    expect(app.platform.lastToast()).toBe('两次输入的密码不一致')
    expect(app.platform.sent('/api/index.php?act=forget_reset')).toEqual([])
    await input('再次输入登录密码(6-16位)').setValue('new12345')
    await next()
    await eventually(() => expect(topPage()?.path).toBe('pages/login/index'), 3000)
    // The last request gathers what all three steps collected, so uid and code must outlive the
    // steps they were typed in.
    expect(app.platform.sent('/api/index.php?act=forget_reset')[0].params).toMatchObject({ uid: '1001', code: '2468', password: 'new12345' })
  })

  it('a wrong code stays on the code step with the server\'s message', async () => {
    await app.mount(PAGE)
    await input('输入用户名或者ID').setValue('anxin')
    await next()
    await eventually(() => expect(input('请输入验证码')).toBeDefined())
    await input('请输入验证码').setValue('0000')
    await next()
    await eventually(() => expect(app.platform.lastToast()).toBe('验证码不正确'))
    // The code field is still there and still filled, so the user can correct the code without
    // starting over.
    expect((input('请输入验证码').element as HTMLInputElement).value).toBe('0000')
    expect(app.platform.loadingVisible).toBe(false)
  })
})
