/*
 * Drives the micro-website routes through a server built in memory, sending form and upload
 * requests with the demo account's token and reading the JSON replies. Most tests save through one
 * route and check the result through another: edits show up in the company record, uploads in the
 * galleries, public visits in the visitor log. Two tests go below the routes, one calling
 * visitCounts with a fixed clock and one calling recordVisit on the store itself. The expectations
 * rely on demo data that no earlier test has changed, so a server is built for each test.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { DEMO_TOKEN } from '../data/accounts'
import { formPost, multipartPost } from '../testing'
import { recordVisit } from '../data/tiny'
import { visitCounts } from './tiny'

let app: FastifyInstance

beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

/**
 * Fields are spread after the token, so a test could pass its own token to act as another account.
 */
const post = async (path: string, fields: Record<string, string> = {}) => (await app.inject(formPost(path, { token: DEMO_TOKEN, ...fields }))).json()
const picture = { name: 'p.png', bytes: new TextEncoder().encode('png'), type: 'image/png' }

describe('micro-website settings', () => {
  it('toggles, adds and deletes qualification tags, answering the whole list', async () => {
    // The toggle and the delete below both act on this first tag. Checking data[0] also relies on
    // a toggle keeping the tag's place in the list.
    const [first] = (await post('/api/tiny/details')).data.flail
    const toggled = await post('/api/tiny/flailAdd', { id: String(first.id) })
    expect(toggled.data[0].is_state).toBe(first.is_state === 1 ? 0 : 1)
    const added = await post('/api/tiny/flail', { name: '金牌月嫂' })
    expect(added.data.at(-1)).toMatchObject({ flail: '金牌月嫂', is_state: 0 })
    const deleted = await post('/api/tiny/flailDel', { id: String(first.id) })
    expect(deleted.data.map((tag: { id: number }) => tag.id)).not.toContain(first.id)
  })

  // The cases cover an empty name, seven characters where six are allowed, and a name the demo
  // site already carries.
  it.each([
    [{ name: '' }, '请输入资质名称'],
    [{ name: '七个字的资质啊' }, '资质最多6个字'],
    [{ name: '诚信经营' }, '该资质已存在'],
  ])('refuses the tag %o', async (fields, msg) => {
    expect(await post('/api/tiny/flail', fields)).toMatchObject({ code: 0, msg })
  })

  it('stores the texts and the service tags and shows them in the record', async () => {
    await post('/api/tiny/edit', { type: 'intro', intro: '第一行\n第二行 & 50% #1 a=b' })
    await post('/api/tiny/edit', { type: 'clerk', intro: '' })
    await post('/api/tiny/edit', { type: '1', xzname: '背景调查,严选阿姨' })
    const record = (await post('/api/tiny/company', { type: '1' })).data
    // The line break sent as one character comes back as a backslash followed by "n", while &, %,
    // # and = must survive the form encoding unchanged.
    expect(record).toMatchObject({ intro: '第一行\\n第二行 & 50% #1 a=b', clerk: '', service: ['背景调查', '严选阿姨'], service_str: '背景调查,严选阿姨' })
  })

  it('keeps what a save without its field would wipe', async () => {
    const before = (await post('/api/tiny/company', { type: '1' })).data
    // A missing field is refused, whereas the empty text saved for the clerk in the test above is
    // accepted and clears it.
    expect(await post('/api/tiny/edit', { type: 'intro' })).toMatchObject({ code: 0 })
    expect(await post('/api/tiny/edit', { type: '1' })).toMatchObject({ code: 0 })
    expect((await post('/api/tiny/company', { type: '1' })).data).toEqual(before)
  })

  it('uploads a logo and gallery pictures, keeps a gallery at 8 and removes by address', async () => {
    const logo = (await app.inject(multipartPost('/api/tiny/small', { token: DEMO_TOKEN }, picture))).json()
    expect(logo).toMatchObject({ code: 0 })
    expect((await post('/api/tiny/details')).data.company.logo).toBe(logo.data.src)
    // The replies in this loop are not checked: if the gallery already held pictures, the later
    // uploads would be refused and it would still end at 8.
    for (let i = 0; i < 8; i++) await app.inject(multipartPost('/api/tiny/upload', { token: DEMO_TOKEN, type: 'environment' }, picture))
    const ninth = (await app.inject(multipartPost('/api/tiny/upload', { token: DEMO_TOKEN, type: 'environment' }, picture))).json()
    expect(ninth).toMatchObject({ code: 1, msg: '最多上传8张图片' })
    const { environment } = (await post('/api/tiny/company', { type: '1' })).data
    expect(environment).toHaveLength(8)
    // The url field names the pictures to keep, not those to delete. Here the first and the fourth
    // stay, and the empty piece after the last comma matches no picture.
    await post('/api/tiny/delImg', { type: 'environment', url: `${environment[0].url},${environment[3].url},` })
    expect((await post('/api/tiny/company', { type: '1' })).data.environment).toEqual([environment[0], environment[3]])
    // Naming nothing to keep empties the gallery.
    await post('/api/tiny/delImg', { type: 'environment', url: '' })
    expect((await post('/api/tiny/company', { type: '1' })).data.environment).toEqual([])
  })
})

