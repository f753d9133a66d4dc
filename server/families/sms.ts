import type { FastifyInstance } from 'fastify'
import type { SmsEvent } from '../../src/api/model/sms'
import { accountByMobile, accountByToken } from '../data/accounts'
import { keptPerStore, type DemoStore } from '../data/store'
import { endpoint, fail, ok } from '../endpoint'
import { tryLimiter } from '../tries'

/**
 * The stand-in texts nothing: every well-formed mainland mobile number is a demo number that
 * "receives" the one fixed code, a setting (`STANDIN_SMS_CODE`, 4 characters, default "1234").
 */
export function standInSmsCode(): string {
  return process.env.STANDIN_SMS_CODE || '1234'
}

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

const EVENTS: readonly SmsEvent[] = ['register', 'resetpwd', 'change', 'changemobile', 'choose']
/** Events of a logged-in user: the request carries `token`. */
const LOGGED_IN_EVENTS: readonly SmsEvent[] = ['change', 'changemobile', 'choose']

function key(event: string, mobile: string): string {
  return `${event}:${mobile}`
}

/** Wrong codes per event and phone: a 4-character code must not be found by trying them all. */
const codeTries = keptPerStore(() => tryLimiter())

/**
 * Checks a typed code against the one sent for the event and phone; a matching code is used up.
 * Returns the refusal text, or null when the code is right. After too many wrong codes for the event
 * and phone, every code is refused for a while, the right one too.
 */
export function takeSmsCode(store: DemoStore, event: SmsEvent, mobile: string, code: string | undefined): string | null {
  const tries = codeTries(store)
  const sentKey = key(event, mobile)
  const refusal = tries.refusal(sentKey)
  if (refusal) return refusal
  if (!code) return '请输入验证码'
  const sent = store.smsCodes.get(sentKey)
  if (!sent) return '请先获取验证码'
  const wrong = tries.judge(sentKey, sent === code, '验证码不正确')
  if (!wrong) store.smsCodes.delete(sentKey)
  return wrong
}

export function sms(app: FastifyInstance): void {
  endpoint(
    app,
    '/api/sms/send',
    ({ mobile = '', event = '', token }) => {
      if (!EVENTS.includes(event as SmsEvent)) return fail('事件类型不正确')
      if (!MOBILE_PATTERN.test(mobile)) return fail('手机号格式不正确')
      const owner = accountByMobile(app.store.accounts, mobile)
      const caller = accountByToken(app.store.accounts, token)
      if (LOGGED_IN_EVENTS.includes(event as SmsEvent) && !caller) return fail('请先登录')
      // The old-phone check and the deletion text the account's own phone, never another number.
      if ((event === 'change' || event === 'choose') && caller?.mobile !== mobile) return fail('手机号与当前账号不一致')
      if ((event === 'register' || event === 'changemobile') && owner) return fail('该手机号已注册')
      if (event === 'resetpwd' && !owner) return fail('该手机号未注册')
      app.store.smsCodes.set(key(event, mobile), standInSmsCode())
      return ok(null, '验证码已发送')
    },
    { auth: false },
  )
}
