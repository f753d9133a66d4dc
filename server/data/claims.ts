import type { ClaimMaterials, ClaimReportFields, MaterialGroup } from '../../src/api/model/claims'
import { emptyMaterials, MATERIAL_GROUPS } from '../../src/api/model/claims'
import type { DemoStore } from './store'

export { emptyMaterials }

/** One claim as the stand-in keeps it; times in Unix seconds. */
export interface StoredClaim extends ClaimReportFields {
  id: number
  ownerId: number
  insId: number
  cleanId: number
  cleanName: string
  orderNum: string
  claimsNum: string
  createdAt: number
  materials: ClaimMaterials
  /** The step reached: 0 reported, 1 collecting materials, 2 under review, 3 paid. */
  steps: number
  /** When the claim went under review; review ends in payment after `REVIEW_SECONDS`. */
  reviewedFrom: number
}

export interface ClaimData {
  claims: StoredClaim[]
  nextId: number
}

/** How long a claim stays under review before the insurer pays it. */
export const REVIEW_SECONDS = 120

/** The groups a claim needs before it goes under review. */
export const GROUPS_FOR_REVIEW: readonly MaterialGroup[] = ['contract', 'idcard', 'remark', 'apply']

const DAY = 86_400

/** The status text the list shows for a step. */
export function statusText(steps: number): string {
  return ['已报案', '收集资料中', '审核中', '已结案'][steps] ?? '已报案'
}

/** Moves a claim on as time passes: a review ends in payment. */
export function advance(claim: StoredClaim, now: number): void {
  if (claim.steps === 2 && now - claim.reviewedFrom >= REVIEW_SECONDS) claim.steps = 3
}

/** Moves a claim on after its materials were submitted: some pictures start the collection, a full set the review. */
export function afterMaterials(claim: StoredClaim, now: number): void {
  if (claim.steps >= 2) return
  const filled = (group: MaterialGroup) => claim.materials[group].length > 0
  if (GROUPS_FOR_REVIEW.every(filled)) {
    claim.steps = 2
    claim.reviewedFrom = now
  } else if (MATERIAL_GROUPS.some(filled)) {
    claim.steps = 1
  }
}

const perStore = new WeakMap<DemoStore, ClaimData>()

const picture = (name: string) => `/assets/static/claims/${name}.svg`

function demoClaims(now: number): StoredClaim[] {
  const company = { name: '李红梅', mobile: '13800000000', open_name: '杭州安心家政服务有限公司', open_bank: '中国工商银行', open_account: '6222021202001234567' }
  const base = { ownerId: 1, province: '浙江省', city: '杭州市', ...company, reviewedFrom: 0 }
  const filed = (days: number) => now - days * DAY
  return [
    {
      ...base, id: 3, insId: 1003, cleanId: 0, cleanName: '王秀英', orderNum: 'PA20261201003', claimsNum: 'LP20261226003',
      type: '人伤', reason: '意外伤害事故', reason_detail: '动物咬伤、抓伤等伤害', accident_time: '2026-12-25 15:30',
      area: '西湖区', address: '文三路259号昌地火炬大厦1号楼', loss: '1800', createdAt: filed(5), steps: 1,
      materials: { ...emptyMaterials(), contract: [picture('contract')], location: [picture('scene')] },
    },
    {
      ...base, id: 2, insId: 1002, cleanId: 0, cleanName: '张玉梅', orderNum: 'PA20261101002', claimsNum: 'LP20261120002',
      type: '物损', reason: '财产损失责任', reason_detail: '财产损失', accident_time: '2026-11-19 10:05',
      area: '拱墅区', address: '莫干山路100号耀江国际大厦', loss: '2600', createdAt: filed(41), steps: 3,
      materials: { ...emptyMaterials(), contract: [picture('contract')], idcard: [picture('contract')], remark: [picture('scene')], apply: [picture('contract')], voucher: [picture('receipt')] },
    },
  ]
}

/** The claims of the store, with the demo account's two opened the first time they are asked for. */
export function claimsOf(store: DemoStore, now: number): ClaimData {
  let data = perStore.get(store)
  if (!data) {
    data = { claims: demoClaims(now), nextId: 4 }
    perStore.set(store, data)
  }
  return data
}
