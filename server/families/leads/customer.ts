/*
 * Answers the customer lead requests from the arrays in `app.store`: list pages, details, lead
 * saves, follow-ups and contracts. Leads are first narrowed to the signed-in account through
 * `own`, and a contract is reached through its lead's id, so another account's entries look
 * absent. A save finishes its checks before it touches the store; a refusal becomes a `fail` reply
 * and leaves things as they were. Stored objects are then changed in place, so the next request
 * sees the result.
 */
import type { FastifyInstance } from 'fastify'
import type { CustomerContract, CustomerLeadDetail, CustomerLeadList, CustomerLeadRow, FilterOption, LeadFieldLists } from '../../../src/api/model/lead'
import type { ReplyEnvelope } from '../../../src/api/types'
import type { Account } from '../../data/accounts'
import { CONTRACT_TYPES, WORKING_DAYS } from '../../data/contracts'
import { COURSES, DEMANDS, SOURCES, STUDENT_SOURCES, type DemoCustomerContract, type DemoCustomerLead } from '../../data/leads'
import { salesStaff } from '../../data/staff'
import type { DemoStore } from '../../data/store'
import { endpoint, fail, ok, type EndpointParams } from '../../endpoint'
import {
  ADDRESS_LIMIT,
  LEAD_LIMIT,
  leadsFull,
  TEXT_LIMIT,
  entryTime,
  given,
  idOf,
  isRefusal,
  leadBadge,
  nowSeconds,
  pageOf,
  pageSlice,
  readChoice,
  readFollowUp,
  readPerson,
  readText,
  recordBadge,
  shownFollowUps,
  refuse,
  type Refusal,
} from './checks'

const AMOUNT_LIMIT = 10_000_000

/**
 * `filter` gives a new array holding the stored lead objects: sorting the result leaves the
 * store's order alone, while changing a lead in it changes the stored one.
 */
const own = (store: DemoStore, account: Account) => store.leads.customers.filter((lead) => lead.ownerId === account.id)
const contractOf = (store: DemoStore, lead: DemoCustomerLead) => store.leads.hetong.find((h) => h.customer_id === lead.id)
/**
 * `idOf` gives null for text that is no id but lets 0 through; the truth test turns both into
 * undefined, the same answer as for another account's lead.
 */
const findLead = (store: DemoStore, account: Account, id: string | undefined) => {
  const number = idOf(id)
  return number ? own(store, account).find((lead) => lead.id === number) : undefined
}

/** The people the company's leads can be owned by, from its own staff register. */
export const staffOf = (store: DemoStore, account: Account): string[] => salesStaff(store.staff, Number(account.company.id))

/** The lists the lead forms' pickers offer; the owners are the company's own staff. */
export function leadFields(store: DemoStore, account: Account): LeadFieldLists {
  return { demand: DEMANDS, source: SOURCES, user: staffOf(store, account), source1: STUDENT_SOURCES, course: COURSES }
}

/** A filter's options: "all" first, then each text as label and value. */
export function filterOptions(all: string, texts: readonly string[]): FilterOption[] {
  return [{ label: all, value: '' }, ...texts.map((text) => ({ label: text, value: text }))]
}

/**
 * `status` carries the contract's id, or -1 while the lead has none, and `content` the last
 * follow-up in posting order.
 */
function listRow(store: DemoStore, lead: DemoCustomerLead): CustomerLeadRow {
  return {
    id: lead.id,
    name: lead.name,
    source: lead.source,
    demand: lead.demand,
    day: leadBadge(lead.createdAt, lead.records),
    remark: lead.remark,
    content: lead.records.at(-1)?.content ?? '',
    create_time: entryTime(lead.createdAt),
    mobile: lead.mobile,
    status: contractOf(store, lead)?.id ?? -1,
  }
}

/**
 * A page of the leads, the latest entered first. `leixing` 2 ("签约合同") lists the whole book, 1
 * ("跟约客户") the leads without a contract yet; `type` narrows to a demand, `sales` to an owner,
 * `keyword` to a name or mobile.
 */
export function leadPage(store: DemoStore, account: Account, params: EndpointParams): CustomerLeadList {
  const keyword = (params.keyword ?? '').trim()
  const type = (params.type ?? '').trim()
  const sales = (params.sales ?? '').trim()
  const unsignedOnly = (params.leixing ?? '').trim() === '1'
  // Entry times are whole seconds, so leads added within one second tie, and the higher id goes
  // first.
  const chosen = own(store, account)
    .filter((lead) => !keyword || lead.name.includes(keyword) || lead.mobile.includes(keyword))
    .filter((lead) => !type || lead.demand === type)
    .filter((lead) => !sales || lead.sales_name1 === sales || lead.sales_name2 === sales)
    .filter((lead) => !unsignedOnly || !contractOf(store, lead))
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
  // A page past the end is an empty list, not a failure: of 23 matches page 3 holds 3 rows and
  // page 4 none. The filter options ignore the filters in force.
  return {
    list: pageSlice(chosen, pageOf(params)).map((lead) => listRow(store, lead)),
    cate: filterOptions('全部类型', DEMANDS),
    user: filterOptions('全部', staffOf(store, account)),
  }
}

