import type { InsurancePeriod, InsuranceScheme, PolicyLogEntry } from '../../src/api/model/insurance'
import type { Account } from './accounts'
import type { DemoStore } from './store'

/** The schemes on sale; the monthly cover of the top scheme is not open yet (price 0). */
export const SCHEMES: InsuranceScheme[] = [
  { id: 1, name: '基础款', year_price: 120, month_price: 15 },
  { id: 2, name: '标准款', year_price: 260, month_price: 30 },
  { id: 3, name: '尊享款', year_price: 480, month_price: 0 },
]

export const SCHEME_NOTES =
  '<p>1. 保障对象为年满16周岁、不超过65周岁的家政服务人员。</p><p>2. 保障期内家政员在工作中意外受伤或造成雇主财产损失，可申请理赔。</p>'

/** One policy as the stand-in keeps it; times in Unix seconds. */
export interface StoredPolicy {
  id: number
  ownerId: number
  /** The pay order; the policy is in force (and listed) once it is paid. */
  orderRef: string
  orderId: string
  notified: boolean
  cleanId: number
  name: string
  idcard: string
  avatar: string
  schemeId: number
  schemeName: string
  period: InsurancePeriod
  price: number
  nickname: string
  createdAt: number
  start: number
  end: number
  exchangeNum: number
  files: string
  invoice: string
  invoiceUrl: string
  invoicePng: string[]
  logs: PolicyLogEntry[]
}

export interface InsuranceData {
  policies: StoredPolicy[]
  nextId: number
}

const DAY = 86_400
const perStore = new WeakMap<DemoStore, InsuranceData>()

/** Days before its end from which a policy counts as about to expire. */
export const EXPIRY_WINDOW_DAYS = 30

const pad = (n: number) => String(n).padStart(2, '0')

/** A time as the list shows it: "2026-12-30 10:05". */
export function timeText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** A day as the cover shows it: "2026-12-31". */
export function dayText(seconds: number): string {
  return timeText(seconds).slice(0, 10)
}

/** The end of cover bought at `start` for one period. */
export function coverEnd(start: number, period: InsurancePeriod): number {
  const d = new Date(start * 1000)
  if (period === '年') d.setFullYear(d.getFullYear() + 1)
  else d.setMonth(d.getMonth() + 1)
  return Math.floor(d.getTime() / 1000) - 1
}

export function stateOf(policy: StoredPolicy, now: number): string {
  if (policy.end < now) return '已过期'
  if (policy.end - now < EXPIRY_WINDOW_DAYS * DAY) return '即将到期'
  return '保障中'
}

const documentsHost = 'https://files.veldomi.cn/insurance'

function demoPolicies(account: Account, now: number): StoredPolicy[] {
  const base = {
    ownerId: account.id,
    notified: true,
    nickname: account.profile.nickname,
    exchangeNum: 0,
    logs: [] as PolicyLogEntry[],
    avatar: '/assets/static/workers/portrait-1.svg',
  }
  return [
    {
      ...base, id: 1003, orderRef: '', orderId: 'PA20261201003', cleanId: 0, name: '王秀英', idcard: '330106198203154528',
      schemeId: 2, schemeName: '标准款', period: '年', price: 260, createdAt: now - 40 * DAY, start: now - 39 * DAY, end: 0,
      files: `${documentsHost}/policy-1003.pdf?sign=7f3a`, invoice: `${documentsHost}/invoice-1003.pdf`, invoiceUrl: '',
      invoicePng: ['/assets/static/insurance/invoice-1003.svg'],
      exchangeNum: 1,
      logs: [{ title: '换人', desc: '刘桂兰换为王秀英', time: now - 20 * DAY, nickname: account.profile.nickname }],
    },
    {
      ...base, id: 1002, orderRef: '', orderId: 'PA20261101002', cleanId: 0, name: '张玉梅', idcard: '330102197811203026',
      schemeId: 1, schemeName: '基础款', period: '年', price: 120, createdAt: now - 350 * DAY, start: now - 349 * DAY, end: 0,
      files: `${documentsHost}/policy-1002.pdf`, invoice: '', invoiceUrl: 'https://fapiao.pingan.com/invoice?code=PA1002&check=93e1',
      invoicePng: [],
    },
    {
      ...base, id: 1001, orderRef: '', orderId: 'PA20251101001', cleanId: 0, name: '陈翠花', idcard: '330104196909082541',
      schemeId: 1, schemeName: '基础款', period: '月', price: 15, createdAt: now - 70 * DAY, start: now - 69 * DAY, end: 0,
      files: '0', invoice: '0', invoiceUrl: '', invoicePng: [],
    },
  ].map((policy) => ({ ...policy, end: coverEnd(policy.start, policy.period as InsurancePeriod) }) as StoredPolicy)
}

/** The policies of the store, with the demo account's three opened the first time they are asked for. */
export function insuranceOf(store: DemoStore, now: number): InsuranceData {
  let data = perStore.get(store)
  if (!data) {
    const demo = store.accounts.find((account) => account.id === 1)
    data = { policies: demo ? demoPolicies(demo, now) : [], nextId: 1004 }
    perStore.set(store, data)
  }
  return data
}
