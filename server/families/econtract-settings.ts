/*
 * Serves the company's e-signature settings and the service's confirmation page. Handlers get the
 * live standing from `standingOf` or `esignAccount` and change it in place. Two kinds of change
 * are deferred: bought copies arrive through the order's `onPaid` callback, and certification or
 * automatic signing changes when a link's key is posted back. `companyLink` stores that key with
 * its account and action; the GET route looks it up to draw the page, and the POST route removes
 * it and applies the action.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { EContractSettingData, QuotaHistoryEntry, SealReply } from '../../src/api/model/econtract'
import type { ReplyEnvelope } from '../../src/api/types'
import type { Account } from '../data/accounts'
import { changeQuota, QUOTA_PACKAGES, QUOTA_TIPS, settingsOf, templatePreview, type CompanyLink, type ESignSettings } from '../data/econtracts'
import { sealPicture } from '../data/seal-picture'
import type { DemoStore } from '../data/store'
import { issueOrder } from '../data/wallet'
import { endpoint, fail, ok, type EndpointParams } from '../endpoint'
import { esignAccount, origin } from './econtracts'

/**
 * The company's standing at the e-signature service: its quota with packages, purchases and history,
 * the signing method, the seal, the certification and automatic company signing. Certification and
 * (de)authorisation happen on the stand-in's own pages of the service, whose button completes them.
 */

export const HISTORY_PER_PAGE = 10
/**
 * Maps the label the form sends to the stored number. Numbers start at 1, so `editMethod` can
 * treat a falsy result as no match.
 */
const METHODS: Record<string, number> = { '实名认证签署(推荐)': 1, 普通存档签署: 2 }

function standingOf(store: DemoStore, account: Account): { quota: number; certified: boolean; autoSign: boolean; settings: ESignSettings } {
  const standing = esignAccount(store, account)
  // Adds the settings to the standing object itself and returns that object. A spread copy would
  // cut the link to the store, and the POST route's writes to `certified` and `autoSign` would be
  // lost.
  return Object.assign(standing, { settings: settingsOf(standing, account.companyName) })
}

/** The e-signature fields of the account summary (`/api/user/index`). */
export function esignSummary(store: DemoStore, account: Account) {
  // Booleans become 0 or 1 for the app, and the company name and seal picture stay empty until
  // certification and sealing.
  const { certified, autoSign, settings } = standingOf(store, account)
  return {
    fdd_state: certified ? 1 : 0,
    fdd_company_name: certified ? settings.companyName : '',
    seal_state: settings.sealed ? 1 : 0,
    seal: settings.sealed ? sealPicture() : '',
    is_fdd_sign: autoSign ? 1 : 0,
  }
}

export function setting(store: DemoStore, account: Account): ReplyEnvelope<EContractSettingData> {
  const { quota, settings } = standingOf(store, account)
  // The packages are copied, so the reply does not hand out the shared constants.
  return ok({ company: { number: quota, type: settings.methodType }, content: QUOTA_TIPS, lists: QUOTA_PACKAGES.map((p) => ({ ...p })) })
}

export function editMethod(store: DemoStore, account: Account, params: EndpointParams): ReplyEnvelope<null> {
  const type = METHODS[(params.leixing ?? '').trim()]
  if (!type) return fail('请选择签署方式')
  standingOf(store, account).settings.methodType = type
  return ok(null, '设置成功')
}

export function historyPage(store: DemoStore, account: Account, params: EndpointParams): ReplyEnvelope<QuotaHistoryEntry[]> {
  const page = Math.max(1, Math.floor(Number(params.page)) || 1)
  const { history } = standingOf(store, account).settings
  // Slices from the front, so page 1 shows the newest entries only while the history is kept
  // newest first.
  return ok(history.slice((page - 1) * HISTORY_PER_PAGE, page * HISTORY_PER_PAGE).map((entry) => ({ ...entry })))
}

