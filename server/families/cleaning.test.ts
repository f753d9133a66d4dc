/*
 * Sends form posts to the cleaning endpoints of an in-process server and checks the replies, often
 * next to the records in `app.store` that they come from. `post` wraps each call with a token and
 * returns the parsed envelope, where `code` 1 is success and 0 a refusal; `list` and `allPages`
 * build on it to walk the paged roster. The tests share one `app` variable but get a new server
 * each time, and they count on its demo data being untouched: one test spends every point and the
 * next expects the full balance. Later steps within a test often reuse an id returned by an
 * earlier one.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ReplyEnvelope } from '../../src/api/types'
import { decodeTagList, encodeTagList } from '../../src/api/model/worker-tags'
import type {
  WorkerCounts,
  WorkerDetail,
  WorkerFieldLists,
  WorkerListData,
  WorkerListItem,
  WorkerResumeView,
  WorkerTag,
} from '../../src/api/model/worker'
import { buildServer } from '../app'
import { DEMO_TOKEN, type Account } from '../data/accounts'
import { DEFAULT_WORKER_COUNT, DEMO_POINTS, OFFICE, demoCleaning, isWellFormedIdNumber, workerCountSetting } from '../data/workers'
import { formPost, multipartPost } from '../testing'
import { NOT_AN_ID_CARD, NO_POINTS, NO_WORKER, PAGE_SIZE, distanceMetres } from './cleaning'

/**
 * Assigned only when a test starts, so helpers that read it must be called inside a test. Calling
 * `worker(1)` in an `it.each` table would run while the tests are being collected, when this is
 * still undefined.
 */
let app: FastifyInstance

beforeEach(async () => {
  app = await buildServer()
})
// Returns the promise of `close`, so the runner waits for the shutdown before it builds the next
// server.
afterEach(() => app.close())

/**
 * Form fields are text, so numbers are turned into strings first. `token` comes before the spread,
 * so a `token` among the fields would win. The default applies only when the argument is left out:
 * an empty string is sent as it is, which is how the missing login is tested. `T` is only a type
 * assertion; the reply's shape is not checked here.
 */
async function post<T = unknown>(path: string, fields: Record<string, string | number> = {}, token = DEMO_TOKEN) {
  const body = Object.fromEntries(Object.entries({ token, ...fields }).map(([k, v]) => [k, String(v)]))
  const reply = await app.inject(formPost(path, body))
  return reply.json<ReplyEnvelope<T>>()
}

/**
 * Posts with the demo account's token and adds no page number of its own.
 */
const list = (fields: Record<string, string | number>) => post<WorkerListData>('/api/cleaning/index', fields)

/** Every page of the list until the first empty one. */
async function allPages(fields: Record<string, string | number>): Promise<WorkerListItem[][]> {
  const pages: WorkerListItem[][] = []
  // `page` is spread last and so replaces one in `fields`. The limit turns a list that never runs
  // empty into an error instead of an endless loop. At ten rows a page, 1000 workers take 100 full
  // pages and one empty one, so 101 requests, well below the 199 allowed.
  for (let page = 1; page < 200; page += 1) {
    const rows = (await list({ ...fields, page })).data.list
    if (!rows.length) return pages
    pages.push(rows)
  }
  throw new Error('the list never ended')
}

/**
 * Gives the live record from the store, not a copy, and skips the API. The `!` only quiets the
 * type checker: an unknown id still yields undefined.
 */
const worker = (id: number) => app.store.cleaning.workers.find((item) => item.id === id)!

/** A second company, with nobody on its roster. */
function otherCompany(): Account {
  // The spread is shallow, so at this point `company` is still the very object the demo account
  // holds.
  const other: Account = { ...app.store.accounts[0], id: 2, mobile: '13900000000', account: '13900000000', token: 'other-company-token', companyName: '顺心家政' }
  // Replaces the company with a new object; assigning to its fields would rename the demo company
  // as well. The empty address is what the field list test expects to get back.
  other.company = { ...other.company, id: 2, company_name: '顺心家政', company_address: '' }
  app.store.accounts.push(other)
  return other
}

