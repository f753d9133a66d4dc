/*
 * Drives the e-contract endpoints and signing pages over injected HTTP requests against a server
 * built for each test. Tests create an e-contract under record 3, act on it through the API, and
 * then check the replies, the served HTML or `app.store` directly. Links returned by the API are
 * opened or signed as a browser would do it, so the API handlers and the pages are tested through
 * the same link keys. Order matters in the lifecycle test, because each step needs the state left
 * by the one before.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { DEMO_TOKEN } from '../data/accounts'
import { formPost } from '../testing'

let app: FastifyInstance
// Tests change the quota, the certification and record 3 itself, so each one gets its own server
// instead of the previous test's.
beforeEach(async () => {
  app = await buildServer()
})
afterEach(async () => {
  await app.close()
})

/**
 * Values become strings because a form carries only text; the server compares ids as strings too.
 * Only the parsed envelope is returned, so refusals show as `code`, not as an HTTP status.
 */
const call = async (path: string, fields: Record<string, string | number> = {}) =>
  (await app.inject(formPost(`/api/${path}`, { token: DEMO_TOKEN, ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) }))).json()
/**
 * Drops scheme and host and keeps path and query, because the injected request goes to this server
 * whatever host the link names.
 */
const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+/, '')
const openPage = async (url: string) => app.inject({ url: pathOf(url) })
/**
 * Does what the signing page's button does: posts the link's `t` as a form field. The raw response
 * is returned because refusals here are told by status 409.
 */
const signThrough = async (url: string) => {
  const t = new URL(url).searchParams.get('t')!
  return app.inject(formPost('/esign/sign', { t }))
}

/** A new e-contract from the editable system template under record 3. */
const created = async () => (await call('customer_fdd_contract/generate', { number: 1, id: 3, name: '住家保姆服务合同' })).data

