/*
 * Answers the list, form, save and change-of-worker requests for a company's service contracts,
 * and registers the e-contract endpoints whose handlers live in `./econtracts`. The handlers here
 * first narrow the store to the caller's contracts with `own`. The two that write share
 * `readAssignment`, which returns either a complete assignment or a `Refusal`, and they change the
 * stored record only after every check has passed. Records are changed in place, so whoever holds
 * a contract object sees the edit.
 */
import type { FastifyInstance } from 'fastify'
import type { ContractFieldLists, ServiceContract, ServiceContractRow } from '../../src/api/model/contract'
import type { ReplyEnvelope } from '../../src/api/types'
import type { Account } from '../data/accounts'
import { CONTRACT_TYPES, WORKING_DAYS, localDay, type DemoAssignment, type DemoContract } from '../data/contracts'
import type { DemoStore } from '../data/store'
import { endpoint, fail, ok, type EndpointParams } from '../endpoint'
import { contractDetail, deleteContract, deleteEContract, econtractsOf, econtractText, generate, saveText } from './econtracts'

/** Rows a list page holds. */
export const CONTRACT_PAGE_SIZE = 10
const NAME_LIMIT = 20
const AMOUNT_LIMIT = 10_000_000

/**
 * Carries a message out of `readAssignment` in place of a result. The guard below tells the two
 * apart by the `refused` key, so an assignment must not gain a field of that name.
 */
type Refusal = { refused: string }
const refuse = (refused: string): Refusal => ({ refused })
const refused = (value: unknown): value is Refusal => typeof value === 'object' && value !== null && 'refused' in value

/** A date as the forms send it, year-month-day with or without leading zeros, as local midnight. */
export function parseDay(text: string | undefined): number | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec((text ?? '').trim())
  if (!match) return null
  const [year, month, day] = match.slice(1).map(Number)
  // `Date` rolls impossible days over: 2027-2-30 becomes 2 March, the month no longer matches, and
  // the text is refused. Years below 100 fail too, because `Date` reads 50 as 1950.
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null
  return localDay(year, month, day)
}

/**
 * A worker no longer in the store gives an empty avatar instead of an error. `num` is counted from
 * the e-contracts at each call, not read from the contract's own `num` field.
 */
function listRow(contract: DemoContract, store: DemoStore): ServiceContractRow {
  const worker = store.cleaning.workers.find((w) => w.id === contract.clean_id)
  return {
    id: contract.id,
    avatar: worker?.avatar ?? '',
    name: contract.name,
    leixing: contract.leixing,
    salary: contract.salary,
    fee: contract.fee,
    start: contract.start,
    end: contract.end,
    uname: contract.uname,
    num: econtractsOf(store, contract.id).length,
  }
}

function record(contract: DemoContract): ServiceContract & { number: string; createtime: number } {
  return {
    id: contract.id,
    name: contract.name,
    mobile: contract.mobile,
    leixing: contract.leixing,
    clean_id: contract.clean_id,
    clean_name: contract.clean_name,
    start: contract.start,
    end: contract.end,
    fee: contract.fee,
    salary: contract.salary,
    days: contract.days,
    number: contract.number,
    createtime: contract.createdAt,
  }
}

/**
 * `filter` returns a new array, so sorting it does not reorder the store, but its elements are the
 * stored objects, which the save functions rely on.
 */
const own = (store: DemoStore, account: Account) => store.contracts.contracts.filter((c) => c.ownerId === account.id)

/** The company's records, the latest entered first, narrowed to a customer's or worker's name. */
export function contractPage(store: DemoStore, account: Account, params: EndpointParams): ServiceContractRow[] {
  // A missing, non-numeric, zero or negative page becomes 1, and 2.7 becomes 2.
  const page = Math.max(1, Math.floor(Number(params.page)) || 1)
  const keyword = (params.keyword ?? '').trim()
  const chosen = own(store, account)
    .filter((c) => !keyword || c.name.includes(keyword) || c.clean_name.includes(keyword))
    .sort((a, b) => b.id - a.id)
  return chosen.slice((page - 1) * CONTRACT_PAGE_SIZE, page * CONTRACT_PAGE_SIZE).map((c) => listRow(c, store))
}

