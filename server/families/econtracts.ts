/*
 * Holds the rules for e-contracts: creating them from templates, editing, starting and completing
 * signatures, revoking and deleting. Handlers find the record by id and owner, check its state,
 * change the shared `DemoStore` in place and answer with an envelope. An e-contract starts in
 * state 0, goes to 2 when signing starts, to 3 when company, customer and worker have signed, and
 * to 4 when revoked. Pages are reached through random keys in `store.econtracts.links`; `sign`
 * works from such a key alone, without an account. Checks come before changes, so a refused call
 * leaves the e-contract as it was.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ContractDetail, ContractTemplate, EContract, EContractStates, GeneratedEContract, ShareLinkType, SigningStart } from '../../src/api/model/econtract'
import type { ReplyEnvelope } from '../../src/api/types'
import type { Account } from '../data/accounts'
import type { DemoContract } from '../data/contracts'
import { changeQuota, contractText, type DemoEContract, type ESignAccount, type ShareTarget, type SigningParty } from '../data/econtracts'
import type { DemoStore } from '../data/store'
import { endpoint, fail, ok, type EndpointParams } from '../endpoint'

/** The longest contract text the editor may save, in characters. */
export const CONTENT_LIMIT = 100_000
/** A signing refusal: not one of the codes the app resolves, so it arrives as a rejection with its reason word. */
export const REFUSAL_CODE = 2

/**
 * The owner is part of the search, so another account's id gets the same answer as one that does
 * not exist. Ids are compared as text: `" 3 "` finds record 3, `"03"` and a lacking id find
 * nothing.
 */
const findContract = (store: DemoStore, account: Account, id: string | undefined): DemoContract | undefined =>
  store.contracts.contracts.find((c) => c.ownerId === account.id && String(c.id) === (id ?? '').trim())

/**
 * Same matching as `findContract`. Handlers change the object it returns, and that is the stored
 * one, so no write back is needed.
 */
const findEContract = (store: DemoStore, account: Account, id: string | undefined): DemoEContract | undefined =>
  store.econtracts.econtracts.find((e) => e.ownerId === account.id && String(e.id) === (id ?? '').trim())

/**
 * Does not look at the owner; `contractDetail` calls it only after `findContract` has settled
 * that. The filter gives a new array, which callers may sort.
 */
export const econtractsOf = (store: DemoStore, contractId: number) => store.econtracts.econtracts.filter((e) => e.contractId === contractId)

/**
 * Creates the entry on first use and returns the stored object, so changes by the caller last. A
 * new entry is uncertified with quota 0, so `startSigning` refuses it with `fdd` until it is
 * certified.
 */
export function esignAccount(store: DemoStore, account: Account): ESignAccount {
  let found = store.econtracts.accounts.get(account.id)
  if (!found) {
    found = { certified: false, autoSign: false, quota: 0 }
    store.econtracts.accounts.set(account.id, found)
  }
  return found
}

/** The address the app reached the stand-in on, so the links it hands out open in the app's web views. */
export function origin(request: FastifyRequest): string {
  const host = request.headers.host ?? '127.0.0.1'
  // Any protocol other than `https` becomes `http`, so the result has one of these two schemes.
  return `${request.protocol === 'https' ? 'https' : 'http'}://${host}`
}

/** A new link key for a page of the e-signature service. */
function linkTo(store: DemoStore, target: ShareTarget): string {
  // A rising counter in base 36 followed by up to eight random characters; `slice(2, 10)` cuts off
  // the leading `0.` of the random number. Counter 36, for example, gives a key beginning with
  // `10`.
  const key = `${(store.econtracts.nextLink++).toString(36)}${Math.random().toString(36).slice(2, 10)}`
  // `signs` decides what the key can do: a party's name lets `sign` put on that party's signature,
  // and null only shows the contract. Entries hold the e-contract's id, not the object, so they
  // are looked up anew at each use.
  store.econtracts.links.set(key, target)
  return key
}

const signingUrl = (request: FastifyRequest, key: string) => `${origin(request)}/esign/sign?t=${encodeURIComponent(key)}`
const viewUrl = (request: FastifyRequest, key: string) => `${origin(request)}/esign/view?t=${encodeURIComponent(key)}`

/**
 * Not a pure mapping: each call stores a new view link, so listing a record with four e-contracts
 * adds four keys. The names of customer and worker come from the service contract as it is now.
 */
function card(store: DemoStore, request: FastifyRequest, e: DemoEContract, contract: DemoContract): EContract {
  return {
    id: e.id,
    contract_name: e.contract_name,
    state: e.state,
    bj: e.bj,
    company_state: e.company_state,
    custom_state: e.custom_state,
    clean_state: e.clean_state,
    name: contract.name,
    clean_name: contract.clean_name,
    uname: e.uname,
    time: e.time,
    viewpdf_url: viewUrl(request, linkTo(store, { econtractId: e.id, signs: null })),
  }
}