describe('the worker list', () => {
  // The empty `type` and `keyword` must count as no filter, since the full roster is expected
  // back.
  it.each([1, 2, 3])('pages order %i by ten, every worker exactly once, ending with an empty page', async (order) => {
    const pages = await allPages({ order, lng: OFFICE.lng, lat: OFFICE.lat, type: '', keyword: '' })
    const ids = pages.flat().map((row) => row.id)
    // The last page may be short, so it is left out of the length check. The size of the set then
    // rules out duplicates, and with that settled the total proves that nobody is missing.
    expect(pages.slice(0, -1).every((rows) => rows.length === PAGE_SIZE)).toBe(true)
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids.length).toBe(DEFAULT_WORKER_COUNT)
  })

  it('sorts by time of last change, time of entry and distance', async () => {
    const ids = async (fields: Record<string, string | number>) => (await allPages(fields)).flat().map((row) => row.id)
    const byUpdate = await ids({ order: 1 })
    const byEntry = await ids({ order: 2 })
    const byDistance = await ids({ order: 3, lng: OFFICE.lng, lat: OFFICE.lat })

    const updated = byUpdate.map((id) => worker(id).updatedAt)
    // The copy matters: `sort` works in place, so sorting `updated` itself would compare the array
    // with itself and pass in any order. Newest comes first here and for the entry time, while
    // distance runs from nearest to farthest.
    expect(updated).toEqual([...updated].sort((a, b) => b - a))
    const entered = byEntry.map((id) => worker(id).createdAt)
    expect(entered).toEqual([...entered].sort((a, b) => b - a))
    const away = byDistance.map((id) => distanceMetres(OFFICE.lng, OFFICE.lat, worker(id).lng!, worker(id).lat!))
    expect(away).toEqual([...away].sort((a, b) => a - b))
    // The demo data makes the three orders differ.
    expect(byEntry).not.toEqual(byUpdate)
    expect(byDistance).not.toEqual(byUpdate)
  })

  it('sorts by distance from the position sent, and by last change when none is stored (0, 0)', async () => {
    // Using a worker's own position as the origin makes the distance to that worker 0, so this
    // record has to lead the list.
    const far = worker(20)
    const fromFar = (await list({ order: 3, lng: far.lng!, lat: far.lat!, page: 1 })).data.list
    expect(fromFar[0].id).toBe(far.id)
    // Zero for both coordinates stands for no stored position, and order 3 must then give the same
    // page as order 1.
    const noPosition = await list({ order: 3, lng: 0, lat: 0, page: 1 })
    expect(noPosition.data.list).toEqual((await list({ order: 1, lng: 0, lat: 0, page: 1 })).data.list)
  })

  it('finds workers by part of the name or of the mobile number', async () => {
    const first = worker(1)
    // Drops the first character, so the match has to work inside the name and not just from its
    // start. Other workers may share the rest, hence `toContain` together with a check on every
    // row found.
    const byName = (await allPages({ keyword: first.name.slice(1) })).flat()
    expect(byName.map((row) => row.id)).toContain(1)
    expect(byName.every((row) => row.name.includes(first.name.slice(1)))).toBe(true)
    // Takes six digits from the middle of the number, positions 3 to 8, so neither its start nor
    // its end is in the keyword.
    const byMobile = (await allPages({ keyword: first.mobile.slice(3, 9) })).flat()
    expect(byMobile.map((row) => row.id)).toContain(1)
    expect((await list({ keyword: '没有这个人', page: 1 })).data.list).toEqual([])
  })

  it('filters by a type option and offers the options on every page', async () => {
    const reply = await list({ page: 1 })
    expect(reply.data.cate[0]).toEqual({ label: '全部类型', value: '' })
    // The filter value is taken from the reply, so the test depends on the label alone and not on
    // how options are coded.
    const yuesao = reply.data.cate.find((option) => option.label === '月嫂')!
    const rows = (await allPages({ type: yuesao.value })).flat()
    expect(rows.length).toBeGreaterThan(0)
    // Together with the line before, this shows that the filter really selects: it returns neither
    // nothing nor the whole roster.
    expect(rows.length).toBeLessThan(DEFAULT_WORKER_COUNT)
    // Splitting at the separator compares whole type names, so a longer name that merely contains
    // this one would not count.
    expect(rows.every((row) => row.type.split('、').includes('月嫂'))).toBe(true)
    expect((await list({ type: yuesao.value, page: 99 })).data.cate).toEqual(reply.data.cate)
  })

  it('gives the row fields the lists read', async () => {
    const [row] = (await list({ page: 1, order: 2 })).data.list
    // `toEqual` also fails on additional fields that hold a value, so a field added to the row
    // must be added here too.
    expect(row).toEqual({
      id: expect.any(Number),
      avatar: expect.any(String),
      name: expect.any(String),
      status: expect.any(String),
      age: expect.any(Number),
      experience: expect.any(String),
      province: expect.any(String),
      type: expect.any(String),
      update_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      mobile: expect.stringMatching(/^1\d{10}$/),
      idcard: expect.any(String),
    })
    expect(isWellFormedIdNumber(worker(1).idcard)).toBe(true)
  })

  it('shows a company only its own workers, and asks for a login without a token', async () => {
    const other = otherCompany()
    expect((await post<WorkerListData>('/api/cleaning/index', { page: 1 }, other.token)).data.list).toEqual([])
    expect((await post('/api/cleaning/detail', { id: 1 }, other.token)).code).toBe(0)
    // A refused deletion must also leave the record in place, which the last line of this test
    // confirms from the store.
    expect((await post('/api/cleaning/delai', { id: 1 }, other.token)).code).toBe(0)
    expect(await post('/api/cleaning/index', { page: 1 }, '')).toMatchObject({ code: 401 })
    expect(worker(1)).toBeDefined()
  })
})

