/*
 * Tests the page for invoices hosted by the insurer, whose address arrives in the page's query.
 * Unlike the e-invoice page, it must share that address unchanged, and it takes the value "0" to
 * mean that no invoice exists yet.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageUrl } from '@/platform/url'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/jzbx/invoice_url'))

const app = usePageTest({ login: true })
const page = () => app.page('pages/ay/jzbx/invoice_url')
/**
 * Contains `?` and `&` on purpose: if `pageUrl` did not encode it, the `check` part would become a
 * parameter of the page and the shared address would be cut short.
 */
const INSURER = 'https://fapiao.pingan.com/invoice?code=PA1002&check=93e1'

describe('insurer-invoice page', () => {
  it('shows the notice and shares the insurer\'s own address, not a viewer address', async () => {
    await app.mount(pageUrl('pages/ay/jzbx/invoice_url', { url: INSURER, id: 1002, title: '张桂兰' }))
    expect(page().text()).toContain('平安电子发票需要分享后下载或者复制链接到浏览器内下载')
    await page().find('.document-share__button').trigger('click')
    await eventually(() => expect(page().find('[data-item="朋友圈"]').exists()).toBe(true))
    await page().find('[data-item="朋友圈"]').trigger('click')
    await eventually(() => expect(app.platform.shares).toHaveLength(1))
    expect(app.platform.shares[0]).toMatchObject({ href: INSURER, title: '张桂兰的电子发票', summary: '点击查看电子发票详情', scene: 'WXSceneTimeline' })
  })

  it('refuses the share of the address "0" with "电子发票正在开具中"', async () => {
    // "0" is a non-empty string and therefore truthy in JavaScript, so a plain check for a missing
    // address would let it through.
    await app.mount(pageUrl('pages/ay/jzbx/invoice_url', { url: '0', id: 1002, title: '张桂兰' }))
    await page().find('.document-share__button').trigger('click')
    expect(app.platform.lastToast()).toBe('电子发票正在开具中')
    expect(app.platform.shares).toHaveLength(0)
  })
})
