/*
 * Registers the endpoints that take a worker's health check from sign-up through booking and
 * payment to photos, and that list the centres and their dates. An order's pay state steers
 * `health_edit`: centre and date can be set only while it is open, photos only once it is paid.
 * Orders are found through `mine`, so an account reaches only its own. Form values are checked
 * before anything is assigned, so a refused edit leaves the order as it was.
 */
import type { FastifyInstance } from 'fastify'
import type { Account } from '../data/accounts'
import type { DemoStore } from '../data/store'
import {
  centreRow,
  checkStateOf,
  cityKey,
  DEFAULT_CITY,
  HEALTH_CENTRES,
  HEALTH_PACKAGES,
  healthDataOf,
  payStateOf,
  openDatesOf,
  ORDER_NOTE,
  PACKAGE_NOTE,
  signUp,
  statusOf,
  timeText,
  type DemoHealthCheck,
} from '../data/health-checks'
import { ORDER_CLOSED, yuanText } from '../data/wallet'
import { endpoint, fail, ok } from '../endpoint'
import { pageNumber } from '../paging'

const PAGE_SIZE = 10
const CENTRE_ORDERS = ['id desc', 'distance asc']
const MAX_PHOTOS = 30
/** A stored picture path as uploads give it: relative, no scheme, no climbing out. */
const STORED_PATH = /^\/?[\w./-]{1,200}$/
/**
 * The pattern lets dots and slashes through, so a ".." segment is refused separately;
 * "/uploads/../secret" fails on its third piece.
 */
const validPath = (path: string) => STORED_PATH.test(path) && !path.split('/').includes('..')

const mine = (store: DemoStore, account: Account) => healthDataOf(store).checks.filter((c) => c.accountId === account.id)

/**
 * Compares ids as text and returns the stored object itself, which `health_edit` then changes. A
 * missing id finds nothing.
 */
function checkOf(store: DemoStore, account: Account, id: string | undefined): DemoHealthCheck | undefined {
  return mine(store, account).find((c) => String(c.id) === id)
}

/**
 * Before booking, no centre matches and the name is sent as "". The price is kept in yuan while
 * `yuanText` takes cents, so 239 becomes 23900 and is shown as "239.00"; rounding removes
 * floating-point remainders.
 */
function detailOf(store: DemoStore, check: DemoHealthCheck) {
  const centre = HEALTH_CENTRES.find((c) => c.id === check.centreId)
  return {
    id: check.id,
    createtime: timeText(check.createdAt),
    name: check.name,
    clean_name: check.clean_name,
    order_num: check.orderNum,
    idcard: check.idcard,
    price: yuanText(Math.round(check.price * 100)),
    out_trade_no: check.outTradeNo,
    images: [...check.images],
    status: statusOf(store, check),
    center_id: check.centreId,
    center_name: centre?.name ?? '',
    health_time: check.healthTime,
  }
}

/** The point distances are measured from: the stored location, else the company's office. */
function originOf(account: Account, lng: string | undefined, lat: string | undefined): { lng: number; lat: number } | string {
  const x = Number(lng ?? 0)
  const y = Number(lat ?? 0)
  // A string result is the refusal message, which the caller tells apart from a point by its type.
  if (!Number.isFinite(x) || !Number.isFinite(y) || Math.abs(x) > 180 || Math.abs(y) > 90) return '定位信息错误'
  // Zero for both, or both missing, counts as no location. A single zero is still a real point,
  // such as one on the equator.
  if (x !== 0 || y !== 0) return { lng: x, lat: y }
  return { lng: Number(account.company.longitude) || 0, lat: Number(account.company.latitude) || 0 }
}

/**
 * Health checks (`/api/authority/*`): the packages, a company's check orders (sign-up, list, detail,
 * booking of centre and date, photos) and the partner centres with their open dates. The orders are
 * paid by balance through `/api/pay/money_shop` type 2 (their pay orders are the wallet's).
 */
