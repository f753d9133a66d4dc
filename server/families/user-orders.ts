/*
 * Lists a company's customer orders by tab, shows one, and moves an order from one status to
 * another. The handlers read the book that `bookOf` returns for the caller's company, so an order
 * of another company is answered as not found. A status change edits the order in that book
 * directly, and later list and detail calls show it.
 */
import type { FastifyInstance } from 'fastify'
import type { Order } from '../../src/api/model/order'
import { endpoint, fail, ok } from '../endpoint'
import { bookOf } from './user-staff'

export const ORDER_PAGE_SIZE = 8

/** The order statuses each list tab holds, by tab index; tab 0 holds all. */
const TAB_STATUSES: Record<number, number[]> = { 1: [0], 2: [1, 5], 3: [2], 4: [3] }

/** What each answer does to an order: the status it needs and the one it leaves. */
const ANSWERS: Record<number, { from: (order: Order) => boolean; to: number; msg: string }> = {
  5: { from: (o) => o.status === 1 && o.type === 2, to: 5, msg: '接单成功' },
  8: { from: (o) => o.status === 7, to: -1, msg: '已同意退款，款项将原路退回' },
  9: { from: (o) => o.status === 7, to: 1, msg: '已拒绝退款' },
}

/** The agency's customer orders. */
export function userOrders(app: FastifyInstance): void {
  endpoint(app, '/api/user/order_lists', (params, { account }) => {
    const tab = Number(params.status ?? 0)
    const page = Number(params.page ?? 1)
    if (!Number.isInteger(page) || page < 1) return ok([])
    // A tab without an entry, 0 included, gives undefined here and so skips the status filter.
    const statuses = TAB_STATUSES[tab]
    const orders = bookOf(app, account).orders.filter((o) => !statuses || statuses.includes(o.status))
    // Page 2 takes positions 8 to 15; a page past the end gives an empty list.
    return ok(orders.slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE))
  })
  endpoint(app, '/api/user/order_detail', (params, { account }) => {
    const order = bookOf(app, account).orders.find((o) => o.id === Number(params.id))
    return order ? ok(order) : fail('订单不存在')
  })
  endpoint(app, '/api/user/status', (params, { account }) => {
    const order = bookOf(app, account).orders.find((o) => o.id === Number(params.id))
    if (!order) return fail('订单不存在')
    const answer = ANSWERS[Number(params.status)]
    if (!answer) return fail('操作不正确')
    // Checked before the write, so sending the same answer twice is refused: taking an order moves
    // it from 1 to 5, and 5 no longer qualifies.
    if (!answer.from(order)) return fail('订单状态已变化，请刷新后重试')
    order.status = answer.to
    if (answer.to === 5) order.pay_time = order.pay_time || '2026-12-31 10:00'
    return ok(null, answer.msg)
  })
}
