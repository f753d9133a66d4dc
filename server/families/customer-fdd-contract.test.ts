/*
 * Drives the service-contract endpoints through injected requests, with a server built before each
 * test and closed after it. The tests change records over HTTP, then compare either the reply or
 * the objects in `app.store`, which is why several of them copy a record before editing it.
 * `newRecord` supplies a valid form that the refusal cases spoil one field at a time. `parseDay`
 * is also tested directly, without the server.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { DEMO_TOKEN } from '../data/accounts'
import { localDay } from '../data/contracts'
import { formPost } from '../testing'
import { parseDay } from './customer-fdd-contract'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(async () => {
  await app.close()
})

/**
 * Posts a form with the demo login. `fields` is spread after the token, so a test could replace
 * the token by passing its own.
 */
const call = async (action: string, fields: Record<string, string>) =>
  (await app.inject(formPost(`/api/customer_fdd_contract/${action}`, { token: DEMO_TOKEN, ...fields }))).json()
const lst = async (query: Record<string, string>) =>
  (await app.inject({ url: `/api/customer_fdd_contract/lst?${new URLSearchParams({ token: DEMO_TOKEN, ...query })}` })).json()

/**
 * A function, because `app` is assigned anew before each test and does not exist yet when this
 * line runs.
 */
const worker = () => app.store.cleaning.workers[3]
/**
 * A complete, valid form. The `id` of 0 asks for a new record, and `extra` overrides single
 * fields, so a refusal can be traced to the field that was changed.
 */
const newRecord = (extra: Record<string, string> = {}) => ({
  id: '0',
  name: '林小雨',
  mobile: '13912345678',
  leixing: '月嫂',
  start: '2027-3-5',
  end: '2028-3-4',
  clean_id: String(worker().id),
  clean_name: worker().name,
  fee: '2999.50',
  salary: '12800',
  days: '26',
  ...extra,
})

