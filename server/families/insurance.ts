/*
 * Sells and manages worker insurance policies and renders the viewer pages for their documents.
 * Creating an order stores the policy at once, but it stays out of the list, detail, replacement
 * and claims until its payment order is paid. Those paths share one lookup that checks both the
 * owner and the payment. The claims endpoints are registered from here and receive that same
 * lookup, while the policy detail asks the claims module whether a claim is still open.
 */
import type { FastifyInstance } from 'fastify'
import type {
  InsuranceOrder,
  InsurancePeriod,
  InsurancePolicy,
  PolicyDetail,
  PolicyInvoice,
  PolicyListData,
} from '../../src/api/model/insurance'
import type { Account } from '../data/accounts'
import { SCHEME_NOTES, SCHEMES, coverEnd, dayText, insuranceOf, stateOf, timeText, type StoredPolicy } from '../data/insurance'
import { claimsOf } from '../data/claims'
import type { DemoStore } from '../data/store'
import { issueOrder, nowSeconds, orderOf, removeFrom } from '../data/wallet'
import { CLAIM_BANKS, hasOpenClaim, insuranceClaims } from './insurance-claims'
import { endpoint, fail, ok } from '../endpoint'

export const POLICIES_PER_PAGE = 10
export const NO_POLICY = '保单不存在'

/** Whether the policy's pay order is paid: demo policies have none and are in force. */
function inForce(store: DemoStore, policy: StoredPolicy): boolean {
  // A policy whose order is unpaid or can no longer be found does not count as in force.
  return !policy.orderRef || orderOf(store, policy.orderRef)?.paid === true
}

/**
 * The state is worked out from the given time on each call and not stored, so a policy expires
 * without any update to it.
 */
function row(policy: StoredPolicy, now: number): InsurancePolicy {
  return {
    id: policy.id,
    createtime: timeText(policy.createdAt),
    order_num: policy.orderId,
    starttime: dayText(policy.start),
    endtime: dayText(policy.end),
    is_state: stateOf(policy, now),
    scheme_name: policy.schemeName,
    scheme_period: policy.period,
    price: policy.price,
    name: policy.name,
    idcard: policy.idcard,
    exchange_num: policy.exchangeNum,
    files: policy.files,
    invoice: policy.invoice,
    invoice_url: policy.invoiceUrl,
  }
}

/**
 * The filter returns a new array, which lets policyList sort it without touching the stored order.
 */
function ownPolicies(store: DemoStore, account: Account): StoredPolicy[] {
  return insuranceOf(store, nowSeconds()).policies.filter((p) => p.ownerId === account.id && inForce(store, p))
}

/**
 * The id arrives as text and is compared as text, so a missing id matches nothing.
 */
function ownPolicy(store: DemoStore, account: Account, id: string | undefined): StoredPolicy | undefined {
  return ownPolicies(store, account).find((p) => String(p.id) === id)
}

/**
 * Requiring the owner as well keeps an account from insuring a worker on someone else's roster.
 */
function rosterWorker(store: DemoStore, account: Account, id: string | undefined) {
  return store.cleaning.workers.find((w) => String(w.id) === id && w.ownerId === account.id)
}

/** A page of the company's policies (newest first) by worker name and filter, with the counters. */
export function policyList(store: DemoStore, account: Account, params: Record<string, string | undefined>): PolicyListData {
  const now = nowSeconds()
  const all = ownPolicies(store, account).sort((a, b) => b.createdAt - a.createdAt)
  // Matched to the policies by position, so it must be computed after the sort and on the
  // unfiltered list.
  const states = all.map((p) => stateOf(p, now))
  const keyword = (params.keyword ?? '').trim()
  // 1 keeps policies about to expire and 2 those already expired; 0, the default, and other values
  // keep both and the rest.
  const type = Number(params.type ?? 0)
  const wanted = all.filter((p, i) => {
    if (keyword && !p.name.includes(keyword)) return false
    if (type === 1) return states[i] === '即将到期'
    if (type === 2) return states[i] === '已过期'
    return true
  })
  // Falls back rather than refusing: "abc" and "-3" give page 1, and "2.7" gives page 2.
  const page = Math.max(1, Math.floor(Number(params.page)) || 1)
  // The keyword and type narrow the list alone. The counters describe all of the account's
  // policies, so they stay the same while the user filters.
  return {
    list: wanted.slice((page - 1) * POLICIES_PER_PAGE, page * POLICIES_PER_PAGE).map((p) => row(p, now)),
    claims: claimsOf(store, now).claims.filter((claim) => claim.ownerId === account.id).length,
    total: all.length,
    expire: states.filter((s) => s === '即将到期').length,
    expired: states.filter((s) => s === '已过期').length,
  }
}

