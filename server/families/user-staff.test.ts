/*
 * Drives the staff, role, order and service catalogue endpoints through form posts made with the
 * demo token. Each test gets a new server, so edits, deletions and used-up ids do not carry over
 * to the next one. Replies are checked first, and where a reply hides or cannot prove something,
 * such as a stored password or an unchanged member count, the company's book is read from the
 * store directly. The expected counts and ids depend on the demo data the server starts with.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { DEMO_TOKEN } from '../data/accounts'
import { formPost } from '../testing'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(async () => {
  await app.close()
})

/**
 * The fields are spread after the token, so a test could replace it. The return value is the
 * parsed reply body, which still has its `code`, because refusals are ordinary replies here.
 */
const post = async (path: string, fields: Record<string, string> = {}) =>
  (await app.inject(formPost(`/index.php${path}`, { token: DEMO_TOKEN, ...fields }))).json()
/**
 * A function and not a constant, because `app` is replaced before each test and the book must come
 * from the current store.
 */
const book = () => app.store.staff.companies.get(1)!

describe('staff stand-in', () => {
  it('pages each kind of staff from page 1, searches by name or number, and labels the tabs', async () => {
    // The demo company has 19 full-time members: two pages of 8, one of 3, and then an empty page
    // instead of an error.
    const pages = await Promise.all(['1', '2', '3', '4'].map((page) => post('/api/user/user_index', { type: '1', page })))
    expect(pages.map((p) => p.data.list.length)).toEqual([8, 8, 3, 0])
    expect(pages[0].data.cate.map((c: { name: string }) => c.name)).toEqual(['全职员工', '服务人员'])
    expect(pages[0].data.list[0]).toMatchObject({ username: '李慧芳', name: '店长', company_name: '安心家政服务有限公司' })
    const noPage = await post('/api/user/user_index', { type: '2' })
    expect(noPage.data.list).toHaveLength(8)
    // Service people hold no role, so the role lookup finds nothing and the name is empty.
    expect(noPage.data.list.every((row: { name: string }) => row.name === '')).toBe(true)
    const found = await post('/api/user/user_index', { type: '2', keyword: '张秀兰', page: '1' })
    expect(found.data.list.map((r: { username: string }) => r.username)).toEqual(['张秀兰'])
    const byNumber = await post('/api/user/user_index', { type: '1', keyword: '13800000000', page: '1' })
    expect(byNumber.data.list).toHaveLength(1)
    // No `type` is sent: a role id selects the list by itself.
    const role = await post('/api/user/user_index', { group_id: '2', page: '1' })
    expect(role.data.list.every((r: { name: string }) => r.name === '谈单老师')).toBe(true)
    expect(role.data.group.map((g: { name: string }) => g.name)).toEqual(['店长', '谈单老师', '培训老师', '客服'])
  })

  it("the caller's role decides the permission check", async () => {
    expect((await post('/api/user/check', { path: 'user/user/user_del' })).data).toBe(true)
    // Role 1 is the caller's own. Rewriting its rules to 1 and 3 takes the delete permission away
    // from the account that makes the following calls.
    await post('/api/user/group_add', { id: '1', name: '店长', desc: '只管员工', rules: '1,3' })
    const answers = await Promise.all(
      ['user/user/user_list', 'user/user/user_detail', 'user/user/user_del', 'user/group/group_list', 'nonsense'].map(
        async (path) => (await post('/api/user/check', { path })).data,
      ),
    )
    // Listing and detail still pass, deletion and the role list do not, and a path that no rule
    // covers is refused to an account with a role.
    expect(answers).toEqual([true, true, false, false, false])
    // The delete endpoint has to refuse by itself; the check endpoint merely reports the
    // permission.
    const refused = await post('/api/user/user_del', { id: '2' })
    expect(refused).toMatchObject({ code: 0, msg: '您暂时没有权限操作' })
    expect(book().members.some((m) => m.id === 2)).toBe(true)
  })

  it('deletes a member, but never the caller', async () => {
    expect(await post('/api/user/user_del', { id: '2' })).toMatchObject({ code: 1, msg: '删除成功' })
    expect(book().members.some((m) => m.id === 2)).toBe(false)
    // Member 1 has the caller's phone number, which is how the endpoint recognises the caller's
    // own record.
    expect(await post('/api/user/user_del', { id: '1' })).toMatchObject({ code: 0, msg: '不能删除自己的账号' })
    expect(await post('/api/user/user_del', { id: '999' })).toMatchObject({ code: 0 })
  })

  it('saves roles with known rules only, once each; a name is required', async () => {
    expect(await post('/api/user/group_add', { id: '0', name: '', desc: '', rules: '' })).toMatchObject({ code: 0, msg: '请输入角色名称' })
    // The text splits into 1, 2, 2 and 99. The repeated 2 is dropped, and 99 goes because no such
    // rule exists, leaving 1 and 2.
    expect(await post('/api/user/group_add', { id: '0', name: '财务', desc: '管账', rules: '1,2,2,99' })).toMatchObject({ code: 1 })
    // New roles are added at the end, so the last one is the role just saved.
    const role = book().roles.at(-1)!
    expect(role).toMatchObject({ name: '财务', desc: '管账', rules: [1, 2] })
    expect((await post('/api/user/group_detail', { id: String(role.id) })).data).toEqual({ id: role.id, name: '财务', desc: '管账', rules: '1,2' })
    const tree = (await post('/api/user/rule')).data
    expect(tree[0]).toMatchObject({ id: 1, title: '员工管理', children: [{ id: 2, title: '添加员工' }, { id: 3 }, { id: 4 }] })
  })

  it('adds a member who then shows in the list, and an edit keeps what was left out', async () => {
    const saved = await post('/api/user/user_add', { id: '0', type: '1', group_id: '2', username: '钱小芳', mobile: '13912345678', password: '', status: 'normal' })
    expect(saved).toMatchObject({ code: 1, msg: '添加成功' })
    // New members go to the front of the book, so the first row of page 1 is the one just added.
    const first = (await post('/api/user/user_index', { type: '1', page: '1' })).data.list[0]
    expect(first).toMatchObject({ username: '钱小芳', name: '谈单老师', mobile: '13912345678' })
    // No password was typed, so the last four digits of 13912345678 were stored. The replies never
    // show it, hence the look into the book.
    expect(book().members[0].password).toBe('5678')
    // Only the id and the remark are sent. The name, number and role must pass the checks on their
    // stored values and come back unchanged.
    await post('/api/user/user_add', { id: String(first.id), remark: '周末值班' })
    const detail = (await post('/api/user/user_detail', { id: String(first.id) })).data
    expect(detail).toMatchObject({ username: '钱小芳', group_id: 2, remark: '周末值班', password: '', company_id: 1 })
  })

  it.each([
    [{ username: '' }, '请输入姓名'],
    [{ mobile: '1391234' }, '请输入正确的手机号'],
    [{ mobile: '13800000000' }, '该手机号已是本门店员工'],
    [{ group_id: '77' }, '请选择角色'],
    [{ status: 'gone' }, '员工状态不正确'],
    [{ is_exam: '也许' }, '权限设置不正确'],
    [{ type: '2', star: '6' }, '服务质量评级应为0到5星'],
    [{ type: '3' }, '员工类型不正确'],
  ])('refuses a member with %o', async (fields, msg) => {
    const before = book().members.length
    // The base is a member that would be accepted, and each row's fields are spread last to spoil
    // it in one respect. The row with a star rating also switches to type 2, which needs no role,
    // so the rating is what gets refused.
    const reply = await post('/api/user/user_add', { id: '0', type: '1', group_id: '1', username: '钱小芳', mobile: '13912345678', ...fields })
    expect(reply).toMatchObject({ code: 0, msg })
    // A refused member must not be added in part, so the count has to stay the same.
    expect(book().members).toHaveLength(before)
  })

  it('gives a service person the skill tags of the record', async () => {
    const person = book().members.find((m) => m.type === 2)!
    const detail = (await post('/api/user/user_detail', { id: String(person.id) })).data
    const chosen = detail.works.filter((w: { active: number }) => w.active).map((w: { value: string }) => w.value)
    // Joining the active tags in the order they are offered must give back the record's own comma
    // text.
    expect(chosen.join(',')).toBe(person.biaoqian)
    const list = (await post('/api/user/group_list')).data
    expect(list.company).toEqual({ id: 1, company_name: '安心家政服务有限公司' })
    // There is no member behind this list, so the same tags are offered with none chosen.
    expect(list.works.every((w: { active: number }) => w.active === 0)).toBe(true)
  })
})

