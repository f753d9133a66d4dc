import type { EndpointParams } from '../../endpoint'
import { DEMO_EPOCH } from '../../data/workers'
import type { DemoFollowUp } from '../../data/leads'

/** Rows a list page holds. */
export const LEAD_PAGE_SIZE = 10
export const NAME_LIMIT = 20
export const ADDRESS_LIMIT = 100
export const TEXT_LIMIT = 10000
/** Follow-ups one lead keeps at most; past it a new one is refused. */
export const FOLLOW_UP_LIMIT = 200
/** Follow-ups a detail reply carries at most: the latest ones, oldest of them first. */
export const FOLLOW_UPS_SHOWN = 50
export const FOLLOW_UPS_FULL = `每条线索最多保存${FOLLOW_UP_LIMIT}条跟进记录`
/** Leads of one kind (customers, students) one company keeps at most; past it a new one is refused. */
export const LEAD_LIMIT = 200
export const leadsFull = (kind: '客户' | '学员') => `每个公司最多保存${LEAD_LIMIT}条${kind}线索`

const DAY = 86400

/** The stand-in's clock: never before the demo data's "now", so new entries sort after the demo ones. */
export function nowSeconds(): number {
  return Math.max(Math.floor(Date.now() / 1000), DEMO_EPOCH)
}

export type Refusal = { refused: string }
export const refuse = (refused: string): Refusal => ({ refused })
export const isRefusal = (value: unknown): value is Refusal => typeof value === 'object' && value !== null && 'refused' in value

/** A request's text field, trimmed; undefined when the request left it out. */
export const given = (params: EndpointParams, key: string): string | undefined => (params[key] === undefined ? undefined : params[key].trim())

/** A positive whole id, or null. */
export function idOf(text: string | undefined): number | null {
  const id = Number((text ?? '').trim())
  return (text ?? '').trim() !== '' && Number.isInteger(id) && id >= 0 ? id : null
}

/** A page number from 1. */
export const pageOf = (params: EndpointParams) => Math.max(1, Math.floor(Number(params.page)) || 1)

export function pageSlice<T>(rows: T[], page: number): T[] {
  return rows.slice((page - 1) * LEAD_PAGE_SIZE, page * LEAD_PAGE_SIZE)
}

const two = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as the list words an entry's time: 2026-12-28 09:30. */
export function entryTime(seconds: number): string {
  const date = new Date(seconds * 1000)
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

const daysBetween = (from: number, to: number) => Math.max(0, Math.floor((to - from) / DAY))

/** A lead's badge: how long since it was last followed up (or entered). */
export function leadBadge(createdAt: number, records: DemoFollowUp[]): string {
  const last = records.at(-1)
  const days = daysBetween(last ? last.postedAt : createdAt, nowSeconds())
  if (!last) return days ? `${days}天未跟进` : '新客户'
  return days ? `${days}天未跟进` : '今日已跟进'
}

/** A follow-up's badge: how long ago it was posted. */
export function recordBadge(record: DemoFollowUp): string {
  const days = daysBetween(record.postedAt, nowSeconds())
  return days ? `${days}天前` : '今天'
}

/** A date as the follow-up form sends it (year-month-day, with or without leading zeros), written without them; null when it is no date. */
export function followUpDay(text: string): string | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  if (!match) return null
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null
  return `${year}-${month}-${day}`
}

/** The follow-ups a detail reply carries: the latest `FOLLOW_UPS_SHOWN`, in the order written. */
export const shownFollowUps = (records: readonly DemoFollowUp[]) => records.slice(-FOLLOW_UPS_SHOWN)

/** The follow-up a post adds to a lead that has `records`, or why it is refused. */
export function readFollowUp(params: EndpointParams, writer: string, records: readonly DemoFollowUp[]): DemoFollowUp | Refusal {
  if (records.length >= FOLLOW_UP_LIMIT) return refuse(FOLLOW_UPS_FULL)
  const time = given(params, 'time') ?? ''
  const content = given(params, 'content') ?? ''
  if (!time) return refuse('请选择跟进时间')
  const day = followUpDay(time)
  if (!day) return refuse('跟进时间格式不正确')
  if (!content) return refuse('请输入跟进信息')
  if ([...content].length > TEXT_LIMIT) return refuse(`跟进信息不能超过${TEXT_LIMIT}字`)
  return { writer, day, content, postedAt: nowSeconds() }
}

/** A lead's name and mobile as a save gives them, each checked; a field left out keeps the stored one. */
export function readPerson(params: EndpointParams, stored: { name: string; mobile: string } | undefined, who: string): { name: string; mobile: string } | Refusal {
  const name = given(params, 'name') ?? stored?.name ?? ''
  const mobile = given(params, 'mobile') ?? stored?.mobile ?? ''
  if (!name) return refuse(`请输入${who}姓名`)
  if ([...name].length > NAME_LIMIT) return refuse(`${who}姓名不能超过${NAME_LIMIT}个字`)
  if (!mobile) return refuse('请输入手机号码')
  if (!/^1\d{10}$/.test(mobile)) return refuse('请输入正确的手机号码')
  return { name, mobile }
}

/**
 * A text chosen from a list: required when `texts.missing` is given, and one of the list; the stored
 * value stays acceptable (a lead keeps the owner it has after she leaves the staff register).
 */
export function readChoice(
  params: EndpointParams,
  key: string,
  stored: string | undefined,
  list: readonly string[],
  texts: { missing?: string; unknown: string },
): string | Refusal {
  const value = given(params, key) ?? stored ?? ''
  if (!value) return texts.missing ? refuse(texts.missing) : ''
  return value === stored || list.includes(value) ? value : refuse(texts.unknown)
}

/** A free text of at most `limit` characters; a field left out keeps the stored one. */
export function readText(params: EndpointParams, key: string, stored: string | undefined, limit: number, label: string): string | Refusal {
  const value = given(params, key) ?? stored ?? ''
  return [...value].length > limit ? refuse(`${label}不能超过${limit}字`) : value
}
