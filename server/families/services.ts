/*
 * Lists, shows, adds and edits the service items held in the caller's book, which `bookOf`
 * returns. A save runs through `merged`, which lays the sent fields over the stored ones, checks
 * them as text and only then turns the numeric ones into numbers. Category and fee names are
 * worked out from ids by `named`, on saving and again on reading, so replies follow the current
 * option lists.
 */
import type { FastifyInstance } from 'fastify'
import { SERVICE_HOUR_LABELS, SERVICE_UNITS, type ServiceItem } from '../../src/api/model/service'
import { FEE_OPTIONS, SERVICE_CATEGORIES } from '../data/staff'
import { endpoint, fail, ok, type EndpointParams } from '../endpoint'
import { PICTURE_PATH_LIMIT } from '../limits'
import { bookOf } from './user-staff'

export const SERVICE_PAGE_SIZE = 8
const TEXT_LIMIT = 10000
const PRICE = /^\d{1,7}(\.\d{1,2})?$/

function named(item: ServiceItem): ServiceItem {
  const category = SERVICE_CATEGORIES.find((c) => c.id === Number(item.type))
  return {
    ...item,
    cate1: category?.name ?? '',
    cate2: category?.children.find((c) => c.id === Number(item.type_id))?.name ?? '请选择',
    cate3: FEE_OPTIONS.find((f) => f.id === Number(item.fee))?.name ?? '否',
  }
}

/**
 * "09:00-21:00" splits into two known labels. A third part makes `rest` defined, and a missing
 * dash leaves `end` undefined; both are refused.
 */
function validHours(text: string): boolean {
  const [start, end, rest] = text.split('-')
  return rest === undefined && SERVICE_HOUR_LABELS.includes(start) && SERVICE_HOUR_LABELS.includes(end)
}

/** The merged item, or the refusal text. Fields left out keep what is stored. */
function merged(params: EndpointParams, existing: ServiceItem | undefined): ServiceItem | string {
  // Only an absent field falls back to the stored value: an empty one that is sent replaces it,
  // which is how an optional field gets cleared. Stored numbers become text here so that both
  // sources pass the same checks.
  const pick = (field: keyof ServiceItem, fallback: string) => (params[field] ?? String(existing?.[field] ?? fallback)).trim()
  const item = {
    id: existing?.id ?? 0,
    logo: pick('logo', ''),
    type: pick('type', '1'),
    type_id: pick('type_id', ''),
    name: pick('name', ''),
    price: pick('price', ''),
    num: pick('num', '1'),
    unit: pick('unit', '小时'),
    fee: pick('fee', ''),
    hours: pick('hours', '3'),
    desc: pick('desc', ''),
    content: pick('content', ''),
    ying_time: pick('ying_time', '09:00-21:00'),
    hour: existing?.hour ?? '2026-12-31',
  }
  const category = SERVICE_CATEGORIES.find((c) => c.id === Number(item.type))
  if (!category) return '请选择一级分类'
  // Checked against the merged type, so changing `type` while the stored `type_id` belongs to
  // another category is refused.
  if (item.type_id && !category.children.some((c) => c.id === Number(item.type_id))) return '请选择二级分类'
  if (item.logo.length > PICTURE_PATH_LIMIT) return '封面图地址过长'
  if (!item.name) return '请输入服务名称'
  if (item.name.length > 50) return '服务名称不能超过50个字'
  if (!PRICE.test(item.price)) return '请输入正确的服务价格'
  if (!/^[1-9]\d{0,3}$/.test(item.num)) return '请输入正确的服务数量'
  if (!(SERVICE_UNITS as readonly string[]).includes(item.unit)) return '请选择单位'
  if (item.fee && !FEE_OPTIONS.some((f) => f.id === Number(item.fee))) return '请选择是否含上门费'
  if (!/^\d{1,3}$/.test(item.hours)) return '请输入正确的最快上门时间'
  if (item.desc.length > TEXT_LIMIT || item.content.length > TEXT_LIMIT) return `描述和详情不能超过${TEXT_LIMIT}个字`
  if (!validHours(item.ying_time)) return '营业时间不正确'
  // An unset `type_id` or `fee` stays an empty string, since `Number('')` would turn it into 0.
  return named({ ...item, type: Number(item.type), type_id: item.type_id ? Number(item.type_id) : '', num: Number(item.num), fee: item.fee ? Number(item.fee) : '', cate1: '', cate2: '', cate3: '' })
}

/** The agency's service catalogue. */
export function services(app: FastifyInstance): void {
  endpoint(app, '/api/services/index', (params, { account }) => {
    const page = Number(params.page ?? 1)
    if (!Number.isInteger(page) || page < 1) return ok([])
    const keyword = (params.keyword ?? '').trim()
    const items = bookOf(app, account).services.filter((s) => !keyword || s.name.includes(keyword))
    // Page 2 takes indexes 8 to 15; a page past the end is an empty list.
    return ok(items.slice((page - 1) * SERVICE_PAGE_SIZE, page * SERVICE_PAGE_SIZE).map(named))
  })
  endpoint(app, '/api/services/field', (params) => {
    const category = SERVICE_CATEGORIES.find((c) => c.id === Number(params.type)) ?? SERVICE_CATEGORIES[0]
    return ok({
      selector1: SERVICE_CATEGORIES.map(({ id, name }) => ({ id, name })),
      selector2: category.children,
      selector3: FEE_OPTIONS,
    })
  })
  endpoint(app, '/api/services/detail', (params, { account }) => {
    const item = bookOf(app, account).services.find((s) => s.id === Number(params.id))
    return item ? ok(named(item)) : fail('服务项目不存在')
  })
  endpoint(app, '/api/services/add', (params, { account }) => {
    const book = bookOf(app, account)
    const id = Number(params.id ?? 0)
    // A missing or 0 id means a new item.
    const existing = id ? book.services.find((s) => s.id === id) : undefined
    if (id && !existing) return fail('服务项目不存在')
    const item = merged(params, existing)
    if (typeof item === 'string') return fail(item)
    if (existing) {
      // Edits in place, so the item keeps its id and its position in the list.
      Object.assign(existing, item)
      return ok(null, '保存成功')
    }
    // Newest first; the new id replaces the 0 that `merged` gave.
    book.services.unshift({ ...item, id: book.nextId++ })
    return ok(null, '添加成功')
  })
}
