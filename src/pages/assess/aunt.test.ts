import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { goBack } from '@/platform/navigation'
import { reply, showTallScreen } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/assess/aunt', 'pages/assess/aunt_prview'))

const app = usePageTest({ login: true })
const LIST = 'pages/assess/aunt'
const CV = 'pages/assess/aunt_prview'
const rows = () => app.page(LIST).findAll('.worker-row')
const sections = () => app.page(CV).findAll('.cv__card').map((s) => s.text().replace(/\s+/g, ''))

const ROW = { id: 9, wx_avatar: '/a.png', name: '', wx_username: '小梅', status: '', age: '', years: '', province: '河南', type: '' }
const RESUME = {
  intent: '',
  resume: { name: '赵翠花', years: 8, age: 46, province: '安徽', gender: '女', language: '普通话,安徽话', healthy: ['/h1.png', '/h2.png'], ys: '/ys.png', works_imgs: [], cooks_imgs: ['/c1.png', '/c2.png'] },
  works: [{ begin_time: '2019-03', end_time: '2022-06', contents: '照顾宝宝' }],
  age: 47,
  info: { wx_avatar: '/head.png', status: 1 },
}

describe('job-seeker pool', () => {
  it('lists the pool from page 1 by POST, and rebuilds it from the first page on every show', async () => {
    await app.mount(LIST)
    await eventually(() => expect(rows()).toHaveLength(10))
    expect(app.platform.sent('/api/anut/lst')[0]).toMatchObject({ method: 'POST', params: { token: DEMO_TOKEN, page: '1' } })
    await app.reachBottom(LIST)
    await eventually(() => expect(rows()).toHaveLength(20))
    await rows()[0].find('.worker-row__main').trigger('click')
    await eventually(() => expect(app.platform.pages().at(-1)).toBe(`${CV}?id=301`))
    goBack()
    await eventually(() => expect(rows()).toHaveLength(10))
    expect(app.platform.sent('/api/anut/lst').map((r) => r.params.page)).toEqual(['1', '2', '1'])
  })

  it('on a screen taller than the list, a list short over three pages goes on to its end; a failed page waits for its retry', async () => {
    const rowsOfPage = (page: string) => (Number(page) <= 3 ? [1, 2].map((n) => ({ ...ROW, id: Number(page) * 10 + n })) : [])
    let failing = true
    app.platform.on('/api/anut/lst', (r) => (r.params.page === '2' && failing ? reply.networkError() : reply.envelope(1, '', rowsOfPage(r.params.page))))
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    showTallScreen()
    await app.mount(LIST)
    await eventually(() => expect(app.page(LIST).find('.load-more--failed').exists()).toBe(true))
    expect(warned).toHaveBeenCalled()
    await flushPromises()
    expect(app.platform.sent('/api/anut/lst').map((r) => r.params.page)).toEqual(['1', '2'])
    failing = false
    await app.page(LIST).find('.load-more--failed').trigger('click')
    await eventually(() => expect(app.page(LIST).find('.load-more').text()).toBe('没有更多了'))
    expect(rows()).toHaveLength(6)
    expect(app.platform.sent('/api/anut/lst').map((r) => r.params.page)).toEqual(['1', '2', '2', '3', '4'])
  })

  it('a row without age and years shows only the province, an empty status "接单.", an empty type "暂无"', async () => {
    app.platform.on('/api/anut/lst', (r) => reply.envelope(1, '', r.params.page === '1' ? [ROW] : []))
    await app.mount(LIST)
    await eventually(() => expect(rows()).toHaveLength(1))
    expect(rows()[0].find('.worker-row__name').text()).toBe('小梅接单.')
    expect(rows()[0].find('.worker-row__line').text()).toBe('河南人')
    expect(rows()[0].find('.worker-row__type').text()).toBe('暂无')
    expect(rows()[0].find('img').attributes('src')).toMatch(/\/a\.png$/)
  })

  it('a failed page ends the list and keeps the rows shown', async () => {
    expectLogged(/\[assess\/aunt\] request:fail Failed to fetch/)
    app.platform.on('/api/anut/lst', (r) => (r.params.page === '1' ? reply.envelope(1, '', [ROW]) : reply.networkError()))
    await app.mount(LIST)
    await eventually(() => expect(rows()).toHaveLength(1))
    await app.reachBottom(LIST)
    await flushPromises()
    expect(rows()).toHaveLength(1)
    expect(app.page(LIST).find('.van-loading').exists()).toBe(false)
  })
})

