/*
 * Plays the account calls against a server built anew for each test, so that every test starts
 * from the demo account's initial state. Most tests change something with one call and read it
 * back with another, either the summary at `/api/user/index` or a login attempt. Calls within a
 * test build on each other: an SMS code counts only after it was sent, and a phone change needs
 * the ticket from the check of the old number.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_TOKEN } from '../data/accounts'
import { formPost } from '../testing'
import { standInSmsCode } from './sms'

let app: FastifyInstance

beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

/**
 * Gives the parsed body and drops the HTTP status, so the tests judge by `code`: 1 for done, 0 for
 * refused, 401 for not logged in.
 */
const post = async (path: string, fields: Record<string, string>) => (await app.inject(formPost(path, fields))).json()
/**
 * `fields` is spread last, so a `token` among them would replace the demo token.
 */
const asDemo = (path: string, fields: Record<string, string> = {}) => post(path, { token: DEMO_TOKEN, ...fields })
const login = (account: string, password: string) => post('/api/user/login', { account, password })
const NEW_MOBILE = '13912345678'

describe('the account summary and profile', () => {
  it('answers the demo account with its wallet totals and certification', async () => {
    const reply = await asDemo('/api/user/index')
    expect(reply).toMatchObject({
      code: 1,
      data: { jian_name: '安心家政', nickname: '李慧芳', verify_status: 1, mobile: DEMO_MOBILE, money: '3260.50', openid: '', is_jt: 1 },
    })
  })

  it('a saved profile shows in the summary; a field left out keeps its value', async () => {
    expect(await asDemo('/api/user/profile', { avatar: '/uploads/a.jpg', nickname: '慧芳', jian_name: '安心', corporation_mobile: '0571-88886666' })).toMatchObject({ code: 1 })
    // Sends the nickname alone; the avatar, company name and phone from the call before must
    // survive it.
    expect(await asDemo('/api/user/profile', { nickname: '李老师' })).toMatchObject({ code: 1 })
    expect((await asDemo('/api/user/index')).data).toMatchObject({ avatar: '/uploads/a.jpg', nickname: '李老师', jian_name: '安心', corporation_mobile: '0571-88886666' })
  })

  // Each row breaks one rule; the repeated character makes 21, one over the limit of 20.
  it.each([
    [{ nickname: '' }, '昵称不能为空'],
    [{ nickname: '名'.repeat(21) }, '昵称不能超过20个字'],
    [{ corporation_mobile: 'abc' }, '联系电话格式不正确'],
    [{ avatar: 'http://elsewhere/x.jpg' }, '头像地址不正确'],
  ])('refuses the profile %o', async (fields, msg) => {
    expect(await asDemo('/api/user/profile', fields)).toMatchObject({ code: 0, msg })
    // For the two nickname rows this shows that the refused value was not stored.
    expect((await asDemo('/api/user/index')).data.nickname).toBe('李慧芳')
  })

  it('the public name, the push switch and the WeChat binding change the summary', async () => {
    // The blanks around the name are trimmed before it is stored, as the summary below shows.
    expect(await asDemo('/api/user/setting', { nickname: '  小李 ' })).toMatchObject({ code: 1 })
    expect(await asDemo('/api/unipush/gt', { is_jt: '0' })).toMatchObject({ code: 1 })
    // Refused, so the summary keeps the 0 set by the call before. The switch is sent as text and
    // comes back as a number.
    expect(await asDemo('/api/unipush/gt', { is_jt: '2' })).toMatchObject({ code: 0 })
    expect(await asDemo('/api/user/bind', { code: 'one-time' })).toMatchObject({ code: 1, data: { wx_username: '微信用户' } })
    expect((await asDemo('/api/user/index')).data).toMatchObject({ nickname: '小李', is_jt: 0, wx_username: '微信用户' })
    // The test asks only that binding fills `openid`, not with what; unbinding must empty it
    // together with the WeChat name.
    expect((await asDemo('/api/user/index')).data.openid).not.toBe('')
    await asDemo('/api/user/unbind')
    expect((await asDemo('/api/user/index')).data).toMatchObject({ openid: '', wx_username: '' })
  })

  it('the service phone comes without a login; an unknown id is refused', async () => {
    // Uses `post`, not `asDemo`, so no token goes along.
    expect(await post('/api/demo/configs', { id: '39' })).toEqual({ code: 1, msg: '', data: { value: '400-826-5599' } })
    expect(await post('/api/demo/configs', { id: '1' })).toMatchObject({ code: 0 })
  })
})

