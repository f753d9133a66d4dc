/*
 * Checks that the training company page shows its fixed content with no server behind it. One test
 * opens the page over the index page, compares its texts, then taps a button and looks for side
 * effects.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/pxgs/pxgs'))

const app = usePageTest({ server: 'none' })

describe('training company sample', () => {
  it('shows its fixed content: badges, sample texts, four course cards and the two buttons', async () => {
    await app.openOver('pages/index/index', 'pages/ay/pxgs/pxgs')
    const company = app.page('pages/ay/pxgs/pxgs')
    expect(company.find('.van-nav-bar__title').text()).toBe('培训公司')
    expect(company.find('.company__name').text()).toBe('家政服务培训公司')
    expect(company.findAll('.company__badge').map((b) => b.text())).toEqual(['公司已认证', '金牌'])
    // Compares the first five characters, which are just the label, so the sample text after it
    // may change freely.
    expect(company.findAll('.company__text').map((t) => t.text().slice(0, 5))).toEqual(['公司简介：', '经营范围：'])
    expect(company.find('.company__more').text()).toBe('查看更多 >')
    expect(company.findAll('.company__price').map((p) => p.text())).toEqual(['￥396.00', '￥396.00', '￥396.00', '￥396.00'])
    expect(company.findAll('.company__action').map((b) => b.text())).toEqual(['微聊', '电话'])
    // Taps "电话", the second button. It neither navigates nor places a call, and the page has sent
    // no request since it opened.
    await company.findAll('.company__action')[1].trigger('click')
    expect(app.platform.pages().at(-1)).toBe('pages/ay/pxgs/pxgs')
    expect(app.platform.phoneCalls).toEqual([])
    expect(app.platform.requests).toEqual([])
  })
})
