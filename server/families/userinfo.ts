import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { accountByMobile } from '../data/accounts'
import { endpoint, fail, ok } from '../endpoint'
import { MOBILE_PATTERN, takeSmsCode } from './sms'

/**
 * Account changes confirmed by a texted code: the phone change in two steps (the old phone's code
 * gives a ticket, the new phone's code and the ticket move the account) and the account's deletion.
 */
export function userinfo(app: FastifyInstance): void {
  const store = () => app.store

  endpoint(app, '/api/userinfo/change', ({ mobile = '', captcha }, { account }) => {
    if (mobile !== account.mobile) return fail('手机号与当前账号不一致')
    const refusal = takeSmsCode(store(), 'change', mobile, captcha)
    if (refusal) return fail(refusal)
    const ticket = randomBytes(8).toString('hex')
    store().phoneTickets.set(ticket, account.id)
    return ok({ code: ticket }, '验证成功')
  })

  endpoint(app, '/api/userinfo/changemobile', ({ mobile = '', captcha, code = '' }, { account }) => {
    if (store().phoneTickets.get(code) !== account.id) return fail('请先验证原手机号')
    if (!MOBILE_PATTERN.test(mobile)) return fail('手机号格式不正确')
    if (accountByMobile(store().accounts, mobile)) return fail('该手机号已注册')
    const refusal = takeSmsCode(store(), 'changemobile', mobile, captcha)
    if (refusal) return fail(refusal)
    store().phoneTickets.delete(code)
    account.mobile = mobile
    account.account = mobile
    return ok(null, '手机号更换成功')
  })

  endpoint(app, '/api/userinfo/choose', ({ mobile = '', code }, { account }) => {
    if (mobile !== account.mobile) return fail('手机号与当前账号不一致')
    const refusal = takeSmsCode(store(), 'choose', mobile, code)
    if (refusal) return fail(refusal)
    const accounts = store().accounts
    accounts.splice(accounts.indexOf(account), 1)
    return ok(null, '注销成功')
  })
}
