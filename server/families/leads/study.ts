/*
 * Answers the list, detail, save and follow-up requests for student leads out of the store. The
 * lookups, the list and the duplicate check see just the leads whose `ownerId` is the calling
 * account, so another account's lead is answered like one that does not exist. The field readers
 * return either a value or a refusal, and saving writes to the store once no refusal is left.
 * Leads are changed in place, so the next request sees the change at once.
 */
import type { FastifyInstance } from 'fastify'
import type { StudentLeadDetail, StudentLeadList, StudentLeadRow } from '../../../src/api/model/lead'
import type { ReplyEnvelope } from '../../../src/api/types'
import type { Account } from '../../data/accounts'
import { COURSES, STUDENT_SOURCES, type DemoStudentLead } from '../../data/leads'
import type { DemoStore } from '../../data/store'
import { endpoint, fail, ok, type EndpointParams } from '../../endpoint'
import { LEAD_LIMIT, TEXT_LIMIT, entryTime, leadsFull, idOf, isRefusal, leadBadge, nowSeconds, pageOf, pageSlice, readChoice, readFollowUp, readPerson, readText, recordBadge, shownFollowUps } from './checks'
import { filterOptions, staffOf } from './customer'

const own = (store: DemoStore, account: Account) => store.leads.students.filter((lead) => lead.ownerId === account.id)
/**
 * An id of 0, which the save request uses for a new student, finds nothing, as does an unreadable
 * id or a lead owned by another account.
 */
const findStudent = (store: DemoStore, account: Account, id: string | undefined) => {
  const number = idOf(id)
  return number ? own(store, account).find((lead) => lead.id === number) : undefined
}

/**
 * `content` is the text of the last record, because `addStudentFollowUp` appends at the end; a
 * lead without records shows an empty text.
 */
function listRow(lead: DemoStudentLead): StudentLeadRow {
  return {
    id: lead.id,
    name: lead.name,
    source: lead.source,
    course: lead.course,
    day: leadBadge(lead.createdAt, lead.records),
    content: lead.records.at(-1)?.content ?? '',
    create_time: entryTime(lead.createdAt),
    mobile: lead.mobile,
  }
}

/** A page of the students: `order` 0 the latest entered first, 1 in the order they were entered. */
export function studentPage(store: DemoStore, account: Account, params: EndpointParams): StudentLeadList {
  // An empty filter lets every lead through. The keyword matches part of a name or mobile, while
  // source and sales must match exactly.
  const keyword = (params.keyword ?? '').trim()
  const source = (params.source ?? '').trim()
  const sales = (params.sales ?? '').trim()
  const byTime = (params.order ?? '').trim() === '1'
  // Sorting in place leaves the stored order alone because `own` already built a new array. The id
  // settles ties within one second: leads 7 and 8 entered together come out 7, 8 with `order` 1
  // and 8, 7 otherwise.
  const chosen = own(store, account)
    .filter((lead) => !keyword || lead.name.includes(keyword) || lead.mobile.includes(keyword))
    .filter((lead) => !source || lead.source === source)
    .filter((lead) => !sales || lead.sales_name1 === sales || lead.sales_name2 === sales)
    .sort((a, b) => (byTime ? a.createdAt - b.createdAt || a.id - b.id : b.createdAt - a.createdAt || b.id - a.id))
  return {
    list: pageSlice(chosen, pageOf(params)).map(listRow),
    source: filterOptions('全部来源', STUDENT_SOURCES),
    user: filterOptions('全部', staffOf(store, account)),
  }
}

export function studentDetail(store: DemoStore, account: Account, params: EndpointParams): ReplyEnvelope<StudentLeadDetail | null> {
  const lead = findStudent(store, account, params.id)
  if (!lead) return fail('学员不存在或已删除')
  return ok({
    id: lead.id,
    name: lead.name,
    source: lead.source,
    course: lead.course,
    mobile: lead.mobile,
    remark: lead.remark,
    sales_name1: lead.sales_name1,
    sales_name2: lead.sales_name2,
    record: shownFollowUps(lead.records).map((record) => ({ nickname: record.writer, record_time: record.day, day: recordBadge(record), content: record.content })),
  })
}

