/** One row of the claim list. `status` and `createtime` are the server's display texts. */
export interface ClaimRow {
  id: number
  ins_id: number
  claims_num: string
  type: string
  clean_name: string
  status: string
  createtime: string
  name: string
}

/** A page of claims with the company's three counters. */
export interface ClaimListData {
  list: ClaimRow[]
  baoan: number
  lipei: number
  jiean: number
}

/** The fields of a claim report, as the report tab holds and sends them. */
export interface ClaimReportFields {
  type: string
  reason: string
  reason_detail: string
  accident_time: string
  province: string
  city: string
  area: string
  address: string
  loss: string
  name: string
  mobile: string
  open_name: string
  open_bank: string
  open_account: string
}

/** A report as it is sent: the fields plus the policy and its insured worker. */
export interface ClaimReportParams extends ClaimReportFields {
  ins_id: number | string
  clean_id: number | string
}

/** The eleven groups of claim materials, in screen order. */
export const MATERIAL_GROUPS = [
  'contract',
  'idcard',
  'license',
  'location',
  'remark',
  'apply',
  'voucher',
  'info',
  'presentation',
  'prove',
  'script',
] as const

export type MaterialGroup = (typeof MATERIAL_GROUPS)[number]

/** Each group's stored picture paths (relative to the main server's root). */
export type ClaimMaterials = Record<MaterialGroup, string[]>

/** Eleven empty groups. */
export function emptyMaterials(): ClaimMaterials {
  return Object.fromEntries(MATERIAL_GROUPS.map((group) => [group, [] as string[]])) as unknown as ClaimMaterials
}

/** The materials as they are sent: each group's paths joined with ",". */
export type ClaimMaterialsParams = Record<MaterialGroup, string> & { id: number | string }

/** How many pictures a group holds at most when the materials are submitted, and the refusal's words. */
export const MATERIAL_LIMITS: readonly { group: MaterialGroup; most: number; refusal: string }[] = [
  { group: 'contract', most: 6, refusal: '家政派工合同只能上传6张' },
  { group: 'remark', most: 3, refusal: '事故经过说明只能上传3张' },
  { group: 'apply', most: 3, refusal: '索赔申请书只能上传3张' },
  { group: 'voucher', most: 6, refusal: '人伤凭证只能上传6张' },
  { group: 'info', most: 9, refusal: '住院资料只能上传9张' },
  { group: 'presentation', most: 6, refusal: '伤残鉴定报告只能上传6张' },
  { group: 'prove', most: 3, refusal: '误工证明只能上传3张' },
  { group: 'script', most: 6, refusal: '分割单原件只能上传6张' },
]

/** The four steps of a claim; `steps` counts from 0. */
export const CLAIM_STEPS = ['报案', '收集资料', '审核', '支付'] as const

/** A filed claim: the report, the policy number, the materials on file and the step reached. */
export interface ClaimDetail extends ClaimReportFields, ClaimMaterials {
  order_num: string
  claims_num: string
  steps: number
}

/** The losses a report can name. */
export const LOSS_TYPES = ['人伤', '物损'] as const

/** The causes of a loss, each with its details; the first detail is the one a new cause starts with. */
export const CLAIM_REASONS: Record<string, readonly string[]> = {
  意外伤害事故: ['动物咬伤、抓伤等伤害', '猝死'],
  财产损失责任: ['财产损失', '财产丢失'],
}
