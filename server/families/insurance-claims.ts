/*
 * Keeps insurance claims moving from report to payment: a report is checked and filed under a
 * policy, pictures are added, and the review then runs out with time. Claim reads go through one
 * function that narrows to the account and brings the steps up to the current moment first, so no
 * background job is needed. Steps 0 and 1 are before review, 2 is under review and 3 is paid.
 * Policies belong to the insurance family, which passes in a lookup so that this module need not
 * import it.
 */
import type { FastifyInstance } from 'fastify'
import type { ClaimDetail, ClaimListData, ClaimRow, MaterialGroup } from '../../src/api/model/claims'
import { CLAIM_REASONS, LOSS_TYPES, MATERIAL_GROUPS, MATERIAL_LIMITS } from '../../src/api/model/claims'
import type { Account } from '../data/accounts'
import { advance, afterMaterials, claimsOf, emptyMaterials, statusText, type StoredClaim } from '../data/claims'
import type { DemoStore } from '../data/store'
import { endpoint, fail, ok, type EndpointParams } from '../endpoint'

/** The banks a claim's payment account can be held at. */
export const CLAIM_BANKS = ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '交通银行', '招商银行', '杭州银行']

/** What a claim needs to know of the policy it is filed under. */
export interface ClaimPolicy {
  id: number
  orderNum: string
  cleanId: number
  cleanName: string
}

/** Finds one of the account's policies; the insurance family supplies it. */
export type PolicyBook = (store: DemoStore, account: Account, id: number) => ClaimPolicy | null

const PAGE_SIZE = 10
/**
 * Whole seconds, the unit in which claims are created and advanced.
 */
const now = () => Math.floor(Date.now() / 1000)
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Uses the server's local time zone. Months count from 0 in Date, hence the added 1.
 */
function timeText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * Advancing changes the stored claims themselves, and it must happen before steps is read, or a
 * claim whose review has run out would still look open. One reading of the clock serves the whole
 * batch.
 */
function ownClaims(store: DemoStore, account: Account): StoredClaim[] {
  const at = now()
  const mine = claimsOf(store, at).claims.filter((claim) => claim.ownerId === account.id)
  mine.forEach((claim) => advance(claim, at))
  return mine
}

function rowOf(claim: StoredClaim): ClaimRow {
  return {
    id: claim.id,
    ins_id: claim.insId,
    claims_num: claim.claimsNum,
    type: claim.type,
    clean_name: claim.cleanName,
    status: statusText(claim.steps),
    createtime: timeText(claim.createdAt),
    name: claim.name,
  }
}

export function claimList(store: DemoStore, account: Account, params: EndpointParams) {
  const page = Number(params.page ?? 1)
  // Refuses "0", "1.5" and "abc", while a page past the end simply gives an empty list.
  if (!Number.isInteger(page) || page < 1) return fail('页码不正确')
  // The filter in ownClaims made a new array, so sorting here leaves the stored order alone.
  const claims = ownClaims(store, account).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
  const list = claims.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(rowOf)
  // The counters cover all of the account's claims, not just the page. With one claim at step 1
  // and one at step 3 they read 1, 0 and 1.
  return ok<ClaimListData>({
    list,
    baoan: claims.filter((claim) => claim.steps < 2).length,
    lipei: claims.filter((claim) => claim.steps === 2).length,
    jiean: claims.filter((claim) => claim.steps === 3).length,
  })
}

/** Whether one of the account's policies has a claim that is not yet closed (paid). */
export function hasOpenClaim(store: DemoStore, account: Account, insId: number): boolean {
  return ownClaims(store, account).some((claim) => claim.insId === insId && claim.steps < 3)
}

/** The refusal of a report under a policy whose claim is still being handled. */
export const OPEN_CLAIM = '该保单已有理赔正在处理，请在理赔记录中查看'

/**
 * A claim of another account is indistinguishable from one that does not exist, so both get the
 * same refusal.
 */
function claimOf(store: DemoStore, account: Account, id: string | undefined): StoredClaim | undefined {
  return ownClaims(store, account).find((claim) => String(claim.id) === String(id))
}

export function claimDetail(store: DemoStore, account: Account, id: string | undefined) {
  const claim = claimOf(store, account, id)
  if (!claim) return fail('理赔记录不存在')
  const { type, reason, reason_detail, accident_time, province, city, area, address, loss, name, mobile, open_name, open_bank, open_account } = claim
  return ok<ClaimDetail>({
    order_num: claim.orderNum,
    type, reason, reason_detail, accident_time, province, city, area, address, loss, name, mobile, open_name, open_bank, open_account,
    ...structuredClone(claim.materials),
    claims_num: claim.claimsNum,
    steps: claim.steps,
  })
}

const text = (value: string | undefined) => (value ?? '').trim()