describe('the public micro-website', () => {
  it('shows what the settings saved and logs the visit', async () => {
    await post('/api/tiny/edit', { type: 'clerk', intro: '欢迎到店咨询' })
    const { token } = (await post('/api/tiny/details')).data.company
    const before = (await post('/api/clue/index')).data.all
    const site = (await app.inject({ method: 'GET', url: `/small/site?token=${token}` })).json()
    // Only tags whose is_state is 1 reach the public page, so these two are the enabled ones of
    // the demo site.
    expect(site).toMatchObject({ clerk: '欢迎到店咨询', service: ['严选阿姨', '持证上岗'], tags: ['诚信经营', '十年老店'] })
    expect((await post('/api/clue/index')).data.all).toBe(before + 1)
    expect((await app.inject({ method: 'GET', url: '/small/site?token=nope' })).statusCode).toBe(404)
    expect((await app.inject({ method: 'GET', url: '/small/' })).headers['content-type']).toContain('text/html')
  })

  it('counts visits by day, week and month', () => {
    const now = new Date(2026, 2, 5, 9, 7) // a Thursday
    // Days count from 1 March 2026, so at(-3) is 25 February. The week began on Monday 2 March:
    // the 5th and the 3rd fall in it, the 1st only in the month, and 25 February only in the
    // total.
    const at = (day: number, hour = 8) => new Date(2026, 2, day, hour).getTime() / 1000
    expect(visitCounts([{ time: at(5) }, { time: at(3) }, { time: at(1) }, { time: at(-3) }], now)).toEqual({ today: 1, week: 2, month: 3, all: 4 })
  })

  it("keeps a bounded number of the public page's visits one by one: the oldest go into the total, the log still shows the latest", async () => {
    const site = app.store.microSites.get(1)!
    const kept = site.visits.length
    const oldest = Math.min(...site.visits.map((visit) => visit.time))
    // Passing the present length as the limit makes one more visit overflow it. The new visit is
    // one second younger than the oldest, so it is the oldest that must go.
    recordVisit(site, { img: '', name: '新访客', phone: '', time: oldest + 1 }, kept)
    expect(site.visits).toHaveLength(kept)
    expect(site.visits.map((visit) => visit.time)).not.toContain(oldest)
    const log = (await post('/api/clue/index')).data
    expect(log.all).toBe(kept + 1)
    const { token } = (await post('/api/tiny/details')).data.company
    for (let n = 0; n < 3; n++) await app.inject({ method: 'GET', url: `/small/site?token=${token}` })
    // Each page load adds one visit, so three loads raise both the total and today's count by 3,
    // even if older visits were folded into the total meanwhile.
    expect((await post('/api/clue/index')).data).toMatchObject({ all: kept + 4, today: log.today + 3 })
  })
})

describe('invitation posters', () => {
  it('answers the posters and texts of a kind, and refuses another kind', async () => {
    const reply = (await app.inject({ method: 'GET', url: `/api/invite/resume?token=${DEMO_TOKEN}&type=2` })).json()
    expect(reply.data.imgs).toHaveLength(3)
    expect(reply.data.content).toHaveLength(3)
    expect(reply.data.data).toMatchObject({ id: 1, uid: 1, jian_name: '安心家政', nickname: '李慧芳' })
    // No posters are listed under kind 9, and the refusal comes back as code 0 in the body.
    expect((await post('/api/invite/resume', { type: '9' })).code).toBe(0)
  })
})
