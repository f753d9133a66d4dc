/*
 * Exercises the claims endpoints over injected HTTP requests, from filing a report through sending
 * materials to payment. Each test gets a freshly built app, and the expectations rely on its demo
 * data: claim 3 is open under policy 1003, policy 1002 has a paid claim and policy 1001 has none.
 * Tests that need the review to end move a faked clock forward instead of waiting.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../app'
import { DEMO_TOKEN } from '../data/accounts'
import { REVIEW_SECONDS } from '../data/claims'
import { formPost } from '../testing'
import { OPEN_CLAIM } from './insurance-claims'

let app: FastifyInstance

beforeEach(async () => {
  app = await buildServer()
})
// The real clock comes back here even when a test fails halfway, so a faked date cannot leak into
// the next one.
afterEach(() => {
  vi.useRealTimers()
  return app.close()
})

/**
 * The demo token is spread first so that a test can override it with its own, as the login test
 * does.
 */
const post = async (path: string, fields: Record<string, string> = {}) =>
  (await app.inject(formPost(path, { token: DEMO_TOKEN, ...fields }))).json()

/**
 * A report that passes every check; the refusal cases each override a few fields of it. It is
 * filed under 1002 because the claim there is already paid, and the time "9:5" shows that single
 * digits are accepted.
 */
const REPORT = {
  ins_id: '1002', clean_id: '0', type: '人伤', reason: '意外伤害事故', reason_detail: '猝死', accident_time: '2026-12-30 9:5',
  province: '浙江省', city: '杭州市', area: '上城区', address: '解放路18号', loss: '3000', name: '李红梅', mobile: '13800000000',
  open_name: '杭州安心家政服务有限公司', open_bank: '招商银行', open_account: '6225880112345678',
}

const list = () => post('/api/insurance/claims_index', { page: '1', lng: '0', lat: '0' })