/** A new order of one worker's cover: the policy waits for its payment before it is listed. */
export function createOrder(store: DemoStore, account: Account, params: Record<string, string | undefined>) {
  const scheme = SCHEMES.find((s) => String(s.id) === params.scheme_id)
  if (!scheme) return fail('请选择保险方案')
  const period = params.scheme_period
  if (period !== '年' && period !== '月') return fail('请选择保险期限')
  const price = Number(period === '年' ? scheme.year_price : scheme.month_price)
  // Written as a negation so that NaN, from a price that is not a number, is refused along with 0.
  if (!(price > 0)) return fail('暂未开放当前选项方案')
  const worker = rosterWorker(store, account, params.clean_id)
  if (!worker) return fail('请选择家政员')
  const now = nowSeconds()
  const data = insuranceOf(store, now)
  // A policy left unpaid until its order is dropped goes with it.
  const onDropped = () => removeFrom(data.policies, policy)
  const order = issueOrder(store, account, price, { kind: 'purchase', via: 'money_shop', type: 7, memo: `家政保险-${worker.name}` }, '', { onDropped })
  // A string is the refusal text. Leaving here, before an id is taken, means a failed order uses
  // none up.
  if (typeof order === 'string') return fail(order)
  const id = data.nextId++
  // Cover begins 24 hours after the order, and the end is counted from that start.
  const start = now + 86_400
  // The trade number in orderRef ties the policy to its payment and hides it until paid. The
  // policy number joins the day without dashes and the id: 2026-12-30 with id 1004 gives
  // PA202612301004.
  const policy: StoredPolicy = {
    id,
    ownerId: account.id,
    orderRef: order.outTradeNo,
    orderId: `PA${dayText(now).replaceAll('-', '')}${id}`,
    notified: false,
    cleanId: worker.id,
    name: worker.name,
    idcard: worker.idcard,
    avatar: worker.avatar,
    schemeId: scheme.id,
    schemeName: scheme.name,
    period: period as InsurancePeriod,
    price,
    nickname: account.profile.nickname,
    createdAt: now,
    start,
    end: coverEnd(start, period),
    exchangeNum: 0,
    files: '0',
    invoice: '0',
    invoiceUrl: '',
    invoicePng: [],
    logs: [],
  }
  data.policies.push(policy)
  // Carries two references: the trade number of the payment, and the policy number that the add2
  // endpoint later expects back.
  const reply: InsuranceOrder = {
    AgencyPolicyRef: order.outTradeNo,
    OrderId: policy.orderId,
    WeChatAppId: 'wx5e3c8a91d2f04b67',
    WeChatNonceStr: order.outTradeNo.slice(-12),
    WeChatPackageValue: 'Sign=WXPay',
    WeChatPartnerId: '1609284411',
    WeChatPrepayId: `wx${now}${id}`,
    WeChatTimeStamp: String(now),
    WeChatSign: `SIGN${id}${now}`,
  }
  return ok(reply, '下单成功')
}

/** Moves the cover to another worker of the roster while the policy runs. */
export function replaceWorker(store: DemoStore, account: Account, params: Record<string, string | undefined>) {
  // Uses the in-force lookup, so an unpaid policy is answered as if it did not exist.
  const policy = ownPolicy(store, account, params.id)
  if (!policy) return fail(NO_POLICY)
  const now = nowSeconds()
  if (stateOf(policy, now) === '已过期') return fail('保险已过期请重新购买!')
  const worker = rosterWorker(store, account, params.clean_id)
  if (!worker) return fail('请选择阿姨')
  // The second test catches the same person entered twice on the roster, where the ids differ but
  // name and identity number agree.
  if (worker.id === policy.cleanId || (worker.name === policy.name && worker.idcard === policy.idcard)) return fail('该家政员已在保')
  // Must come before the assignment below, which overwrites the old name this entry records.
  policy.logs.push({ title: '换人', desc: `${policy.name}换为${worker.name}`, time: now, nickname: account.profile.nickname })
  // Changes the stored policy in place. Scheme, price and dates are untouched, so the new worker
  // gets the remaining cover.
  Object.assign(policy, { cleanId: worker.id, name: worker.name, idcard: worker.idcard, avatar: worker.avatar })
  policy.exchangeNum += 1
  return ok(null, '换人成功')
}