describe('counts', () => {
  it('gives the three cells and share values that are not the login token', async () => {
    const { data } = await post<WorkerCounts>('/api/cleaning/counts')
    expect(data.list.map((cell) => cell.name)).toEqual(['全部', '我收藏的', '我录入的'])
    expect(data.list[0].num).toBe(DEFAULT_WORKER_COUNT)
    expect(Number(data.list[1].num)).toBeGreaterThan(0)
    expect(Number(data.list[2].num)).toBeLessThan(DEFAULT_WORKER_COUNT)
    expect(data.shareID).toBe(1)
    expect(data.token).not.toBe('')
    // Tests for containment and not just equality, so a share token with the login token embedded
    // in it fails as well.
    expect(data.token).not.toContain(DEMO_TOKEN)
  })
})

describe('credit checks', () => {
  // Sends the name and ID number exactly as stored, so the outcome depends on which demo worker is
  // picked. It is a function because the store exists only while a test runs.
  const subject = (id: number) => ({ id, name: worker(id).name, idcard: worker(id).idcard })
  const points = () => app.store.cleaning.points.get(1)

  it('costs a point per check and refuses when none is left, without spending', async () => {
    expect(points()).toBe(DEMO_POINTS)
    // Even rounds call `credit` and odd ones `credis`, which proves that both draw on one balance.
    // After `DEMO_POINTS` rounds it must be exactly 0.
    for (let i = 0; i < DEMO_POINTS; i += 1) {
      const path = i % 2 ? '/api/cleaning/credis' : '/api/cleaning/credit'
      expect((await post(path, subject(1))).code).toBe(1)
    }
    expect(points()).toBe(0)
    for (const path of ['/api/cleaning/credit', '/api/cleaning/credis']) {
      expect(await post(path, subject(1))).toEqual({ code: 0, msg: NO_POINTS, data: null })
    }
    // The two refusals must not push the balance below zero.
    expect(points()).toBe(0)
  })

  it.each([
    ['an unknown worker', { id: 99999, name: '王秀英', idcard: '511302198003152427' }, NO_WORKER],
    ['no ID number', { id: 1, name: '王秀英', idcard: '' }, '请先在资料中填写姓名和身份证号'],
  ])('refuses %s without spending a point', async (_case, fields, msg) => {
    expect(await post('/api/cleaning/credit', fields)).toEqual({ code: 0, msg, data: null })
    // Both refusals have to happen before the point is taken. In the second case worker 1 does
    // have an ID number on record, so it is the submitted value that is judged, not the stored
    // one.
    expect(points()).toBe(DEMO_POINTS)
  })

  it('answers match and mismatch and keeps the result on the record', async () => {
    const matched = await post('/api/cleaning/credit', subject(1))
    expect(matched).toMatchObject({ code: 1, data: { is_ok: 1 } })
    // Worker 5 carries a mistyped ID number.
    const mismatched = await post('/api/cleaning/credit', subject(5))
    // A mismatch is a completed check, so `code` is 1 and the outcome sits in `is_ok`. The record
    // then keeps 0, which differs from the null of a worker not yet checked.
    expect(mismatched).toMatchObject({ code: 1, msg: '身份证号码与姓名不匹配', data: { is_ok: 0 } })
    expect((await post<WorkerDetail>('/api/cleaning/detail', { id: 1 })).data.is_auth).toBe(1)
    expect((await post<WorkerDetail>('/api/cleaning/detail', { id: 5 })).data.is_auth).toBe(0)
    expect((await post<WorkerResumeView>('/api/cleans/detail', { id: 5 })).data.is_auth).toBe(0)
  })

  it('tells a defaulter from a clean worker, and nothing on a mismatch', async () => {
    // The worker must be listed and also have a well-formed ID number, because a mismatch would
    // hide the listing.
    const listed = app.store.cleaning.workers.find((item) => item.listedDefaulter && isWellFormedIdNumber(item.idcard))!
    expect(await post('/api/cleaning/credis', subject(listed.id))).toMatchObject({ code: 1, data: { is_ok: '匹配', is_lai: 1 } })
    expect(await post('/api/cleaning/credis', subject(1))).toMatchObject({ code: 1, data: { is_ok: '匹配', is_lai: 0 } })
    const mismatch = await post<{ auth_time: string }>('/api/cleaning/credis', subject(5))
    // Without a confirmed identity the listing is unknown, so `is_lai` is null; 0 would claim that
    // the person was looked up and not found.
    expect(mismatch).toMatchObject({ code: 1, msg: '身份验证不匹配', data: { is_ok: '不匹配', is_lai: null } })
    expect(mismatch.data.auth_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect((await post<WorkerDetail>('/api/cleaning/detail', { id: listed.id })).data.is_lai).toBe(1)
  })

  it('starts a new worker unchecked, so neither result shows', async () => {
    // The name alone is enough for this step: mobile and ID number are not sent, and a new id
    // still comes back.
    const { data } = await post<{ id: number }>('/api/cleaning/add_first', { id: 0, name: '孙丽' })
    expect((await post<WorkerDetail>('/api/cleaning/detail', { id: data.id })).data).toMatchObject({ is_auth: null, is_lai: null })
  })
})

describe('the record wizard', () => {
  // The values agree with each other: characters 7 to 14 of the ID number are 19800315, the
  // birthday given. The province shown in the roster, 四川, is likewise the start of `jiguan`.
  const identity = {
    idcard_images: '/uploads/id.jpg', idcard: '511302198003152427', name: '王秀英', mobile: '13912345678',
    birthday: '1980-03-15', gender: '女', shengxiao: '猴', xingzuo: '双鱼座', jiguan: '四川省南充市', minzu: '汉',
  }

  it('saves the five steps one by one; the roster, the record and the resume card show them', async () => {
    const { data: lists } = await post<WorkerFieldLists>('/api/cleaning/field')
    expect(lists.company_address).not.toBe('')
    // An id of 0 asks for a new record; the id in the reply is what ties the other four steps to
    // it.
    const created = await post<{ id: number }>('/api/cleaning/add_first', { id: 0, current: 0, ...identity })
    expect(created).toMatchObject({ code: 1, msg: '保存成功', data: { id: expect.any(Number) } })
    const id = created.data.id

    // Copies the server's own catalogue and changes only `checked`. The complete list is sent,
    // unchosen tags included, since it must come back whole in `typeArr`, while `type` joins just
    // the two chosen names.
    const types: WorkerTag[] = lists.leixing.map((tag) => ({ ...tag, checked: tag.value === '月嫂' || tag.value === '育儿嫂' }))
    const skills: WorkerTag[] = lists.skill.map((tag, i) => ({ ...tag, checked: i === 0 }))
    const languages: WorkerTag[] = lists.language.map((tag, i) => ({ ...tag, checked: i < 2 }))
    const steps: [string, Record<string, string | number>][] = [
      ['add_second', { current: 1, type: encodeTagList(types), home: '不住家', experience: '5年', skill: encodeTagList(skills) }],
      ['add_third', { current: 2, edu: '高中', marriage: '已婚', address: '杭州市西湖区文三路', language: encodeTagList(languages), intro: '做事细心' }],
      ['add_forth', { current: 3, salary_level: '', salary_expect: '8000-10000元/月', status: '上户中' }],
      ['add_fifth', { current: 4, avatar: '/uploads/a.jpg', images: '/uploads/b.jpg,/uploads/c.jpg', videos: '', cert_images: '', inside_images: '/uploads/d.jpg' }],
    ]
    for (const [action, fields] of steps) {
      expect(await post(`/api/cleaning/${action}`, { id, ...fields })).toMatchObject({ code: 1, data: { id } })
    }

    const { data: record } = await post<WorkerDetail>('/api/cleaning/detail', { id })
    // Picture lists travel as comma-separated text and come back as arrays: two paths become two
    // items, and an empty string becomes an empty array, not one holding an empty path.
    expect(record).toMatchObject({
      ...identity, id, home: '不住家', experience: '5年', edu: '高中', marriage: '已婚', address: '杭州市西湖区文三路',
      intro: '做事细心', status: '上户中', salary_expect: '8000-10000元/月', avatar: '/uploads/a.jpg',
      images: ['/uploads/b.jpg', '/uploads/c.jpg'], videos: [], cert_images: [], inside_images: ['/uploads/d.jpg'],
      type: '月嫂、育儿嫂', works: [], age: expect.any(Number),
    })
    expect(record.typeArr).toEqual(types)
    expect(record.skillArr).toEqual(skills)
    expect(record.languageArr).toEqual(languages)

    // Order 1 puts the latest change first, so the record just saved must lead the first page.
    const [first] = (await list({ order: 1, page: 1 })).data.list
    expect(first).toMatchObject({ id, name: '王秀英', status: '上户中', type: '月嫂、育儿嫂', province: '四川', experience: '5年' })
    const { data: card } = await post<WorkerResumeView>('/api/cleans/detail', { id })
    expect(card).toMatchObject({ id, name: '王秀英', company_name: '安心家政服务有限公司', skill: lists.skill[0].value, inside_images: ['/uploads/d.jpg'] })
    // Five saves add one worker, not five.
    expect(((await post<WorkerCounts>('/api/cleaning/counts')).data.list[0].num)).toBe(DEFAULT_WORKER_COUNT + 1)
  })

  it('keeps the catalogue tags, none chosen, before the skills step is saved', async () => {
    const { data } = await post<{ id: number }>('/api/cleaning/add_first', { id: 0, ...identity })
    const { data: record } = await post<WorkerDetail>('/api/cleaning/detail', { id: data.id })
    // Guards the next check, because `every` is true for an empty array and would pass even if the
    // catalogue were missing.
    expect(record.typeArr.length).toBeGreaterThan(0)
    expect(record.typeArr.every((tag) => !tag.checked)).toBe(true)
    expect(record.type).toBe('')
  })

  it('updates the record of the id sent, without making another', async () => {
    const { data } = await post<{ id: number }>('/api/cleaning/add_first', { id: 0, ...identity })
    await post('/api/cleaning/add_first', { id: data.id, ...identity, name: '王秀兰' })
    expect((await post<WorkerDetail>('/api/cleaning/detail', { id: data.id })).data.name).toBe('王秀兰')
    expect(app.store.cleaning.workers.length).toBe(DEFAULT_WORKER_COUNT + 1)
  })

  // Each row breaks one rule, such as a blank name, an incomplete percent sequence or a lone
  // bracket as a tag list, or an intro of 51 characters where 50 is the limit. Id 0 creates a
  // record in the first step but is refused in the second.
  it.each([
    ['add_first', { id: 0, ...identity, name: ' ' }, '请输入阿姨姓名'],
    ['add_first', { id: 0, ...identity, mobile: '1391234' }, '请输入正确的手机号码'],
    ['add_first', { id: 0, ...identity, idcard: '51130219800315' }, '请输入正确的身份证号'],
    ['add_first', { id: 99999, ...identity }, NO_WORKER],
    ['add_second', { id: 0, type: '', home: '住家', experience: '3年', skill: '' }, '请先保存身份信息'],
    ['add_second', { id: 1, type: '%E4%BF', home: '住家', experience: '3年', skill: '' }, '类型数据格式不正确'],
    ['add_third', { id: 1, edu: '', marriage: '', address: '', language: '[', intro: '' }, '语言数据格式不正确'],
    ['add_third', { id: 1, edu: '', marriage: '', address: '', language: '', intro: '好'.repeat(51) }, '一句话简介不能超过50个字'],
    ['add_forth', { id: 1, salary_level: '', salary_expect: '', status: '退休' }, '请选择正确的状态'],
  ])('%s refuses %j', async (action, fields, msg) => {
    // A string snapshot is needed because the store's objects can change in place; keeping a
    // reference would compare them with themselves. Covering the whole roster also catches a
    // partly applied step and a record added by mistake.
    const before = JSON.stringify(app.store.cleaning.workers)
    expect(await post(`/api/cleaning/${action}`, fields)).toEqual({ code: 0, msg, data: null })
    expect(JSON.stringify(app.store.cleaning.workers)).toBe(before)
  })

  it('reads back the tag lists exactly as the app encodes them', async () => {
    // Characters with a meaning in form data, percent encoding or JSON, plus an emoji. The literal
    // `%20` shows up one decoding too many, which would turn it into a space.
    const tricky: WorkerTag[] = [
      { value: '月嫂', checked: true },
      { value: 'A&B=C+D %20 #1', checked: false },
      { value: '引号"与\\反斜杠', checked: true },
      { value: '😀表情', checked: false },
    ]
    expect(decodeTagList(encodeTagList(tricky))).toEqual(tricky)
    await post('/api/cleaning/add_second', { id: 1, type: encodeTagList(tricky), home: '住家', experience: '3年', skill: encodeTagList([]) })
    const { data } = await post<WorkerDetail>('/api/cleaning/detail', { id: 1 })
    expect(data.typeArr).toEqual(tricky)
    // Only checked tags are joined, in list order: the first and third of the four.
    expect(data.type).toBe('月嫂、引号"与\\反斜杠')
  })

  it('sends the field lists the steps need', async () => {
    const { data } = await post<WorkerFieldLists>('/api/cleaning/field')
    expect(data.shengxiao).toHaveLength(12)
    expect(data.xingzuo).toHaveLength(12)
    for (const key of ['leixing', 'skill', 'language'] as const) {
      expect(data[key].length).toBeGreaterThan(0)
      // The catalogue arrives with nothing chosen, so a form can start from it directly.
      expect(data[key].every((tag) => tag.checked === false && typeof tag.value === 'string')).toBe(true)
    }
    expect(data.jingyan).toContain('3年')
    expect(data.edu.length).toBeGreaterThan(0)
    expect(data.salary.length).toBeGreaterThan(0)
    expect((await post<WorkerFieldLists>('/api/cleaning/field', {}, otherCompany().token)).data.company_address).toBe('')
  })
})

describe('remark and deletion', () => {
  it('saves the remark, up to 10000 characters, and refuses a longer one', async () => {
    expect(await post('/api/cleaning/remark', { id: 1, remark: '字'.repeat(10000) })).toMatchObject({ code: 1 })
    expect(await post('/api/cleaning/remark', { id: 1, remark: '字'.repeat(10001) })).toMatchObject({ code: 0 })
    // Read after the refused save, so a length of 10000 shows that the longer text neither
    // replaced the remark nor was cut to fit. An empty remark, by contrast, is accepted and clears
    // it.
    expect((await post<WorkerDetail>('/api/cleaning/detail', { id: 1 })).data.remark).toHaveLength(10000)
    expect(await post('/api/cleaning/remark', { id: 1, remark: '' })).toMatchObject({ code: 1 })
    expect((await post<WorkerDetail>('/api/cleaning/detail', { id: 1 })).data.remark).toBe('')
  })

  it('deletes a worker: gone from the list, the record, the card and the counts', async () => {
    expect(await post('/api/cleaning/delai', { id: 3 })).toEqual({ code: 1, msg: '删除成功', data: null })
    const ids = (await allPages({ order: 1 })).flat().map((row) => row.id)
    expect(ids).not.toContain(3)
    expect(ids).toHaveLength(DEFAULT_WORKER_COUNT - 1)
    expect((await post('/api/cleaning/detail', { id: 3 })).code).toBe(0)
    expect((await post('/api/cleans/detail', { id: 3 })).code).toBe(0)
    // The work history lives in its own list, linked by `clid`, so deleting a worker has to remove
    // those entries too.
    expect(app.store.cleaning.works.some((entry) => entry.clid === 3)).toBe(false)
    expect(await post('/api/cleaning/delai', { id: 3 })).toEqual({ code: 0, msg: NO_WORKER, data: null })
  })
})

describe('the resume card', () => {
  it('shows a worker with her work history, and hides the internal photos from another company', async () => {
    // Looks for a worker with both internal photos and work history, since the checks below need
    // the two of them. If the demo data had no such worker, reading `id` would throw.
    const withPhotos = app.store.cleaning.workers.find((item) => item.inside_images.length && app.store.cleaning.works.some((entry) => entry.clid === item.id))!
    const { data } = await post<WorkerResumeView>('/api/cleans/detail', { id: withPhotos.id })
    expect(data.inside_images.length).toBeGreaterThan(0)
    expect(data.works.length).toBeGreaterThan(0)
    expect(data.works[0]).toEqual({ id: expect.any(Number), begin_time: expect.any(String), end_time: expect.any(String), contents: expect.any(String) })
    // The card carries the same share token as the counts reply.
    expect(data.token).toBe((await post<WorkerCounts>('/api/cleaning/counts')).data.token)
    const other = otherCompany()
    // Another company may open the card, although `/api/cleaning/detail` refuses it the record;
    // only the internal photos come back empty.
    expect((await post<WorkerResumeView>('/api/cleans/detail', { id: withPhotos.id }, other.token)).data.inside_images).toEqual([])
  })

  it('serves the card\'s seven decoration pictures from the static host\'s /sh/ folder, and nothing else there', async () => {
    for (let n = 1; n <= 7; n += 1) {
      const reply = await app.inject({ method: 'GET', url: `/sh/jl/jl-${n}.png` })
      expect(reply.statusCode).toBe(200)
      expect(reply.headers['content-type']).toBe('image/png')
      // Bytes 1 to 3 of the PNG signature are the letters themselves; byte 0 is not ASCII and is
      // skipped.
      expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG')
    }
    // A number past the last picture, an encoded path that climbs out of the folder, and a known
    // name with an added ending.
    for (const url of ['/sh/jl/jl-8.png', '/sh/jl/..%2F..%2Faccounts.ts', '/sh/jl/jl-1.png.bak']) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404)
    }
  })
})

