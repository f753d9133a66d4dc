import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import type { HelpPage } from '../../src/api/model/help-page'
import type { HomeDashboard, MergedOrder, NoLoginHome } from '../../src/api/model/home'
import type { MergedOrderPage } from '../../src/api/model/home'
import {
  DEMO_DASHBOARD,
  DEMO_PLACES,
  HELP_PAGES,
  MERGED_ORDER_PAGE_SIZE,
  NOLOGIN_ORDER_COUNT,
  SAMPLE_DASHBOARD,
  WORK_KINDS,
  demoMergedOrders,
  type DemoMergedOrder,
} from '../data/home'
import { endpoint, fail, ok } from '../endpoint'

const H5_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'h5')

function row({ city: _city, ...order }: DemoMergedOrder): MergedOrder {
  return order
}

/** The caller's city first, then the rest, each in publication order; `works` narrows to one kind. */
export function mergedOrderPage(orders: DemoMergedOrder[], params: { works?: string; city?: string; page?: string }): MergedOrderPage {
  const page = Math.max(1, Math.floor(Number(params.page)) || 1)
  const kind = params.works ?? ''
  const city = params.city ?? ''
  const chosen = orders.filter((order) => !kind || order.works === kind)
  const ordered = [...chosen.filter((order) => city && order.city === city), ...chosen.filter((order) => !city || order.city !== city)]
  const start = (page - 1) * MERGED_ORDER_PAGE_SIZE
  return { list: ordered.slice(start, start + MERGED_ORDER_PAGE_SIZE).map(row), works: WORK_KINDS }
}

/** The demo place nearest to the coordinates. */
export function nearestPlace(longitude: number, latitude: number) {
  const distance = (place: (typeof DEMO_PLACES)[number]) => (place.longitude - longitude) ** 2 + (place.latitude - latitude) ** 2
  return DEMO_PLACES.reduce((best, place) => (distance(place) < distance(best) ? place : best))
}

/** The home tab's calls, the shared merged-order list, the text pages and the platform's small H5 pages. */
export function home(app: FastifyInstance): void {
  const orders = demoMergedOrders()

  endpoint(app, '/api/index/index', () => ok<HomeDashboard>(DEMO_DASHBOARD))
  endpoint(
    app,
    '/api/index/nologin',
    () => ok<NoLoginHome>({ data: SAMPLE_DASHBOARD, lists: orders.slice(0, NOLOGIN_ORDER_COUNT).map(row) }),
    { auth: false },
  )
  endpoint(app, '/api/merge/lst', (params) => ok(mergedOrderPage(orders, params)))
  endpoint(
    app,
    '/api/upload/danye',
    (params) => {
      const page = HELP_PAGES[Number(params.id)]
      return page ? ok<HelpPage>(page) : fail('页面不存在')
    },
    { auth: false },
  )

  // Reverse geocoding of GCJ-02 coordinates, in the shape the app's location module reads.
  app.get('/lbs/regeo', async (request, reply) => {
    const { lng, lat } = request.query as Record<string, string | undefined>
    const longitude = Number(lng)
    const latitude = Number(lat)
    if (!lng || !lat || !Number.isFinite(longitude) || !Number.isFinite(latitude)) {
      return reply.code(400).send({ status: 0, info: '缺少坐标' })
    }
    const { longitude: _lng, latitude: _lat, ...address } = nearestPlace(longitude, latitude)
    return { status: 1, address: { ...address, streetNum: '1号' } }
  })

  // The platform's H5 site (agreements) and H5 payment page: each one small page that reads its hash.
  const agreement = readFileSync(join(H5_DIR, 'agreement.html'), 'utf8')
  const pay = readFileSync(join(H5_DIR, 'pay.html'), 'utf8')
  for (const [prefix, html] of [
    ['/h5', agreement],
    ['/h5pay', pay],
  ] as const) {
    app.get(prefix, async (_request, reply) => reply.redirect(`${prefix}/`))
    for (const path of [`${prefix}/`, `${prefix}/index.html`]) {
      app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html))
    }
  }
}
