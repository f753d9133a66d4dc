/** An option of a list's drop-down filter: the label shown and the value sent (empty filters nothing). */
export interface FilterOption {
  label: string
  value: string | number
}

/** A customer lead (server word "customer") as the lead list rows carry it. */
export interface CustomerLeadRow {
  id: number
  name: string
  /** A text of the source list. */
  source: string
  /** A text of the demand list. */
  demand: string
  /** A short text of the server's, shown as a badge. */
  day: string
  remark: string
  /** The latest follow-up's text. */
  content: string
  /** When the lead was entered, as the server words it. */
  create_time: string
  mobile: string
  /** -1 while the lead has no customer contract, else that contract's id. */
  status: number
}

/** The lead list's page with its filter options. */
export interface CustomerLeadList {
  list: CustomerLeadRow[]
  /** Options of the type filter. */
  cate: FilterOption[]
  /** Options of the owner filter. */
  user: FilterOption[]
}

/** A page of the lead list: `leixing` 2 "签约合同", 1 "跟约客户"; empty filters filter nothing. */
export interface CustomerLeadListParams {
  type: string | number
  sales: string | number
  keyword: string
  leixing: 1 | 2
  page: number
}

/** A follow-up of a customer lead: who wrote it and when, a badge and the text. */
export interface CustomerFollowUp {
  name: string
  record_time: string
  day: string
  content: string
}

/** A customer contract (server word "hetong"): the one contract a lead can hold. Dates are texts such as 2023年3月5日. */
export interface CustomerContract {
  id: number
  customer_id: number
  leixing: string
  start: string
  end: string
  clean_id: number | string
  clean_name: string
  fee: string
  salary: string
  days: string | number
}

/** A customer lead as its detail answers it; the contract form reads the two picker lists and the contract too. */
export interface CustomerLeadDetail {
  id: number
  name: string
  source: string
  demand: string
  mobile: string
  address: string
  remark: string
  sales_name1: string
  sales_name2: string
  status: number
  record: CustomerFollowUp[]
  /** Contract types. */
  selector1: string[]
  /** Working days a month. */
  selector4: (string | number)[]
  /** The lead's contract; null while it has none. */
  hetong: CustomerContract | null
}

/** What the lead forms' pickers offer; staff names serve both owners. */
export interface LeadFieldLists {
  demand: string[]
  source: string[]
  user: string[]
  /** Student sources. */
  source1: string[]
  course: string[]
}

/** A customer lead as the form saves it: `id` 0 adds one. */
export interface CustomerLeadSaveParams {
  id: string | number
  demand: string
  source: string
  name: string
  mobile: string
  address: string
  sales_name1: string
  sales_name2: string
  remark: string
}

/** A follow-up as the form posts it: the lead, the text and the date (year-month-day). */
export interface FollowUpParams {
  id: string | number
  content: string
  time: string
}

/** A customer contract as the form saves it: `id` 0 draws up a new one. */
export interface CustomerContractSaveParams {
  id: string | number
  customer_id: string | number
  leixing: string
  start: string
  end: string
  clean_id: string | number
  clean_name: string
  fee: string
  salary: string
  days: string | number
}

/** A student lead (server word "study") as the student list rows carry it. */
export interface StudentLeadRow {
  id: number
  name: string
  source: string
  course: string
  day: string
  content: string
  create_time: string
  mobile: string
}

export interface StudentLeadList {
  list: StudentLeadRow[]
  /** Options of the source filter. */
  source: FilterOption[]
  /** Options of the owner filter. */
  user: FilterOption[]
}

/** A page of the student list: `order` 0 the server's default, 1 by time. */
export interface StudentLeadListParams {
  lng: number | string
  lat: number | string
  source: string | number
  keyword: string
  sales: string | number
  order: 0 | 1
  page: number
}

/** A follow-up of a student: here the writer is `nickname`. */
export interface StudentFollowUp {
  nickname: string
  record_time: string
  day: string
  content: string
}

export interface StudentLeadDetail {
  id: number
  name: string
  source: string
  course: string
  mobile: string
  remark: string
  sales_name1: string
  sales_name2: string
  record: StudentFollowUp[]
}

export interface StudentLeadSaveParams {
  id: string | number
  source: string
  course: string
  name: string
  mobile: string
  sales_name1: string
  sales_name2: string
  remark: string
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** A value as text: numbers written out, anything else but a text empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The texts of a list field; anything that is no list gives none. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter((text) => text !== '') : []
}

/** The options of a drop-down filter as Vant's menu takes them; malformed entries are left out. */
export function filterOptionsOf(value: unknown): { text: string; value: string }[] {
  if (!Array.isArray(value)) return []
  return value.filter(isObject).map((option) => ({ text: textOf(option.label), value: textOf(option.value) }))
}

/** The record objects of a list field. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isObject) as T[]) : []
}

/** A lead's contract reference: a number, -1 when it has none or the value is not one. */
export function contractStatusOf(value: unknown): number {
  const number = Number(value)
  return value !== '' && value != null && Number.isInteger(number) && number > 0 ? number : -1
}

/** A follow-up date from the picker (year-MM-DD) as it is shown and sent: the parts without leading zeros. */
export function followUpDateText(picked: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(picked.trim())
  return match ? `${match[1]}-${Number(match[2])}-${Number(match[3])}` : ''
}

/** A customer contract's date text back to the picker's year-MM-DD, for opening the picker on it. */
export function pickerDateOf(text: string): string {
  const match = /^(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(text.trim())
  return match ? `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}` : ''
}