/** The hub's record: the service contract, its e-contracts newest first, and its earlier workers. */
export function contractDetail(store: DemoStore, account: Account, params: EndpointParams, request: FastifyRequest): ReplyEnvelope<ContractDetail | null> {
  const contract = findContract(store, account, params.id)
  if (!contract) return fail('合同不存在或已删除')
  // Sorting changes the array in place, which is harmless here because `econtractsOf` returned a
  // copy. Ids rise with creation, so descending ids mean newest first.
  const cards = econtractsOf(store, contract.id).sort((a, b) => b.id - a.id).map((e) => card(store, request, e, contract))
  return ok({
    id: contract.id,
    time: contract.createdAt,
    uname: contract.uname,
    leixing: contract.leixing,
    number: contract.number,
    start: contract.start,
    end: contract.end,
    name: contract.name,
    mobile: contract.mobile,
    clean_id: contract.clean_id,
    clean_name: contract.clean_name,
    fee: contract.fee,
    salary: contract.salary,
    days: contract.days,
    j_fee: contract.fee,
    num: cards.length,
    contract: cards,
    history: contract.history.map(({ clean_name, salary, days, start, end }) => ({ clean_name, salary, days, start, end })),
    breaks: contract.history.length,
  } as ContractDetail)
}

/** The text of an e-contract, or with `state` 2 its signing states. */
export function econtractText(store: DemoStore, account: Account, params: EndpointParams): ReplyEnvelope<{ content: string } | EContractStates | null> {
  const e = findEContract(store, account, params.id)
  if (!e) return fail('电子合同不存在或已删除')
  // Parameters arrive as text, hence `'2'`. Any other value, or none, gives the contract text.
  if (params.state === '2') return ok({ state: e.state, company_state: e.company_state, custom_state: e.custom_state, clean_state: e.clean_state })
  return ok({ content: e.content })
}

/** Saves the edited text: only while the e-contract is edited, and never an empty one. */
export function saveText(store: DemoStore, account: Account, params: EndpointParams): ReplyEnvelope<null> {
  const e = findEContract(store, account, params.id)
  if (!e) return fail('电子合同不存在或已删除')
  // Both conditions are needed: `state` 0 means signing has not begun, and `bj` is 1 only if the
  // template was editable. Changing the text later would alter what the parties sign.
  if (e.state !== 0 || e.bj !== 1) return fail('合同已发起签约，内容不能再修改')
  let content: string
  try {
    // The client percent-encodes the text before putting it in the form, so one more decoding is
    // needed here. A lone `%` or a cut-off sequence such as `%E4%B8` throws and is refused.
    content = decodeURIComponent(params.content ?? '')
  } catch {
    return fail('合同内容格式不正确')
  }
  // Tags are removed for this check only: `<p> </p>` leaves a space, trims to nothing and is
  // refused. What is saved keeps its markup.
  if (!content.replace(/<[^>]*>/g, '').trim()) return fail('合同内容不能为空')
  // Counts the decoded text with its tags, in UTF-16 units; exactly 100000 still passes.
  if (content.length > CONTENT_LIMIT) return fail(`合同内容不能超过${CONTENT_LIMIT}个字符`)
  e.content = content
  return ok(null, '保存成功')
}

/** A new e-contract from a template under the service contract `id`; its text starts from the template. */
export function generate(store: DemoStore, account: Account, params: EndpointParams, request: FastifyRequest): ReplyEnvelope<GeneratedEContract | null> {
  const contract = findContract(store, account, params.id)
  if (!contract) return fail('合同不存在或已删除')
  // `params.number` is matched against the template's `id` here, not its `number` as in
  // `templatePreview`. Templates with status 1 are open to all accounts, others only to their
  // owner.
  const template = store.econtracts.templates.find(
    (t) => String(t.id) === (params.number ?? '').trim() && (t.status === 1 || t.ownerId === account.id),
  )
  if (!template) return fail('合同模板不存在')
  // The counter only rises, so a deleted e-contract's id is not given out again and its old links
  // cannot reach a newer one.
  const id = store.econtracts.nextEContractId++
  // Name and text are fixed at this moment as the e-contract's own, so editing one does not touch
  // the template. `time` is in Unix seconds, hence the division by 1000.
  const e: DemoEContract = {
    id,
    contractId: contract.id,
    ownerId: account.id,
    templateId: template.id,
    contract_name: template.name,
    state: 0,
    bj: template.editable ? 1 : 0,
    company_state: 0,
    custom_state: 0,
    clean_state: 0,
    uname: account.contactName,
    time: Math.floor(Date.now() / 1000),
    content: contractText(template, contract, account.companyName),
  }
  store.econtracts.econtracts.push(e)
  // `state` in this reply is `bj`, which tells whether the text can be edited; the lifecycle state
  // of a new e-contract is 0.
  return ok({ state: e.bj, id, url: viewUrl(request, linkTo(store, { econtractId: id, signs: null })) }, '创建成功')
}