describe('work history', () => {
  const entry = { begin_time: '2019-3-1', end_time: '2021-6-30', contents: '在西湖区做住家保姆', clid: 2 }

  it('adds, reads, changes and deletes an entry, which the record lists', async () => {
    const added = await post<{ id: number }>('/api/cleaning/resume', { type: 'add', ...entry })
    expect(added).toMatchObject({ code: 1, msg: '添加成功' })
    const wid = added.data.id
    // The dates must come back as they were sent, without zero padding: `2019-3-1` stays
    // `2019-3-1`.
    expect(await post('/api/cleaning/resume', { type: 'detail', wid })).toMatchObject({ code: 1, data: { id: wid, ...entry } })
    expect(await post('/api/cleaning/resume', { type: 'edit', wid, ...entry, contents: '照顾老人' })).toMatchObject({ code: 1, msg: '修改成功' })
    const { data } = await post<WorkerDetail>('/api/cleaning/detail', { id: 2 })
    expect(data.works.find((item) => item.id === wid)?.contents).toBe('照顾老人')
    expect(await post('/api/cleaning/resume', { type: 'del', wid })).toMatchObject({ code: 1, msg: '删除成功' })
    expect((await post('/api/cleaning/resume', { type: 'detail', wid })).code).toBe(0)
  })

  // The text 请选择 in a date field counts as no date chosen, and contents made of spaces count as
  // empty. The 2556 characters are one over the limit; the next test covers the limit itself.
  it.each([
    [{ ...entry, begin_time: '请选择' }, '请选择开始时间'],
    [{ ...entry, end_time: '请选择' }, '请选择结束时间'],
    [{ ...entry, contents: '  ' }, '请输入工作经历'],
    [{ ...entry, contents: '字'.repeat(2556) }, '工作经历不能超过2555个字'],
    [{ ...entry, clid: 99999 }, NO_WORKER],
  ])('refuses %j', async (fields, msg) => {
    expect(await post('/api/cleaning/resume', { type: 'add', ...fields })).toEqual({ code: 0, msg, data: null })
  })

  it('takes 2555 characters', async () => {
    expect((await post('/api/cleaning/resume', { type: 'add', ...entry, contents: '字'.repeat(2555) })).code).toBe(1)
  })
})

