/*
 * Follows the e-contract quota, the seal, certification and automatic signing through injected
 * requests against a server built for each test. Actions that the service completes on its own
 * page take two steps here: an API call returns a link, then the test posts the link's key to
 * `/esign/company`. Results are mostly read back through `contract/setting` and `user/index`, so
 * the tests cover the stored state as well as the immediate reply.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { DEMO_TOKEN } from '../data/accounts'
import { walletOf } from '../data/wallet'
import { formPost } from '../testing'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(async () => {
  await app.close()
})

/**
 * Values are turned into text because a form carries nothing else. Paths are passed as written,
 * including the capital in `Customer_fdd`.
 */
const call = async (path: string, fields: Record<string, string | number> = {}) =>
  (await app.inject(formPost(`/api/${path}`, { token: DEMO_TOKEN, ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) }))).json()
/**
 * Takes the one-time key out of a returned link, so the page can be requested through `inject`
 * without its host.
 */
const keyOf = (url: string) => new URL(url).searchParams.get('t')!
const demo = () => app.store.accounts[0]

describe('e-contract quota of the stand-in', () => {
  it('sells a package paid from the balance: the copies, the history and the balance move together', async () => {
    const setting = (await call('contract/setting')).data
    expect(setting.company).toEqual({ number: 20, type: 1 })
    expect(setting.lists[0]).toMatchObject({ number: 10, price: '3.00' })
    // Taken before the order, so the later check measures what the payment took off.
    const balance = walletOf(app.store, demo()).money

    const order = await call('contract/pay', { number: 50 })
    expect(order.code).toBe(1)
    expect(await call('pay/money_shop', { out_trade_no: order.data.out_trade_no, type: 5 })).toMatchObject({ code: 1 })
    // The quota of 20 plus the 50 copies bought gives 70, which the newest history entry repeats
    // as its `surplus`.
    expect((await call('contract/setting')).data.company.number).toBe(70)
    expect(walletOf(app.store, demo()).money).toBe(balance - 13000)
    expect((await call('contract/historys', { page: 1, type: '' })).data[0]).toMatchObject({ num: 50, breaks: '购买电子合同50份', surplus: 70 })
    // Paid once only.
    expect((await call('pay/money_shop', { out_trade_no: order.data.out_trade_no, type: 5 })).code).toBe(0)
  })

  it('answers -1 when the balance is too low, and adds nothing', async () => {
    // Lowers the balance directly in the store. The order is still issued, and it is the payment
    // that fails, with -1 where other refusals give 0.
    walletOf(app.store, demo()).money = 100
    const order = await call('contract/pay', { number: 500 })
    expect((await call('pay/money_shop', { out_trade_no: order.data.out_trade_no, type: 5 })).code).toBe(-1)
    expect((await call('contract/setting')).data.company.number).toBe(20)
  })

  // A blank, a number that no package has and a text that is no number all get the same refusal.
  it.each([[''], ['7'], ['abc']])('refuses a pay order of %j copies', async (number) => {
    expect(await call('contract/pay', { number })).toMatchObject({ code: 0, msg: '请选择购买的份数' })
  })

  it('pages the history, newest first, and a start of signing writes its change', async () => {
    const first = (await call('contract/historys', { page: 1 })).data
    // Seven entries fit on one page of ten, so page 2 is empty.
    expect(first).toHaveLength(7)
    expect(first[0].surplus).toBe(20)
    expect((await call('contract/historys', { page: 2 })).data).toEqual([])
    const made = (await call('customer_fdd_contract/generate', { number: 1, id: 3 })).data
    await call('customer_sign/signscontract', { id: made.id })
    // One copy less takes the quota from 20 to 19, and the entry stands at the head of the list.
    expect((await call('contract/historys', { page: 1 })).data[0]).toMatchObject({ num: -1, surplus: 19 })
  })
})

describe('certification, seal and automatic signing of the stand-in', () => {
  it('makes the seal, which the account summary then carries as Base64 PNG', async () => {
    expect((await call('user/index')).data).toMatchObject({ fdd_state: 1, seal_state: 0, seal: '', is_fdd_sign: 0 })
    const made = await call('customer_fdd/seals')
    expect(made).toMatchObject({ code: 1, data: { state: 1 } })
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(made.data.img_base64, 'base64').subarray(1, 4).toString()).toBe('PNG')
    expect((await call('user/index')).data).toMatchObject({ seal_state: 1, seal: made.data.img_base64 })
  })

  it('switches automatic signing through the service page, only with a seal', async () => {
    // This company is certified, so the missing seal is what stops it.
    expect(await call('Customer_fdd/beforeauth')).toMatchObject({ code: 0, msg: '请先生成公章' })
    await call('customer_fdd/seals')
    const on = (await call('Customer_fdd/beforeauth')).data.url
    // Opening the page only shows the button; the post on the next line makes the change.
    expect((await app.inject({ url: `/esign/company?t=${keyOf(on)}` })).body).toContain('确认授权')
    expect((await app.inject(formPost('/esign/company', { t: keyOf(on) }))).body).toContain('已开启自动签署')
    expect((await call('user/index')).data.is_fdd_sign).toBe(1)
    // A used page does nothing again.
    expect((await app.inject(formPost('/esign/company', { t: keyOf(on) }))).statusCode).toBe(404)
    const off = (await call('Customer_fdd/extsignauth')).data.url
    await app.inject(formPost('/esign/company', { t: keyOf(off) }))
    // The off link goes through the same page and form, and the flag returns to 0.
    expect((await call('user/index')).data.is_fdd_sign).toBe(0)
  })

  it('certifies a company that was not certified', async () => {
    // Changes the stored standing directly, since the demo company starts out certified.
    app.store.econtracts.accounts.get(demo().id)!.certified = false
    expect((await call('user/index')).data).toMatchObject({ fdd_state: 0, fdd_company_name: '' })
    expect((await call('customer_fdd/seals')).code).toBe(0)
    expect((await call('Customer_fdd/getCustomer_id')).code).toBe(1)
    const url = (await call('Customer_fdd/authentication')).data.url
    // The call above only hands out a link; this post certifies the company and fills in its name.
    await app.inject(formPost('/esign/company', { t: keyOf(url) }))
    expect((await call('user/index')).data).toMatchObject({ fdd_state: 1, fdd_company_name: demo().companyName })
  })

  it('keeps the signing method, refuses an unknown one, previews a template and gives the company number', async () => {
    expect(await call('contract/edit', { leixing: '普通存档签署' })).toMatchObject({ code: 1 })
    expect((await call('contract/setting')).data.company.type).toBe(2)
    expect((await call('contract/edit', { leixing: 'x' })).code).toBe(0)
    // Still 2, so the unknown method did not overwrite the one chosen before.
    expect((await call('contract/setting')).data.company.type).toBe(2)
    expect((await call('customer_fdd_contract/Preview', { id: 1 })).data).toContain('住家保姆服务合同')
    // Every blank of the preview shows what goes there, the dates too.
    expect((await call('customer_fdd_contract/Preview', { id: 1 })).data).toContain('服务期限自（开始日期）至（结束日期）')
    expect((await call('customer_fdd_contract/Preview', { id: 99 })).code).toBe(0)
    expect((await call('user/getcid')).data).toBe(demo().id)
  })
})
