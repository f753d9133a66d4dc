/*
 * Checks that each kind of unpaid order follows the same rules: a bound on open ones, closing
 * after a set time, and a limited number of closed ones kept. `KINDS` holds how each kind is
 * issued, `fill` issues until the server refuses, and the shared tests run once per kind. Time is
 * moved by setting a faked clock, so nothing waits. A second group follows the exam and health
 * check records, whose status must agree with their order.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer, STORE_RESET_PATH } from '../app'
import { DEMO_TOKEN } from '../data/accounts'
import { CLOSED_ORDERS_KEPT, OPEN_ORDER_LIMIT, ORDER_CLOSED, ORDER_OPEN_MS, TOO_MANY_OPEN_ORDERS } from '../data/wallet'
import { formPost } from '../testing'

type Reply = { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

let app: FastifyInstance
beforeEach(async () => {
  // Only `Date` is faked, so real timers still fire and awaited requests can finish. It is set
  // before the server is built, so start-up data is dated by the same clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  app = await buildServer()
})
afterEach(async () => {
  await app.close()
  vi.useRealTimers()
})

const post = async (path: string, fields: Record<string, string | number> = {}): Promise<Reply> =>
  (await app.inject(formPost(path, { token: DEMO_TOKEN, ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) }))).json()
const worker = async () => (await post('/api/cleaning/index', { page: 1 })).data.list[0].id as number
const startPayment = (number: string) => post('/api/pay/pay', { out_trade_no: number, type: 'alipay', ying: 0 })
/**
 * The faked clock stands still between calls, so jumps add up exactly and a test can land on the
 * very millisecond of the limit.
 */
const passTime = (ms: number) => vi.setSystemTime(Date.now() + ms)

/**
 * `issue` returns a string for success and the whole reply for a refusal, and `fill` tells them
 * apart by `typeof`. `seeded` matters because records present from the start use up part of the
 * bound.
 */
interface Kind {
  name: string
  /** Issues one order of the kind: its number, or the refusal. */
  issue: () => Promise<string | Reply>
  /** Open records of the kind that the demo company starts with. */
  seeded: number
}

/**
 * The number sits in a different place per kind: the course reply is the number itself, while
 * others hold it in a field. A refusal is passed on whole.
 */
const issued = (reply: Reply, number: (data: any) => string) => (reply.code === 1 ? number(reply.data) : reply) // eslint-disable-line @typescript-eslint/no-explicit-any

/** Every kind of order a company can leave unpaid, each with its own bound. */
const KINDS: Kind[] = [
  { name: 'top-up', seeded: 0, issue: async () => issued(await post('/api/user/chongzhi', { type: 1, money: 10, pay_type: 'wechat' }), (d) => d.out_trade_no) },
  { name: 'deposit', seeded: 0, issue: async () => issued(await post('/api/user/bond_pay', { bond_id: 2 }), (d) => d.out_trade_no) },
  { name: 'course copies', seeded: 0, issue: async () => issued(await post('/api/train/pay', { course_id: 11, num: 1, pay_type: 'alipay' }), (d) => d) },
  { name: 'e-contract copies', seeded: 0, issue: async () => issued(await post('/api/contract/pay', { number: 10 }), (d) => d.out_trade_no) },
  {
    name: 'policy',
    seeded: 0,
    issue: async () => issued(await post('/api/insurance/orderCreate', { scheme_id: 1, scheme_period: '年', clean_id: await worker() }), (d) => d.AgencyPolicyRef),
  },
  {
    name: 'exam registration',
    seeded: 1,
    // The reply to adding is used for its record id, and the order number is then read from the
    // detail. A refusal returns first, as there is no record to look up.
    issue: async () => {
      const reply = await post('/api/examination/add', { name: '人社职业技能鉴定中心', course: '家政服务员', level: '高级', clean_id: `${await worker()},` })
      if (reply.code !== 1) return reply
      return (await post('/api/examination/detail', { id: reply.data.id })).data.detail.out_trade_no
    },
  },
  {
    name: 'health check',
    seeded: 1,
    issue: async () => {
      const reply = await post('/api/authority/health_add', { package_id: 1, clean_id: await worker() })
      if (reply.code !== 1) return reply
      return (await post('/api/authority/health_detail', { id: reply.data.id })).data.detail.out_trade_no
    },
  },
]

/** Issues orders of the kind until one is refused; the numbers issued. */
async function fill(kind: Kind): Promise<string[]> {
  const numbers: string[] = []
  // Ends on the first refusal, which must be the one about too many open orders; another error
  // fails the test instead of passing for the bound.
  for (;;) {
    const result = await kind.issue()
    if (typeof result !== 'string') {
      expect(result).toEqual({ code: 0, msg: TOO_MANY_OPEN_ORDERS, data: null })
      return numbers
    }
    numbers.push(result)
    // Stops the loop if a kind never refuses, which would otherwise run forever.
    expect(numbers.length).toBeLessThanOrEqual(OPEN_ORDER_LIMIT)
  }
}