describe('ID-card recognition', () => {
  const recognise = (img: string) => post<Record<string, string>>('/api/cleaning/baiduSeesInfo', { img })

  it('reads any picture as a demo identity, the same one each time', async () => {
    const { code, data } = await recognise('http://127.0.0.1/uploads/abc.jpg')
    expect(code).toBe(1)
    expect(data.birthday).toMatch(/^\d{8}$/)
    expect(isWellFormedIdNumber(data.idcard)).toBe(true)
    // Characters 7 to 14 of an ID number hold the birth date, so the two invented values must
    // agree. The birthday has eight plain digits here, without the dashes the wizard sends.
    expect(data.idcard.slice(6, 14)).toBe(data.birthday)
    expect(Object.keys(data).sort()).toEqual(['birthday', 'gender', 'idcard', 'jiguan', 'minzu', 'name', 'shengxiao', 'xingzuo'])
    expect((await recognise('http://127.0.0.1/uploads/abc.jpg')).data).toEqual(data)
  })

  it('refuses an empty address, an address with "not-id" and an upload whose contents say "not-id"', async () => {
    expect((await recognise('')).code).toBe(0)
    expect(await recognise('http://127.0.0.1/uploads/not-id.jpg')).toEqual({ code: 0, msg: NOT_AN_ID_CARD, data: null })
    // The file name gives no hint, so the refusal has to come from the uploaded bytes. Recognition
    // must therefore find the stored file again from its address.
    const upload = await app.inject(
      multipartPost('/api/upload/upload', {}, { name: 'photo.png', bytes: new TextEncoder().encode('not-id picture'), type: 'image/png' }),
    )
    const src = upload.json<{ data: { src: string } }>().data.src
    expect(await recognise(`http://127.0.0.1${src}`)).toEqual({ code: 0, msg: NOT_AN_ID_CARD, data: null })
  })
})

