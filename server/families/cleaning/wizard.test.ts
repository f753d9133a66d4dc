/*
 * Drives the record wizard through its endpoints: the five saves, the field lists that feed them,
 * and the refusals. A record begins with add_first, whose reply carries the id the later steps
 * must send. What was saved is then read back through the detail, list, card and counts endpoints,
 * or straight from the store. Each test gets a newly built app, so counts start from
 * DEFAULT_WORKER_COUNT.
 */
import { describe, expect, it } from 'vitest'
import { decodeTagList, encodeTagList } from '../../../src/api/model/worker-tags'
import type { WorkerCounts, WorkerDetail, WorkerFieldLists, WorkerResumeView, WorkerTag } from '../../../src/api/model/worker'
import { DEFAULT_WORKER_COUNT } from '../../data/workers'
import { NO_WORKER } from './texts'
import { workerStandIn } from './worker-stand-in'

const stand = workerStandIn()
/**
 * These functions can be taken out here because they look up the app when called. The app itself
 * has to be read as stand.app inside a test, since it is built only in the beforeEach hook.
 */
const { post, list, otherCompany } = stand

describe('the record wizard', () => {
  // Passes every check of the first step: the mobile is a 1 followed by ten digits and the ID
  // number has 18 digits. The refusal rows below spread it and spoil one field at a time.
  const identity = {
    idcard_images: '/uploads/id.jpg', idcard: '511302198003152427', name: '王秀英', mobile: '13912345678',
    birthday: '1980-03-15', gender: '女', shengxiao: '猴', xingzuo: '双鱼座', jiguan: '四川省南充市', minzu: '汉',
  }

  it('saves the five steps one by one; the roster, the record and the resume card show them', async () => {
    const { data: lists } = await post<WorkerFieldLists>('/api/cleaning/field')
    expect(lists.company_address).not.toBe('')
    // An id of 0 asks for a new record. The current field goes along with each step, but the step
    // code does not read it.
    const created = await post<{ id: number }>('/api/cleaning/add_first', { id: 0, current: 0, ...identity })
    expect(created).toMatchObject({ code: 1, msg: '保存成功', data: { id: expect.any(Number) } })
    const id = created.data.id

    // The whole catalogue is sent with a checked flag on each tag, not just the chosen ones,
    // because the step replaces the stored list with what it receives.
    const types: WorkerTag[] = lists.leixing.map((tag) => ({ ...tag, checked: tag.value === '月嫂' || tag.value === '育儿嫂' }))
    const skills: WorkerTag[] = lists.skill.map((tag, i) => ({ ...tag, checked: i === 0 }))
    const languages: WorkerTag[] = lists.language.map((tag, i) => ({ ...tag, checked: i < 2 }))
    const steps: [string, Record<string, string | number>][] = [
      ['add_second', { current: 1, type: encodeTagList(types), home: '不住家', experience: '5年', skill: encodeTagList(skills) }],
      ['add_third', { current: 2, edu: '高中', marriage: '已婚', address: '杭州市西湖区文三路', language: encodeTagList(languages), intro: '做事细心' }],
      ['add_forth', { current: 3, salary_level: '', salary_expect: '8000-10000元/月', status: '上户中' }],
      ['add_fifth', { current: 4, avatar: '/uploads/a.jpg', images: '/uploads/b.jpg,/uploads/c.jpg', videos: '', cert_images: '', inside_images: '/uploads/d.jpg' }],
    ]
    // Each save is awaited before the next one, and each must answer with the same id, so all
    // steps land on one record.
    for (const [action, fields] of steps) {
      expect(await post(`/api/cleaning/${action}`, { id, ...fields })).toMatchObject({ code: 1, data: { id } })
    }

    const { data: record } = await post<WorkerDetail>('/api/cleaning/detail', { id })
    // The picture lists go out as comma-joined text and come back as arrays: two paths give two
    // items, and an empty text gives an empty array. The type text joins the two checked tags.
    expect(record).toMatchObject({
      ...identity, id, home: '不住家', experience: '5年', edu: '高中', marriage: '已婚', address: '杭州市西湖区文三路',
      intro: '做事细心', status: '上户中', salary_expect: '8000-10000元/月', avatar: '/uploads/a.jpg',
      images: ['/uploads/b.jpg', '/uploads/c.jpg'], videos: [], cert_images: [], inside_images: ['/uploads/d.jpg'],
      type: '月嫂、育儿嫂', works: [], age: expect.any(Number),
    })
    // Unchecked tags must survive as well, in the order sent, so the full lists are compared.
    expect(record.typeArr).toEqual(types)
    expect(record.skillArr).toEqual(skills)
    expect(record.languageArr).toEqual(languages)

    const [first] = (await list({ order: 1, page: 1 })).data.list
    expect(first).toMatchObject({ id, name: '王秀英', status: '上户中', type: '月嫂、育儿嫂', province: '四川', experience: '5年' })
    const { data: card } = await post<WorkerResumeView>('/api/cleans/detail', { id })
    // Only the first skill was checked, so the card's skill text is that one value.
    expect(card).toMatchObject({ id, name: '王秀英', company_name: '安心家政服务有限公司', skill: lists.skill[0].value, inside_images: ['/uploads/d.jpg'] })
    expect(((await post<WorkerCounts>('/api/cleaning/counts')).data.list[0].num)).toBe(DEFAULT_WORKER_COUNT + 1)
  })

  it('keeps the catalogue tags, none chosen, before the skills step is saved', async () => {
    const { data } = await post<{ id: number }>('/api/cleaning/add_first', { id: 0, ...identity })
    const { data: record } = await post<WorkerDetail>('/api/cleaning/detail', { id: data.id })
    // A new record is stored with an empty type list, so the tags expected here are filled in when
    // the detail reply is made.
    expect(record.typeArr.length).toBeGreaterThan(0)
    expect(record.typeArr.every((tag) => !tag.checked)).toBe(true)
    expect(record.type).toBe('')
  })

  it('updates the record of the id sent, without making another', async () => {
    const { data } = await post<{ id: number }>('/api/cleaning/add_first', { id: 0, ...identity })
    await post('/api/cleaning/add_first', { id: data.id, ...identity, name: '王秀兰' })
    expect((await post<WorkerDetail>('/api/cleaning/detail', { id: data.id })).data.name).toBe('王秀兰')
    // Two posts were sent but only the first had id 0, so the roster grows by exactly one.
    expect(stand.app.store.cleaning.workers.length).toBe(DEFAULT_WORKER_COUNT + 1)
  })

  // Each row breaks one rule. The blank name is empty once trimmed, the mobile has 7 digits, the
  // ID number 14, and the intro 51 characters against a limit of 50. Id 0 is refused in add_second
  // because only the first step may create a record, while 99999 is a well-formed id that no
  // worker has.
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
    // The snapshot is text because the steps change the worker objects in place; a kept reference
    // would change along with them. Comparing it afterwards proves that a refused step wrote
    // nothing, not even part of its fields.
    const before = JSON.stringify(stand.app.store.cleaning.workers)
    expect(await post(`/api/cleaning/${action}`, fields)).toEqual({ code: 0, msg, data: null })
    expect(JSON.stringify(stand.app.store.cleaning.workers)).toBe(before)
  })

  it('reads back the tag lists exactly as the app encodes them', async () => {
    // These values hold characters that mean something to form encoding, percent encoding or JSON,
    // plus an emoji that takes two UTF-16 units. A missing or doubled escape would alter at least
    // one of them.
    const tricky: WorkerTag[] = [
      { value: '月嫂', checked: true },
      { value: 'A&B=C+D %20 #1', checked: false },
      { value: '引号"与\\反斜杠', checked: true },
      { value: '😀表情', checked: false },
    ]
    expect(decodeTagList(encodeTagList(tricky))).toEqual(tricky)
    // The first check covers the encoder and decoder alone; this one sends the same list through
    // the form post and the store too.
    await post('/api/cleaning/add_second', { id: 1, type: encodeTagList(tricky), home: '住家', experience: '3年', skill: encodeTagList([]) })
    const { data } = await post<WorkerDetail>('/api/cleaning/detail', { id: 1 })
    expect(data.typeArr).toEqual(tricky)
    expect(data.type).toBe('月嫂、引号"与\\反斜杠')
  })

  it('sends the field lists the steps need', async () => {
    const { data } = await post<WorkerFieldLists>('/api/cleaning/field')
    expect(data.shengxiao).toHaveLength(12)
    expect(data.xingzuo).toHaveLength(12)
    for (const key of ['leixing', 'skill', 'language'] as const) {
      expect(data[key].length).toBeGreaterThan(0)
      // The lists must arrive with nothing chosen, otherwise a new record would start with tags
      // nobody picked.
      expect(data[key].every((tag) => tag.checked === false && typeof tag.value === 'string')).toBe(true)
    }
    expect(data.jingyan).toContain('3年')
    expect(data.edu.length).toBeGreaterThan(0)
    expect(data.salary.length).toBeGreaterThan(0)
    // The second company is added to the running app, so it must be created inside the test. Its
    // address is empty, which shows that the address follows the account behind the token.
    expect((await post<WorkerFieldLists>('/api/cleaning/field', {}, otherCompany().token)).data.company_address).toBe('')
  })
})