const OWNER = { unknown: '线索归属不存在，请重新选择' }

/** Adds a student (`id` 0) or saves over one; a field the request leaves out keeps what is stored. */
export function saveStudent(store: DemoStore, account: Account, params: EndpointParams): ReplyEnvelope<null> {
  // A missing id counts as 0 and adds a student. An unreadable id is refused, so a damaged edit
  // request does not turn into a new lead.
  const id = idOf(params.id ?? '0')
  if (id === null) return fail('学员不存在或已删除')
  const stored = id ? findStudent(store, account, String(id)) : undefined
  if (id && !stored) return fail('学员不存在或已删除')
  // Every field is read before one is judged, and `Object.values` keeps this order. A request with
  // both a bad source and a bad course is therefore told about the source.
  const fields = {
    source: readChoice(params, 'source', stored?.source, STUDENT_SOURCES, { missing: '请选择来源', unknown: '来源不存在，请重新选择' }),
    course: readChoice(params, 'course', stored?.course, COURSES, { missing: '请选择课程', unknown: '课程不存在，请重新选择' }),
    person: readPerson(params, stored, '学员'),
    sales_name1: readChoice(params, 'sales_name1', stored?.sales_name1, staffOf(store, account), OWNER),
    sales_name2: readChoice(params, 'sales_name2', stored?.sales_name2, staffOf(store, account), OWNER),
    remark: readText(params, 'remark', stored?.remark, TEXT_LIMIT, '备注'),
  }
  const refusal = Object.values(fields).find(isRefusal)
  if (refusal) return fail(refusal.refused)
  // The cast holds because the refusals have returned above; the compiler cannot work that out
  // from `find`.
  const { person, ...texts } = fields as { person: { name: string; mobile: string } } & Record<'source' | 'course' | 'sales_name1' | 'sales_name2' | 'remark', string>
  // A mobile may appear once per account. When adding, `stored?.id` is undefined and every own
  // lead is compared; when editing, the lead is not taken for its own twin.
  const twin = own(store, account).find((lead) => lead.mobile === person.mobile && lead.id !== stored?.id)
  if (twin) return fail(`手机号已登记为学员${twin.name}`)
  if (stored) {
    // Overwrites the form fields alone, so id, owner, creation time and follow-ups survive an
    // edit.
    Object.assign(stored, texts, person)
    return ok(null, '修改成功')
  }
  // The limit is tested after the edit branch, so an account with a full list can still change its
  // leads.
  if (own(store, account).length >= LEAD_LIMIT) return fail(leadsFull('学员'))
  store.leads.students.push({ ...texts, ...person, id: store.leads.nextStudentId++, ownerId: account.id, createdAt: nowSeconds(), records: [] })
  return ok(null, '添加成功')
}

export function addStudentFollowUp(store: DemoStore, account: Account, params: EndpointParams): ReplyEnvelope<null> {
  const lead = findStudent(store, account, params.id)
  if (!lead) return fail('学员不存在或已删除')
  const record = readFollowUp(params, account.contactName, lead.records)
  if (isRefusal(record)) return fail(record.refused)
  lead.records.push(record)
  return ok(null, '发布成功')
}

/** The student leads (server word "study"). */
export function study(app: FastifyInstance): void {
  // `studentPage` returns the bare list and needs `ok` here; the other handlers build their own
  // envelope because they can refuse.
  endpoint(app, '/api/study/index', (params, { account }) => ok(studentPage(app.store, account, params)))
  endpoint(app, '/api/study/detail', (params, { account }) => studentDetail(app.store, account, params))
  endpoint(app, '/api/study/add', (params, { account }) => saveStudent(app.store, account, params))
  endpoint(app, '/api/study/record', (params, { account }) => addStudentFollowUp(app.store, account, params))
}
