import type { CentreOpenDate, HealthCheckCentre, HealthCheckPackage } from '../../src/api/model/health-check'
import type { Account } from './accounts'
import type { DemoStore } from './store'
import { issueOrder, orderOf, orderState, PAY_STATE_TEXTS, removeFrom, type OrderState } from './wallet'

/**
 * Health checks: the check packages and partner centres (the same for every company), and each
 * company's check orders, whose pay orders live in the wallet, so that a balance payment
 * (`/api/pay/money_shop` type 2) moves an order to paid and takes its price from the balance.
 */

interface DemoPackage extends HealthCheckPackage {
  /** Yuan. */
  price: number
}

export const HEALTH_PACKAGES: DemoPackage[] = [
  { id: 1, name: '入职体检', image: '/assets/static/health/package-1.svg', price: 239 },
  { id: 2, name: '健康证体检', image: '/assets/static/health/package-2.svg', price: 99 },
  { id: 3, name: '母婴护理体检', image: '/assets/static/health/package-3.svg', price: 368 },
  { id: 4, name: '老年护理体检', image: '/assets/static/health/package-4.svg', price: 299 },
]

export const PACKAGE_NOTE =
  '<p><strong>体检须知</strong></p><p>1. 入职体检含血常规、肝功能、胸透、心电图等 12 项，适合新入职家政员。</p>' +
  '<p>2. 健康证体检结果合格后，由体检中心代办健康证，约 7 个工作日领取。</p>' +
  '<p>3. 体检前一天请清淡饮食，当天早晨空腹，携带本人身份证。</p>'

export const ORDER_NOTE =
  '<p><strong>预约说明</strong></p><p>1. 请选择离家政员最近的体检中心和营业日期，支付后即预约成功。</p>' +
  '<p>2. 体检当天请于 8:00–10:30 到达，凭身份证在前台登记。</p>' +
  '<p>3. 如需改约，请在体检日前一天联系客服。</p>'

interface DemoCentre extends Omit<HealthCheckCentre, 'distance'> {
  city: string
  lng: number
  lat: number
}

export const HEALTH_CENTRES: DemoCentre[] = [
  { id: 1, city: '杭州', name: '杭州安康体检中心（文三路院）', address: '杭州市西湖区文三路 398 号东信大厦 2 层', lng: 120.1352, lat: 30.2789 },
  { id: 2, city: '杭州', name: '西湖区疾控中心健康证办理点', address: '杭州市西湖区留下街道屏峰路 15 号', lng: 120.0631, lat: 30.2533 },
  { id: 3, city: '杭州', name: '杭州慈济健康体检中心', address: '杭州市拱墅区莫干山路 268 号', lng: 120.1549, lat: 30.2921 },
  { id: 4, city: '杭州', name: '杭州滨江仁和体检中心', address: '杭州市滨江区江南大道 588 号恒鑫大厦 3 层', lng: 120.2108, lat: 30.2087 },
  { id: 5, city: '杭州', name: '拱墅区人民医院体检科', address: '杭州市拱墅区上塘路 206 号', lng: 120.1633, lat: 30.3102 },
  { id: 6, city: '杭州', name: '杭州瑞康健康管理中心', address: '杭州市上城区庆春路 136 号', lng: 120.1786, lat: 30.2588 },
  { id: 7, city: '北京', name: '北京仁和健康体检中心（望京院）', address: '北京市朝阳区望京街 10 号', lng: 116.4806, lat: 39.9961 },
  { id: 8, city: '北京', name: '朝阳区疾控中心健康证办理点', address: '北京市朝阳区华威南路 25 号', lng: 116.4625, lat: 39.8762 },
  { id: 9, city: '北京', name: '北京康泰体检中心（国贸院）', address: '北京市朝阳区建国门外大街 2 号', lng: 116.4589, lat: 39.9087 },
  { id: 10, city: '北京', name: '海淀安华体检中心', address: '北京市海淀区中关村大街 27 号', lng: 116.3164, lat: 39.9834 },
]

/** The city a company without a stored location is shown: the demo agency's own. */
export const DEFAULT_CITY = '杭州'

/** "杭州市" and "杭州" name the same city. */
export function cityKey(city: string): string {
  return city.trim().replace(/市$/, '')
}

/** Metres between two GCJ-02 points (close enough for a list sorted by distance). */
export function metresBetween(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(h)))
}

export function centreRow(centre: DemoCentre, from: { lng: number; lat: number }): HealthCheckCentre {
  return { id: centre.id, name: centre.name, address: centre.address, distance: metresBetween(from, centre) }
}

const DAY = 86_400
const BEIJING = 8 * 3600

/** "2027-01-02" of a Unix time, in Beijing. */
export function dateText(seconds: number): string {
  return new Date((seconds + BEIJING) * 1000).toISOString().slice(0, 10)
}

/** "2026-12-20 10:00" of a Unix time, in Beijing. */
export function timeText(seconds: number): string {
  return new Date((seconds + BEIJING) * 1000).toISOString().slice(0, 16).replace('T', ' ')
}