function detail(store: DemoStore, account: Account, id: string | undefined) {
  const policy = ownPolicy(store, account, id)
  if (!policy) return fail(NO_POLICY)
  // The current worker's number is included beside the list fields, and the banks offered for a
  // claim's payment come along with it.
  const reply: PolicyDetail = {
    ...row(policy, nowSeconds()),
    nickname: policy.nickname,
    avatar: policy.avatar,
    logs: policy.logs,
    // 1 while a claim under this policy is open: the detail then offers no new one.
    is_exist: hasOpenClaim(store, account, policy.id) ? 1 : 0,
    clean_id: policy.cleanId,
    bank: CLAIM_BANKS,
  }
  return ok(reply)
}

function invoice(store: DemoStore, account: Account, id: string | undefined) {
  const policy = ownPolicy(store, account, id)
  if (!policy) return fail(NO_POLICY)
  return ok<PolicyInvoice>({ invoice_png: policy.invoicePng, invoice: policy.invoice, name: policy.name })
}

/** Worker insurance: schemes, orders, the policy list and detail, replacement and the e-invoice. */
export function insurance(app: FastifyInstance): void {
  endpoint(app, '/api/insurance/scheme', () => ok({ list: SCHEMES, danye: SCHEME_NOTES }))
  endpoint(app, '/api/insurance/scheme_detail', ({ id }) => {
    const scheme = SCHEMES.find((s) => String(s.id) === id)
    return scheme ? ok(scheme) : fail('方案不存在')
  })
  endpoint(app, '/api/insurance/orderCreate', (params, { account }) => createOrder(app.store, account, params))
  endpoint(app, '/api/insurance/add2', ({ orderId }, { account }) => {
    // Searches all stored policies instead of those in force, since the order may still be unpaid
    // at this point. The owner check therefore has to be repeated here.
    const policy = insuranceOf(app.store, nowSeconds()).policies.find((p) => p.orderId === orderId && p.ownerId === account.id)
    if (!policy) return fail('订单不存在')
    policy.notified = true
    return ok(null)
  })
  endpoint(app, '/api/insurance/index', (params, { account }) => ok(policyList(app.store, account, params)))
  endpoint(app, '/api/insurance/detail', ({ id }, { account }) => detail(app.store, account, id))
  endpoint(app, '/api/insurance/edit', (params, { account }) => replaceWorker(app.store, account, params))
  endpoint(app, '/api/insurance/invoice', ({ id }, { account }) => invoice(app.store, account, id))

  // Claims, filed under the account's policies.
  insuranceClaims(app, (store, account, id) => {
    const policy = ownPolicy(store, account, String(id))
    return policy ? { id: policy.id, orderNum: policy.orderId, cleanId: policy.cleanId, cleanName: policy.name } : null
  })
}

/**
 * A viewer page: the document named by the query value (a web address only) in a frame, with a
 * link to it. The app opens both viewers in a web view.
 */
function viewerPage(file: unknown, title: string): string {
  // Anything that is not text starting with http or https becomes an empty address, which selects
  // the error message instead of a frame.
  const address = typeof file === 'string' && /^https?:\/\//i.test(file.trim()) ? file.trim() : ''
  // Quotes and angle brackets become numeric character references, so the address cannot end the
  // attribute it is placed in. An ampersand, for example, turns into the reference for code 38.
  const escaped = address.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
  const body = address
    ? `<iframe src="${escaped}" title="文件"></iframe><p><a href="${escaped}" target="_blank" rel="noopener">下载文件</a></p>`
    : '<p>文件地址无效</p>'
  // The title is inserted unescaped, so callers must pass fixed text, as both routes do.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{margin:0;font:14px sans-serif;text-align:center}iframe{width:100%;height:80vh;border:0}</style></head><body>${body}</body></html>`
}

/**
 * The document viewers: the main server's PDF viewer that the e-policy and e-invoice pages open
 * ("file"), and the online viewer of office documents behind the app's default viewer address ("src").
 */
export function documentViewer(app: FastifyInstance): void {
  app.get('/html/web/viewer.html', async (request, reply) => {
    // Query values are typed as unknown because a repeated key arrives as an array, which the text
    // test in viewerPage turns into the error message.
    const { file } = (request.query ?? {}) as Record<string, unknown>
    return reply.type('text/html; charset=utf-8').send(viewerPage(file, '文件预览'))
  })
  app.get('/docview/', async (request, reply) => {
    // The same page as the other viewer; just the parameter name and the title differ.
    const { src } = (request.query ?? {}) as Record<string, unknown>
    return reply.type('text/html; charset=utf-8').send(viewerPage(src, '文档在线预览'))
  })
}
