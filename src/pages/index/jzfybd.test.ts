/*
 * Mounts the two agency ranking pages on a scripted platform and checks what they draw, which
 * requests they send and where a tap leads. Most cases first script the list reply, then mount,
 * flush the pending promises and read the rendered rows. The paging case starts from the
 * platform's own rows and swaps the reply midway, so the order of reply, scroll and wait matters
 * there. Both pages ask the same endpoint, but they differ in the name shown, the id passed to the
 * shop and the reload on a show.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { goBack, openPage } from '@/platform/navigation'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

// Vitest hoists this call above the imports, so the page table is already replaced when the test
// helpers load it.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/index/jzfybd', 'pages/index/jzfybd2', 'pages/index/jzfybdxu'))

const app = usePageTest({ login: true })

const RANKING = 'pages/index/jzfybd'
const PLAIN = 'pages/index/jzfybd2'
const LISTS = '/api/index/company_lists'
/**
 * The row id and the company id differ on purpose: entry(2) has id 302 and company_id 2, so a link
 * built from the wrong one shows. The rank is n * 10, so it can't be mistaken for a row's
 * position.
 */
const entry = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 300 + n,
  company_id: n,
  company_image: '/assets/static/merge-1.svg',
  jian_name: `简称${n}`,
  company_name: `全称家政${n}`,
  bond_id: '金牌',
  major: '保姆,月嫂',
  corporation_mobile: `1380000000${n}`,
  year: 3,
  clean: 20,
  score: 95,
  rank: n * 10,
  ...extra,
})
/**
 * Only page 1 carries the entries; a later page gets an empty list, so a stray second request adds
 * no rows. Call it before mounting, since the page asks for its list on load.
 */
function script(entries: Record<string, unknown>[]): void {
  app.platform.on(LISTS, (r) =>
    reply.envelope(1, '', { list: r.params.page === '1' ? entries : [], rank: { date: 52, clean: 1386, employer: 4520, history: 98765 }, danye: '每周一更新' }),
  )
}
const page = () => app.page(RANKING)
/**
 * A place without a name yields an empty string instead of being dropped, so the result keeps the
 * podium's positions.
 */
const podiumNames = () => page().findAll('.ranking__place').map((p) => p.find('.ranking__place-name').exists() ? p.find('.ranking__place-name').text() : '')

describe('agency ranking', () => {
  it('shows the header, the podium second-first-third and every entry in the list with the server\'s rank', async () => {
    // Each entry bends one rule: 2 has no short name and falls back to the full one, 3 has bond 0
    // and no trades, 4 has an empty bond. Both bond forms must read "实习".
    script([entry(1), entry(2, { jian_name: '' }), entry(3, { bond_id: 0, major: '' }), entry(4, { bond_id: '' })])
    await app.mount(RANKING)
    await flushPromises()
    expect(app.platform.sent(LISTS)[0].params).toEqual({ token: DEMO_TOKEN, page: '1' })
    expect(page().find('.ranking__about-text').text()).toBe('每周一更新')
    expect(page().findAll('.ranking__figure').map((f) => f.text())).toEqual(['52榜单成就', '1386新增家政员', '4520服务雇主', '98765浏览量'])
    expect(podiumNames()).toEqual(['全称家政2', '简称1', '简称3'])
    expect(page().findAll('.rank-row__rank').map((r) => r.text())).toEqual(['10', '20', '30', '40'])
    expect(page().findAll('.rank-row__bond').map((b) => b.text())).toEqual(['金牌', '金牌', '实习', '实习'])
    expect(page().findAll('.rank-row__major')[2].text()).toBe('暂无介绍')
    expect(page().find('.rank-row__figures').text()).toContain('入住时间: 3年+')
  })

  it('with one entry only the centre place shows', async () => {
    script([entry(1)])
    await app.mount(RANKING)
    await flushPromises()
    expect(podiumNames()).toEqual(['', '简称1', ''])
  })

  it('a row and a place open the shop by company id; "电话咨询" only dials', async () => {
    script([entry(1), entry(2)])
    await app.mount(RANKING)
    await flushPromises()
    // The button sits inside the row, so its click must not reach the row's own handler; the page
    // on top is checked before the row itself is tapped.
    await page().findAll('.rank-row__call')[1].trigger('click')
    expect(app.platform.phoneCalls).toEqual(['13800000002'])
    expect(app.platform.pages().at(-1)).toBe(RANKING)
    await page().findAll('.rank-row')[1].trigger('click')
    await until(() => app.platform.pages().at(-1) === 'pages/index/jzfybdxu?id=2')
  })

  it('loads once on load, pages on at the bottom; a failed page keeps the rows, shows "加载失败" and the next bottom asks for it again', async () => {
    expectLogged(/\[ranking\] request:fail Failed to fetch/)
    await app.mount(RANKING)
    await until(() => page().findAll('.rank-row').length === 10)
    await app.reachBottom(RANKING)
    await until(() => page().findAll('.rank-row').length === 14)
    // The new reply has to be in place before the next scroll, which asks for page 3.
    app.platform.on(LISTS, reply.networkError())
    await app.reachBottom(RANKING)
    await until(() => page().find('.load-more').text() === '加载失败点击重试')
    expect(page().findAll('.rank-row')).toHaveLength(14)
    expect(app.platform.sent(LISTS).map((r) => r.params.page)).toEqual(['1', '2', '3'])
    // Only page 3 has a row, so 14 rows grow to 15 only when the failed page is asked for again;
    // asking for page 4 would add nothing.
    app.platform.on(LISTS, (r) => reply.envelope(1, '', { list: r.params.page === '3' ? [entry(15)] : [] }))
    await app.reachBottom(RANKING)
    await until(() => page().findAll('.rank-row').length === 15)
    expect(app.platform.sent(LISTS).map((r) => r.params.page)).toEqual(['1', '2', '3', '3'])
  })
})

describe('plain ranking list', () => {
  it('shows full names and "在线咨询", opens the shop by the entry id, and reloads its first page once per show', async () => {
    script([entry(1), entry(2)])
    await app.mount(PLAIN)
    await flushPromises()
    const plain = () => app.page(PLAIN)
    expect(plain().findAll('.rank-row__name').map((n) => n.text())).toEqual(['全称家政1', '全称家政2'])
    expect(plain().find('.rank-row__call').text()).toBe('在线咨询')
    openPage('pages/index/jzfybdxu', { id: 1 })
    await waitForTopPage(app.wrapper)
    goBack()
    await waitForTopPage(app.wrapper)
    await flushPromises()
    // Two rows after the return, not four: the reload replaces the rows instead of appending them.
    expect(plain().findAll('.rank-row')).toHaveLength(2)
    // One request belongs to the mount and one to the return. Loading on both load and show would
    // make three.
    expect(app.platform.sent(LISTS).map((r) => r.params.page)).toEqual(['1', '1'])
    await plain().find('.rank-row').trigger('click')
    await until(() => app.platform.pages().at(-1) === 'pages/index/jzfybdxu?id=301')
  })
})