describe.each(KINDS)('unpaid orders: $name', (kind) => {
  it('past the bound a new one is refused, and every open one can still be paid', async () => {
    const numbers = await fill(kind)
    // With one seeded open record, the limit leaves room for one order fewer.
    expect(numbers).toHaveLength(OPEN_ORDER_LIMIT - kind.seeded)
    for (const number of numbers) expect(await startPayment(number)).toMatchObject({ code: 1 })
  })

  it('closes after the set time and says so when paid later; a new one may be issued then', async () => {
    const numbers = await fill(kind)
    // One second before the limit the order can still be paid. The next jump reaches exactly
    // `ORDER_OPEN_MS`, where it must already be closed, on the H5 page as well as in the payment
    // request.
    passTime(ORDER_OPEN_MS - 1000)
    expect(await startPayment(numbers[0])).toMatchObject({ code: 1 })
    passTime(1000)
    const h5 = await app.inject({ method: 'POST', url: '/h5pay/complete', payload: { out_trade_no: numbers[0] } })
    expect(h5.json()).toEqual({ code: 0, msg: ORDER_CLOSED, data: null })
    expect(await startPayment(numbers.at(-1)!)).toMatchObject({ code: 0, msg: ORDER_CLOSED })
    // Closed orders no longer count towards the bound, so there is room again.
    expect(typeof (await kind.issue())).toBe('string')
  })

  it('keeps a bounded number of closed ones: older closed ones go, open ones never', async () => {
    // The first two rounds end up closed and the third stays open. Each round can be filled only
    // because the one before it has closed.
    const rounds = [await fill(kind)]
    passTime(ORDER_OPEN_MS)
    rounds.push(await fill(kind))
    passTime(ORDER_OPEN_MS)
    rounds.push(await fill(kind))
    // Joined in order of issue, oldest first, so the surplus to be dropped is at the front. With
    // 12 closed and 5 kept, the first 7 would be gone.
    const closed = [...rounds[0], ...rounds[1]]
    const gone = closed.slice(0, closed.length - CLOSED_ORDERS_KEPT)
    // A dropped order is reported as not existing, a kept one as closed; the two messages show
    // which side of the cut a number fell on.
    for (const number of gone) expect(await startPayment(number)).toMatchObject({ code: 0, msg: '订单不存在' })
    for (const number of closed.slice(gone.length)) expect(await startPayment(number)).toMatchObject({ code: 0, msg: ORDER_CLOSED })
    for (const number of rounds[2]) expect(await startPayment(number)).toMatchObject({ code: 1 })
  })

  it('starts over when the demo data is reset', async () => {
    await fill(kind)
    await app.inject({ method: 'POST', url: STORE_RESET_PATH })
    // Filling to the full count again shows that the reset removed the open orders; left in place,
    // they would make the first new one fail.
    expect(await fill(kind)).toHaveLength(OPEN_ORDER_LIMIT - kind.seeded)
  })
})

describe('records that wait for their order', () => {
  it('an exam registration left unpaid shows closed, refuses payment, and goes once past the kept closed ones', async () => {
    const reply = await post('/api/examination/add', { name: '人社职业技能鉴定中心', course: '家政服务员', level: '高级', clean_id: `${await worker()},` })
    const id = reply.data.id
    passTime(ORDER_OPEN_MS)
    // The newest record is listed first, so index 0 is the one just added. List and detail are
    // both checked for the closed status.
    expect((await post('/api/examination/index', { page: 1 })).data[0]).toMatchObject({ id, status: '已关闭' })
    const { detail } = (await post('/api/examination/detail', { id })).data
    expect(detail.status).toBe('已关闭')
    // Paying through the record and paying by order number are separate requests, and both must
    // refuse a closed order.
    expect(await post('/api/authority/edit', { id, exam_type: 1, pay_type: 'balance' })).toMatchObject({ code: 0, msg: ORDER_CLOSED })
    expect(await post('/api/payb/pay', { out_trade_no: detail.out_trade_no, type: 3 })).toMatchObject({ code: 0, msg: ORDER_CLOSED })
    const kind = KINDS.find((k) => k.name === 'exam registration')!
    // Two full rounds are issued and closed after the record, pushing it out of the closed ones
    // kept. One more order is issued once the second round has closed, before the record is looked
    // up.
    for (let round = 0; round < 2; round += 1) {
      await fill(kind)
      passTime(ORDER_OPEN_MS)
    }
    await kind.issue()
    expect(await post('/api/examination/detail', { id })).toMatchObject({ code: 0, msg: '报名记录不存在' })
  })

  it('a health check left unpaid shows closed and can no longer be booked or paid', async () => {
    const reply = await post('/api/authority/health_add', { package_id: 1, clean_id: await worker() })
    const id = reply.data.id
    passTime(ORDER_OPEN_MS)
    expect((await post('/api/authority/health_index', { page: 1 })).data[0]).toMatchObject({ id, status: '已关闭', tj_status: '已关闭' })
    const { detail } = (await post('/api/authority/health_detail', { id })).data
    // Booking a centre is refused with the same message as paying, so a closed check cannot move
    // on by either route.
    expect(await post('/api/authority/health_edit', { id, type: 1, center_id: 1, health_time: '' })).toMatchObject({ code: 0, msg: ORDER_CLOSED })
    expect(await post('/api/pay/money_shop', { out_trade_no: detail.out_trade_no, type: 2 })).toMatchObject({ code: 0, msg: ORDER_CLOSED })
  })

  it("the demo's own unpaid records stay open as long as the demo runs", async () => {
    // Ten times the open period passes, yet the seeded records still wait for payment. The shared
    // tests rely on this when they subtract `seeded` again after time has moved.
    passTime(10 * ORDER_OPEN_MS)
    const exams = (await post('/api/examination/index', { page: 1 })).data
    const checks = (await post('/api/authority/health_index', { page: 1 })).data
    expect(exams.map((r: { status: string }) => r.status)).toEqual(['待支付', '已支付'])
    expect(checks.map((r: { status: string }) => r.status)).toEqual(['待支付', '已支付', '已支付'])
  })
})
