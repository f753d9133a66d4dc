/*
 * Checks how a company's training profile is read and saved, using /api/study/train_detail and
 * /api/study/train_edit on a server built for each test. Almost every test saves first and then
 * reads the detail again, because a correct reply alone would not show what was stored. A second
 * account, added straight to the store, shows that profiles are kept apart.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, STORE_RESET_PATH } from '../app'
import { DEMO_TOKEN, registeredAccount } from '../data/accounts'
import { formPost } from '../testing'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(async () => {
  await app.close()
})

/**
 * Asserts HTTP status 200 for every call, refusals included, since these routes report failure
 * through code in the body. A test for another account passes its token as the third argument.
 */
async function call(path: string, params: Record<string, string> = {}, token = DEMO_TOKEN) {
  const response = await app.inject(formPost(`/index.php${path}`, { token, ...params }))
  expect(response.statusCode).toBe(200)
  return response.json()
}

/**
 * The categories travel as JSON text wrapped in encodeURI. That function leaves & as it is, so the
 * category name containing one checks that the form carries it whole.
 */
const course = (categories: unknown) => encodeURI(JSON.stringify(categories))
/**
 * A complete, valid save in the form the app sends: pictures joined by commas and the course as
 * encoded text. The detail gives them back as the lists images and courseArr.
 */
const SAVE = {
  images: '/assets/static/fw.png,/uploads/a.jpg',
  address: '江苏省南京市鼓楼区',
  number: '中山北路30号',
  name: '周敏',
  mobile: '13912345678',
  intro: '专注母婴护理培训十年。',
  course: course([{ id: 1, name: '母婴护理', on: true }, { id: 6, name: '家政保洁 & 收纳', on: false }]),
}

describe('training home page', () => {
  it('the demo company starts with a saved profile whose banners the static host serves, and the default categories', async () => {
    const { code, data } = await call('/api/study/train_detail')
    expect(code).toBe(1)
    expect(data.detail).toMatchObject({ address: '浙江省杭州市西湖区', name: '李慧芳' })
    expect(data.cate.map((c: { name: string }) => c.name)).toEqual(['母婴护理', '育婴早教', '催乳产康', '小儿推拿', '养老护理', '家政保洁'])
    // Fetches each banner, so a demo path without a file behind it fails the test.
    for (const path of data.detail.images) expect((await app.inject({ url: path })).statusCode).toBe(200)
  })

  it('what a save sends comes back in the detail, the course decoded whole; a reset brings the demo profile back', async () => {
    expect(await call('/api/study/train_edit', SAVE)).toMatchObject({ code: 1, msg: '保存成功' })
    const { detail } = (await call('/api/study/train_detail')).data
    expect(detail).toEqual({
      images: ['/assets/static/fw.png', '/uploads/a.jpg'],
      address: '江苏省南京市鼓楼区',
      number: '中山北路30号',
      name: '周敏',
      mobile: '13912345678',
      intro: '专注母婴护理培训十年。',
      courseArr: [{ id: 1, name: '母婴护理', on: true }, { id: 6, name: '家政保洁 & 收纳', on: false }],
    })
    // The reset follows a save that changed the name, so finding the demo name again shows that
    // stored data was replaced.
    await app.inject({ method: 'POST', url: STORE_RESET_PATH })
    expect((await call('/api/study/train_detail')).data.detail.name).toBe('李慧芳')
  })

  it('empty texts clear their fields; fields left out keep what is stored', async () => {
    // Sends only two fields, both empty. These are cleared, while the name, the number and the six
    // course categories are absent from the request and must stay.
    await call('/api/study/train_edit', { address: '', images: '' })
    const { detail } = (await call('/api/study/train_detail')).data
    expect(detail).toMatchObject({ address: '', images: [], name: '李慧芳', number: '文三路259号昌地火炬大厦1号楼5楼' })
    expect(detail.courseArr).toHaveLength(6)
  })

  // The three course cases fail at different stages: "%E4%ZZ" cannot be decoded, "%7B%5Bbroken"
  // decodes to "{[broken" which does not parse, and [{ on: 1 }] parses but has no name. The
  // introduction is one character over the limit.
  it.each([
    ['an introduction over 1000 characters', { intro: '培'.repeat(1001) }, '公司简介不能超过1000个字'],
    ['a course that is no JSON', { course: '%7B%5Bbroken' }, '课程设置格式有误'],
    ['a course that is no URI text', { course: '%E4%ZZ' }, '课程设置格式有误'],
    ['a course that is no list of named categories', { course: course([{ on: 1 }]) }, '课程设置格式有误'],
    ['a malformed phone', { mobile: '12345' }, '请输入正确的联系人电话'],
  ])('refuses %s with code 0 and keeps the stored profile', async (_, params, msg) => {
    // Each case replaces one field of a valid save, so the message can only come from that field.
    // SAVE carries a different name from the stored profile, so the unchanged name below shows
    // that the valid fields were not stored either.
    expect(await call('/api/study/train_edit', { ...SAVE, ...params })).toEqual({ code: 0, msg, data: null })
    expect((await call('/api/study/train_detail')).data.detail.name).toBe('李慧芳')
  })

  it('takes 1000 characters, counted as characters', async () => {
    // This emoji takes two UTF-16 units, so the text has a length of 2000 and passes only if whole
    // characters are counted.
    expect((await call('/api/study/train_edit', { intro: '😀'.repeat(1000) })).code).toBe(1)
  })

  it('a company without a saved profile gets none, only the defaults, until it saves; both calls need a login', async () => {
    const account = registeredAccount(2, { companyName: '南京优家家政服务有限公司', contactName: '周敏', mobile: '13912345678', password: 'x1234567' })
    // The account enters the store without a training profile, which is the state a newly
    // registered company is in.
    app.store.accounts.push(account)
    const { data } = await call('/api/study/train_detail', {}, account.token)
    // A null detail tells the app that nothing has been saved, while the default categories are
    // still there to choose from.
    expect(data.detail).toBeNull()
    expect(data.cate).toHaveLength(6)
    await call('/api/study/train_edit', SAVE, account.token)
    expect((await call('/api/study/train_detail', {}, account.token)).data.detail.name).toBe('周敏')
    // The demo company's profile must be untouched by the other company's save.
    expect((await call('/api/study/train_detail')).data.detail.name).toBe('李慧芳')
    // An unknown token gives 401 as the code in the body, while the HTTP status is still the 200
    // that call expects.
    expect(await call('/api/study/train_detail', {}, 'nobody')).toMatchObject({ code: 401 })
    expect(await call('/api/study/train_edit', SAVE, 'nobody')).toMatchObject({ code: 401 })
  })
})