describe('customer orders stand-in', () => {
  it('lists by tab and answers take and refund only from the right status', async () => {
    // There are 12 demo orders in all: 8 on the first page and the remaining 4 on the second,
    // checked below.
    const [all, paying, running] = await Promise.all(['0', '1', '2'].map((status) => post('/api/user/order_lists', { status, page: '1' })))
    expect(all.data).toHaveLength(8)
    expect(paying.data.every((o: { status: number }) => o.status === 0)).toBe(true)
    expect(running.data.every((o: { status: number }) => [1, 5].includes(o.status))).toBe(true)
    expect((await post('/api/user/order_lists', { status: '0', page: '2' })).data).toHaveLength(4)

    expect(await post('/api/user/status', { id: '1', status: '5' })).toMatchObject({ code: 1 })
    expect((await post('/api/user/order_detail', { id: '1' })).data.status).toBe(5)
    // The first answer moved order 1 to status 5, so repeating it finds the wrong starting status.
    expect(await post('/api/user/status', { id: '1', status: '5' })).toMatchObject({ code: 0, msg: '订单状态已变化，请刷新后重试' })
    expect(await post('/api/user/status', { id: '2', status: '8' })).toMatchObject({ code: 1 })
    expect((await post('/api/user/order_detail', { id: '2' })).data.status).toBe(-1)
    // Order 10 also awaits a refund answer; refusing the refund returns it to status 1, while
    // agreeing moved order 2 to -1.
    expect(await post('/api/user/status', { id: '10', status: '9' })).toMatchObject({ code: 1 })
    expect((await post('/api/user/order_detail', { id: '10' })).data.status).toBe(1)
    // 4 is not among the known answers, so it is refused whatever the order's status is.
    expect(await post('/api/user/status', { id: '3', status: '4' })).toMatchObject({ code: 0 })
  })
})