describe('a real account that changes', () => {
  it('a changed password logs in, the old one no longer does', async () => {
    // Two refusals come first: a wrong old password, then a confirmation that differs. The third
    // call still succeeds with the original password, so neither of them changed it.
    expect(await asDemo('/api/user/updatepwd', { oldpassword: 'wrong', newpassword: 'newpass1', confirm: 'newpass1' })).toMatchObject({ code: 0, msg: '原密码不正确' })
    expect(await asDemo('/api/user/updatepwd', { oldpassword: DEMO_PASSWORD, newpassword: 'newpass1', confirm: 'newpass2' })).toMatchObject({ code: 0 })
    expect(await asDemo('/api/user/updatepwd', { oldpassword: DEMO_PASSWORD, newpassword: 'newpass1', confirm: 'newpass1' })).toMatchObject({ code: 1 })
    expect(await login(DEMO_MOBILE, DEMO_PASSWORD)).toMatchObject({ code: 0 })
    expect(await login(DEMO_MOBILE, 'newpass1')).toMatchObject({ code: 1 })
  })

  // The rows hold functions rather than promises: the table is built before `beforeEach` has made
  // `app`, so the calls may start only inside the test.
  it.each<[string, () => Promise<unknown>]>([
    ['a changed password', () => asDemo('/api/user/updatepwd', { oldpassword: DEMO_PASSWORD, newpassword: 'newpass1', confirm: 'newpass1' })],
    ['a reset password', async () => {
      // A reset works without a token; the code sent to the phone takes the place of the old
      // password.
      await post('/api/sms/send', { mobile: DEMO_MOBILE, event: 'resetpwd' })
      return post('/api/user/resetpwd', { mobile: DEMO_MOBILE, code: standInSmsCode(), password: 'newpass1' })
    }],
  ])('%s ends the session: the token issued before answers as logged out, a new login works', async (_case, change) => {
    expect(await change()).toMatchObject({ code: 1 })
    expect(await asDemo('/api/user/index')).toEqual({ code: 401, msg: '请先登录', data: null })
    const again = await login(DEMO_MOBILE, 'newpass1')
    // The new login must issue another token; handing out the demo token again would revive the
    // ended session.
    expect(again.data.userinfo.token).not.toBe(DEMO_TOKEN)
    expect(await post('/api/user/index', { token: again.data.userinfo.token })).toMatchObject({ code: 1 })
  })

  it('a changed phone logs in; the old number no longer does; the ticket works once', async () => {
    // The `change` event proves hold of the current number, so asking for a code to another number
    // is refused.
    expect(await asDemo('/api/sms/send', { mobile: NEW_MOBILE, event: 'change' })).toMatchObject({ code: 0, msg: '手机号与当前账号不一致' })
    expect(await asDemo('/api/sms/send', { mobile: DEMO_MOBILE, event: 'change' })).toMatchObject({ code: 1 })
    // Relies on `0000` differing from what `standInSmsCode()` returns.
    expect(await asDemo('/api/userinfo/change', { mobile: DEMO_MOBILE, captcha: '0000' })).toMatchObject({ code: 0 })
    const checked = await asDemo('/api/userinfo/change', { mobile: DEMO_MOBILE, captcha: standInSmsCode() })
    expect(checked).toMatchObject({ code: 1 })
    // The ticket shows that the old number was verified; `changemobile` wants it as `code`, beside
    // the SMS code in `captcha`.
    const ticket = checked.data.code
    // No code has gone to the new number yet, and still the refusal speaks of the old number: the
    // ticket is checked before the SMS code.
    expect(await asDemo('/api/userinfo/changemobile', { mobile: NEW_MOBILE, captcha: standInSmsCode(), code: 'forged' })).toMatchObject({ code: 0, msg: '请先验证原手机号' })
    expect(await asDemo('/api/sms/send', { mobile: NEW_MOBILE, event: 'changemobile' })).toMatchObject({ code: 1 })
    expect(await asDemo('/api/userinfo/changemobile', { mobile: NEW_MOBILE, captcha: standInSmsCode(), code: ticket })).toMatchObject({ code: 1 })
    expect(await login(NEW_MOBILE, DEMO_PASSWORD)).toMatchObject({ code: 1 })
    expect(await login(DEMO_MOBILE, DEMO_PASSWORD)).toMatchObject({ code: 0 })
    // The demo token still works here: a changed phone keeps the session, whereas a changed
    // password ends it.
    expect((await asDemo('/api/user/index')).data.mobile).toBe(NEW_MOBILE)
    // Sends a fresh code to a third number, so that the spent ticket is what is left to refuse in
    // the next call.
    await asDemo('/api/sms/send', { mobile: '13700000000', event: 'changemobile' })
    expect(await asDemo('/api/userinfo/changemobile', { mobile: '13700000000', captcha: standInSmsCode(), code: ticket })).toMatchObject({ code: 0 })
  })

  it('a deleted account no longer logs in and its token is refused', async () => {
    // The code itself is right, but none was sent for this purpose, so it does not count yet.
    expect(await asDemo('/api/userinfo/choose', { mobile: DEMO_MOBILE, code: standInSmsCode() })).toMatchObject({ code: 0, msg: '请先获取验证码' })
    expect(await asDemo('/api/sms/send', { mobile: DEMO_MOBILE, event: 'choose' })).toMatchObject({ code: 1 })
    expect(await asDemo('/api/userinfo/choose', { mobile: DEMO_MOBILE, code: standInSmsCode() })).toMatchObject({ code: 1, msg: '注销成功' })
    expect(await login(DEMO_MOBILE, DEMO_PASSWORD)).toMatchObject({ code: 0 })
    // Deletion cuts off both ways in: the password login above answers 0, the token issued earlier
    // 401.
    expect(await asDemo('/api/user/index')).toMatchObject({ code: 401 })
  })

  it('after a logout the old token is refused and a new login works', async () => {
    expect(await asDemo('/api/user/logout')).toMatchObject({ code: 1 })
    expect(await asDemo('/api/user/index')).toMatchObject({ code: 401 })
    // The same password still works, so a logout ends the token and leaves the account as it was.
    const again = await login(DEMO_MOBILE, DEMO_PASSWORD)
    expect(await post('/api/user/index', { token: again.data.userinfo.token })).toMatchObject({ code: 1 })
  })

  it('the permission check allows the staff and role pages to the administrator', async () => {
    // `data` is the bare boolean; a path without permission is a normal answer of false.
    expect((await asDemo('/api/user/check', { path: 'user/user/user_list' })).data).toBe(true)
    expect((await asDemo('/api/user/check', { path: 'user/other' })).data).toBe(false)
  })
})
