import type { FastifyInstance } from 'fastify'
import { endpoint, fail, ok } from '../endpoint'

export function unipush(app: FastifyInstance): void {
  endpoint(app, '/api/unipush/cid', ({ cid }, { account }) => {
    if (!cid) return fail('cid不能为空')
    account.cid = cid
    return ok(null, '绑定成功')
  })
}