describe('service catalogue stand-in', () => {
  // A complete item that is accepted as it stands; id '0' asks for a new one. The refusal cases
  // below override single fields of it, so each message can be traced to one field.
  const item = { id: '0', logo: '', type: '2', type_id: '23', name: '洗衣机清洗', price: '99.00', unit: '台', fee: '1', hours: '3', desc: '', num: '1', content: '', ying_time: '08:00-20:00' }

  it('adds an item that heads the list with its names, and an edit keeps the fields left out', async () => {
    expect(await post('/api/services/add', item)).toMatchObject({ code: 1 })
    const first = (await post('/api/services/index', { keyword: '', page: '1' })).data[0]
    // The item was sent with category ids, and the list gives back their names.
    expect(first).toMatchObject({ name: '洗衣机清洗', cate1: '家电清洗', cate2: '洗衣机清洗', cate3: '是', ying_time: '08:00-20:00' })
    // The edit sends the id and a new name alone, so the price and opening hours checked next can
    // only come from the stored item.
    await post('/api/services/add', { id: String(first.id), name: '滚筒洗衣机清洗' })
    const detail = (await post('/api/services/detail', { id: String(first.id) })).data
    expect(detail).toMatchObject({ name: '滚筒洗衣机清洗', price: '99.00', ying_time: '08:00-20:00' })
    const field = (await post('/api/services/field', { type: '3' })).data
    expect(field.selector2.map((c: { name: string }) => c.name)).toEqual(['月嫂', '育儿嫂'])
  })

  it.each([
    [{ name: '' }, '请输入服务名称'],
    [{ price: 'abc' }, '请输入正确的服务价格'],
    [{ num: '0' }, '请输入正确的服务数量'],
    [{ unit: '斤' }, '请选择单位'],
    [{ type_id: '11' }, '请选择二级分类'],
    [{ ying_time: '09:00' }, '营业时间不正确'],
    [{ desc: '长'.repeat(10001) }, '描述和详情不能超过10000个字'],
  ])('refuses an item with %o', async (fields, msg) => {
    // The longest text is 10001 characters, one more than the limit, which tests the boundary
    // itself.
    expect(await post('/api/services/add', { ...item, ...fields })).toMatchObject({ code: 0, msg })
  })
})
