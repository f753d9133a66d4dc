/*
 * Serves the orders that companies publish for each other: the hall, the own tab, a publisher's
 * page, the detail, and the form that publishes, edits and deletes. The orders sit in one array
 * per store, and each page is a filter over it followed by a cut, so the array's order is the
 * order shown. A new order goes to the front. Company details in hall rows and full records are
 * looked up by `user_id` when the reply is built. Opening for edit, saving over and deleting
 * require the order's `user_id` to be the caller's account.
 */
import type { FastifyInstance } from 'fastify'
import type { MergedOrder, MergedOrderPage } from '../../src/api/model/home'
import type { MergedOrderPublisher, MergedOrderRecord } from '../../src/api/model/merge'
import type { Account } from '../data/accounts'
import { MERGED_ORDER_PAGE_SIZE, WORK_KINDS } from '../data/home'
import { keptPerStore } from '../data/store'
import { demoStoredOrders, publisherOf, type StoredMergedOrder } from '../data/merge'
import { endpoint, fail, ok, type EndpointParams } from '../endpoint'

export const LIVE_IN = ['住家', '不住家', '均可'] as const
/** The job type that carries no live-in choice. */
export const HOURLY_MONTHLY = '包月钟点工'
export const CONTENT_LIMIT = 200
/**
 * The empty value of the first option is the same empty `works` that `mergedOrderPage` takes as no
 * filter.
 */
const TYPE_OPTIONS = [{ label: '全部', value: '' }, ...[...WORK_KINDS, HOURLY_MONTHLY].map((kind) => ({ label: kind, value: kind }))]

function pageNumber(params: EndpointParams): number {
  // Text, a missing page and 0 all become 1 through `||`, a negative page is lifted to 1 by `max`,
  // and "2.7" becomes 2.
  return Math.max(1, Math.floor(Number(params.page)) || 1)
}

function pageOf<T>(rows: T[], page: number): T[] {
  // Pages count from 1. A start beyond the last row makes `slice` return an empty list, which
  // marks the end for the caller.
  const start = (page - 1) * MERGED_ORDER_PAGE_SIZE
  return rows.slice(start, start + MERGED_ORDER_PAGE_SIZE)
}

/** What every list row carries, with the publisher's company and store picture. */
function hallRow(order: StoredMergedOrder): MergedOrder & { address: string } {
  const publisher = publisherOf(order.user_id)
  return {
    id: order.id,
    store_image: publisher.store_image,
    works: order.works,
    is_home: order.is_home,
    hours: order.hours,
    content: order.content,
    company_name: publisher.company_name,
    salary: order.salary,
    address: order.address,
  }
}

/** "杭州市" and the picker's "杭州" name the same city. */
function cityName(city: string): string {
  // Drops the ending only at the end of the name, so both spellings compare equal once each side
  // has passed through here.
  return city.trim().replace(/市$/, '')
}

/** The caller's city first, then the rest, each in publication order; `works` narrows to one kind. */
export function mergedOrderPage(orders: StoredMergedOrder[], params: { works?: string; city?: string; page?: string }): MergedOrderPage {
  const page = pageNumber(params)
  const kind = params.works ?? ''
  const city = cityName(params.city ?? '')
  const chosen = orders.filter((order) => !kind || order.works === kind)
  // Without a city no order matches, not even one stored with an empty city, and the list stays in
  // publication order.
  const inCity = (order: StoredMergedOrder) => city !== '' && cityName(order.city) === city
  // Two filters over the same list split it without reordering either part. Cutting pages comes
  // afterwards, so the caller's city fills the first pages before other orders appear.
  const ordered = [...chosen.filter(inCity), ...chosen.filter((order) => !inCity(order))]
  return { list: pageOf(ordered, page).map(hallRow), works: TYPE_OPTIONS }
}

/** Kilometres between the viewer's position and the order, one decimal; 0 without a position. */
export function distanceKm(order: { longitude: number; latitude: number }, lng: unknown, lat: unknown): number {
  const longitude = Number(lng)
  const latitude = Number(lat)
  // A missing coordinate becomes NaN and empty text becomes 0, so both ways of sending no position
  // end here.
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude) || (longitude === 0 && latitude === 0)) return 0
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(order.latitude - latitude)
  const dLng = rad(order.longitude - longitude)
  // The haversine formula on a sphere of radius 6371 km. One degree of latitude along a meridian
  // gives about 111.19 km, which the rounding to tenths below turns into 111.2.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(latitude)) * Math.cos(rad(order.latitude)) * Math.sin(dLng / 2) ** 2
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 10) / 10
}

