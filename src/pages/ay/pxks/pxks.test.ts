/*
 * Checks the training catalogue page with no server behind it, so what it shows has to come from
 * the page itself. The tests open it over the index page, so a navigation that leads nowhere can
 * be told from one that leaves the page. They tap categories or a row, then read the screen again
 * through the lookups below.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/pxks/pxks'))

const app = usePageTest({ server: 'none' })

const CATALOGUE = 'pages/ay/pxks/pxks'
const page = () => app.page(CATALOGUE)
/**
 * A function rather than a stored list, so a read after a tap sees the page as rendered then.
 */
const categories = () => page().findAll('.courses__category')
const chosen = () => page().findAll('.courses__category--on').map((c) => c.text())

describe('training catalogue sample', () => {
  it('shows the eight categories with the first chosen and ten identical sample rows, and loads nothing', async () => {
    await app.openOver('pages/index/index', CATALOGUE)
    expect(page().find('.van-nav-bar__title').text()).toBe('培训考证')
    expect(categories().map((c) => c.text())).toEqual(['免费课程', '特价课程', '母婴护理', '育婴早教', '催乳产康', '小儿推拿', '养老护理', '家政保洁'])
    expect(chosen()).toEqual(['免费课程'])
    const rows = page().findAll('.courses__row')
    expect(rows).toHaveLength(10)
    // Ten equal texts collapse to one set entry; a single differing row would make the size 2.
    expect(new Set(rows.map((r) => r.text())).size).toBe(1)
    expect(['.courses__title', '.courses__summary', '.courses__price', '.courses__sold'].map((part) => rows[0].find(part).text())).toEqual(['家政服务入门课', '基础带你掌握家政', '￥0.00', '已售200件'])
    expect(app.platform.requests).toEqual([])
  })

  it('a tap on another category chooses it and leaves the rows alone; a tap on the chosen one changes nothing', async () => {
    await app.openOver('pages/index/index', CATALOGUE)
    const rowsBefore = page().find('.courses__rows').html()
    await categories()[3].trigger('click')
    expect(chosen()).toEqual(['育婴早教'])
    // The second tap on index 3 shows that a category is chosen, not toggled off.
    await categories()[3].trigger('click')
    expect(chosen()).toEqual(['育婴早教'])
    expect(page().find('.courses__rows').html()).toBe(rowsBefore)
  })

  it('a row names a page the app does not have: the navigation refuses it, the page stays, nothing is thrown', async () => {
    // The spy keeps the expected warning out of the output and records it for the last check.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await app.openOver('pages/index/index', CATALOGUE)
    await page().findAll('.courses__row')[4].trigger('click')
    await flushPromises()
    expect(app.platform.pages()).toEqual(['pages/index/index', CATALOGUE])
    expect(warn.mock.calls.flat().join(' ')).toContain('page "pages/ayi/zxxxDetail/zxxxDetail" is not found')
  })
})