/** The next seven days a centre can be booked for, from tomorrow; one of them is its rest day. */
export function openDatesOf(centreId: number, now = Math.floor(Date.now() / 1000)): CentreOpenDate[] {
  const restIndex = (centreId + 2) % 7
  return Array.from({ length: 7 }, (_, i) => ({ date: dateText(now + (i + 1) * DAY), is_rest: i === restIndex ? '休息' : '营业' }))
}

export interface DemoHealthCheck {
  id: number
  accountId: number
  packageId: number
  /** The package's name. */
  name: string
  /** Yuan. */
  price: number
  cleanId: number
  clean_name: string
  idcard: string
  createdAt: number
  orderNum: string
  outTradeNo: string
  /** 0 while none is booked. */
  centreId: number
  /** The booked date; empty while none is. */
  healthTime: string
  images: string[]
}

interface HealthData {
  checks: DemoHealthCheck[]
  nextId: number
}

const perStore = new WeakMap<DemoStore, HealthData>()

/** 2026-12-20 10:00 in Beijing. */
const DEMO_TIME = 1_798_250_400

export function healthDataOf(store: DemoStore): HealthData {
  let data = perStore.get(store)
  if (!data) {
    data = { checks: [], nextId: 1 }
    perStore.set(store, data)
    seed(store, data)
  }
  return data
}

interface WorkerSource {
  id: number
  name: string
  idcard: string
}

function create(
  store: DemoStore,
  data: HealthData,
  account: Account,
  pack: DemoPackage,
  worker: WorkerSource,
  createdAt: number,
  { closes = true }: { closes?: boolean } = {},
): DemoHealthCheck | string {
  // A check left unpaid until its order is dropped goes with it.
  const onDropped = () => removeFrom(data.checks, check)
  const order = issueOrder(store, account, pack.price, { kind: 'purchase', via: 'money_shop', type: 2, memo: `家政体检-${pack.name}` }, '', { onDropped, closes })
  if (typeof order === 'string') return order
  const id = data.nextId++
  const check: DemoHealthCheck = {
    id,
    accountId: account.id,
    packageId: pack.id,
    name: pack.name,
    price: pack.price,
    cleanId: worker.id,
    clean_name: worker.name,
    idcard: worker.idcard,
    createdAt,
    orderNum: `TJ${dateText(createdAt).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
    outTradeNo: order.outTradeNo,
    centreId: 0,
    healthTime: '',
    images: [],
  }
  data.checks.unshift(check)
  return check
}

/** The demo company starts with two paid orders (one with its check photo) and one still to pay. */
function seed(store: DemoStore, data: HealthData): void {
  const account = store.accounts[0]
  const workers = store.cleaning.workers.filter((w) => w.ownerId === account.id).slice(0, 3)
  if (workers.length < 3) return
  const seeded = { closes: false }
  const done = create(store, data, account, HEALTH_PACKAGES[0], workers[0], DEMO_TIME - 12 * DAY, seeded)
  const booked = create(store, data, account, HEALTH_PACKAGES[1], workers[1], DEMO_TIME - 3 * DAY, seeded)
  if (typeof done === 'string' || typeof booked === 'string') return
  Object.assign(done, { centreId: 1, healthTime: dateText(DEMO_TIME - 10 * DAY), images: ['/assets/static/health/check-photo.svg'] })
  Object.assign(booked, { centreId: 3, healthTime: dateText(DEMO_TIME - DAY) })
  for (const check of [done, booked]) {
    const order = orderOf(store, check.outTradeNo)
    if (order) order.paid = true
  }
  create(store, data, account, HEALTH_PACKAGES[2], workers[2], DEMO_TIME, seeded)
}

/** Whether the check's order is paid, open for payment, or closed unpaid. */
export function payStateOf(store: DemoStore, check: DemoHealthCheck): OrderState {
  const order = orderOf(store, check.outTradeNo)
  return order ? orderState(order) : 'closed'
}

export function statusOf(store: DemoStore, check: DemoHealthCheck): string {
  return PAY_STATE_TEXTS[payStateOf(store, check)]
}

/** The check's own state: to book, to be checked, or checked (its photos are in); closed with its order. */
export function checkStateOf(store: DemoStore, check: DemoHealthCheck): string {
  const state = payStateOf(store, check)
  if (state !== 'paid') return state === 'open' ? '待预约' : '已关闭'
  return check.images.length ? '已体检' : '待体检'
}

/** A new unpaid order from the sign-up's values, or why it is refused. */
export function signUp(store: DemoStore, account: Account, params: { package_id?: string; clean_id?: string }): DemoHealthCheck | string {
  const pack = HEALTH_PACKAGES.find((p) => String(p.id) === params.package_id)
  if (!pack) return '请选择体检项目'
  if (!params.clean_id || params.clean_id === '0') return '请选择家政员'
  const worker = store.cleaning.workers.find((w) => w.ownerId === account.id && String(w.id) === params.clean_id)
  if (!worker) return '家政员不存在'
  return create(store, healthDataOf(store), account, pack, worker, Math.floor(Date.now() / 1000))
}
