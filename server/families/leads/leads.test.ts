/*
 * Posts forms to the lead endpoints of a built server and checks the replies: filters, saves,
 * refusals, follow-ups, contracts, owners and the bounds on stored entries. Each test builds and
 * closes its own server, and within a test the steps depend on each other: a lead is added, found
 * through its keyword, then edited by the id found. Some tests change `app.store` directly to
 * prepare a state and let the next request see it. `LEAD` and `CONTRACT` are the base forms that
 * the tests vary.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../../app'
import { DEMO_TOKEN, registeredAccount } from '../../data/accounts'
import { FOLLOW_UP_LIMIT, FOLLOW_UPS_FULL, FOLLOW_UPS_SHOWN, LEAD_LIMIT } from './checks'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(async () => {
  await app.close()
})

/**
 * Sends the parameters as the form text the endpoints read, numbers included, with the token among
 * them. A refusal also arrives with HTTP 200, so the tests look at `code` and `msg` to tell it
 * apart.
 */
async function call(url: string, params: Record<string, string | number> = {}, token = DEMO_TOKEN) {
  const body = new URLSearchParams({ token, ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) })
  const response = await app.inject({ method: 'POST', url: `/index.php${url}`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: body.toString() })
  expect(response.statusCode).toBe(200)
  return response.json()
}

const LEAD = { id: 0, demand: '月嫂', source: '抖音', name: '林小雨', mobile: '13912345678', address: '', sales_name1: '陈佳', sales_name2: '', remark: '' }
const CONTRACT = { id: 0, leixing: '月嫂', start: '2027年1月5日', end: '2027年2月4日', fee: '2800', salary: '13800', days: 26 }