export function healthChecks(app: FastifyInstance): void {
  endpoint(app, '/api/authority/package', () =>
    ok({ list: HEALTH_PACKAGES.map(({ id, name, image }) => ({ id, name, image })), content: PACKAGE_NOTE }))

  endpoint(app, '/api/authority/health_add', (params, { account }) => {
    const result = signUp(app.store, account, params)
    return typeof result === 'string' ? fail(result) : ok({ id: result.id }, '报名成功，请选择体检中心和时间')
  })

  endpoint(app, '/api/authority/health_index', ({ keyword = '', page }, { account }) => {
    const number = pageNumber(page, null)
    // The refusal carries an empty list, the same shape a successful reply has.
    if (!number) return fail('页码错误', [])
    const word = keyword.trim()
    const rows = mine(app.store, account).filter((c) => !word || c.clean_name.includes(word))
    return ok(rows.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE).map((c) => ({
      id: c.id,
      name: c.name,
      status: statusOf(app.store, c),
      clean_name: c.clean_name,
      idcard: c.idcard,
      tj_status: checkStateOf(app.store, c),
    })))
  })

  endpoint(app, '/api/authority/health_detail', ({ id }, { account }) => {
    const check = checkOf(app.store, account, id)
    return check ? ok({ detail: detailOf(app.store, check), danye: ORDER_NOTE }) : fail('体检记录不存在')
  })

  endpoint(app, '/api/authority/health_edit', ({ id, type, center_id, health_time, images }, { account }) => {
    const check = checkOf(app.store, account, id)
    if (!check) return fail('体检记录不存在')
    if (type === '1') {
      const state = payStateOf(app.store, check)
      // Checked before the centre and date, so a paid or closed order gets this answer whatever
      // the form holds.
      if (state !== 'open') return fail(state === 'paid' ? '该体检已支付，不能修改预约' : ORDER_CLOSED)
      const centre = HEALTH_CENTRES.find((c) => String(c.id) === center_id)
      if (!centre) return fail('请选择体检中心')
      // The date must equal one of those currently offered by this centre, so past dates and other
      // spellings of a date find nothing.
      const day = openDatesOf(centre.id).find((d) => d.date === health_time)
      if (!day) return fail('请选择体检时间')
      if (day.is_rest === '休息') return fail('该日体检中心休息，请选择营业时间')
      // Centre and date are written together after the last check, so an order cannot end up with
      // a new centre and an old date.
      check.centreId = centre.id
      check.healthTime = day.date
      return ok(null, '预约成功')
    }
    if (type === '2') {
      if (payStateOf(app.store, check) !== 'paid') return fail('请先支付体检费用')
      // A missing field is treated as empty and yields no paths; stray commas are dropped.
      const paths = (images ?? '').split(',').filter(Boolean)
      if (!paths.length || !paths.every(validPath)) return fail('请上传体检照片')
      if (paths.length > MAX_PHOTOS) return fail(`最多上传${MAX_PHOTOS}张照片`)
      // Replaces the stored photos as a whole; it does not add to them.
      check.images = paths
      return ok(null, '保存成功')
    }
    return fail('操作类型错误')
  })

  endpoint(app, '/api/authority/center', ({ lng, lat, city = '', order = 'id desc', page }, { account }) => {
    const number = pageNumber(page, null)
    if (!number) return fail('页码错误', { list: [], title: '' })
    if (!CENTRE_ORDERS.includes(order)) return fail('排序方式错误', { list: [], title: '' })
    const origin = originOf(account, lng, lat)
    if (typeof origin === 'string') return fail(origin, { list: [], title: '' })
    // The key is the short form the centres carry, "杭州" for "杭州市". A blank city falls back to the
    // default one.
    const key = cityKey(city) || DEFAULT_CITY
    const rows = HEALTH_CENTRES.filter((c) => c.city === key).map((c) => centreRow(c, origin))
    // Sorting comes before the page is cut, so pages follow the order of the whole city. `rows` is
    // a new array, so `HEALTH_CENTRES` keeps its own order.
    if (order === 'distance asc') rows.sort((a, b) => Number(a.distance) - Number(b.distance))
    else rows.sort((a, b) => b.id - a.id)
    // The title counts all centres in the city and not just those on this page.
    return ok({ list: rows.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE), title: `城市：${key}(${rows.length}家)` })
  })

  endpoint(app, '/api/authority/center_time', ({ id }) => {
    const centre = HEALTH_CENTRES.find((c) => String(c.id) === id)
    if (!centre) return fail('体检中心不存在', { list: [], current: '' })
    const list = openDatesOf(centre.id)
    // Preselects the first open date, or "" when there is none.
    return ok({ list, current: list.find((d) => d.is_rest !== '休息')?.date ?? '' })
  })
}