/** The whole record as the detail and the publisher's page read it. */
function fullRecord(order: StoredMergedOrder, params: EndpointParams): MergedOrderRecord {
  // Takes the coordinates out of the reply, which carries the computed distance instead.
  const { longitude: _lng, latitude: _lat, ...fields } = order
  const publisher = publisherOf(order.user_id)
  return {
    ...fields,
    store_image: publisher.store_image,
    company_name: publisher.company_name,
    distance: distanceKm(order, params.lng, params.lat),
    str: '发布者信息',
    days: publisher.days,
    avatar: publisher.avatar,
    mobile: publisher.mobile,
  }
}

/** The order the form sends, checked; a text is the refusal. Fields left out keep what `stored` holds. */
export function checkedOrder(params: EndpointParams, stored?: StoredMergedOrder): Pick<StoredMergedOrder, 'works' | 'is_home' | 'content' | 'salary' | 'default' | 'city' | 'address'> | string {
  // Only an absent key falls back to the stored value. A key sent empty counts as a value, so
  // clearing the content of an existing order is refused, not ignored.
  const pick = (key: string, fallback: string) => (params[key] === undefined ? fallback : String(params[key]).trim())
  const works = pick('works', stored?.works ?? '')
  const content = pick('content', stored?.content ?? '')
  // The stored salary goes back to text so that a kept value passes the same check as a new one:
  // 7500 becomes "7500" and then 7500 again.
  const salaryText = pick('salary', stored ? String(stored.salary) : '')
  const address = pick('address', stored?.address ?? '')
  const city = pick('city', stored?.city ?? '')
  const defaultText = pick('default', stored ? String(stored.default) : '0')
  let isHome = pick('is_home', stored?.is_home ?? '')
  // The first failing check decides the message, so the order of these checks is part of what the
  // user sees.
  if (!works) return '请选择工作类型'
  if (works.length > 20) return '工作类型不正确'
  // Comes before the test of the choice, so whatever was sent with this kind of work is dropped
  // and not refused.
  if (works === HOURLY_MONTHLY) isHome = ''
  else if (isHome && !(LIVE_IN as readonly string[]).includes(isHome)) return '是否住家选择不正确'
  if (!content) return '请填写雇主要求'
  // Spreading counts code points, so a character stored as two UTF-16 units, such as many emoji,
  // counts once.
  if ([...content].length > CONTENT_LIMIT) return `雇主要求不能超过${CONTENT_LIMIT}个字`
  let salary: string | number = '面议'
  if (salaryText !== '面议') {
    const amount = Number(salaryText)
    // The pattern admits digits only; `Number` alone would also take "1e4", "7500.5" or an empty
    // text. Both bounds are allowed values, and an amount that is too high gets the same message.
    if (!/^\d+$/.test(salaryText) || amount < 1000 || amount > 1000000) return '薪资格式不正确,不能小于1000'
    salary = amount
  }
  if (!['0', '1', '2'].includes(defaultText)) return '默认选择不正确'
  if (!address) return '请填写服务地址'
  if (address.length > 120) return '服务地址不能超过120个字'
  if (city.length > 30) return '城市不正确'
  return { works, is_home: isHome, content, salary, default: Number(defaultText), city, address }
}

/** The company's own orders and the company as the own tab shows it. */
function ownPage(orders: StoredMergedOrder[], account: Account, params: EndpointParams) {
  const own = orders.filter((order) => order.user_id === account.id)
  const user: MergedOrderPublisher = {
    company_name: account.company.company_name,
    store_image: account.company.store_image || publisherOf(account.id).store_image,
  }
  const lists = pageOf(own, pageNumber(params)).map(({ id, works, is_home, salary, content, address, hours }) => ({ id, works, is_home, salary, content, address, hours }))
  // `num` counts all own orders, not just the rows of this page.
  return { lists, num: own.length, user }
}