describe('customer leads', () => {
  it('lists the book with its filters; the demo leads include contract customers, signed and not', async () => {
    const page = await call('/api/customer/index', { leixing: 2, page: 1, type: '', sales: '', keyword: '' })
    expect(page.data.list.length).toBeGreaterThan(3)
    expect(page.data.cate[0]).toEqual({ label: '全部类型', value: '' })
    expect(page.data.user.map((o: { label: string }) => o.label)).toContain('陈佳')
    const statuses = page.data.list.map((lead: { status: number }) => lead.status)
    expect(statuses.some((s: number) => s > 0)).toBe(true)
    expect(statuses).toContain(-1)
    const unsigned = await call('/api/customer/index', { leixing: 1, page: 1 })
    expect(unsigned.data.list.every((lead: { status: number }) => lead.status === -1)).toBe(true)
    // Empty because the demo book has no more than the ten leads one page holds.
    expect((await call('/api/customer/index', { leixing: 2, page: 2 })).data.list).toEqual([])
  })

  it('adds a lead that its list then shows, edits it without wiping what a save leaves out, and refuses bad input', async () => {
    expect(await call('/api/customer/add', LEAD)).toMatchObject({ code: 1, msg: '添加成功' })
    const [row] = (await call('/api/customer/index', { leixing: 2, page: 1, keyword: '林小雨' })).data.list
    expect(row).toMatchObject({ name: '林小雨', demand: '月嫂', source: '抖音', status: -1, content: '' })
    // Only `id` and `remark` are sent; the detail read next shows that the other fields fell back
    // on the stored ones.
    expect(await call('/api/customer/add', { id: row.id, remark: '周末联系' })).toMatchObject({ code: 1, msg: '修改成功' })
    const detail = (await call('/api/customer/detail', { id: row.id })).data
    expect(detail).toMatchObject({ name: '林小雨', mobile: '13912345678', sales_name1: '陈佳', remark: '周末联系', status: -1, hetong: null })
    expect(detail.selector1.length).toBeGreaterThan(0)
    // One field is wrong in each case, so the message can be tied to it. The long remark is 10001
    // characters, one over the limit.
    for (const [change, msg] of [
      [{ name: '' }, '请输入客户姓名'],
      [{ mobile: '1391234' }, '请输入正确的手机号码'],
      [{ demand: '' }, '请选择需求'],
      [{ source: '火星' }, '来源不存在，请重新选择'],
      [{ sales_name1: '路人' }, '线索归属不存在，请重新选择'],
      [{ remark: '字'.repeat(10001) }, '备注不能超过10000字'],
    ] as const) {
      expect(await call('/api/customer/add', { ...LEAD, mobile: '13912345679', ...change })).toMatchObject({ code: 0, msg })
    }
    expect((await call('/api/customer/add', LEAD)).msg).toBe('手机号已登记为客户林小雨')
    // The mobile is taken here as well, but the unknown id is checked first and decides the
    // message.
    expect((await call('/api/customer/add', { ...LEAD, id: 999 })).msg).toBe('客户不存在或已删除')
  })

  it('adds follow-ups that the detail and the row show', async () => {
    // Time is checked before content, so an empty content is reported only with a valid time
    // beside it.
    expect((await call('/api/customer/record', { id: 6, content: '', time: '2026-12-30' })).msg).toBe('请输入跟进信息')
    expect((await call('/api/customer/record', { id: 6, content: '电话沟通', time: '' })).msg).toBe('请选择跟进时间')
    // February has no 30th: the date rolls over into March and no longer matches what was sent.
    expect((await call('/api/customer/record', { id: 6, content: '电话沟通', time: '2026-02-30' })).msg).toBe('跟进时间格式不正确')
    expect(await call('/api/customer/record', { id: 6, content: '电话沟通，下周面试', time: '2026-12-30' })).toMatchObject({ code: 1, msg: '发布成功' })
    const detail = (await call('/api/customer/detail', { id: 6 })).data
    expect(detail.record.at(-1)).toMatchObject({ name: '李慧芳', record_time: '2026-12-30', content: '电话沟通，下周面试' })
    const row = (await call('/api/customer/index', { leixing: 2, page: 1 })).data.list.find((lead: { id: number }) => lead.id === 6)
    expect(row.content).toBe('电话沟通，下周面试')
  })

  it('draws up a lead\'s contract once, and an edit without a worker id keeps the worker', async () => {
    const worker = (await call('/api/cleaning/index', { page: 1 })).data.list[0]
    expect((await call('/api/customer/hetong_add', { ...CONTRACT, customer_id: 6, clean_id: '' })).msg).toBe('请选择服务人员')
    // Compares 20260101 with 20270105. The dates are checked before the worker, and the refused
    // call stores no contract, so lead 6 can still be signed below.
    expect((await call('/api/customer/hetong_add', { ...CONTRACT, customer_id: 6, clean_id: worker.id, end: '2026年1月1日' })).msg).toBe('合同截止日期不能早于开始日期')
    expect(await call('/api/customer/hetong_add', { ...CONTRACT, customer_id: 6, clean_id: worker.id, clean_name: worker.name })).toMatchObject({ code: 1 })
    const signed = (await call('/api/customer/detail', { id: 6 })).data
    expect(signed.status).toBeGreaterThan(0)
    expect(signed.hetong).toMatchObject({ leixing: '月嫂', start: '2027年1月5日', clean_id: worker.id, clean_name: worker.name, days: 26 })
    expect((await call('/api/customer/hetong_add', { ...CONTRACT, customer_id: 6, clean_id: worker.id })).msg).toBe('该客户已签约合同，请返回刷新后再修改')
    // `signed.status` doubles as the contract's id. The empty `clean_id` keeps the stored worker,
    // while the new fee replaces the old.
    expect(await call('/api/customer/hetong_add', { ...CONTRACT, id: signed.status, customer_id: 6, clean_id: '', clean_name: worker.name, fee: '3000' })).toMatchObject({ code: 1, msg: '修改成功' })
    expect((await call('/api/customer/detail', { id: 6 })).data.hetong).toMatchObject({ fee: '3000', clean_id: worker.id, clean_name: worker.name })
  })
})