/** The first fault of a report, or null when it can be filed. */
export function reportFault(params: EndpointParams): string | null {
  // Looked up first but judged after the loss type, so a report with both wrong hears about the
  // type first.
  const details = CLAIM_REASONS[text(params.reason)]
  if (!(LOSS_TYPES as readonly string[]).includes(text(params.type))) return '请选择损失类型'
  if (!details) return '请选择出险原因'
  if (!details.includes(text(params.reason_detail))) return '请选择原因详情'
  // Tests the shape and allows single digits, so "2026-12-30 9:5" passes while the picker's
  // placeholder text does not.
  if (!/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}$/.test(text(params.accident_time))) return '请选择事故时间'
  const place = [text(params.province), text(params.city), text(params.area)]
  // Each part is compared with the placeholder of its own position, so an untouched picker counts
  // as not chosen.
  if (place.some((part, index) => !part || part === ['省份', '城市', '区县'][index])) return '请选择事故发生地'
  if (!text(params.address)) return '请输入事故地点'
  if (text(params.address).length > 100) return '事故地点不能超过100个字'
  const loss = Number(text(params.loss))
  // Text such as "abc" becomes NaN and fails the finite test. The accepted range is above 0 up to
  // and including 10,000,000.
  if (!text(params.loss) || !Number.isFinite(loss) || loss <= 0 || loss > 10_000_000) return '请输入正确的预估损失金额'
  if (!text(params.name)) return '请输入报案人姓名'
  if (text(params.name).length > 20) return '报案人姓名不能超过20个字'
  if (!/^1\d{10}$/.test(text(params.mobile))) return '请输入正确的联系电话'
  if (!text(params.open_name)) return '请输入开户姓名'
  if (text(params.open_name).length > 50) return '开户姓名不能超过50个字'
  if (!text(params.open_bank)) return '请选择开户行'
  if (!/^\d{8,30}$/.test(text(params.open_account))) return '请输入正确的开户行账号'
  return null
}

/**
 * Everything that can refuse runs before the store is changed, so a refused report uses up no
 * claim id. Worker and policy details are copied into the claim, which therefore keeps the worker
 * insured at filing even if the policy later moves to another.
 */
export function fileReport(store: DemoStore, account: Account, params: EndpointParams, policies: PolicyBook) {
  const policy = policies(store, account, Number(params.ins_id))
  if (!policy) return fail('保单不存在')
  const fault = reportFault(params)
  if (fault) return fail(fault)
  // One claim at a time per policy: the hub of an existing claim sends its report again without a claim id.
  if (hasOpenClaim(store, account, policy.id)) return fail(OPEN_CLAIM)
  const at = now()
  const data = claimsOf(store, at)
  const id = data.nextId++
  const d = new Date(at * 1000)
  // The claim number joins the local date and the id padded to three digits: id 4 on 30 December
  // 2026 gives LP20261230004. An id above 999 is kept whole.
  data.claims.push({
    id,
    ownerId: account.id,
    insId: policy.id,
    cleanId: policy.cleanId,
    cleanName: policy.cleanName,
    orderNum: policy.orderNum,
    claimsNum: `LP${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(id).padStart(3, '0')}`,
    createdAt: at,
    type: text(params.type),
    reason: text(params.reason),
    reason_detail: text(params.reason_detail),
    accident_time: text(params.accident_time),
    province: text(params.province),
    city: text(params.city),
    area: text(params.area),
    address: text(params.address),
    loss: text(params.loss),
    name: text(params.name),
    mobile: text(params.mobile),
    open_name: text(params.open_name),
    open_bank: text(params.open_bank),
    open_account: text(params.open_account),
    materials: emptyMaterials(),
    steps: 0,
    reviewedFrom: 0,
  })
  return ok(null, '报案成功')
}

/** A stored picture path as the upload endpoint or the fixed pictures give it. */
const STORED_PATH = /^\/(uploads|assets\/static)\/[\w./-]+$/

export function submitMaterials(store: DemoStore, account: Account, params: EndpointParams) {
  // An id that is missing, 0 or not a number means no report has been filed yet, which gets its
  // own message.
  if (!Number(params.id)) return fail('请先提交报案')
  const claim = claimOf(store, account, params.id)
  if (!claim) return fail('理赔记录不存在')
  if (claim.steps >= 2) return fail('理赔资料已在审核，不能再修改')
  // Changes are collected in a copy, so a bad path in a later group cannot leave the claim half
  // updated.
  const next = { ...claim.materials }
  for (const group of MATERIAL_GROUPS) {
    // A group left out keeps what is on file.
    if (params[group] === undefined) continue
    // A group sent as an empty string yields an empty list and so clears what was on file, unlike
    // a group left out.
    const paths = params[group].split(',').map((path) => path.trim()).filter(Boolean)
    // The pattern permits dots and slashes, so "/uploads/../secret" matches it; the second test is
    // what refuses it.
    if (paths.some((path) => !STORED_PATH.test(path) || path.includes('..'))) return fail('图片地址不正确')
    next[group as MaterialGroup] = paths
  }
  // Checked on the merged result, so groups that were not sent are measured too.
  const over = MATERIAL_LIMITS.find(({ group, most }) => next[group].length > most)
  if (over) return fail(over.refusal)
  claim.materials = next
  // Runs after the new materials are in place, because the claim's next step depends on which
  // groups are now filled.
  afterMaterials(claim, now())
  return ok(null, '提交成功')
}

/** Insurance claims: the list with its counters, a report, one claim and its materials. */
export function insuranceClaims(app: FastifyInstance, policies: PolicyBook): void {
  // Handlers read the store from the app at call time. Filing is the one action that needs the
  // policy lookup, since the others work from the claim alone.
  endpoint(app, '/api/insurance/claims_index', (params, { account }) => claimList(app.store, account, params))
  endpoint(app, '/api/insurance/baoan', (params, { account }) => fileReport(app.store, account, params, policies))
  endpoint(app, '/api/insurance/baoan_detail', ({ id }, { account }) => claimDetail(app.store, account, id))
  endpoint(app, '/api/insurance/upload', (params, { account }) => submitMaterials(app.store, account, params))
}

