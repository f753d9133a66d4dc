/*
 * Registers two per-account push settings: the client id and the targeted push switch. Both
 * handlers check the sent text first and then write straight onto the account object they receive,
 * so a refused request changes nothing.
 */
import type { FastifyInstance } from 'fastify'
import { endpoint, fail, ok } from '../endpoint'

export function unipush(app: FastifyInstance): void {
  endpoint(app, '/api/unipush/cid', ({ cid }, { account }) => {
    if (!cid) return fail('cid不能为空')
    account.cid = cid
    return ok(null, '绑定成功')
  })

  endpoint(app, '/api/unipush/gt', ({ is_jt }, { account }) => {
    if (is_jt !== '0' && is_jt !== '1') return fail('参数错误')
    account.profile.is_jt = is_jt === '1' ? 1 : 0
    return ok(null, is_jt === '1' ? '已开启定向推送' : '已关闭定向推送')
  })
}