describe('follow-ups', () => {
  // The third column holds functions because `app` has no value yet when the table is built; they
  // are called inside the test.
  it.each([
    ['a customer lead', 'customer', () => app.store.leads.customers],
    ['a student', 'study', () => app.store.leads.students],
  ] as const)('%s keeps a bounded number, refused past it, and its detail carries the latest few', async (_kind, controller, leads) => {
    const lead = leads().find((item) => item.ownerId === 1)!
    const old = { writer: '李慧芳', day: '2026-1-1', content: '旧记录', postedAt: 1 }
    // Fills the stored array in place up to one short of the bound, 199 of 200, so a single post
    // reaches it and the next goes past it.
    lead.records.splice(0, lead.records.length, ...Array.from({ length: FOLLOW_UP_LIMIT - 1 }, (_, n) => ({ ...old, content: `旧记录${n}` })))
    const post = (content: string) => call(`/api/${controller}/record`, { id: lead.id, content, time: '2026-12-30' })
    expect(await post('最后一条')).toMatchObject({ code: 1, msg: '发布成功' })
    expect(await post('多出的一条')).toEqual({ code: 0, msg: FOLLOW_UPS_FULL, data: null })
    expect(lead.records).toHaveLength(FOLLOW_UP_LIMIT)
    const shown = (await call(`/api/${controller}/detail`, { id: lead.id })).data.record.map((record: { content: string }) => record.content)
    expect(shown).toHaveLength(FOLLOW_UPS_SHOWN)
    // The old entries are numbered 0 to 198, so the last of them is `FOLLOW_UP_LIMIT - 2`,
    // followed by the one posted.
    expect(shown.slice(-2)).toEqual([`旧记录${FOLLOW_UP_LIMIT - 2}`, '最后一条'])
  })
})

describe('lead owners', () => {
  const ownersOf = async (token: string) => {
    // Drops the leading "all" option so that the filters can be compared with the plain names of
    // the forms' list.
    const labels = (options: { label: string }[]) => options.slice(1).map((option) => option.label)
    return {
      field: (await call('/api/customer/field', {}, token)).data.user,
      customers: labels((await call('/api/customer/index', { leixing: 2, page: 1 }, token)).data.user),
      students: labels((await call('/api/study/index', { page: 1 }, token)).data.user),
    }
  }
  const sameEverywhere = (names: string[]) => ({ field: names, customers: names, students: names })

  it('are each company\'s own full-time staff, from its staff register, for the filters and the forms alike', async () => {
    // `toEqual` compares order too, so the owners must come in the register's order, with only
    // members of type 1 among them.
    const demoStaff = app.store.staff.companies.get(1)!.members.filter((m) => m.type === 1).map((m) => m.username)
    expect(demoStaff).toEqual(expect.arrayContaining(['李慧芳', '王晓敏', '陈佳', '张婷婷']))
    expect(await ownersOf(DEMO_TOKEN)).toEqual(sameEverywhere(demoStaff))

    // Pushed straight into the store, the new company starts with no staff, so its filters offer
    // nothing but the "all" option.
    const other = registeredAccount(2, { companyName: '顺心家政', contactName: '周立', mobile: '13900000002', password: 'x12345678' })
    app.store.accounts.push(other)
    expect(await ownersOf(other.token)).toEqual(sameEverywhere([]))
    await call('/api/user/group_add', { name: '顾问', desc: '', rules: '' }, other.token)
    const [role] = (await call('/api/user/group_list', {}, other.token)).data.list
    expect(await call('/api/user/user_add', { type: 1, group_id: role.id, username: '周立', mobile: '13900000002' }, other.token)).toMatchObject({ code: 1 })
    expect(await call('/api/user/user_add', { type: 2, username: '钱阿姨', mobile: '13900000003' }, other.token)).toMatchObject({ code: 1 })
    expect(await ownersOf(other.token)).toEqual(sameEverywhere(['周立']))

    const lead = { ...LEAD, mobile: '13912340000' }
    const student = { id: 0, source: '朋友介绍', course: '育婴师', name: '沈丽', mobile: '13600001111', sales_name2: '', remark: '' }
    // The same form is sent twice: first with an owner from the demo company's register, then with
    // the company's own. A refused save must store nothing, or the second customer form would meet
    // its own mobile as a duplicate.
    for (const [path, fields] of [['/api/customer/add', lead], ['/api/study/add', student]] as const) {
      expect(await call(path, { ...fields, sales_name1: '陈佳' }, other.token)).toMatchObject({ code: 0, msg: '线索归属不存在，请重新选择' })
      expect(await call(path, { ...fields, sales_name1: '周立' }, other.token)).toMatchObject({ code: 1 })
    }
  })

  it('a lead keeps the owner it has after she leaves the register, and cannot be given to her again', async () => {
    const members = app.store.staff.companies.get(1)!.members
    // Removes her from the register only; the leads hold the owner as plain text and still name
    // her.
    members.splice(members.findIndex((m) => m.username === '陈佳'), 1)
    const lead = app.store.leads.customers.find((item) => item.ownerId === 1 && item.sales_name1 === '陈佳')!
    // `readChoice` accepts a value equal to the stored one even when the list lacks it.
    expect(await call('/api/customer/add', { id: lead.id, sales_name1: '陈佳', remark: '改个备注' })).toMatchObject({ code: 1, msg: '修改成功' })
    expect((await call('/api/customer/detail', { id: lead.id })).data).toMatchObject({ sales_name1: '陈佳', remark: '改个备注' })
    // A new lead has no stored owner to match, so the name must be in the register.
    expect(await call('/api/customer/add', { ...LEAD, sales_name1: '陈佳' })).toMatchObject({ code: 0, msg: '线索归属不存在，请重新选择' })
  })
})

