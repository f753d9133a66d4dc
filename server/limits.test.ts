/*
 * Checks the bounds on what the save endpoints store, mostly by trying a value one past the limit
 * and then one exactly at it. Small builders make texts, paths, lists and tags of a wanted size,
 * and a table pairs each field with its builder, limit and message. One test body runs the whole
 * table, adding a worker id or a texted code where the endpoint needs one. The last group checks
 * the company's coordinates, where a refused or empty value must leave the stored one in place.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { escapeTagText } from '../src/api/model/worker-tags'
import { buildServer } from './app'
import { DEMO_TOKEN } from './data/accounts'
import { standInSmsCode } from './families/sms'
import { formPost } from './testing'

type Reply = { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

let app: FastifyInstance
// Each case saves into a new server, so values stored by one can't affect the next.
beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

const post = async (path: string, fields: Record<string, string> = {}): Promise<Reply> => (await app.inject(formPost(path, { token: DEMO_TOKEN, ...fields }))).json()
const text = (length: number) => '籍'.repeat(length)
/**
 * "/uploads/" and ".png" take 13 characters together, so the result is exactly the given length:
 * 255 means 242 letters between them.
 */
const path = (length: number) => `/uploads/${'a'.repeat(length - 13)}.png`
const paths = (count: number) => Array.from({ length: count }, (_, n) => `/uploads/p${n}.png`).join(',')
/**
 * The index is padded on the left to the given length, which keeps the values distinct: tags(51)
 * runs from "标0" to "50". With a count of 1 the length is what gets tested, as in 19 padding
 * characters and a "0".
 */
const tags = (count: number, length = 2) => escapeTagText(JSON.stringify(Array.from({ length: count }, (_, n) => ({ value: `${n}`.padStart(length, '标'), checked: false }))))
const firstWorker = async () => String((await post('/api/cleaning/index', { page: '1' })).data.list[0].id)

/**
 * The encoded length of a course list with an empty name. Taking it from n gives the number of "x"
 * to add, and as encodeURI leaves "x" alone, the encoded text is exactly n long.
 */
const EMPTY_COURSE = encodeURI(JSON.stringify([{ name: '' }]))
const NEW_COMPANY = { corporation_mobile: '13700000009', password: 'x12345678', code: standInSmsCode() }
/**
 * Otherwise complete bodies, so that only the field under test can cause a refusal.
 */
const SERVICE = { type: '1', name: '日常保洁', price: '100', num: '1', unit: '小时', hours: '3', ying_time: '09:00-21:00' }
const ARTICLE = { title: '标题', content: encodeURIComponent('<p>正文</p>'), type: '11', image: '/uploads/a.png' }

/** Each save's stored texts and pictures: a value at the limit is taken, one past it refused by the field's name. */
const CASES: [string, string, string, Record<string, string>, (n: number) => string, number, string][] = [
  ['new worker', '/api/cleaning/add_first', 'name', { id: '0', name: '李' }, text, 20, '姓名不能超过20个字'],
  ['new worker', '/api/cleaning/add_first', 'jiguan', { id: '0', name: '李' }, text, 50, '籍贯不能超过50个字'],
  ['new worker', '/api/cleaning/add_first', 'idcard_images', { id: '0', name: '李' }, path, 255, '身份证照片地址过长'],
  ['skills', '/api/cleaning/add_second', 'home', {}, text, 10, '住家不能超过10个字'],
  ['skills', '/api/cleaning/add_second', 'experience', {}, text, 20, '经验不能超过20个字'],
  ['skills', '/api/cleaning/add_second', 'type', {}, tags, 50, '类型最多50项，每项不超过20个字'],
  ['skills', '/api/cleaning/add_second', 'skill', {}, (n) => tags(1, n), 20, '技能最多50项，每项不超过20个字'],
  ['personal data', '/api/cleaning/add_third', 'address', {}, text, 100, '现住地址不能超过100个字'],
  ['personal data', '/api/cleaning/add_third', 'language', {}, tags, 50, '语言最多50项，每项不超过20个字'],
  ['pay', '/api/cleaning/add_forth', 'salary_expect', {}, text, 20, '期望薪资不能超过20个字'],
  ['photos', '/api/cleaning/add_fifth', 'avatar', {}, path, 255, '头像地址过长'],
  ['photos', '/api/cleaning/add_fifth', 'images', {}, paths, 30, '照片最多30张'],
  ['company', '/api/user/re_edit', 'jian_name', {}, text, 20, '公司简称不能超过20个字'],
  ['company', '/api/user/re_edit', 'company_address', {}, text, 100, '公司地址不能超过100个字'],
  ['company', '/api/user/re_edit', 'store_image', {}, path, 255, '门店照片地址过长'],
  ['registration', '/api/user/register', 'company_name', { ...NEW_COMPANY, corporation_name: '王' }, text, 50, '公司名称不能超过50个字'],
  ['registration', '/api/user/register', 'corporation_name', { ...NEW_COMPANY, company_name: '别家' }, text, 20, '管理员姓名不能超过20个字'],
  ['profile', '/api/user/profile', 'avatar', {}, path, 255, '头像地址过长'],
  ['service', '/api/services/add', 'logo', SERVICE, path, 255, '封面图地址过长'],
  ['training home', '/api/study/train_edit', 'images', {}, paths, 30, 'banner图最多30张'],
  ['training home', '/api/study/train_edit', 'course', {}, (n) => encodeURI(JSON.stringify([{ name: 'x'.repeat(n - EMPTY_COURSE.length) }])), 10_000, '课程设置不能超过10000个字'],
  ['exam registration', '/api/examination/images', 'images', { type: 'images', id: '1' }, paths, 30, '培训照片最多30张'],
  ['article', '/api/hot/add', 'image', ARTICLE, path, 255, '封面图地址过长'],
]

