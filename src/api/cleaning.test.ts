/*
 * Runs the worker calls against the test platform and checks both sides: the requests as recorded
 * and the replies as callers get them. Each test starts with a new platform and a stored token,
 * and closes the platform afterwards. Within a test the calls build on each other: the id from a
 * first save or an added entry is needed by the calls that follow.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, reply, type TestPlatform } from '@/testing'
import { writeStored } from '@/platform/stored'
import { cleaning } from './cleaning'
import { cleans } from './cleans'
import { encodeTagList } from './model/worker-tags'

const TOKEN = '5f2b9c0e7a4d4c1b8e3f6a9d0c2b4e71'
let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform()
  writeStored('token', TOKEN)
})
afterEach(() => platform.close())

describe('the worker catalogue', () => {
  it('sends the stored token with every call, and an empty one when nobody is logged in', async () => {
    await cleaning.counts()
    writeStored('token', '')
    // The call is not stopped on the client: it goes out with an empty token and the refusal is
    // the server's reply, which is why two requests are recorded below.
    await expect(cleaning.counts()).rejects.toMatchObject({ errMsg: '请先登录' })
    expect(platform.sent('/api/cleaning/counts').map((request) => request.params.token)).toEqual([TOKEN, ''])
  })

  // Each row gives the call kind, the HTTP method expected, and whether the address goes through
  // `/index.php`.
  it.each([
    ['post', 'POST', false],
    ['get', 'GET', false],
    ['direct', 'POST', true],
  ] as const)('asks for the worker list by %s', async (via, method, direct) => {
    const { data } = await cleaning.index({ page: 1, lng: 0, lat: 0, keyword: '', type: '', order: 1 }, via)
    expect(data.list).toHaveLength(10)
    const [request] = platform.sent('/api/cleaning/index')
    expect(request.method).toBe(method)
    // `post` and `direct` both use POST, so only the address tells them apart.
    expect(request.url.includes('/index.php/api/')).toBe(direct)
    // Parameters arrive as text, and 0 and empty strings are sent too, not dropped.
    expect(request.params).toMatchObject({ token: TOKEN, page: '1', lng: '0', lat: '0', keyword: '', type: '', order: '1' })
  })

  it('saves a new worker step by step with the step index as `current`', async () => {
    const first = await cleaning.add_first(0, {
      idcard_images: '', idcard: '', name: '赵小红', mobile: '', birthday: '', gender: '女', shengxiao: '', xingzuo: '', jiguan: '', minzu: '',
    })
    // The first step was sent with id 0; the later steps must carry the number it returned to
    // reach the same record.
    const id = first.data.id
    const tags = encodeTagList([{ value: '保姆', checked: true }])
    await cleaning.add_second(id, { type: tags, home: '住家', experience: '3年', skill: encodeTagList([]) })
    await cleaning.add_third(id, { edu: '', marriage: '', address: '点击选择', language: encodeTagList([]), intro: '' })
    await cleaning.add_forth(id, { salary_level: '', salary_expect: '', status: '待岗' })
    await cleaning.add_fifth(id, { avatar: '', images: '', videos: '', cert_images: '', inside_images: '' })
    // Requests are recorded in the order sent, so this also proves the order of the steps.
    // `current` counts from 0: the fifth step sends "4".
    const sent = platform.requests.filter((request) => request.endpoint.startsWith('/api/cleaning/add_'))
    expect(sent.map((request) => [request.endpoint, request.params.current, request.params.id])).toEqual([
      ['/api/cleaning/add_first', '0', '0'],
      ['/api/cleaning/add_second', '1', String(id)],
      ['/api/cleaning/add_third', '2', String(id)],
      ['/api/cleaning/add_forth', '3', String(id)],
      ['/api/cleaning/add_fifth', '4', String(id)],
    ])
    // The tag list travels in its encoded form, while both detail calls below give back the plain
    // name of the checked tag.
    expect(sent[1].params.type).toBe(tags)
    expect((await cleaning.detail(id)).data).toMatchObject({ name: '赵小红', type: '保姆', status: '待岗', address: '点击选择' })
    // The other endpoint shows the same worker, so the steps saved one shared record.
    expect((await cleans.detail(id)).data).toMatchObject({ id, name: '赵小红', type: '保姆' })
  })

  it('resolves an ID-card reading and rejects a picture the server cannot read', async () => {
    await expect(cleaning.baiduSeesInfo('http://localhost:3000/uploads/front.jpg')).resolves.toMatchObject({
      code: 1,
      data: { birthday: expect.stringMatching(/^\d{8}$/) },
    })
    await expect(cleaning.baiduSeesInfo('http://localhost:3000/uploads/not-id.jpg')).rejects.toMatchObject({
      errMsg: expect.stringContaining('身份证'),
    })
    // A reply with code 1 but no data passes `send`; the check inside `baiduSeesInfo` is what
    // rejects it, with the reply's own empty message.
    platform.on('/api/cleaning/baiduSeesInfo', reply.envelope(1, '', null))
    await expect(cleaning.baiduSeesInfo('http://localhost:3000/uploads/x.jpg')).rejects.toMatchObject({ errMsg: '' })
    expect(platform.sent('/api/cleaning/baiduSeesInfo')[0].method).toBe('GET')
  })

  it('sends the remark and the field lists as direct posts', async () => {
    await cleaning.remark(1, '')
    await cleaning.field()
    for (const path of ['/api/cleaning/remark', '/api/cleaning/field']) {
      expect(platform.sent(path)[0].url).toContain('/index.php/api/')
    }
    // The exact comparison shows that an empty remark is sent as an empty string and that nothing
    // else but token and id goes along.
    expect(platform.sent('/api/cleaning/remark')[0].params).toEqual({ token: TOKEN, id: '1', remark: '' })
  })

  it('keeps the work history call kinds apart by `type`', async () => {
    const added = await cleaning.resume({ type: 'add', begin_time: '2020-1-1', end_time: '2021-1-1', contents: '做饭', clid: 1 })
    // The reply type allows null data, but the two calls below cannot name their entry without
    // this id.
    const wid = added.data!.id
    expect((await cleaning.resume({ type: 'detail', wid })).data).toMatchObject({ id: wid, contents: '做饭' })
    await cleaning.resume({ type: 'del', wid })
    // All three calls share one endpoint, so `type` is the only thing that tells the server what
    // to do.
    expect(platform.sent('/api/cleaning/resume').map((request) => request.params.type)).toEqual(['add', 'detail', 'del'])
  })
})