function contractRecord(contract: DemoCustomerContract): CustomerContract {
  return { ...contract }
}

export function leadDetail(store: DemoStore, account: Account, params: EndpointParams): ReplyEnvelope<CustomerLeadDetail | null> {
  const lead = findLead(store, account, params.id)
  if (!lead) return fail('客户不存在或已删除')
  const contract = contractOf(store, lead)
  return ok({
    id: lead.id,
    name: lead.name,
    source: lead.source,
    demand: lead.demand,
    mobile: lead.mobile,
    address: lead.address,
    remark: lead.remark,
    sales_name1: lead.sales_name1,
    sales_name2: lead.sales_name2,
    status: contract?.id ?? -1,
    record: shownFollowUps(lead.records).map((record) => ({ name: record.writer, record_time: record.day, day: recordBadge(record), content: record.content })),
    selector1: CONTRACT_TYPES,
    selector4: WORKING_DAYS,
    hetong: contract ? contractRecord(contract) : null,
  })
}

/**
 * Without a `missing` text `readChoice` accepts an empty value, so a lead may have no owner.
 */
const OWNER = { unknown: '线索归属不存在，请重新选择' }

/** Adds a lead (`id` 0) or saves over one; a field the request leaves out keeps what is stored. */
export function saveLead(store: DemoStore, account: Account, params: EndpointParams): ReplyEnvelope<null> {
  // Only an absent `id` counts as 0; one sent empty gives null and is refused instead of adding a
  // lead.
  const id = idOf(params.id ?? '0')
  if (id === null) return fail('客户不存在或已删除')
  const stored = id ? findLead(store, account, String(id)) : undefined
  if (id && !stored) return fail('客户不存在或已删除')

  // All the fields are read before a refusal is looked for, and the order of the keys decides
  // which is reported: with both demand and mobile wrong, the demand's message is sent.
  const fields = {
    demand: readChoice(params, 'demand', stored?.demand, DEMANDS, { missing: '请选择需求', unknown: '需求不存在，请重新选择' }),
    source: readChoice(params, 'source', stored?.source, SOURCES, { missing: '请选择来源', unknown: '来源不存在，请重新选择' }),
    person: readPerson(params, stored, '客户'),
    address: readText(params, 'address', stored?.address, ADDRESS_LIMIT, '地址'),
    sales_name1: readChoice(params, 'sales_name1', stored?.sales_name1, staffOf(store, account), OWNER),
    sales_name2: readChoice(params, 'sales_name2', stored?.sales_name2, staffOf(store, account), OWNER),
    remark: readText(params, 'remark', stored?.remark, TEXT_LIMIT, '备注'),
  }
  const refusal = Object.values(fields).find(isRefusal)
  if (refusal) return fail(refusal.refused)
  const { person, ...texts } = fields as { person: { name: string; mobile: string } } & Record<'demand' | 'source' | 'address' | 'sales_name1' | 'sales_name2' | 'remark', string>
  // A mobile is unique within one account. The id comparison keeps an edited lead from matching
  // itself; for a new lead it excludes nothing.
  const twin = own(store, account).find((lead) => lead.mobile === person.mobile && lead.id !== stored?.id)
  if (twin) return fail(`手机号已登记为客户${twin.name}`)

  if (stored) {
    // `id`, `ownerId`, `createdAt` and `records` are not among the copied fields, so an edited
    // lead keeps its place in the list and its follow-ups.
    Object.assign(stored, texts, person)
    return ok(null, '修改成功')
  }
  // Comes after the edit branch so that a full book can still be edited.
  if (own(store, account).length >= LEAD_LIMIT) return fail(leadsFull('客户'))
  store.leads.customers.push({ ...texts, ...person, id: store.leads.nextCustomerId++, ownerId: account.id, createdAt: nowSeconds(), records: [] })
  return ok(null, '添加成功')
}

/**
 * The writer comes from the account, not from the request. Appending keeps `records` in posting
 * order, which `listRow` and `leadBadge` rely on when they take the last one.
 */
export function addCustomerFollowUp(store: DemoStore, account: Account, params: EndpointParams): ReplyEnvelope<null> {
  const lead = findLead(store, account, params.id)
  if (!lead) return fail('客户不存在或已删除')
  const record = readFollowUp(params, account.contactName, lead.records)
  if (isRefusal(record)) return fail(record.refused)
  lead.records.push(record)
  return ok(null, '发布成功')
}

