import type { FastifyInstance } from 'fastify'
import type { MergedOrderPage } from '../../src/api/model/home'
import { MERGED_ORDER_PAGE_SIZE, WORK_KINDS, demoMergedOrders, type DemoMergedOrder } from '../data/home'
import { endpoint, ok } from '../endpoint'
import { orderRow } from './home'

/** The caller's city first, then the rest, each in publication order; `works` narrows to one kind. */
export function mergedOrderPage(orders: DemoMergedOrder[], params: { works?: string; city?: string; page?: string }): MergedOrderPage {
  const page = Math.max(1, Math.floor(Number(params.page)) || 1)
  const kind = params.works ?? ''
  const city = params.city ?? ''
  const chosen = orders.filter((order) => !kind || order.works === kind)
  const ordered = [...chosen.filter((order) => city && order.city === city), ...chosen.filter((order) => !city || order.city !== city)]
  const start = (page - 1) * MERGED_ORDER_PAGE_SIZE
  return { list: ordered.slice(start, start + MERGED_ORDER_PAGE_SIZE).map(orderRow), works: WORK_KINDS }
}

/** The merged orders that agencies share (server word "merge"). */
export function merge(app: FastifyInstance): void {
  const orders = demoMergedOrders()
  endpoint(app, '/api/merge/lst', (params) => ok(mergedOrderPage(orders, params)))
}
