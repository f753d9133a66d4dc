// The `index` controller (`/api/index/*`): the home tab's figures. Named after the tab, as in src/api,
// since index.ts is the list of families.
import type { FastifyInstance } from 'fastify'
import type { HomeDashboard, MergedOrder, NoLoginHome } from '../../src/api/model/home'
import { DEMO_DASHBOARD, NOLOGIN_ORDER_COUNT, SAMPLE_DASHBOARD, demoMergedOrders, type DemoMergedOrder } from '../data/home'
import { endpoint, ok } from '../endpoint'

/** A merged order as its list rows carry it: without the city it is sorted by. */
export function orderRow({ city: _city, ...order }: DemoMergedOrder): MergedOrder {
  return order
}

/** The logged-in agency's figures, and the sample a visitor without a login sees. */
export function home(app: FastifyInstance): void {
  const orders = demoMergedOrders()

  endpoint(app, '/api/index/index', () => ok<HomeDashboard>(DEMO_DASHBOARD))
  endpoint(
    app,
    '/api/index/nologin',
    () => ok<NoLoginHome>({ data: SAMPLE_DASHBOARD, lists: orders.slice(0, NOLOGIN_ORDER_COUNT).map(orderRow) }),
    { auth: false },
  )
}