describe('student leads', () => {
  it('lists, adds, edits and follows up students; order 1 lists the earliest entered first', async () => {
    const first = await call('/api/study/index', { page: 1, order: 0, lng: 0, lat: 0 })
    expect(first.data.source[0]).toEqual({ label: '全部来源', value: '' })
    const byTime = await call('/api/study/index', { page: 1, order: 1 })
    // Reversing one page equals the other order only while the demo students fit on a single page.
    expect(byTime.data.list.map((s: { id: number }) => s.id)).toEqual([...first.data.list.map((s: { id: number }) => s.id)].reverse())
    const student = { id: 0, source: '朋友介绍', course: '育婴师', name: '沈丽', mobile: '13600001111', sales_name1: '', sales_name2: '', remark: '' }
    expect((await call('/api/study/add', { ...student, course: '' })).msg).toBe('请选择课程')
    expect(await call('/api/study/add', student)).toMatchObject({ code: 1, msg: '添加成功' })
    const [row] = (await call('/api/study/index', { page: 1, keyword: '沈丽' })).data.list
    expect(await call('/api/study/add', { id: row.id, remark: '想周末上课' })).toMatchObject({ code: 1 })
    expect(await call('/api/study/record', { id: row.id, content: '发课程表', time: '2026-12-30' })).toMatchObject({ code: 1 })
    const detail = (await call('/api/study/detail', { id: row.id })).data
    expect(detail).toMatchObject({ name: '沈丽', course: '育婴师', remark: '想周末上课' })
    // The student's detail names the writer `nickname`, where the customer's uses `name`.
    // Comparing the whole array also proves that there is exactly one follow-up.
    expect(detail.record).toEqual([expect.objectContaining({ nickname: '李慧芳', record_time: '2026-12-30', content: '发课程表' })])
    expect((await call('/api/study/detail', { id: 999 })).code).toBe(0)
  })
})

describe('leads per company', () => {
  const STUDENT = { id: 0, source: '朋友介绍', course: '育婴师', name: '沈丽', mobile: '', sales_name1: '', sales_name2: '', remark: '' }
  it.each([
    ['customers', '/api/customer/add', LEAD, '客户'],
    ['students', '/api/study/add', STUDENT, '学员'],
  ] as const)('%s: past the bound a new one is refused, and the ones kept can still be edited', async (kind, path, lead, who) => {
    const own = () => app.store.leads[kind].filter((row) => row.ownerId === 1)
    // Gives an eleven-digit number that differs for each n used here: 7 becomes 13900000007.
    const mobile = (n: number) => `139${String(n).padStart(8, '0')}`
    // Starts from the number of entries already there, so exactly the missing ones are added.
    for (let n = own().length; n < LEAD_LIMIT; n += 1) expect(await call(path, { ...lead, mobile: mobile(n) })).toMatchObject({ code: 1 })
    expect(await call(path, { ...lead, mobile: mobile(LEAD_LIMIT) })).toEqual({ code: 0, msg: `每个公司最多保存${LEAD_LIMIT}条${who}线索`, data: null })
    expect(own()).toHaveLength(LEAD_LIMIT)
    expect(await call(path, { id: own()[0].id, remark: '还在跟进' })).toMatchObject({ code: 1, msg: '修改成功' })
    // Another company has its own bound.
    const other = registeredAccount(2, { companyName: '别家家政', contactName: '王', mobile: '13700000000', password: 'x' })
    app.store.accounts.push(other)
    // The owner is cleared because the new company has no staff, and the name in `LEAD` would be
    // refused.
    expect(await call(path, { ...lead, sales_name1: '', mobile: mobile(LEAD_LIMIT + 1) }, other.token)).toMatchObject({ code: 1 })
  })
})