/** A pay order for one of the packages; its balance payment (kind 5) adds the copies. */
export function quotaOrder(store: DemoStore, account: Account, params: EndpointParams): ReplyEnvelope<{ out_trade_no: string } | null> {
  const pack = QUOTA_PACKAGES.find((p) => String(p.number) === (params.number ?? '').trim())
  if (!pack) return fail('请选择购买的份数')
  const standing = esignAccount(store, account)
  // The price is text, hence `Number`. Rounding to hundredths removes floating-point residue
  // before formatting: 10 copies at 3.00 give "30.00".
  const amount = (Math.round(pack.number * Number(pack.price) * 100) / 100).toFixed(2)
  const order = issueOrder(store, account, amount, {
    kind: 'purchase',
    via: 'money_shop',
    type: 5,
    memo: `购买电子合同${pack.number}份`,
    // Runs on payment, not here, so an unpaid order adds no copies. It holds on to the standing
    // and package found when the order was made.
    onPaid: () => changeQuota(standing, account.companyName, pack.number, `购买电子合同${pack.number}份`),
  })
  // `issueOrder` reports a refusal as a plain string, and otherwise returns the order.
  if (typeof order === 'string') return fail(order)
  return ok({ out_trade_no: order.outTradeNo })
}

export function makeSeal(store: DemoStore, account: Account): ReplyEnvelope<SealReply | null> {
  const { certified, settings } = standingOf(store, account)
  if (!certified) return fail('请先完成企业实名认证')
  // Making the seal again leaves the flag as it is and answers with the picture once more.
  settings.sealed = true
  return ok({ state: 1, img_base64: sealPicture() }, '印章生成成功')
}

function companyLink(store: DemoStore, account: Account, action: CompanyLink['action'], request: FastifyRequest): string {
  // Joins the action, a counter in base 36 and up to eight random characters. The counter moves on
  // with every link.
  const key = `${action}${(store.econtracts.nextLink++).toString(36)}${Math.random().toString(36).slice(2, 10)}`
  // The account and action are kept here under the key, so the page takes both from the store and
  // not from the request.
  store.econtracts.companyLinks.set(key, { accountId: account.id, action })
  return `${origin(request)}/esign/company?t=${encodeURIComponent(key)}`
}

/**
 * Checks the conditions and returns a link, but switches nothing itself. Turning on needs
 * certification, then a seal, then that signing is still off; turning off needs only that it is
 * on.
 */
export function authorisation(store: DemoStore, account: Account, on: boolean, request: FastifyRequest): ReplyEnvelope<{ url: string } | null> {
  const { certified, autoSign, settings } = standingOf(store, account)
  if (on) {
    if (!certified) return fail('请先完成企业实名认证')
    if (!settings.sealed) return fail('请先生成公章')
    if (autoSign) return fail('已开启自动签署')
  } else if (!autoSign) return fail('未开启自动签署')
  return ok({ url: companyLink(store, account, on ? 'autoSignOn' : 'autoSignOff', request) })
}

/** The template's text over sample values, as a preview. */
export function templateText(store: DemoStore, account: Account, params: EndpointParams): ReplyEnvelope<string | null> {
  // A template with status 1 is open to every account, any other only to its owner. Both failures
  // give the same answer as an unknown id.
  const template = store.econtracts.templates.find((t) => String(t.id) === (params.id ?? '').trim() && (t.status === 1 || t.ownerId === account.id))
  if (!template) return fail('合同模板不存在')
  return ok(templatePreview(template))
}

/**
 * Typed by the link's actions, so a new action does not compile until its texts are added here.
 */
const ACTIONS: Record<CompanyLink['action'], { title: string; button: string; done: string }> = {
  certify: { title: '企业实名认证', button: '确认提交企业认证', done: '企业实名认证成功' },
  autoSignOn: { title: '授权自动签署', button: '确认授权', done: '已开启自动签署' },
  autoSignOff: { title: '取消自动签署授权', button: '确认取消授权', done: '已关闭自动签署' },
}

/**
 * One pass over the text, so the `&` of an inserted entity is not escaped again. The `!` holds
 * because the map covers every character in the pattern.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/**
 * Escapes the title but inserts `body` as it stands, so callers must escape the values they put
 * into it.
 */
