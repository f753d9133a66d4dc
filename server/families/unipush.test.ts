/*
 * Exercises the push id endpoint through in-process requests against a server built anew before
 * each test. The binding and refusal cases read the reply and then the first account in that
 * server's store, so a refusal is shown to leave the stored id empty as well as to answer
 * correctly.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { DEMO_TOKEN } from '../data/accounts'
import { formPost } from '../testing'

const PATH = '/api/unipush/cid'
let app: FastifyInstance

beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

describe('unipush/cid', () => {
  it('binds the push client id to the account', async () => {
    const reply = await app.inject(formPost(PATH, { token: DEMO_TOKEN, cid: 'a1b2c3d4e5' }))
    expect(reply.json()).toEqual({ code: 1, msg: '绑定成功', data: null })
    expect(app.store.accounts[0].cid).toBe('a1b2c3d4e5')
  })

  it.each([
    ['missing', { token: DEMO_TOKEN }],
    ['empty', { token: DEMO_TOKEN, cid: '' }],
  ])('refuses a %s cid', async (_case, fields) => {
    const reply = await app.inject(formPost(PATH, fields))
    expect(reply.json()).toEqual({ code: 0, msg: 'cid不能为空', data: null })
    expect(app.store.accounts[0].cid).toBe('')
  })

  it('asks for a login without a token and stores nothing', async () => {
    const reply = await app.inject(formPost(PATH, { cid: 'a1b2c3d4e5' }))
    expect(reply.json()).toEqual({ code: 401, msg: '请先登录', data: null })
    expect(app.store.accounts[0].cid).toBe('')
  })

  it('gives each server its own data', async () => {
    await app.inject(formPost(PATH, { token: DEMO_TOKEN, cid: 'first' }))
    // Built while the first server still holds 'first', so a store shared between servers would
    // show that value here. It needs its own close, since afterEach closes just `app`.
    const other = await buildServer()
    expect(other.store.accounts[0].cid).toBe('')
    await other.close()
  })
})