describe('the demo roster', () => {
  it('grows to the count asked for, keeping the first workers the same', () => {
    const large = demoCleaning(1000)
    const small = demoCleaning(DEFAULT_WORKER_COUNT)
    expect(large.workers).toHaveLength(1000)
    expect(new Set(large.workers.map((item) => item.id)).size).toBe(1000)
    expect(new Set(large.workers.map((item) => item.name)).size).toBe(1000)
    // A larger roster only adds to the end, so tests that name a worker by a low id do not depend
    // on the count.
    expect(large.workers.slice(0, DEFAULT_WORKER_COUNT)).toEqual(small.workers)
    expect(large.nextWorkerId).toBe(1001)
  })

  it('serves every picture the demo records point at', async () => {
    const workers = app.store.cleaning.workers
    // Records without a picture hold empty strings, which are dropped, and the set requests a
    // shared picture once.
    const pictures = new Set(workers.flatMap((item) => [item.avatar, item.idcard_images, ...item.images, ...item.cert_images, ...item.inside_images]).filter(Boolean))
    // Keeps the loop from passing simply because there was little or nothing to request.
    expect(pictures.size).toBeGreaterThan(8)
    for (const path of pictures) {
      const reply = await app.inject({ url: path })
      // The path is part of the compared array so that a failure names the picture concerned.
      expect([path, reply.statusCode, reply.headers['content-type']]).toEqual([path, 200, expect.stringContaining('image/svg+xml')])
    }
  })

  // Zero is a valid count and gives an empty roster, so it must not be taken for a missing
  // setting. Text that is not a number and negative values fall back to the default.
  it.each([
    [undefined, DEFAULT_WORKER_COUNT],
    ['1000', 1000],
    ['0', 0],
    ['many', DEFAULT_WORKER_COUNT],
    ['-5', DEFAULT_WORKER_COUNT],
  ])('reads STANDIN_WORKERS=%s as %i', (value, count) => {
    expect(workerCountSetting(value)).toBe(count)
  })

  it('pages through 1000 workers without a duplicate', async () => {
    // Swaps the roster after the server is built, which works only if the handlers read
    // `app.store.cleaning` on each request. Workers at equal distance need a stable order between
    // requests, or one could show up on two pages while another is skipped.
    app.store.cleaning = demoCleaning(1000)
    const ids = (await allPages({ order: 3, lng: OFFICE.lng, lat: OFFICE.lat })).flat().map((row) => row.id)
    expect(ids).toHaveLength(1000)
    expect(new Set(ids).size).toBe(1000)
  })
})
