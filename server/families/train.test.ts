/*
 * Exercises the recorded-course routes through a server built in memory for each test. A purchase
 * takes two calls: /api/train/pay issues an order number, and /api/payb/pay settles it from the
 * wallet, after which the copies appear. The other tests cover paging, refused orders, gift
 * posters limited by the copies held, and the promotion card.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { DEMO_TOKEN } from '../data/accounts'
import { formPost } from '../testing'

let app: FastifyInstance

beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

const post = async (path: string, fields: Record<string, string> = {}) => (await app.inject(formPost(path, { token: DEMO_TOKEN, ...fields }))).json()
/**
 * Reads the balance through the user route, so the payment test compares what the app itself would
 * show.
 */
const money = async () => Number((await post('/api/user/index')).data.money)

describe('recorded courses', () => {
  // The list holds four courses at three to a page, so page 2 has one and page 3 is an empty list,
  // not an error.
  it('pages the list without a token', async () => {
    const first = (await app.inject({ url: '/api/train/trainlst' })).json()
    const second = (await app.inject({ url: '/api/train/trainlst?page=2' })).json()
    const third = (await app.inject({ url: '/api/train/trainlst?page=3' })).json()
    expect(first.data).toHaveLength(3)
    expect(first.data[0].image).toMatch(/^http:\/\/.+\/assets\/static\/course-1\.svg$/)
    expect(second.data).toHaveLength(1)
    expect(third.data).toEqual([])
  })

  it('a balance payment takes the rounded total from the wallet and adds the copies', async () => {
    const before = await money()
    const order = await post('/api/train/pay', { course_id: '12', num: '3', pay_type: 'balance' })
    expect(order.code).toBe(1)
    // Ordering alone delivers nothing; the count rises only after the payment below.
    expect((await post('/api/train/order', { id: '12' })).data.num).toBe(0)
    expect(await post('/api/payb/pay', { out_trade_no: order.data, type: '6' })).toMatchObject({ code: 1, msg: '支付成功' })
    // The three copies cost 119.70 in total. Comparing to two decimals absorbs floating-point
    // error in the subtraction.
    expect(await money()).toBeCloseTo(before - 119.7, 2)
    expect((await post('/api/train/details', { id: '12' })).data.num).toBe(3)
    // Paying the same order again is refused, so it cannot deliver twice.
    expect((await post('/api/payb/pay', { out_trade_no: order.data, type: '6' })).code).toBe(0)
  })

  it('answers -1 when the balance is too low, and nothing is bought', async () => {
    // 999 is the largest quantity an order may have, so the order is issued and the shortage shows
    // only at payment. The 5 copies held before remain unchanged.
    const order = await post('/api/train/pay', { course_id: '11', num: '999', pay_type: 'balance' })
    expect((await post('/api/payb/pay', { out_trade_no: order.data, type: '6' })).code).toBe(-1)
    expect((await post('/api/train/order', { id: '11' })).data.num).toBe(5)
  })

  // 1000 is one above the limit, while 1.5 and -2 fail because a quantity must consist of digits
  // only. Course 14 is refused for its price, with everything else in the request valid.
  it.each([
    [{ course_id: '99', num: '1', pay_type: 'balance' }, '课程不存在'],
    [{ course_id: '11', num: '0', pay_type: 'balance' }, '购买数量不正确'],
    [{ course_id: '11', num: '1.5', pay_type: 'balance' }, '购买数量不正确'],
    [{ course_id: '11', num: '-2', pay_type: 'balance' }, '购买数量不正确'],
    [{ course_id: '11', num: '1000', pay_type: 'balance' }, '单次最多购买999份'],
    [{ course_id: '11', num: '1', pay_type: 'cash' }, '请选择支付方式'],
    [{ course_id: '14', num: '1', pay_type: 'balance' }, '该课程暂不支持购买'],
  ])('refuses the order %o', async (fields, msg) => {
    expect(await post('/api/train/pay', fields)).toMatchObject({ code: 0, msg, data: null })
  })

  it('makes posters up to the copies held and deletes them', async () => {
    expect((await post('/api/train/lst', { course_id: '11' })).data).toHaveLength(2)
    // The demo account holds 5 copies of course 11 and has 2 posters, so exactly three more can be
    // made and the next is refused. That refusal still carries all five posters.
    for (let i = 0; i < 3; i++) expect((await post('/api/train/videocode', { course_id: '11' })).code).toBe(1)
    const full = await post('/api/train/videocode', { course_id: '11' })
    expect(full).toMatchObject({ code: 0, msg: '赠送课程数量不足，请先购买' })
    expect(full.data).toHaveLength(5)
    const left = await post('/api/train/del', { id: String(full.data[0].id) })
    expect(left.data.map((poster: { id: number }) => poster.id)).not.toContain(full.data[0].id)
    // An id that is not a number is refused with an empty list, so data keeps its list shape.
    expect(await post('/api/train/del', { id: 'x' })).toMatchObject({ code: 0, data: [] })
  })

  it('gives the promotion card of a course', async () => {
    const card = (await post('/api/invite/promotion', { vid: '11' })).data
    expect(card.imgs).toHaveLength(3)
    expect(card.data).toMatchObject({ jian_name: '安心家政', mobile: '13800000000' })
    expect(card.str).toBe('id=11')
    expect((await post('/api/invite/promotion', { vid: '0' })).code).toBe(0)
  })
})