describe('claims', () => {
  it('lists the demo claims newest first with the counters, and ends with an empty page', async () => {
    const first = await list()
    expect(first.data.list.map((row: { claims_num: string }) => row.claims_num)).toEqual(['LP20261226003', 'LP20261120002'])
    expect(first.data.list[0]).toMatchObject({ id: 3, ins_id: 1003, type: '人伤', clean_name: '王秀英', status: '收集资料中', name: '李红梅' })
    expect(first.data).toMatchObject({ baoan: 1, lipei: 0, jiean: 1 })
    // Two claims fit on the first page of ten, so page 2 is empty rather than an error.
    expect((await post('/api/insurance/claims_index', { page: '2' })).data.list).toEqual([])
  })

  it('files a report under the policy, which the list and the detail then show', async () => {
    expect(await post('/api/insurance/baoan', REPORT)).toMatchObject({ code: 1, msg: '报案成功' })
    // The new claim is expected first because the list is sorted newest first.
    const [row] = (await list()).data.list
    expect(row).toMatchObject({ ins_id: 1002, clean_name: '张玉梅', status: '已报案', type: '人伤' })
    const detail = await post('/api/insurance/baoan_detail', { id: String(row.id) })
    expect(detail.data).toMatchObject({ order_num: 'PA20261101002', claims_num: row.claims_num, steps: 0, address: '解放路18号', open_bank: '招商银行', contract: [] })
  })

  // The checks stop at the first fault, so each case leaves the other fields valid to reach the
  // message it expects. The fourth case pairs one reason with a detail belonging to another.
  it.each([
    [{ ins_id: '9999' }, '保单不存在'],
    [{ accident_time: '请选择时间' }, '请选择事故时间'],
    [{ province: '省份', city: '城市', area: '区县' }, '请选择事故发生地'],
    [{ reason: '财产损失责任', reason_detail: '猝死' }, '请选择原因详情'],
    [{ address: '' }, '请输入事故地点'],
    [{ loss: 'abc' }, '请输入正确的预估损失金额'],
    [{ loss: '' }, '请输入正确的预估损失金额'],
    [{ name: '' }, '请输入报案人姓名'],
    [{ mobile: '1380000' }, '请输入正确的联系电话'],
    [{ open_name: '' }, '请输入开户姓名'],
    [{ open_account: '6225-88' }, '请输入正确的开户行账号'],
  ])('refuses the report with %o', async (fields, msg) => {
    expect(await post('/api/insurance/baoan', { ...REPORT, ...fields })).toMatchObject({ code: 0, msg })
    // Still the two demo claims, which proves that a refused report stored nothing.
    expect((await list()).data.list).toHaveLength(2)
  })

  it('takes one open claim per policy: the policy detail says so, and a claim paid lets the next one in', async () => {
    // Just Date is faked; real timers keep running, so the injected requests can still complete.
    vi.useFakeTimers({ toFake: ['Date'] })
    const isExist = async (id: string) => (await post('/api/insurance/detail', { id })).data.is_exist
    // 1003 has a claim collecting materials, 1002 one that is paid, 1001 none.
    expect([await isExist('1003'), await isExist('1002'), await isExist('1001')]).toEqual([1, 0, 0])
    expect(await post('/api/insurance/baoan', { ...REPORT, ins_id: '1003' })).toMatchObject({ code: 0, msg: OPEN_CLAIM })
    expect(await post('/api/insurance/baoan', REPORT)).toMatchObject({ code: 1 })
    expect(await isExist('1002')).toBe(1)
    expect(await post('/api/insurance/baoan', REPORT)).toMatchObject({ code: 0, msg: OPEN_CLAIM })
    expect((await list()).data.list).toHaveLength(3)
    // The claim of 1003 goes under review and is paid: the policy takes a new claim again.
    await post('/api/insurance/upload', { id: '3', idcard: '/uploads/a.png', remark: '/uploads/b.png', apply: '/uploads/c.png' })
    // A claim under review still counts as open; payment is what frees the policy.
    expect(await isExist('1003')).toBe(1)
    // The faked clock stands still between calls, so this lands exactly REVIEW_SECONDS after the
    // upload and the boundary itself must count as reviewed.
    vi.setSystemTime(Date.now() + REVIEW_SECONDS * 1000)
    expect(await isExist('1003')).toBe(0)
    expect(await post('/api/insurance/baoan', { ...REPORT, ins_id: '1003' })).toMatchObject({ code: 1, msg: '报案成功' })
  })

  it('keeps the materials of the groups sent, moves the claim on, and pays it after the review', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const some = await post('/api/insurance/upload', { id: '3', idcard: '/uploads/a.png,/uploads/b.png' })
    expect(some).toMatchObject({ code: 1, msg: '提交成功' })
    let detail = (await post('/api/insurance/baoan_detail', { id: '3' })).data
    // The contract group was not sent, so the picture already on file has to survive the upload.
    expect(detail.contract).toEqual(['/assets/static/claims/contract.svg'])
    expect(detail.idcard).toEqual(['/uploads/a.png', '/uploads/b.png'])
    expect(detail.steps).toBe(1)
    // Adding the remark and application groups to the identity pictures sent earlier completes
    // what the claim needs to enter review.
    await post('/api/insurance/upload', { id: '3', remark: '/uploads/c.png', apply: '/uploads/d.png' })
    detail = (await post('/api/insurance/baoan_detail', { id: '3' })).data
    expect(detail.steps).toBe(2)
    expect((await list()).data).toMatchObject({ baoan: 0, lipei: 1, jiean: 1 })
    // Once the claim is under review its materials are locked, even for a group that was never
    // filled.
    expect(await post('/api/insurance/upload', { id: '3', script: '/uploads/e.png' })).toMatchObject({ code: 0 })
    vi.setSystemTime(Date.now() + REVIEW_SECONDS * 1000)
    expect((await post('/api/insurance/baoan_detail', { id: '3' })).data.steps).toBe(3)
  })

  // The counts sit one above the limits, 7 against 6 and 4 against 3. The last path begins like a
  // stored one and is refused for its parent-directory step.
  it.each([
    [{ id: '0' }, '请先提交报案'],
    [{ id: '77' }, '理赔记录不存在'],
    [{ id: '3', contract: Array(7).fill('/uploads/a.png').join(',') }, '家政派工合同只能上传6张'],
    [{ id: '3', remark: Array(4).fill('/uploads/a.png').join(',') }, '事故经过说明只能上传3张'],
    [{ id: '3', info: 'https://elsewhere.example/a.png' }, '图片地址不正确'],
    [{ id: '3', info: '/uploads/../secret' }, '图片地址不正确'],
  ])('refuses the materials %o and keeps what is on file', async (fields, msg) => {
    expect(await post('/api/insurance/upload', fields)).toMatchObject({ code: 0, msg })
    // Reading the claim again shows that a refused upload changed neither the materials nor the
    // step.
    expect((await post('/api/insurance/baoan_detail', { id: '3' })).data).toMatchObject({ contract: ['/assets/static/claims/contract.svg'], info: [], steps: 1 })
  })

  it('answers a request without a known login with the login refusal', async () => {
    expect(await post('/api/insurance/baoan_detail', { id: '3', token: 'nobody' })).toMatchObject({ code: 401 })
  })
})