export function deleteEContract(store: DemoStore, account: Account, params: EndpointParams): ReplyEnvelope<null> {
  const e = findEContract(store, account, params.id)
  if (!e) return fail('电子合同不存在或已删除')
  // Links to it stay in the map but now find nothing, so its pages answer 404 and signing is
  // refused.
  store.econtracts.econtracts = store.econtracts.econtracts.filter((x) => x !== e)
  return ok(null, '删除成功')
}

/** Deletes the service contract and every e-contract under it. */
export function deleteContract(store: DemoStore, account: Account, params: EndpointParams): ReplyEnvelope<null> {
  const contract = findContract(store, account, params.id)
  if (!contract) return fail('合同不存在或已删除')
  store.contracts.contracts = store.contracts.contracts.filter((c) => c !== contract)
  // Uses the contract's id, not the owner, and must run with the line above; otherwise e-contracts
  // would remain that no record lists.
  store.econtracts.econtracts = store.econtracts.econtracts.filter((e) => e.contractId !== contract.id)
  return ok(null, '删除成功')
}

/** The company's templates ("2") or the system's ("1"); all of them fit on page 1. */
export function templatePage(store: DemoStore, account: Account, params: EndpointParams, request: FastifyRequest): ReplyEnvelope<ContractTemplate[]> {
  // Lacking, non-numeric, zero and negative pages all count as 1, and fractions are cut: `2.7`
  // becomes 2 and gets the empty list.
  const page = Math.max(1, Math.floor(Number(params.page)) || 1)
  if (page > 1) return ok([])
  // Any value other than `'2'` selects the system's templates.
  const company = params.types === '2'
  return ok(
    store.econtracts.templates
      .filter((t) => (company ? t.status === 2 && t.ownerId === account.id : t.status === 1))
      .map(({ id, number, name, desc, apply, status }) => ({
        id, number, name, desc, apply, status,
        viewpdf_url: `${origin(request)}/esign/template?number=${encodeURIComponent(number)}`,
      })),
  )
}

export function templatePreview(store: DemoStore, account: Account, params: EndpointParams, request: FastifyRequest): ReplyEnvelope<string | null> {
  const template = store.econtracts.templates.find((t) => t.number === (params.number ?? '').trim() && (t.status === 1 || t.ownerId === account.id))
  if (!template) return fail('合同模板不存在')
  return ok(`${origin(request)}/esign/template?number=${encodeURIComponent(template.number)}`)
}

/**
 * Starts signing: uses one copy of the quota and moves the e-contract to signing. With automatic
 * company signing the company's signature is put on at once (state 0 and the view); otherwise the
 * company's signing page is handed out (state 1).
 */
export function startSigning(store: DemoStore, account: Account, params: EndpointParams, request: FastifyRequest): ReplyEnvelope<SigningStart | string | null> {
  const e = findEContract(store, account, params.id)
  if (!e) return fail('电子合同不存在或已删除')
  if (e.state !== 0) return fail('合同已发起签约')
  const standing = esignAccount(store, account)
  // Certification is tested before quota, so an account lacking both gets `fdd`. Both refusals
  // come before the first change, so no copy is used.
  if (!standing.certified) return { code: REFUSAL_CODE, msg: '门店未完成电子合同企业认证', data: 'fdd' }
  if (standing.quota < 1) return { code: REFUSAL_CODE, msg: '电子合同份数不足，请先购买', data: 'fee' }
  // Reached only with at least one copy left, so the quota cannot fall below 0 here. The state
  // test above keeps a second start of the same e-contract from using another copy.
  changeQuota(standing, account.companyName, -1, `发起签约：${e.contract_name}`)
  e.state = 2
  if (standing.autoSign) {
    // The customer and the worker may sign from now on, since `sign` makes them wait only for
    // `company_state`.
    e.company_state = 1
    return ok({ state: 0, url: viewUrl(request, linkTo(store, { econtractId: e.id, signs: null })) }, '发起签约成功')
  }
  return ok({ state: 1, url: signingUrl(request, linkTo(store, { econtractId: e.id, signs: 'company' })) }, '发起签约成功')
}