describe('stored texts have limits that fit their fields', () => {
  it.each(CASES)('%s (%s): %s', async (_what, endpoint, field, base, value, most, msg) => {
    // The later worker steps edit an existing worker and need an id. The new-worker rows carry the
    // id "0", a non-empty string and so truthy, which keeps them from being given one.
    const fields = { ...base, ...(endpoint.includes('/cleaning/add_') && !base.id ? { id: await firstWorker() } : {}) }
    // The code is sent once but serves both calls below, so a refusal for length must not use it
    // up.
    if (endpoint === '/api/user/register') await post('/api/sms/send', { mobile: NEW_COMPANY.corporation_mobile, event: 'register' })
    // The refusal comes first and is compared in full, so the message has to name the right field.
    // The accepted call then shows that the limit itself is still allowed.
    expect(await post(endpoint, { ...fields, [field]: value(most + 1) })).toEqual({ code: 0, msg, data: null })
    expect(await post(endpoint, { ...fields, [field]: value(most) })).toMatchObject({ code: 1 })
  })

  it('texts far past their limits change nothing that the record shows', async () => {
    const id = await firstWorker()
    // The whole record is compared before and after, which would also catch a shortened text being
    // stored.
    const before = (await post('/api/cleaning/detail', { id })).data
    const huge = text(40_000)
    expect(await post('/api/cleaning/add_first', { id, name: huge, jiguan: huge })).toMatchObject({ code: 0 })
    expect(await post('/api/cleaning/add_second', { id, home: huge, experience: huge })).toMatchObject({ code: 0 })
    expect((await post('/api/cleaning/detail', { id })).data).toEqual(before)
  })

  // One row breaks the length of a name (21 characters), the other the number of names (21 short
  // ones).
  it.each([
    ['one name too long', `严选阿姨,${text(21)}`],
    ['too many names', Array.from({ length: 21 }, (_, n) => `保障${n}`).join(',')],
  ])('bounds the micro-site guarantees: %s', async (_case, xzname) => {
    // One bad name refuses the whole list, although "严选阿姨" beside it is fine.
    expect(await post('/api/tiny/edit', { type: '1', xzname })).toEqual({ code: 0, msg: '服务保障最多20项，每项不超过20个字', data: null })
    expect(await post('/api/tiny/edit', { type: '1', xzname: `严选阿姨,${text(20)}` })).toMatchObject({ code: 1 })
  })
})

describe("the company's position is a pair of numbers in range", () => {
  const position = async () => (await post('/api/user/company_detail')).data.detail
  // "0x10" would be 16 to JavaScript's Number and within range, so it must be refused for its
  // form. "NaN" matters because comparing it with a bound is false both ways.
  it.each([
    [{ lng: 'NaN' }, '经度必须是-180到180之间的数字'],
    [{ lng: 'abc' }, '经度必须是-180到180之间的数字'],
    [{ lng: 'Infinity' }, '经度必须是-180到180之间的数字'],
    [{ lng: '180.5' }, '经度必须是-180到180之间的数字'],
    [{ lng: '0x10' }, '经度必须是-180到180之间的数字'],
    [{ lat: '-90.01' }, '纬度必须是-90到90之间的数字'],
    [{ lat: '1e3' }, '纬度必须是-90到90之间的数字'],
  ])('refuses %o and keeps the stored one', async (sent, msg) => {
    const before = await position()
    expect(await post('/api/user/re_edit', sent)).toEqual({ code: 0, msg, data: null })
    // The full company detail is compared, so a refused coordinate may not change any other field
    // either.
    expect(await position()).toEqual(before)
  })

  it('stores a position in range; one left empty keeps the stored one', async () => {
    expect(await post('/api/user/re_edit', { lng: '-73.9857', lat: '' })).toMatchObject({ code: 1 })
    // The longitude comes back as the text that was sent, and the latitude is the one the server
    // started with.
    expect(await position()).toMatchObject({ longitude: '-73.9857', latitude: '30.277553' })
  })
})