/**
 * The term, worker and money of an assignment, each checked; a field the request leaves out keeps
 * what `stored` holds, so an edit never blanks a value it did not send.
 */
function readAssignment(store: DemoStore, account: Account, params: EndpointParams, stored?: DemoAssignment): DemoAssignment | Refusal {
  // Keeps two cases apart: undefined means the field was not sent, an empty string means it was
  // sent blank.
  const given = (key: string) => (params[key] === undefined ? undefined : params[key].trim())

  const startText = given('start')
  const endText = given('end')
  // Only a date that was not sent falls back to the stored one. A blank date is refused, even on
  // an edit.
  const start = startText === undefined && stored ? stored.start : parseDay(startText)
  if (start === null) return refuse(startText ? '合同开始日期格式不正确' : '请选择合同开始日期')
  const end = endText === undefined && stored ? stored.end : parseDay(endText)
  if (end === null) return refuse(endText ? '合同截止日期格式不正确' : '请选择合同截止日期')
  // Equal dates pass, so a term of a single day is allowed.
  if (end < start) return refuse('合同截止日期不能早于开始日期')

  const workerId = given('clean_id')
  let clean_id = stored?.clean_id ?? 0
  let clean_name = stored?.clean_name ?? ''
  // On an edit, a blank or absent worker keeps the stored one; otherwise the id must belong to a
  // worker of this company. The name is then taken from the worker found, not from the
  // `clean_name` that was sent.
  if (workerId || !stored) {
    const worker = store.cleaning.workers.find((w) => String(w.id) === workerId && w.ownerId === account.id)
    if (!workerId) return refuse('请选择服务人员')
    if (!worker) return refuse('服务人员不存在，请重新选择')
    clean_id = worker.id
    clean_name = worker.name
  }

  const amounts: Record<'fee' | 'salary', string> = { fee: stored?.fee ?? '', salary: stored?.salary ?? '' }
  // Amounts stay text, exactly as typed. The pattern takes digits with up to two decimals, so
  // "12,800" and "-5" fail, while 10000000 itself still passes the limit.
  for (const [key, label] of [['fee', '客户服务费'], ['salary', '家政员工资']] as const) {
    const text = given(key)
    if (text === undefined && stored) continue
    if (!text) return refuse(`请输入${label}`)
    if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) > AMOUNT_LIMIT) return refuse(`${label}请输入正确的金额`)
    amounts[key] = text
  }

  const daysText = given('days')
  let days = stored?.days ?? 26
  // Without `stored` this branch must run, so the default of 26 never stands in for days that were
  // not sent.
  if (daysText !== undefined || !stored) {
    days = Number(daysText)
    if (!daysText || !Number.isInteger(days) || days < 1 || days > 31) return refuse('请选择月工作天数')
  }
  return { clean_id, clean_name, start, end, fee: amounts.fee, salary: amounts.salary, days, createdAt: Math.floor(Date.now() / 1000) }
}

/** Creates a record (`id` 0) or saves over one; the customer, type and worker sent empty keep the stored ones. */
export function saveContract(store: DemoStore, account: Account, params: EndpointParams): ReplyEnvelope<null> {
  // A missing or blank id becomes 0 and creates a record, while "abc" becomes NaN and is refused.
  const id = Number(params.id ?? 0)
  if (!Number.isInteger(id) || id < 0) return fail('合同不存在或已删除')
  // Searching the caller's own records makes another company's id read as one that does not exist.
  const stored = id ? own(store, account).find((c) => c.id === id) : undefined
  if (id && !stored) return fail('合同不存在或已删除')

  const text = (key: string) => (params[key] ?? '').trim()
  // `||` lets a blank field fall back to the stored value; a new record has none, so the checks
  // below refuse it.
  const name = text('name') || stored?.name || ''
  const mobile = text('mobile') || stored?.mobile || ''
  const leixing = text('leixing') || stored?.leixing || ''
  if (!name) return fail('请输入客户姓名')
  // Spreading counts code points, so a rare character stored as two UTF-16 units counts once.
  if ([...name].length > NAME_LIMIT) return fail(`客户姓名不能超过${NAME_LIMIT}个字`)
  if (!/^1\d{10}$/.test(mobile)) return fail(mobile ? '请输入正确的客户手机号' : '请输入客户手机号')
  if (!leixing) return fail('请选择合同类型')
  if (!CONTRACT_TYPES.includes(leixing)) return fail('合同类型不存在，请重新选择')

  const assignment = readAssignment(store, account, params, stored)
  if (refused(assignment)) return fail(assignment.refused)

  if (stored) {
    // `createdAt` comes last on purpose: the assignment carries the current time, which would
    // otherwise replace the record's creation time.
    Object.assign(stored, { name, mobile, leixing, ...assignment, createdAt: stored.createdAt })
    return ok(null, '修改成功')
  }
  const data = store.contracts
  // The record takes the current number and the counter moves on. An id of 13 gives a contract
  // number ending in 1013.
  const newId = data.nextContractId++
  data.contracts.push({
    ...assignment,
    id: newId,
    ownerId: account.id,
    number: `HT${new Date().getFullYear()}${String(1000 + newId)}`,
    name,
    mobile,
    leixing,
    uname: account.contactName,
    num: 0,
    history: [],
  })
  return ok(null, '添加成功')
}