export function companySigning(store: DemoStore, account: Account, params: EndpointParams, request: FastifyRequest): ReplyEnvelope<{ url: string } | null> {
  const e = findEContract(store, account, params.id)
  if (!e) return fail('电子合同不存在或已删除')
  // Lets the company get its signing page again after the start; each call makes a new key for the
  // same e-contract.
  if (e.state !== 2) return fail('合同不在签约中')
  return ok({ url: signingUrl(request, linkTo(store, { econtractId: e.id, signs: 'company' })) })
}

/**
 * Has no state check, so an e-contract can be viewed while it is edited, signed or revoked.
 */
export function viewing(store: DemoStore, account: Account, params: EndpointParams, request: FastifyRequest): ReplyEnvelope<string | null> {
  const e = findEContract(store, account, params.id)
  if (!e) return fail('电子合同不存在或已删除')
  return ok(viewUrl(request, linkTo(store, { econtractId: e.id, signs: null })))
}

/** Revokes an e-contract that is being made, signed or signed already; one in editing or revoked is refused. */
export function revoke(store: DemoStore, account: Account, params: EndpointParams): ReplyEnvelope<null> {
  const e = findEContract(store, account, params.id)
  if (!e) return fail('电子合同不存在或已删除')
  if (e.state === 4) return fail('合同已撤销')
  if (e.state === 0) return fail('合同未发起签约，无需撤销')
  // The three signature fields keep their values; the state alone stops further signing, because
  // `sign` demands state 2.
  e.state = 4
  return ok(null, '撤销成功')
}

/**
 * `company` and `share` give a plain view link. Signing links for the company come from
 * `startSigning` and `companySigning` instead.
 */
const SHARE_TYPES: Record<ShareLinkType, SigningParty | null> = { company: null, custom: 'custom', clean: 'clean', share: null }

/** A fresh link: the customer's or the worker's signing page, or a view of the contract. */
export function shareLink(store: DemoStore, account: Account, params: EndpointParams, request: FastifyRequest): ReplyEnvelope<string | null> {
  const e = findEContract(store, account, params.id)
  if (!e) return fail('电子合同不存在或已删除')
  const type = params.type as ShareLinkType
  // `type` is unchecked input despite the cast. `Object.hasOwn` also turns down inherited names
  // such as `toString`, which a plain lookup or `in` would accept.
  if (!Object.hasOwn(SHARE_TYPES, type)) return fail('分享类型不正确')
  const signs = SHARE_TYPES[type]
  // Only signing links need state 2; view links skip this test.
  if (signs && e.state !== 2) return fail(e.state === 0 ? '请先发起签约' : '合同不在签约中')
  const key = linkTo(store, { econtractId: e.id, signs })
  return ok(signs ? signingUrl(request, key) : viewUrl(request, key))
}

/** A party signs through its link; when all three have, the e-contract is signed. */
export function sign(store: DemoStore, key: string): { e: DemoEContract; party: SigningParty } | string {
  const target = store.econtracts.links.get(key)
  const e = target && store.econtracts.econtracts.find((x) => x.id === target.econtractId)
  // Three cases share this answer: an unknown key, a deleted e-contract, and a view link, which
  // has no party to sign for. A string result means refusal; success returns an object, and the
  // caller tells them apart by type.
  if (!target || !e || !target.signs) return '链接已失效'
  if (e.state !== 2) return e.state === 4 ? '合同已撤销，不能签署' : '合同不在签约中'
  const party = target.signs
  // The company must be first. Customer and worker may then follow in either order.
  if (party !== 'company' && e.company_state !== 1) return '请等待门店先签署'
  const field = `${party}_state` as const
  e[field] = 1
  // Checked after every signature, so whichever comes last closes the contract. With company and
  // customer at 1, the worker's signature moves `state` from 2 to 3, and later attempts are
  // refused.
  if (e.company_state === 1 && e.custom_state === 1 && e.clean_state === 1) e.state = 3
  return { e, party }
}


/** Templates (server word "contract") and signing ("customer_sign"). */
export function econtractFamilies(app: FastifyInstance): void {
  endpoint(app, '/api/contract/formwork_lists', (params, { account, request }) => templatePage(app.store, account, params, request))
  endpoint(app, '/api/contract/temp', (params, { account, request }) => templatePreview(app.store, account, params, request))
  endpoint(app, '/api/customer_sign/companycontract', (params, { account, request }) => companySigning(app.store, account, params, request))
  endpoint(app, '/api/customer_sign/vf', (params, { account, request }) => viewing(app.store, account, params, request))
  endpoint(app, '/api/customer_sign/revoke', (params, { account }) => revoke(app.store, account, params))
  endpoint(app, '/api/customer_sign/getsuuid', (params, { account, request }) => shareLink(app.store, account, params, request))
  endpoint(app, '/api/customer_sign/signscontract', (params, { account, request }) => startSigning(app.store, account, params, request))
}
