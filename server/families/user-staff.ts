/*
 * Keeps the staff members and roles of each company and answers whether an account may take a
 * guarded step. Handlers fetch the caller's book through `bookOf` and pass it to a helper that
 * reads or edits it in place, so a change is visible to the next request without a separate save.
 * Saving a member runs in a fixed order: find the record, check the sent fields with `refusal`,
 * then write them with `applyMember`, which relies on those checks. Members point to roles by id,
 * and role names are looked up when a list is built.
 */
import type { FastifyInstance } from 'fastify'
import type { StaffListItem } from '../../src/api/model/staff'
import type { Account } from '../data/accounts'
import { emptyBook, RULE_IDS, ruleOfPath, ruleTree, skillTags, type CompanyBook, type MemberRecord } from '../data/staff'
import { endpoint, fail, ok, type EndpointParams } from '../endpoint'
import { pageOf } from '../paging'

/** Rows per page of the staff lists. */
export const STAFF_PAGE_SIZE = 8

const MOBILE = /^1\d{10}$/
const STATUSES = ['normal', 'frozen', 'hidden']
/**
 * Each of these is stored as the text 能 or 不能, not as a boolean or number.
 */
const FLAGS = ['is_exam', 'is_cert', 'is_detail', 'is_sound', 'is_insurance', 'is_train', 'is_physical'] as const
/**
 * Both the length check and the write loop run over this list, so a field added here is limited
 * and saved together.
 */
const TEXT_FIELDS = ['username', 'nickname', 'idcard', 'mobile', 'idcard_images', 'avatar', 'address', 'longitude', 'latitude', 'remark', 'biaoqian'] as const
const TEXT_LIMIT = 200
const REMARK_LIMIT = 1000

/** The company book of the caller, made empty on first use. */
export function bookOf(app: FastifyInstance, account: Account): CompanyBook {
  const companies = app.store.staff.companies
  // Map keys are compared without conversion, so the id must be a number here for the same company
  // to find its book again.
  const companyId = Number(account.company.id)
  let book = companies.get(companyId)
  if (!book) {
    book = emptyBook()
    // The new book has to go into the map; otherwise edits made through the returned object would
    // be lost after the request.
    companies.set(companyId, book)
  }
  return book
}

/** Whether the account may take the step guarded by `path`: the owner may do all, a member what the role's rules allow. */
export function allows(book: CompanyBook, account: Account, path: string): boolean {
  const roleId = book.accountRoles.get(account.id)
  // This comes before the path lookup, so an account without a role entry passes even for a path
  // that no rule covers.
  if (roleId === undefined) return true
  const rule = ruleOfPath(path)
  if (!rule) return false
  // A role id that no longer matches a role gives false, so the account is refused.
  return book.roles.find((role) => role.id === roleId)?.rules.includes(rule.id) ?? false
}

function listItem(book: CompanyBook, account: Account, record: MemberRecord): StaffListItem {
  return {
    id: record.id,
    username: record.username,
    name: book.roles.find((role) => role.id === record.group_id)?.name ?? '',
    status: record.status,
    mobile: record.mobile,
    company_name: account.company.company_name,
    logintime: record.logintime,
  }
}

function matches(record: MemberRecord, keyword: string): boolean {
  // An empty keyword matches everyone; otherwise a part of the name or number is enough.
  return !keyword || record.username.includes(keyword) || record.mobile.includes(keyword)
}

function staffIndex(book: CompanyBook, account: Account, params: EndpointParams) {
  const keyword = (params.keyword ?? '').trim()
  let members = book.members
  // A sent role id takes precedence over `type` and limits the list to full-time members. Role 0
  // stands for any role, so it lists all of type 1.
  if (params.group_id !== undefined && params.group_id !== '') {
    const groupId = Number(params.group_id)
    members = members.filter((m) => m.type === 1 && (groupId === 0 || m.group_id === groupId))
  } else {
    const type = Number(params.type ?? 1)
    members = members.filter((m) => m.type === type)
  }
  // Filtering comes before paging, so the pages are filled with matching rows only.
  const rows = pageOf(members.filter((m) => matches(m, keyword)), params.page, STAFF_PAGE_SIZE)
  return ok({
    list: rows.map((record) => listItem(book, account, record)),
    cate: [{ name: '全职员工' }, { name: '服务人员' }],
    group: book.roles.map(({ id, name, desc }) => ({ id, name, desc })),
  })
}