/** A customer contract's date as the form sends it (2023年3月5日, leading zeros allowed), as a sortable number; null when it is none. */
export function contractDay(text: string): number | null {
  const match = /^(\d{4})年(\d{1,2})月(\d{1,2})日$/.exec(text)
  if (!match) return null
  const [year, month, day] = match.slice(1).map(Number)
  // `Date` rolls impossible days over: 2月30日 becomes a day in March, so the month no longer
  // matches and the text is refused.
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null
  // 2023年3月5日 gives 20230000 + 300 + 5 = 20230305. Compared as text, 10月 would sort before 9月.
  return year * 10000 + month * 100 + day
}

/**
 * Gives the contract's fields or the first refusal met, in the order type, dates, worker, amounts,
 * days. With `stored` undefined there is nothing to fall back on, so a new contract must send them
 * all.
 */
function readContract(store: DemoStore, account: Account, params: EndpointParams, stored: DemoCustomerContract | undefined): Omit<DemoCustomerContract, 'id' | 'customer_id'> | Refusal {
  const leixing = readChoice(params, 'leixing', stored?.leixing, CONTRACT_TYPES, { missing: '请选择合同类型', unknown: '合同类型不存在，请重新选择' })
  if (isRefusal(leixing)) return leixing
  const start = given(params, 'start') ?? stored?.start ?? ''
  const end = given(params, 'end') ?? stored?.end ?? ''
  const startDay = contractDay(start)
  const endDay = contractDay(end)
  if (startDay === null) return refuse(start ? '合同开始日期格式不正确' : '请选择合同开始日期')
  if (endDay === null) return refuse(end ? '合同截止日期格式不正确' : '请选择合同截止日期')
  if (endDay < startDay) return refuse('合同截止日期不能早于开始日期')

  // An edit that sends no worker keeps the contract's one.
  const workerId = given(params, 'clean_id') ?? ''
  let clean_id = stored?.clean_id ?? 0
  let clean_name = stored?.clean_name ?? ''
  if (workerId || !stored) {
    if (!workerId) return refuse('请选择服务人员')
    // Limits the choice to the account's own workers; the name is copied from the worker found,
    // and a `clean_name` in the request is ignored.
    const worker = store.cleaning.workers.find((w) => String(w.id) === workerId && w.ownerId === account.id)
    if (!worker) return refuse('服务人员不存在，请重新选择')
    clean_id = worker.id
    clean_name = worker.name
  }

  const amounts = { fee: stored?.fee ?? '', salary: stored?.salary ?? '' }
  for (const [key, label] of [['fee', '客户服务费'], ['salary', '家政员工资']] as const) {
    const text = given(params, key) ?? stored?.[key] ?? ''
    if (!text) return refuse(`请输入${label}`)
    // Takes plain digits with at most two decimals: 2800 and 2800.5 pass, -1, 1e3 and 2,800 do
    // not. The amount stays text.
    if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) > AMOUNT_LIMIT) return refuse(`${label}请输入正确的金额`)
    amounts[key] = text
  }
  const daysText = given(params, 'days') ?? (stored ? String(stored.days) : '')
  const days = Number(daysText)
  if (!daysText || !Number.isInteger(days) || days < 1 || days > 31) return refuse('请选择月工作天数')
  return { leixing, start, end, clean_id, clean_name, fee: amounts.fee, salary: amounts.salary, days }
}

/** Draws up the lead's contract (`id` 0) or saves over it; a lead holds one contract at most. */
export function saveCustomerContract(store: DemoStore, account: Account, params: EndpointParams): ReplyEnvelope<null> {
  const lead = findLead(store, account, params.customer_id)
  if (!lead) return fail('客户不存在或已删除')
  const id = idOf(params.id ?? '0')
  const current = contractOf(store, lead)
  // An edit must name the contract this lead holds; another lead's contract id is refused, as is a
  // nonzero id while the lead has none.
  if (id === null || (id && current?.id !== id)) return fail('合同不存在或已删除')
  if (!id && current) return fail('该客户已签约合同，请返回刷新后再修改')
  const fields = readContract(store, account, params, current)
  if (isRefusal(fields)) return fail(fields.refused)
  if (current) {
    Object.assign(current, fields)
    return ok(null, '修改成功')
  }
  store.leads.hetong.push({ ...fields, id: store.leads.nextHetongId++, customer_id: lead.id })
  return ok(null, '签约成功')
}

/** The customer leads (server word "customer"). */
export function customer(app: FastifyInstance): void {
  // `leadPage` and `leadFields` return bare data and are wrapped in `ok` here; the others build
  // their own envelope because they can fail.
  endpoint(app, '/api/customer/index', (params, { account }) => ok(leadPage(app.store, account, params)))
  endpoint(app, '/api/customer/detail', (params, { account }) => leadDetail(app.store, account, params))
  endpoint(app, '/api/customer/field', (_params, { account }) => ok(leadFields(app.store, account)))
  endpoint(app, '/api/customer/add', (params, { account }) => saveLead(app.store, account, params))
  endpoint(app, '/api/customer/record', (params, { account }) => addCustomerFollowUp(app.store, account, params))
  endpoint(app, '/api/customer/hetong_add', (params, { account }) => saveCustomerContract(app.store, account, params))
}