/** Gives the record a new worker and term; the assignment it had goes to its history. */
export function changeWorker(store: DemoStore, account: Account, params: EndpointParams): ReplyEnvelope<null> {
  const stored = own(store, account).find((c) => String(c.id) === (params.id ?? '').trim())
  if (!stored) return fail('合同不存在或已删除')
  // No `stored` is passed, so nothing falls back to the old assignment: dates, worker, amounts and
  // days must all be sent.
  const assignment = readAssignment(store, account, { ...params, clean_id: params.clean_id ?? '', days: params.days ?? '' })
  if (refused(assignment)) return fail(assignment.refused)
  const { clean_id, clean_name, start, end, fee, salary, days, createdAt } = stored
  // Must come before `Object.assign`, which overwrites these same fields. The old `createdAt` goes
  // into the history with them, and the record takes the time of the change.
  stored.history.push({ clean_id, clean_name, start, end, fee, salary, days, createdAt })
  Object.assign(stored, assignment)
  return ok(null, '更换成功')
}

/** The forms' lists, and for an edit the stored record. */
export function contractFields(store: DemoStore, account: Account, params: EndpointParams): ReplyEnvelope<ContractFieldLists | null> {
  // An id that is not a number becomes NaN, which the next check treats like 0: the lists come
  // back with no record.
  const id = Number(params.id ?? 0)
  const lists = { selector1: CONTRACT_TYPES, selector4: WORKING_DAYS }
  if (!id) return ok({ ...lists, data: [] })
  const stored = own(store, account).find((c) => c.id === id)
  return stored ? ok({ ...lists, data: [record(stored)] }) : fail('合同不存在或已删除')
}

/** The service-contract records (server word "customer_fdd_contract"). */
export function customerFddContract(app: FastifyInstance): void {
  endpoint(app, '/api/customer_fdd_contract/lst', (params, { account }) => ok(contractPage(app.store, account, params)))
  endpoint(app, '/api/customer_fdd_contract/getdata', (params, { account }) => contractFields(app.store, account, params))
  endpoint(app, '/api/customer_fdd_contract/add', (params, { account }) => saveContract(app.store, account, params))
  endpoint(app, '/api/customer_fdd_contract/upd', (params, { account }) => changeWorker(app.store, account, params))

  // The detail hub and its e-contracts.
  endpoint(app, '/api/customer_fdd_contract/details', (params, { account, request }) => contractDetail(app.store, account, params, request))
  endpoint(app, '/api/customer_fdd_contract/edit', (params, { account }) => econtractText(app.store, account, params))
  endpoint(app, '/api/customer_fdd_contract/updedit', (params, { account }) => saveText(app.store, account, params))
  endpoint(app, '/api/customer_fdd_contract/generate', (params, { account, request }) => generate(app.store, account, params, request))
  endpoint(app, '/api/customer_fdd_contract/del', (params, { account }) => deleteEContract(app.store, account, params))
  endpoint(app, '/api/customer_fdd_contract/delall', (params, { account }) => deleteContract(app.store, account, params))
}