/**
 * The stored password is taken out and an empty one put in its place, so the form still has the
 * field. Sending that empty value back keeps the password, because `applyMember` ignores it.
 */
function memberDetail(record: MemberRecord) {
  const { logintime: _logintime, password: _password, ...rest } = record
  return { ...rest, password: '', works: skillTags(record.biaoqian) }
}

/** Checks the member's fields as sent; returns the refusal text, or null when they may be stored. */
function refusal(book: CompanyBook, params: EndpointParams, existing: MemberRecord | undefined): string | null {
  // The checks judge the member as it would be after the save: the sent value first, then the
  // stored one, then a default. An edit that sends just a remark therefore passes on its stored
  // name and number.
  const type = Number(params.type ?? existing?.type ?? 1)
  if (type !== 1 && type !== 2) return '员工类型不正确'
  const username = (params.username ?? existing?.username ?? '').trim()
  if (!username) return '请输入姓名'
  const mobile = (params.mobile ?? existing?.mobile ?? '').trim()
  if (!MOBILE.test(mobile)) return '请输入正确的手机号'
  // The member's own record is left out, so an edit may send its unchanged number. A new member
  // has no id to exclude, and any match refuses it.
  if (book.members.some((m) => m.mobile === mobile && m.id !== existing?.id)) return '该手机号已是本门店员工'
  if (type === 1) {
    const groupId = Number(params.group_id ?? existing?.group_id ?? 0)
    // Changing a service person to type 1 without sending a role falls back to the stored group 0,
    // which has to match a role or the change is refused.
    if (!book.roles.some((role) => role.id === groupId)) return '请选择角色'
  }
  const status = params.status ?? existing?.status ?? 'normal'
  if (!STATUSES.includes(status)) return '员工状态不正确'
  for (const flag of FLAGS) if (params[flag] !== undefined && params[flag] !== '能' && params[flag] !== '不能') return '权限设置不正确'
  if (params.star !== undefined) {
    const star = Number(params.star)
    // Text that is not a number becomes NaN and fails the integer test, as does 4.5.
    if (!Number.isInteger(star) || star < 0 || star > 5) return '服务质量评级应为0到5星'
  }
  for (const field of TEXT_FIELDS) {
    const limit = field === 'remark' ? REMARK_LIMIT : TEXT_LIMIT
    if ((params[field] ?? '').length > limit) return field === 'remark' ? `备注不能超过${REMARK_LIMIT}个字` : '填写的内容过长'
  }
  return null
}

/** Writes the sent fields over the member; a field left out keeps its stored value. */
function applyMember(record: MemberRecord, params: EndpointParams): void {
  // The cast holds because `refusal` has already limited the type to 1 or 2; this function must
  // not run before it.
  if (params.type !== undefined) record.type = Number(params.type) as 1 | 2
  if (params.group_id !== undefined) record.group_id = Number(params.group_id) || 0
  for (const field of TEXT_FIELDS) if (params[field] !== undefined) record[field] = params[field].trim()
  for (const flag of FLAGS) if (params[flag] !== undefined) record[flag] = params[flag]
  if (params.status !== undefined) record.status = params.status
  if (params.is_allow !== undefined) record.is_allow = params.is_allow === '1' ? 1 : 0
  if (params.star !== undefined) record.star = Number(params.star)
  // An empty password keeps the one set; a new member gets the last four digits of the number.
  if (params.password) record.password = params.password
  else if (!record.password) record.password = record.mobile.slice(-4)
  // Runs after the type and role are written, so a service person ends without a role even if one
  // was sent or stored earlier.
  if (record.type === 2) record.group_id = 0
}

/**
 * The starting record for an add. The caller supplies the id, and the empty name and number must
 * be filled by the sent fields, which `refusal` has already required.
 */
function blankMember(id: number): MemberRecord {
  return {
    id, type: 1, group_id: 0, username: '', nickname: '', idcard: '', mobile: '', password: '', idcard_images: '', avatar: '',
    is_allow: 0, address: '', longitude: '', latitude: '', is_exam: '能', is_cert: '能', is_detail: '能', is_sound: '能',
    is_insurance: '能', is_train: '能', is_physical: '能', status: 'normal', remark: '', biaoqian: '', star: 0, logintime: '从未登录',
  }
}

