/*
 * Drives the article feed and the interview room through their form endpoints with the demo login.
 * Each test gets a newly built server, so added articles, collected marks and rooms do not carry
 * over. Many steps depend on the one before, since they check that a change made by one endpoint
 * shows in the replies of another.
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

const post = async (path: string, fields: Record<string, string> = {}) => (await app.inject(formPost(path, { token: DEMO_TOKEN, ...fields }))).json()
/**
 * A complete, acceptable article; the refusal cases below replace one field of it at a time. Its
 * content is percent-encoded before the form is built, and the plain "&" shows whether the server
 * decodes it correctly.
 */
const article = { title: '上门保洁流程', content: encodeURIComponent('<p>第一步：准备工具 & 清洁剂</p>'), type: '12', image: 'http://127.0.0.1/uploads/c.png' }

describe('hot articles', () => {
  it('pages the feed by tab: the first page without page, an empty page past the end', async () => {
    const first = (await post('/api/hot/lst', { type: '1' })).data.data
    const second = (await post('/api/hot/lst', { type: '1', page: '2' })).data.data
    expect(first.length).toBeGreaterThan(0)
    expect(second.map((r: { id: number }) => r.id)).not.toContain(first[0].id)
    // A page past the end and a page that is not a number both give an empty list, not a refusal.
    expect((await post('/api/hot/lst', { type: '1', page: '99' })).data.data).toEqual([])
    expect((await post('/api/hot/lst', { type: '1', page: 'x' })).data.data).toEqual([])
    const typed = (await post('/api/hot/lst', { type: '13' })).data.data
    expect(typed.every((r: { title: string }) => /老人|护理/.test(r.title))).toBe(true)
  })

  it('a new article shows in "全部" and "我的文章" with its HTML decoded once', async () => {
    const saved = await post('/api/hot/add', article)
    expect(saved).toMatchObject({ code: 1, msg: '添加成功！' })
    const mine = (await post('/api/hot/lst', { type: '2' })).data.data
    // `data` of the save reply is the new article's id, used here and below to follow it through
    // the tabs.
    expect(mine[0]).toMatchObject({ id: saved.data, title: '上门保洁流程' })
    // Only the end of the address is matched, so the host in front may differ from the one sent.
    expect(mine[0].image).toMatch(/\/uploads\/c\.png$/)
    expect((await post('/api/hot/lst', { type: '1' })).data.data[0].id).toBe(saved.data)
    expect((await post('/api/hot/detaild', { id: String(saved.data) })).data.content).toBe('<p>第一步：准备工具 & 清洁剂</p>')
  })

  // The first content has markup but no text. "%E0%A4%A" breaks off inside an escape, so it cannot
  // be decoded. The last title has 61 characters, one over the limit.
  it.each([
    [{ content: encodeURIComponent('<p><br></p>') }, '请添加文章内容！'],
    [{ content: '%E0%A4%A' }, '文章内容格式不正确'],
    [{ type: '99' }, '请添加文章标签！'],
    [{ image: '' }, '请添加封面图！'],
    [{ title: '' }, '请添加文章标题！'],
    [{ title: '长'.repeat(61) }, '标题不能超过60个字'],
  ])('refuses %o', async (change, msg) => {
    expect(await post('/api/hot/add', { ...article, ...change })).toMatchObject({ code: 0, msg })
  })

  it('collecting toggles and the collected tab follows; shares count; the setting takes 0 or 1 only', async () => {
    expect((await post('/api/hot/coll', { id: '1' })).data.is_state).toBe(1)
    expect((await post('/api/hot/lst', { type: '3' })).data.data.map((r: { id: number }) => r.id)).toContain(1)
    // The same call as above now takes the mark away again.
    expect((await post('/api/hot/coll', { id: '1' })).data.is_state).toBe(0)
    // The count is read first because the article may already have shares; only the increase by
    // one is checked.
    const before = (await post('/api/hot/detaild', { id: '1' })).data.share
    await post('/api/hot/shares', { id: '1' })
    expect((await post('/api/hot/detaild', { id: '1' })).data.share).toBe(before + 1)
    expect(await post('/api/hot/setting', { type: '0', uids: '' })).toMatchObject({ code: 1, data: '不显示' })
    expect((await post('/api/hot/detaild', { id: '1' })).data.type).toBe(0)
    expect(await post('/api/hot/setting', { type: '7' })).toMatchObject({ code: 0 })
    expect(await post('/api/hot/coll', { id: '999' })).toMatchObject({ code: 0, msg: '文章不存在' })
  })
})

describe('interview rooms', () => {
  it('creates, reports and ends the company room; a wrong number ends nothing', async () => {
    expect((await post('/api/Video_callqn/roominfo')).data.state).toBe(0)
    const room = (await post('/api/Video_callqn/room')).data
    expect((await post('/api/Video_callqn/roominfo')).data).toEqual({ state: 1, data: room })
    // The wrong number must leave the room alone, which the successful end with the right number
    // then confirms.
    expect(await post('/api/Video_callqn/delRoom', { num: '1' })).toMatchObject({ code: 0 })
    expect(await post('/api/Video_callqn/delRoom', { num: room.number })).toMatchObject({ code: 1 })
    expect((await post('/api/Video_callqn/roominfo')).data.state).toBe(0)
  })
})
