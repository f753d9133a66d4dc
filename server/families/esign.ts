/*
 * Serves the HTML pages behind the links that the e-contract handlers give out. A page request
 * looks up its key in the store, builds the HTML on the server and sends it, or a shared notice
 * with 404 if the key or its e-contract is gone. The two signing routes split the work: GET only
 * shows the contract and the button, and POST calls `sign`, which changes the state. Template
 * previews need no key and are found by number.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import type { DemoStore } from '../data/store'
import { templatePreview } from '../data/econtracts'
import { sign } from './econtracts'

/**
 * The stand-in's own small pages of the e-signature service: a contract's view, a template's
 * preview and a party's signing page, whose button completes a demo signature. The contract's text
 * is shown in a frame without scripts, so an edited text can run nothing here.
 */

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

const PARTY_NAMES = { company: '门店', custom: '客户', clean: '家政员' } as const
const STATE_NAMES: Record<number, string> = { 0: '编辑中', 1: 'pdf生成', 2: '签约中', 3: '已签约成功', 4: '合同撤销' }

/**
 * Escapes the title only. `body` goes in as it is, so callers must escape any text they put into
 * it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(title)}</title><style>
body{margin:0;font:15px/1.6 system-ui,sans-serif;color:#333;background:#f5f6f7}
header{padding:12px 16px;background:#fff;border-bottom:1px solid #eee;font-weight:600}
.doc{display:block;width:100%;height:60vh;border:0;background:#fff}
.note{padding:10px 16px;color:#666;font-size:13px}
form{padding:12px 16px}
button{width:100%;padding:12px;border:0;border-radius:6px;background:#1989fa;color:#fff;font-size:16px}
.done{padding:40px 16px;text-align:center;font-size:17px}
</style></head><body>${body}</body></html>`
}

/**
 * The whole inner document is escaped once as an attribute value, and the browser undoes that when
 * it loads the frame; without it, a quote in the text would end `srcdoc`. The bare `sandbox` gives
 * the frame no rights, so scripts and forms in the contract do not run.
 */
const documentFrame = (html: string) => `<iframe class="doc" title="合同正文" sandbox srcdoc="${escape(`<meta charset="utf-8"><body style="font:15px/1.7 sans-serif;padding:8px 12px">${html}</body>`)}"></iframe>`

/**
 * `no-store` matters because the same link shows different signatures and buttons over time.
 */
const send = (reply: FastifyReply, html: string, status = 200) =>
  reply.code(status).header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(html)

function view(store: DemoStore, key: string, signing: boolean): string | null {
  const target = store.econtracts.links.get(key)
  const e = target && store.econtracts.econtracts.find((x) => x.id === target.econtractId)
  if (!target || !e) return null
  // A party needs both the signing route and a link that signs. A view link opened at the signing
  // address therefore shows the contract without a button.
  const party = signing && target.signs ? target.signs : null
  const states = `门店：${e.company_state === 1 ? '已签约' : '未签约'}，客户：${e.custom_state === 1 ? '已签约' : '未签约'}，家政员：${e.clean_state === 1 ? '已签约' : '未签约'}（${STATE_NAMES[e.state] ?? ''}）`
  const signed = party && e[`${party}_state`] === 1
  // Three outcomes: nothing without a party, a notice if that party has signed, otherwise the
  // form. The key travels in a hidden field, so the POST reads it from the body. The button does
  // not depend on the order of signing; `sign` enforces that.
  const action = !party
    ? ''
    : signed
      ? `<p class="done">${PARTY_NAMES[party]}已签署</p>`
      : `<form method="post" action="/esign/sign"><input type="hidden" name="t" value="${escape(key)}"><button type="submit">${PARTY_NAMES[party]}确认签署</button></form>`
  return page(e.contract_name, `<header>${escape(e.contract_name)}</header>${documentFrame(e.content)}<p class="note">${states}</p>${action}`)
}

export function esignPages(app: FastifyInstance): void {
  // Serves query and body alike. A lacking body or `t` becomes an empty string, which then goes
  // through the normal lookup.
  const key = (query: unknown) => String((query as Record<string, unknown>)?.t ?? '')
  const missing = page('链接已失效', '<p class="done">链接已失效或合同已删除</p>')

  app.get('/esign/view', async (request, reply) => {
    // `false` hides the button even if the key belongs to a signing link.
    const html = view(app.store, key(request.query), false)
    return send(reply, html ?? missing, html ? 200 : 404)
  })
  app.get('/esign/sign', async (request, reply) => {
    const html = view(app.store, key(request.query), true)
    return send(reply, html ?? missing, html ? 200 : 404)
  })
  app.post('/esign/sign', async (request, reply) => {
    const result = sign(app.store, key(request.body))
    // `sign` reports refusals as strings, and all of them answer 409, a dead link included.
    if (typeof result === 'string') return send(reply, page('签署失败', `<p class="done">${escape(result)}</p>`), 409)
    return send(reply, page('签署成功', `<p class="done">${PARTY_NAMES[result.party]}签署成功</p>`))
  })
  app.get('/esign/template', async (request, reply) => {
    const number = String((request.query as Record<string, unknown>)?.number ?? '')
    const template = app.store.econtracts.templates.find((t) => t.number === number)
    if (!template) return send(reply, missing, 404)
    // This `templatePreview` comes from the data module and returns HTML for the frame; the
    // function of the same name in `econtracts.ts` returns the page's address.
    return send(reply, page(template.name, `<header>${escape(template.name)}（预览）</header>${documentFrame(templatePreview(template))}`))
  })
}