describe('service-contract family', () => {
  it('pages the demo records with the list fields, with and without e-contracts', async () => {
    // Twelve records at ten a page give 10, then 2, then an empty list rather than an error for
    // the page past the end.
    const [first, second, third] = await Promise.all(['1', '2', '3'].map((page) => lst({ page })))
    expect([first.data.length, second.data.length, third.data]).toEqual([10, 2, []])
    expect(Object.keys(first.data[0]).sort()).toEqual(['avatar', 'end', 'fee', 'id', 'leixing', 'name', 'num', 'salary', 'start', 'uname'])
    const rows = [...first.data, ...second.data]
    expect(rows.some((row) => row.num === 0)).toBe(true)
    expect(rows.some((row) => row.num > 0)).toBe(true)
    // Twelve distinct ids over both pages show that no record is repeated or lost at the page
    // border.
    expect(new Set(rows.map((row) => row.id)).size).toBe(12)
  })

  it('finds records by the customer\'s or the worker\'s name', async () => {
    const contract = app.store.contracts.contracts[2]
    const byCustomer = await lst({ page: '1', keyword: contract.name })
    expect(byCustomer.data.map((row: { id: number }) => row.id)).toEqual([contract.id])
    const byWorker = await lst({ page: '1', keyword: contract.clean_name })
    // Looser than the customer check above, because one worker may serve several contracts.
    expect(byWorker.data.map((row: { id: number }) => row.id)).toContain(contract.id)
    expect((await lst({ page: '1', keyword: '没有这个人' })).data).toEqual([])
  })

  it('gives the picker lists, and for an edit the stored record', async () => {
    const lists = await call('getdata', { id: '0' })
    expect(lists.data.selector1).toContain('月嫂')
    // The list is zero-based, so 26 days sits at index 25.
    expect(lists.data.selector4[25]).toBe(26)
    expect(lists.data.data).toEqual([])
    const stored = await call('getdata', { id: '1' })
    expect(stored.data.data[0]).toMatchObject({ id: 1, name: '王建国', mobile: '13905712368', leixing: '住家保姆' })
    expect(await call('getdata', { id: '999' })).toMatchObject({ code: 0, msg: '合同不存在或已删除' })
  })

  it('a new record is listed first, with its dates, amounts as sent, and the worker\'s photo', async () => {
    const saved = await call('add', newRecord())
    expect(saved).toMatchObject({ code: 1, msg: '添加成功' })
    const [row] = (await lst({ page: '1' })).data
    // Amounts come back as the text that was sent: as a number, 2999.50 would lose its last zero.
    // The dates went in without leading zeros.
    expect(row).toMatchObject({ name: '林小雨', leixing: '月嫂', fee: '2999.50', salary: '12800', start: localDay(2027, 3, 5), end: localDay(2028, 3, 4), num: 0, uname: '李慧芳' })
    expect(row.avatar).toBe(worker().avatar)
  })

  // Each row breaks one rule. 2027-2-30 has the right shape but is no calendar day, the name of 21
  // characters is one over the limit, and 2027-1-1 lies before the form's start of 2027-3-5.
  it.each([
    [{ name: '' }, '请输入客户姓名'],
    [{ name: '名'.repeat(21) }, '客户姓名不能超过20个字'],
    [{ mobile: '1391234' }, '请输入正确的客户手机号'],
    [{ leixing: '' }, '请选择合同类型'],
    [{ start: '' }, '请选择合同开始日期'],
    [{ start: '2027-2-30' }, '合同开始日期格式不正确'],
    [{ end: '2027-1-1' }, '合同截止日期不能早于开始日期'],
    [{ clean_id: '' }, '请选择服务人员'],
    [{ clean_id: '99999' }, '服务人员不存在，请重新选择'],
    [{ fee: '' }, '请输入客户服务费'],
    [{ salary: '12,800' }, '家政员工资请输入正确的金额'],
    [{ fee: '-5' }, '客户服务费请输入正确的金额'],
    [{ days: '0' }, '请选择月工作天数'],
    [{ id: 'abc' }, '合同不存在或已删除'],
  ])('refuses a new record with %o: %s', async (change, msg) => {
    // A refusal must leave the list as long as it was.
    const before = app.store.contracts.contracts.length
    expect(await call('add', newRecord(change))).toEqual({ code: 0, msg, data: null })
    expect(app.store.contracts.contracts).toHaveLength(before)
  })

  it('an edit keeps the customer, type and worker sent empty, and saves the rest', async () => {
    // The copy matters: saving writes into the stored object itself, so a plain reference would be
    // compared with its own new values.
    const stored = { ...app.store.contracts.contracts[1] }
    const saved = await call('add', { id: String(stored.id), name: '', mobile: '', leixing: '', clean_id: '', clean_name: '', start: '2027-01-02', end: '2027-12-31', fee: '3100', salary: '14000', days: '28' })
    expect(saved).toMatchObject({ code: 1, msg: '修改成功' })
    expect(app.store.contracts.contracts[1]).toMatchObject({
      name: stored.name, mobile: stored.mobile, leixing: stored.leixing, clean_id: stored.clean_id,
      start: localDay(2027, 1, 2), end: localDay(2027, 12, 31), fee: '3100', salary: '14000', days: 28,
    })
  })

  it('an edit with fields left out keeps them', async () => {
    const stored = { ...app.store.contracts.contracts[1] }
    expect(await call('add', { id: String(stored.id), fee: '3300' })).toMatchObject({ code: 1 })
    expect(app.store.contracts.contracts[1]).toMatchObject({ fee: '3300', salary: stored.salary, start: stored.start, end: stored.end, days: stored.days })
  })

  it('a change of worker records the new assignment and keeps the earlier one', async () => {
    // Here the live object is wanted, so the checks after the call see the change; the old values
    // are set aside in `before`.
    const contract = app.store.contracts.contracts[4]
    const before = { clean_id: contract.clean_id, fee: contract.fee }
    const next = app.store.cleaning.workers[8]
    const fields = { id: String(contract.id), start: '2027-1-1', end: '2027-12-31', clean_id: String(next.id), clean_name: next.name, fee: '2100', salary: '6300', days: '26' }
    expect(await call('upd', fields)).toMatchObject({ code: 1, msg: '更换成功' })
    expect(contract).toMatchObject({ clean_id: next.id, clean_name: next.name, fee: '2100', salary: '6300', start: localDay(2027, 1, 1) })
    expect(contract.history.at(-1)).toMatchObject(before)
    expect(await call('upd', { ...fields, clean_id: '' })).toMatchObject({ code: 0, msg: '请选择服务人员' })
    expect(await call('upd', { ...fields, id: '999' })).toMatchObject({ code: 0, msg: '合同不存在或已删除' })
    // Still one entry, so the two refused calls above wrote nothing to the history.
    expect(contract.history).toHaveLength(1)
  })

  it('reads dates with and without leading zeros and refuses impossible ones', () => {
    expect(parseDay('2024-03-05')).toBe(localDay(2024, 3, 5))
    expect(parseDay('2024-3-5')).toBe(localDay(2024, 3, 5))
    // 2023 is not a leap year, so 29 February does not exist.
    expect(parseDay('2023-2-29')).toBeNull()
    expect(parseDay('5.3.2024')).toBeNull()
  })

  it('answers only with a login', async () => {
    // Bypasses the `lst` helper, which would add the token.
    expect((await app.inject({ url: '/api/customer_fdd_contract/lst?page=1' })).json().code).toBe(401)
  })
})