function publisherPage(orders: StoredMergedOrder[], params: EndpointParams) {
  const userId = Number(params.user_id)
  // The test for an empty id is needed because `Number('')` is 0, which would pass as an integer.
  if (!params.user_id || !Number.isInteger(userId)) return fail('缺少发布者')
  // A publisher counts as known while an order of theirs is in the list, or when the id is 1. Any
  // other id gets an empty `user` and an empty list, still as a successful reply.
  const publisher = orders.some((order) => order.user_id === userId) || userId === 1 ? publisherOf(userId) : null
  const user: MergedOrderPublisher = publisher
    ? { company_name: publisher.company_name, nickname: publisher.nickname, days: publisher.days, mobile: publisher.mobile, avatar: publisher.avatar }
    : {}
  const lists = pageOf(
    orders.filter((order) => order.user_id === userId),
    pageNumber(params),
  ).map((order) => fullRecord(order, params))
  return ok({ lists, user })
}

function findOrder(orders: StoredMergedOrder[], id: unknown): StoredMergedOrder | undefined {
  const wanted = Number(id)
  return Number.isInteger(wanted) ? orders.find((order) => order.id === wanted) : undefined
}

/** The orders as published and edited since the store started. */
const mergeDataOf = keptPerStore(() => {
  const orders = demoStoredOrders()
  // Ids continue above the highest starting one, and the counter only grows, so a deleted order's
  // id is not given out again. The starting list must not be empty, as `Math.max` of nothing is
  // -Infinity.
  return { orders, nextId: Math.max(...orders.map((order) => order.id)) + 1 }
})

/** The merged orders that agencies share (server word "merge"). */
export function merge(app: FastifyInstance): void {
  // Looks the data up from `app.store` on each use instead of holding it, so the handlers follow
  // the store if it is replaced.
  const data = () => mergeDataOf(app.store)
  endpoint(app, '/api/merge/lst', (params) => ok(mergedOrderPage(data().orders, params)))

  // The own tab, one publisher's orders, the detail, and the form.
  endpoint(app, '/api/merge/myLst', (params, { account }) => ok(ownPage(data().orders, account, params)))
  endpoint(app, '/api/merge/otherLst', (params) => publisherPage(data().orders, params))
  endpoint(app, '/api/merge/detail', (params) => {
    const order = findOrder(data().orders, params.id)
    return order ? ok(fullRecord(order, params)) : fail('合单不存在或已删除')
  })
  // Reads the order for the form and changes nothing; the form is saved through `add` with the
  // same id.
  endpoint(app, '/api/merge/edit', (params, { account }) => {
    const order = findOrder(data().orders, params.id)
    if (!order) return fail('合单不存在或已删除')
    if (order.user_id !== account.id) return fail('只能修改自己发布的合单')
    return ok(fullRecord(order, params))
  })
  endpoint(app, '/api/merge/add', (params, { account }) => {
    // A missing, empty or "0" id publishes a new order. Any other id must name an existing order,
    // so a stale one is refused and not published afresh.
    const editing = params.id !== undefined && params.id !== '' && params.id !== '0'
    const stored = editing ? findOrder(data().orders, params.id) : undefined
    if (editing && !stored) return fail('合单不存在或已删除')
    if (stored && stored.user_id !== account.id) return fail('只能修改自己发布的合单')
    const checked = checkedOrder(params, stored)
    if (typeof checked === 'string') return fail(checked)
    if (stored) {
      // The edited order keeps its place in the list, its dates and its `hours`, since `checked`
      // holds only form fields.
      Object.assign(stored, checked)
      return ok(null, '修改成功')
    }
    const today = new Date()
    const start = today.toISOString().slice(0, 10)
    // Both dates are UTC days. The end lies 365 days of 86400000 ms later, so across a leap day it
    // falls one calendar day short of the same date.
    const end = new Date(today.getTime() + 365 * 86400000).toISOString().slice(0, 10)
    // Putting the order first makes it head the hall and the own tab. Company coordinates that are
    // missing, unreadable or 0 are replaced by a fixed position, so the distance can still be
    // computed.
    data().orders.unshift({
      ...checked,
      id: data().nextId++,
      hours: '刚刚',
      start_time: start,
      end_time: end,
      user_id: account.id,
      longitude: Number(account.company.longitude) || 120.134358,
      latitude: Number(account.company.latitude) || 30.277553,
    })
    return ok(null, '发布成功')
  })
  endpoint(app, '/api/merge/del', (params, { account }) => {
    const order = findOrder(data().orders, params.id)
    if (!order) return fail('合单不存在或已删除')
    if (order.user_id !== account.id) return fail('只能删除自己发布的合单')
    // `findOrder` returned an object out of this same array and nothing is awaited in between, so
    // `indexOf` finds it; an index of -1 would remove the last order.
    data().orders.splice(data().orders.indexOf(order), 1)
    return ok(null, '删除成功')
  })
}
