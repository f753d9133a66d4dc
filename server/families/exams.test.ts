/*
 * Tests exam registrations, their payment and photos, and the course and practice-bank endpoints
 * by posting forms to a server built for each test. `newRegistration` signs up two workers taken
 * from the roster and returns the id with which most registration tests begin. Later steps read
 * the detail reply to get what they need next, such as the trade number for paying or a
 * candidate's id for a photo. Refusals are checked by `code` 0 or by message, since the helper
 * returns the parsed envelope and not the HTTP status.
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
afterEach(() => app.close())

/**
 * The token comes first in the object, so a test could replace it through `fields`. Unlike the
 * helper in the e-contract tests, this one takes the full path, `/api` included.
 */
const post = async (path: string, fields: Record<string, string> = {}) => (await app.inject(formPost(path, { token: DEMO_TOKEN, ...fields }))).json()
/**
 * Takes real ids from the first page of workers, so the sign-up does not depend on fixed numbers.
 */
const rosterIds = async () => ((await post('/api/cleaning/index', { page: '1' })).data.list as { id: number }[]).map((w) => w.id)

async function newRegistration(): Promise<number> {
  const [a, b] = await rosterIds()
  // `clean_id` is a list in which each id is followed by a comma, the last one too; ids 4 and 7
  // would be sent as `4,7,`.
  const reply = await post('/api/examination/add', { name: '人社职业技能鉴定中心', course: '家政服务员', level: '高级', clean_id: `${a},${b},` })
  expect(reply).toMatchObject({ code: 1, data: { id: expect.any(Number) } })
  return reply.data.id
}

