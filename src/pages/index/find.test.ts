/*
 * Checks the chat discover page, whose two fixed rows come before one row per link from the chat
 * server, and where a tap leads. The tests' row helper reads the page anew on each call.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/platform/navigation'
import { writeStored } from '@/platform/stored'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { CHAT_DEMO_TOKEN } from '@/testing/demo-data'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/index/find', 'pages/web/index'))

const app = usePageTest()
const PAGE = 'pages/index/find'
const rows = () => app.page(PAGE).findAll('.find__row')

describe('chat discover', () => {
  it('shows 朋友圈, 扫一扫 and one row per link; a link opens in the web view', async () => {
    writeStored('access_token', CHAT_DEMO_TOKEN)
    await app.mount(PAGE)
    await eventually(() => expect(rows().map((r) => r.text())).toEqual(['朋友圈', '扫一扫', '家政资讯', '阿姨培训课堂']))
    await rows()[1].trigger('click')
    expect(app.platform.lastToast()).toBe('该功能暂未开放')
    // Index 2 is the first link, since 朋友圈 and 扫一扫 take 0 and 1. The query is compared in its
    // decoded form.
    await rows()[2].trigger('click')
    expect(topPage()).toMatchObject({ path: 'pages/web/index', query: { url: 'https://www.veldomi.example/news' } })
  })
})
