import type { DemoWorker } from './workers'
import { DEMO_COMPANY_ID, DEMO_EPOCH } from './workers'

/**
 * The demo agency's service contracts: each ties a customer to one of the roster's workers for a
 * term. The set holds running, finished and not yet started terms, records with and without
 * e-contracts, and one whose worker was changed, so that every line of the list has data to show.
 */

/** One worker's assignment under a contract: the current one, or an earlier one kept as history. */
export interface DemoAssignment {
  clean_id: number
  clean_name: string
  /** Unix seconds of the first and last day (local midnight). */
  start: number
  end: number
  fee: string
  salary: string
  days: number
  /** When the assignment was recorded, Unix seconds. */
  createdAt: number
}

export interface DemoContract extends DemoAssignment {
  id: number
  /** The company (account id) that keeps the record. */
  ownerId: number
  /** 合同编号, set by the server. */
  number: string
  name: string
  mobile: string
  leixing: string
  /** Who entered the record. */
  uname: string
  /** E-contracts drawn up under the record. */
  num: number
  /** Earlier assignments, oldest first. */
  history: DemoAssignment[]
}

export interface ContractData {
  contracts: DemoContract[]
  nextContractId: number
}

/** The contract types the forms offer. */
export const CONTRACT_TYPES = ['住家保姆', '不住家保姆', '月嫂', '育儿嫂', '钟点工', '老人陪护', '病人护工', '保洁']
/** Working days a month, 1 to 31. */
export const WORKING_DAYS = Array.from({ length: 31 }, (_, index) => index + 1)

const DAY = 86400

/** Local midnight of a calendar date, in Unix seconds (month from 1; day 0 is the month before's last). */
export function localDay(year: number, month: number, day: number): number {
  return Math.floor(new Date(year, month - 1, day).getTime() / 1000)
}

/** The demo data's "now" as a local calendar date. */
function demoToday(): { year: number; month: number; day: number } {
  const now = new Date(DEMO_EPOCH * 1000)
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }
}

const CUSTOMERS: { name: string; mobile: string }[] = [
  { name: '王建国', mobile: '13905712368' },
  { name: '陈晓燕', mobile: '13867453120' },
  { name: '刘海峰', mobile: '15958126604' },
  { name: '张丽娟', mobile: '18657193347' },
  { name: '周志明', mobile: '13732281905' },
  { name: '孙雅琴', mobile: '15067115528' },
  { name: '赵国栋', mobile: '13588762041' },
  { name: '吴美玲', mobile: '18806519973' },
  { name: '郑佳慧', mobile: '13957108846' },
  { name: '钱伟强', mobile: '15888403217' },
  { name: '冯晓峰', mobile: '13675849022' },
  { name: '何秀英', mobile: '18969076135' },
]

/**
 * Per record: the customer, the type, the term relative to "now" (months from today to the start,
 * and its length in months), fee and wage, days, e-contracts.
 */
const PLAN: { type: string; from: number; months: number; fee: string; salary: string; days: number; num: number }[] = [
  { type: '住家保姆', from: -3, months: 12, fee: '3000', salary: '6500', days: 26, num: 1 },
  { type: '月嫂', from: -1, months: 1, fee: '2800', salary: '13800', days: 26, num: 2 },
  { type: '育儿嫂', from: -8, months: 12, fee: '3500', salary: '7800', days: 26, num: 0 },
  { type: '钟点工', from: -14, months: 12, fee: '800', salary: '3200', days: 22, num: 1 },
  { type: '老人陪护', from: 0, months: 6, fee: '2000', salary: '6000', days: 28, num: 0 },
  { type: '不住家保姆', from: 1, months: 12, fee: '2500', salary: '5200', days: 24, num: 0 },
  { type: '病人护工', from: -2, months: 3, fee: '1500.5', salary: '7200', days: 30, num: 3 },
  { type: '保洁', from: -5, months: 12, fee: '600', salary: '4200', days: 20, num: 1 },
  { type: '住家保姆', from: -11, months: 12, fee: '3200', salary: '6800', days: 26, num: 0 },
  { type: '育儿嫂', from: -4, months: 24, fee: '4000', salary: '8500', days: 26, num: 1 },
  { type: '月嫂', from: -20, months: 1, fee: '2600', salary: '12800', days: 26, num: 1 },
  { type: '老人陪护', from: -6, months: 12, fee: '1800', salary: '5800', days: 26, num: 0 },
]

/** The term's first day `from` months after today, and its last day `months` later less a day. */
function term(from: number, months: number): { start: number; end: number } {
  const today = demoToday()
  return {
    start: localDay(today.year, today.month + from, today.day),
    end: localDay(today.year, today.month + from + months, today.day - 1),
  }
}

/** The demo company's contracts over its first workers; the first record had another worker before. */
export function demoContracts(workers: DemoWorker[], enteredBy: string): ContractData {
  const roster = workers.filter((worker) => worker.ownerId === DEMO_COMPANY_ID)
  const contracts = PLAN.map((plan, index): DemoContract => {
    const worker = roster[index % Math.max(1, roster.length)]
    const { start, end } = term(plan.from, plan.months)
    // Entered one after the other before "now", in the order of their ids.
    const createdAt = DEMO_EPOCH - (PLAN.length - index) * 5 * DAY
    return {
      id: index + 1,
      ownerId: DEMO_COMPANY_ID,
      number: `HT${new Date(createdAt * 1000).getFullYear()}${String(1001 + index)}`,
      name: CUSTOMERS[index].name,
      mobile: CUSTOMERS[index].mobile,
      leixing: plan.type,
      clean_id: worker?.id ?? 0,
      clean_name: worker?.name ?? '',
      start,
      end,
      fee: plan.fee,
      salary: plan.salary,
      days: plan.days,
      createdAt,
      uname: enteredBy,
      num: plan.num,
      history: [],
    }
  })
  const changed = contracts[0]
  const earlier = roster[PLAN.length % Math.max(1, roster.length)]
  if (earlier) {
    changed.history.push({
      clean_id: earlier.id,
      clean_name: earlier.name,
      start: changed.start - 60 * DAY,
      end: changed.start - DAY,
      fee: '3000',
      salary: '6200',
      days: 26,
      createdAt: changed.createdAt - 60 * DAY,
    })
  }
  return { contracts, nextContractId: contracts.length + 1 }
}