function servicePage(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(title)}</title><style>
body{margin:0;font:15px/1.6 system-ui,sans-serif;color:#333;background:#f5f6f7}
header{padding:12px 16px;background:#fff;border-bottom:1px solid #eee;font-weight:600}
.note{padding:10px 16px;color:#666;font-size:13px}
form{padding:12px 16px}
button{width:100%;padding:12px;border:0;border-radius:6px;background:#1989fa;color:#fff;font-size:16px}
.done{padding:40px 16px;text-align:center;font-size:17px}
</style></head><body>${body}</body></html>`
}

/**
 * `no-store` keeps a browser from showing an old copy of the page after its link has been used.
 */
const html = (reply: FastifyReply, text: string, status = 200) =>
  reply.code(status).header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(text)

export function econtractSettingsFamilies(app: FastifyInstance): void {
  const store = () => app.store
  endpoint(app, '/api/contract/setting', (_params, { account }) => setting(store(), account))
  endpoint(app, '/api/contract/edit', (params, { account }) => editMethod(store(), account, params))
  endpoint(app, '/api/contract/historys', (params, { account }) => historyPage(store(), account, params))
  endpoint(app, '/api/contract/pay', (params, { account }) => quotaOrder(store(), account, params))
  endpoint(app, '/api/customer_fdd/seals', (_params, { account }) => makeSeal(store(), account))
  endpoint(app, '/api/Customer_fdd/beforeauth', (_params, { account, request }) => authorisation(store(), account, true, request))
  endpoint(app, '/api/Customer_fdd/extsignauth', (_params, { account, request }) => authorisation(store(), account, false, request))
  endpoint(app, '/api/Customer_fdd/getCustomer_id', (_params, { account }) => {
    esignAccount(store(), account)
    return ok(null)
  })
  endpoint(app, '/api/Customer_fdd/authentication', (_params, { account, request }) => ok({ url: companyLink(store(), account, 'certify', request) }))
  endpoint(app, '/api/customer_fdd_contract/Preview', (params, { account }) => templateText(store(), account, params))
  endpoint(app, '/api/user/getcid', (_params, { account }) => ok(account.id))

  // Reads `t` from a query or a form body alike. An absent body or field gives an empty key
  // instead of throwing.
  const key = (source: unknown) => String((source as Record<string, unknown>)?.t ?? '')
  const missing = servicePage('链接已失效', '<p class="done">链接已失效</p>')
  // Does not use up the link, so the page can be reloaded until its button is pressed.
  app.get('/esign/company', async (request, reply) => {
    const link = store().econtracts.companyLinks.get(key(request.query))
    if (!link) return html(reply, missing, 404)
    const action = ACTIONS[link.action]
    const account = store().accounts.find((a) => a.id === link.accountId)
    return html(reply, servicePage(action.title, `<header>${escape(action.title)}</header><p class="note">企业名称：${escape(account?.companyName ?? '')}</p>
<form method="post" action="/esign/company"><input type="hidden" name="t" value="${escape(key(request.query))}"><button type="submit">${action.button}</button></form>`))
  })
  app.post('/esign/company', async (request, reply) => {
    const links = store().econtracts.companyLinks
    const link = links.get(key(request.body))
    const account = link && store().accounts.find((a) => a.id === link.accountId)
    // A link whose account has gone is answered like an unknown one.
    if (!link || !account) return html(reply, missing, 404)
    // Removed before the action is applied, so posting the same key again finds nothing and gets
    // 404.
    links.delete(key(request.body))
    const standing = standingOf(store(), account)
    if (link.action === 'certify') {
      standing.certified = true
      // The account summary reports this stored name, so it is set together with the flag.
      standing.settings.companyName = account.companyName
    } else standing.autoSign = link.action === 'autoSignOn'
    return html(reply, servicePage(ACTIONS[link.action].done, `<p class="done">${ACTIONS[link.action].done}，请返回</p>`))
  })
}