function saveMember(book: CompanyBook, params: EndpointParams) {
  const id = Number(params.id ?? 0)
  if (!Number.isInteger(id) || id < 0) return fail('员工不存在')
  // Id 0 or a missing id means a new member; any other id must belong to this company's book.
  const existing = id ? book.members.find((m) => m.id === id) : undefined
  if (id && !existing) return fail('员工不存在')
  const refused = refusal(book, params, existing)
  if (refused) return fail(refused)
  // The id is drawn only after the checks pass, so a refused add uses up no number. Roles draw
  // from the same counter.
  const record = existing ?? blankMember(book.nextId++)
  applyMember(record, params)
  // Added at the front, so a new member heads the first page; an edited one keeps its place.
  if (!existing) book.members.unshift(record)
  return ok(null, existing ? '修改成功' : '添加成功')
}

function saveRole(book: CompanyBook, params: EndpointParams) {
  const id = Number(params.id ?? 0)
  const existing = id ? book.roles.find((role) => role.id === id) : undefined
  if (id && !existing) return fail('角色不存在')
  const name = (params.name ?? existing?.name ?? '').trim()
  if (!name) return fail('请输入角色名称')
  if (name.length > 30) return fail('角色名称不能超过30个字')
  const desc = (params.desc ?? existing?.desc ?? '').trim()
  if (desc.length > 200) return fail('角色描述不能超过200个字')
  // The role being edited is excluded, so saving it under its present name is not taken for a
  // duplicate.
  if (book.roles.some((role) => role.name === name && role.id !== id)) return fail('角色名称已存在')
  // Leaving out `rules` keeps the stored ones, while sending an empty text clears them. Otherwise
  // '1,2,2,99' becomes 1 and 2: the set drops the repeat and the filter drops ids that are not
  // known rules.
  const rules =
    params.rules === undefined
      ? existing?.rules ?? []
      : [...new Set(params.rules.split(',').filter(Boolean).map(Number))].filter((rule) => RULE_IDS.has(rule))
  // Changed in place, so the role keeps its id and accounts and members that refer to it follow
  // the new name and rules.
  if (existing) Object.assign(existing, { name, desc, rules })
  else book.roles.push({ id: book.nextId++, name, desc, rules })
  return ok(null, existing ? '修改成功' : '添加成功')
}

function deleteMember(book: CompanyBook, account: Account, params: EndpointParams) {
  // Permission comes first, so an account without it is not told whether the member exists.
  if (!allows(book, account, 'user/user/user_del')) return fail('您暂时没有权限操作')
  const id = Number(params.id)
  const index = book.members.findIndex((m) => m.id === id)
  if (index < 0) return fail('员工不存在')
  // The caller's own record is recognised by phone number, not by comparing the member id with the
  // account id.
  if (book.members[index].mobile === account.mobile) return fail('不能删除自己的账号')
  book.members.splice(index, 1)
  return ok(null, '删除成功')
}

/** Staff members, roles and the permission check of the company account. */
export function userStaff(app: FastifyInstance): void {
  endpoint(app, '/api/user/check', (params, { account }) => ok(allows(bookOf(app, account), account, params.path ?? '')))
  endpoint(app, '/api/user/user_index', (params, { account }) => staffIndex(bookOf(app, account), account, params))
  endpoint(app, '/api/user/user_del', (params, { account }) => deleteMember(bookOf(app, account), account, params))
  endpoint(app, '/api/user/rule', () => ok(ruleTree()))
  endpoint(app, '/api/user/group_detail', (params, { account }) => {
    const role = bookOf(app, account).roles.find((r) => r.id === Number(params.id))
    // The rules go out as comma text, the same form that `saveRole` reads, so a form can send them
    // back unchanged.
    return role ? ok({ id: role.id, name: role.name, desc: role.desc, rules: role.rules.join(',') }) : fail('角色不存在')
  })
  endpoint(app, '/api/user/group_add', (params, { account }) => saveRole(bookOf(app, account), params))
  endpoint(app, '/api/user/group_list', (_params, { account }) =>
    ok({
      list: bookOf(app, account).roles.map(({ id, name, desc }) => ({ id, name, desc })),
      company: { id: account.company.id, company_name: account.company.company_name },
      works: skillTags(''),
    }),
  )
  endpoint(app, '/api/user/user_detail', (params, { account }) => {
    const record = bookOf(app, account).members.find((m) => m.id === Number(params.id))
    // The company id comes from the account, since the member record does not supply it here.
    return record ? ok({ ...memberDetail(record), company_id: account.company.id }) : fail('员工不存在')
  })
  endpoint(app, '/api/user/user_add', (params, { account }) => saveMember(bookOf(app, account), params))
}
