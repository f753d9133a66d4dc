import { dateOfSeconds } from './unix-time'

/** A service contract (server word "customer_fdd_contract") as the contract list rows carry it. */
export interface ServiceContractRow {
  id: number
  /** Picture path relative to the main server's root. */
  avatar: string
  /** The customer's name. */
  name: string
  /** The contract type, one of the types of `ContractFieldLists.selector1`. */
  leixing: string
  /** The worker's wage, yuan a month. */
  salary: string | number
  /** The customer's service fee, yuan. */
  fee: string | number
  /** First and last day of the term, Unix seconds. */
  start: number
  end: number
  /** Who entered the record. */
  uname: string
  /** How many e-contracts were drawn up under the record. */
  num: number
}

/** The stored record a form edits. */
export interface ServiceContract {
  id: number
  /** The customer's name and mobile. */
  name: string
  mobile: string
  leixing: string
  clean_id: number | string
  clean_name: string
  /** Unix seconds. */
  start: number
  end: number
  fee: string | number
  salary: string | number
  days: string | number
}

/** What fills the contract forms' pickers, and for an edit the stored record as `data[0]`. */
export interface ContractFieldLists {
  /** The contract types. */
  selector1: string[]
  /** The working days a month. */
  selector4: (string | number)[]
  data?: ServiceContract[]
}

export interface ContractListParams {
  page: number
  /** A worker's or a customer's name, as typed; the search page only. */
  keyword?: string
}

/** The term, worker and money of an assignment, as the forms send them. */
export interface ContractAssignment {
  /** Dates as year-month-day. */
  start: string
  end: string
  clean_id: string | number
  clean_name: string
  fee: string
  salary: string
  days: string | number
}

/** A new record or an edit: `id` 0 creates one. */
export interface ContractSaveParams extends ContractAssignment {
  id: string | number
  name: string
  mobile: string
  leixing: string
}

/** A change of worker on the record `id`. */
export interface WorkerChangeParams extends ContractAssignment {
  id: string | number
}

/** A date of a contract form: as the row shows it, and as it is sent. */
export interface TermDate {
  text: string
  sent: string
}

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as the local date year-MM-DD ("2024-03-05"); empty for no date. */
export function timestampToTime(seconds: unknown): string {
  const date = dateOfSeconds(seconds)
  if (!date) return ''
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
}

/** A calendar date shown as 2023年3月5日 and sent as 2023-3-5, month and day without leading zeros. */
export function termDate(year: number, month: number, day: number): TermDate {
  return { text: `${year}年${month}月${day}日`, sent: `${year}-${month}-${day}` }
}

/** A date the picker answered ("2023-03-05"), read as a term date; null when it is none. */
export function pickedDate(value: string): TermDate | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim())
  return match ? termDate(Number(match[1]), Number(match[2]), Number(match[3])) : null
}

/** A stored date (Unix seconds) as an edit first shows and sends it: year-MM-DD both ways. */
export function storedDate(seconds: unknown): TermDate {
  const text = timestampToTime(seconds)
  return { text, sent: text }
}

/**
 * The term a new assignment starts with: from today to the day before the same date a year later,
 * on the calendar (opened on 1 March 2023 it ends on 29 February 2024).
 */
export function defaultTerm(today: Date): { start: TermDate; end: TermDate } {
  const year = today.getFullYear()
  const month = today.getMonth()
  const day = today.getDate()
  // A day 0 is the last day of the month before: the Date arithmetic gives the calendar's answer.
  const last = new Date(year + 1, month, day - 1)
  return {
    start: termDate(year, month + 1, day),
    end: termDate(last.getFullYear(), last.getMonth() + 1, last.getDate()),
  }
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The rows of a list reply: the records of `data` (an array), anything else left out. */
export function contractRowsOf(data: unknown): ServiceContractRow[] {
  return Array.isArray(data) ? (data.filter(isObject) as unknown as ServiceContractRow[]) : []
}

/** What a form reads of the `getdata` reply: the two lists as texts and the stored record, when there is one. */
export interface ContractFormData {
  types: string[]
  days: string[]
  stored: ServiceContract | null
}

export function contractFormDataOf(data: unknown): ContractFormData {
  const texts = (value: unknown) => (Array.isArray(value) ? value.filter((v) => typeof v === 'string' || typeof v === 'number').map(String) : [])
  if (!isObject(data)) return { types: [], days: [], stored: null }
  const first: unknown = Array.isArray(data.data) ? data.data[0] : null
  return { types: texts(data.selector1), days: texts(data.selector4), stored: isObject(first) ? (first as unknown as ServiceContract) : null }
}