describe('exam registrations', () => {
  it('a sign-up shows first in the list, unpaid, at the course fee per candidate', async () => {
    const id = await newRegistration()
    // Only the first row is taken, which proves that the newest registration leads the list.
    const [first] = (await post('/api/examination/index', { keyword: '', page: '1' })).data
    expect(first).toMatchObject({ id, name: '人社职业技能鉴定中心', status: '待支付' })
    expect(first.study).toHaveLength(2)
    const { detail } = (await post('/api/examination/detail', { id: String(id) })).data
    // The price is the total for the sign-up, as text with two decimals: 760.00 for two
    // candidates, so 380.00 each.
    expect(detail).toMatchObject({ course: '家政服务员', level: '高级', price: '760.00', images: [] })
  })

  // The rows break the body, the course, the level and the candidates in turn. The exact message
  // is compared because `code` 0 alone would not show which check answered.
  it.each([
    [{ name: '不存在的机构', course: '家政服务员', level: '高级', clean_id: '1,' }, '请选择报证机构'],
    [{ name: '人社职业技能鉴定中心', course: '母婴护理师', level: '高级', clean_id: '1,' }, '请选择该机构的课程'],
    [{ name: '人社职业技能鉴定中心', course: '家政服务员', level: '', clean_id: '1,' }, '请选择该课程的等级'],
    [{ name: '人社职业技能鉴定中心', course: '家政服务员', level: '高级', clean_id: '' }, '请添加学员'],
    [{ name: '人社职业技能鉴定中心', course: '家政服务员', level: '高级', clean_id: '999999,' }, '学员不存在'],
  ])('refuses an incomplete sign-up %o', async (fields, msg) => {
    expect(await post('/api/examination/add', fields)).toMatchObject({ code: 0, msg })
  })

  it('the balance payment moves a registration to paid and takes the price from the wallet', async () => {
    const id = await newRegistration()
    const { detail } = (await post('/api/examination/detail', { id: String(id) })).data
    // Must be read before paying, since the last step compares the wallet with this amount.
    const before = Number((await post('/api/user/index')).data.money)
    expect((await post('/api/authority/edit', { id: String(id), exam_type: '2', pay_type: 'balance' })).code).toBe(1)
    // The payment is tied to the registration by its `out_trade_no`, not its id, which is why the
    // detail is fetched first.
    expect(await post('/api/payb/pay', { out_trade_no: detail.out_trade_no, type: '3' })).toMatchObject({ code: 1 })
    expect((await post('/api/examination/detail', { id: String(id) })).data.detail.status).toBe('已支付')
    // `toBeCloseTo` allows for rounding when money is subtracted as floating-point numbers; plain
    // equality could fail on a correct balance.
    expect(Number((await post('/api/user/index')).data.money)).toBeCloseTo(before - 760)
    // A paid registration can no longer change its payment choice, so the same call that gave
    // `code` 1 before is refused now.
    expect((await post('/api/authority/edit', { id: String(id), exam_type: '1', pay_type: 'balance' })).msg).toBe('该报名已支付')
  })

  it('stores training photos as the whole list and a candidate photo alone, refusing unsafe paths', async () => {
    const id = await newRegistration()
    const { detail } = (await post('/api/examination/detail', { id: String(id) })).data
    await post('/api/examination/images', { id: String(id), type: 'images', images: '/uploads/a.jpg,/uploads/b.jpg' })
    // With `exam_images` the id is the candidate's, from `study`, while `images` takes the
    // registration's id. Mixing them up would address another record.
    await post('/api/examination/images', { id: String(detail.study[1].id), type: 'exam_images', images: '/uploads/c.jpg' })
    // The two refused calls come after the good ones on purpose: the checks below then also prove
    // that a bad path or an unknown type leaves the stored photos alone.
    expect((await post('/api/examination/images', { id: String(id), type: 'images', images: '../etc/passwd' })).code).toBe(0)
    expect((await post('/api/examination/images', { id: String(id), type: 'avatar', images: '/uploads/a.jpg' })).code).toBe(0)
    const after = (await post('/api/examination/detail', { id: String(id) })).data.detail
    expect(after.images).toEqual(['/uploads/a.jpg', '/uploads/b.jpg'])
    // `imgs` must stay empty, which shows that the upload filled one field of this candidate and
    // not its neighbour.
    expect(after.study[1]).toMatchObject({ exam_images: '/uploads/c.jpg', imgs: '' })
  })

  it('filters by candidate name and refuses a bad page', async () => {
    const rows = (await post('/api/examination/index', { keyword: '', page: '1' })).data
    // The name is taken from an existing row, so there is something to find.
    const name = rows[0].study[0].clean_name
    const found = (await post('/api/examination/index', { keyword: name, page: '1' })).data
    // A row matches if at least one of its candidates has the name; the others in the same
    // registration may differ.
    expect(found.every((r: { study: { clean_name: string }[] }) => r.study.some((c) => c.clean_name === name))).toBe(true)
    // A page that is not a number is refused here, whereas the template list treats it as page 1.
    expect((await post('/api/examination/index', { keyword: '', page: 'x' })).code).toBe(0)
  })
})

describe('courses and practice banks', () => {
  it('lists a body\'s courses, a bank with its count, and a bank number to share', async () => {
    const [body] = (await post('/api/authority/authority')).data.list
    const courses = (await post('/api/authority/course', { id: String(body.id) })).data
    // Levels come as one comma-separated string. The course's `cname` is the key that the bank and
    // share calls below use.
    expect(courses[0]).toMatchObject({ course_name: '家政服务员', course_level: '初级,中级,高级', cname: 'jzfwy' })
    const bank = (await post('/api/clean/video_exam/topic', { cname: 'jzfwy' })).data
    // The reply's `data` holds another `data` with the questions, and `count` must agree with its
    // length.
    expect(bank.count).toBe(bank.data.length)
    // `option` is JSON text inside the JSON reply, so it needs its own parse before the four
    // choices can be counted.
    expect(JSON.parse(bank.data[0].option)).toHaveLength(4)
    expect((await post('/api/authority/share', { cname: 'jzfwy' })).data).toBe(1001)
    // An unknown `cname` is refused rather than answered with a number that leads to no bank.
    expect((await post('/api/authority/share', { cname: 'nope' })).code).toBe(0)
  })
})