describe('the e-contract lifecycle of the stand-in', () => {
  it('runs template, edit, start of signing, the three signatures and revocation', async () => {
    const before = (await call('customer_fdd_contract/details', { id: 3 })).data.num
    const made = await created()
    expect(made).toMatchObject({ state: 1 })
    const hub = (await call('customer_fdd_contract/details', { id: 3 })).data
    expect(hub.num).toBe(before + 1)
    // The newest card comes first, so index 0 is the one just made. Its `state` is 0 (editing),
    // while the reply to `generate` had `state` 1, which there carries `bj`.
    expect(hub.contract[0]).toMatchObject({ id: made.id, state: 0, bj: 1, company_state: 0 })

    // The `&`, `+` and `%` show whether the text is decoded exactly as often as it was encoded:
    // one `decodeURIComponent` too many would throw on `100% `.
    const text = '<p>甲方 & 乙方 + 丙方 = 100% 同意</p>'
    expect(await call('customer_fdd_contract/updedit', { id: made.id, content: encodeURIComponent(text) })).toMatchObject({ code: 1 })
    expect((await call('customer_fdd_contract/edit', { id: made.id })).data.content).toBe(text)

    const quota = app.store.econtracts.accounts.get(1)!.quota
    const start = await call('customer_sign/signscontract', { id: made.id })
    expect(start).toMatchObject({ code: 1, data: { state: 1 } })
    expect(app.store.econtracts.accounts.get(1)!.quota).toBe(quota - 1)
    // Signing has begun, so the e-contract is in state 2 and its text is locked, even for valid
    // content.
    expect((await call('customer_fdd_contract/updedit', { id: made.id, content: 'x' })).code).toBe(0)

    // The customer cannot sign before the company.
    const customer = (await call('customer_sign/getsuuid', { id: made.id, type: 'custom' })).data
    // The customer's link is handed out as soon as signing starts, but using it gives 409 until
    // `company_state` is 1. The same link works below, so the refusal did not use it up.
    expect((await signThrough(customer)).statusCode).toBe(409)
    const page = await openPage(start.data.url)
    expect(page.body).toContain('门店确认签署')
    expect((await signThrough(start.data.url)).body).toContain('门店签署成功')
    expect((await signThrough(customer)).statusCode).toBe(200)
    await signThrough((await call('customer_sign/getsuuid', { id: made.id, type: 'clean' })).data)
    // The worker's signature was the third, which moves `state` from 2 to 3.
    expect((await call('customer_fdd_contract/edit', { id: made.id, state: 2 })).data).toEqual({ state: 3, company_state: 1, custom_state: 1, clean_state: 1 })

    expect(await call('customer_sign/revoke', { id: made.id })).toMatchObject({ code: 1 })
    expect((await call('customer_sign/revoke', { id: made.id })).code).toBe(0)
  })

  it('refuses a start of signing with "fdd" or "fee" as a rejection, and uses no quota then', async () => {
    const made = await created()
    // This is the stored object itself, so the assignments below change what the next request
    // sees.
    const standing = app.store.econtracts.accounts.get(1)!
    standing.certified = false
    expect(await call('customer_sign/signscontract', { id: made.id })).toMatchObject({ code: 2, data: 'fdd' })
    standing.certified = true
    standing.quota = 0
    expect(await call('customer_sign/signscontract', { id: made.id })).toMatchObject({ code: 2, data: 'fee' })
    // Both refusals return before the state changes, so the e-contract is still in editing and can
    // be started later.
    expect((await call('customer_fdd_contract/edit', { id: made.id, state: 2 })).data.state).toBe(0)
  })

  // The first two cases decode well and fail the check for words; the third ends in the middle of
  // a UTF-8 character, so decoding itself throws. None may reach the assignment of the text.
  it.each([
    ['an empty text', ''],
    ['markup without words', encodeURIComponent('<p> </p>')],
    ['a broken encoding', '%E4%B8'],
  ])('refuses to save %s and keeps the stored one', async (_name, content) => {
    const made = await created()
    const stored = (await call('customer_fdd_contract/edit', { id: made.id })).data.content
    expect((await call('customer_fdd_contract/updedit', { id: made.id, content })).code).toBe(0)
    expect((await call('customer_fdd_contract/edit', { id: made.id })).data.content).toBe(stored)
  })

  it('shows an edited text in a frame without scripts', async () => {
    const made = await created()
    await call('customer_fdd_contract/updedit', { id: made.id, content: encodeURIComponent('<p>条款</p><img src=x onerror="alert(1)">') })
    const body = (await openPage(made.url)).body
    // `sandbox` must stand without a value, since tokens in it would give rights back to the
    // frame. The edited markup may appear only escaped, inside `srcdoc`.
    expect(body).toMatch(/<iframe class="doc" title="合同正文" sandbox srcdoc="/)
    expect(body).not.toContain('<img src=x')
  })

  it('deletes an e-contract, and a whole record with its e-contracts', async () => {
    const made = await created()
    expect(await call('customer_fdd_contract/del', { id: made.id })).toMatchObject({ code: 1, msg: '删除成功' })
    expect((await call('customer_fdd_contract/del', { id: made.id })).code).toBe(0)
    expect(await call('customer_fdd_contract/delall', { id: 3 })).toMatchObject({ code: 1 })
    expect((await call('customer_fdd_contract/details', { id: 3 })).code).toBe(0)
    // Looks in the store because the API already refuses record 3 and could not show e-contracts
    // left behind.
    expect(app.store.econtracts.econtracts.some((e) => e.contractId === 3)).toBe(false)
  })

  it('lists templates by kind, only on page 1', async () => {
    const company = (await call('contract/formwork_lists', { page: 1, types: 2 })).data
    const system = (await call('contract/formwork_lists', { page: 1, types: 1 })).data
    expect(company.every((t: { status: number }) => t.status === 2)).toBe(true)
    expect(system.length).toBeGreaterThan(0)
    expect(system.every((t: { status: number }) => t.status === 1)).toBe(true)
    expect((await call('contract/formwork_lists', { page: 2, types: 1 })).data).toEqual([])
    // The preview is asked for by the template's `number`, whereas `generate` takes the template's
    // id in a field of that name.
    const preview = (await call('contract/temp', { number: system[0].number })).data
    expect((await openPage(preview)).body).toContain(system[0].name)
  })
})