describe('job-seeker resume', () => {
  it('shows every section of the template from the reply', async () => {
    app.platform.on('/api/anut/ay', reply.envelope(1, '', RESUME))
    await app.mount(`${CV}?id=301`)
    await eventually(() => expect(app.page(CV).find('.cv__name').text()).toBe('赵翠花'))
    expect(app.platform.sent('/api/anut/ay')[0]).toMatchObject({ method: 'POST', params: { token: DEMO_TOKEN, share_token: '301' } })
    const page = app.page(CV)
    // Verified (status 1): the resume's own age is left out, the worked-out one shown.
    expect(page.find('.cv__head-line').text()).toBe('8年经验·47岁·安徽')
    expect(page.find('.cv__photo').attributes('src')).toMatch(/\/head\.png$/)
    const [intent, basic, certificates, life, cooking, works] = sections()
    expect(intent).toBe('求职意向修改>想找岗位：/期望薪资：/想接区域：/期望月休：/是否住家：/')
    expect(basic).toBe('基本信息年龄：47岁性别：女工作经验：8年户籍：安徽语言：普通话、安徽话')
    expect(certificates).toBe('证书与健康证明健康证明1健康证明2月嫂证')
    expect(life).toBe('生活与工作照')
    expect(cooking).toBe('厨艺或其他技能展示')
    expect(works).toContain('2019-03至2022-06照顾宝宝')
    expect(works).not.toContain('+添加')
    await page.findAll('.cv__pictures img')[4].trigger('click')
    expect(app.platform.imagePreviews.at(-1)).toEqual({ urls: ['/c1.png', '/c2.png'], current: 1 })
    await page.findAll('.cv__pictures figure')[1].trigger('click')
    expect(app.platform.imagePreviews.at(-1)).toEqual({ urls: ['/h2.png'], current: 0 })
  })

  it('a missing photo list and work history show "暂未添加"; a language that is not text shows no languages', async () => {
    expectLogged(/\[navigation\] navigateTo: page "pages\/center\/qzyx" is not found/)
    const { works_imgs: _w, language: _l, ...rest } = RESUME.resume
    app.platform.on('/api/anut/ay', reply.envelope(1, '', { ...RESUME, resume: { ...rest, language: 7 }, works: null, info: { status: 0 } }))
    await app.mount(`${CV}?id=301`)
    await eventually(() => expect(app.page(CV).find('.cv__name').exists()).toBe(true))
    const [, basic, , life, , works] = sections()
    expect(app.page(CV).find('.cv__head-line').text()).toBe('8年经验·46岁·47岁·安徽')
    expect(basic).not.toContain('语言')
    expect(life).toBe('生活与工作照暂未添加')
    expect(works).toBe('工作经历+添加暂未添加')
    await app.page(CV).find('.cv__control').trigger('click')
    expect(app.platform.pages().at(-1)).toBe(`${CV}?id=301`)
  })

  it('a failed resume shows why, with no empty form, until "重新加载" brings it', async () => {
    expectLogged(/\[assess\/aunt_prview\] request:fail Failed to fetch/)
    let answer = reply.networkError()
    app.platform.on('/api/anut/ay', () => answer)
    await app.mount(`${CV}?id=301`)
    await flushPromises()
    const page = app.page(CV)
    expect(page.find('[role="alert"]').text()).toContain('加载失败，请重新加载')
    expect(sections()).toEqual([])
    answer = reply.envelope(1, '', RESUME)
    await page.find('.load-notice__retry').trigger('click')
    await eventually(() => expect(page.find('.cv__name').exists()).toBe(true))
    expect(page.find('[role="alert"]').exists()).toBe(false)
  })
})
