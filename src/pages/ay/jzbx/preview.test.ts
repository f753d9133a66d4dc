/*
 * Drives the e-policy page from its query to the viewer iframe and the share sheet. A usable file
 * address must reach the viewer unbroken and be shared as the viewer's address, while an unusable
 * one gives neither a frame nor a share. The last case runs the sheet's closing time on a fake
 * clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageUrl } from '@/platform/url'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/jzbx/preview'))

const app = usePageTest({ login: true })
const page = () => app.page('pages/ay/jzbx/preview')
/**
 * Has its own "&" and "#", so an unencoded copy in the viewer's query would be cut at "&v=2".
 */
const FILE = 'https://files.veldomi.cn/insurance/policy-1003.pdf?sign=7f3a&v=2#p1'

async function share(): Promise<void> {
  await page().find('.document-share__button').trigger('click')
}

describe('e-policy page', () => {
  it('shows the file in the viewer with its whole address as one encoded value, shares the viewer address and closes the sheet', async () => {
    await app.mount(pageUrl('pages/ay/jzbx/preview', { url: FILE, title: '王秀英' }))
    const frame = page().find('iframe')
    const viewer = new URL(frame.attributes('src')!)
    expect(viewer.pathname).toBe('/html/web/viewer.html')
    expect(viewer.searchParams.get('file')).toBe(FILE)
    expect(page().text()).toContain('保单在线预览')

    await share()
    await eventually(() => expect(page().find('[data-item="微信"]').exists()).toBe(true))
    await page().find('[data-item="微信"]').trigger('click')
    await eventually(() => expect(app.platform.shares).toHaveLength(1))
    expect(app.platform.shares[0]).toMatchObject({
      href: frame.attributes('src'),
      title: '王秀英的电子保单',
      summary: '点击查看电子保单详情',
      imageUrl: expect.stringMatching(/insurance-share\.svg$/),
    })
    await eventually(() => expect(page().findComponent({ name: 'van-popup' }).props('show')).toBe(false))
  })

  // Both '0' and an empty text count as no file yet.
  it.each(['0', ''])('refuses the share of a file address %j with the not-ready toast', async (url) => {
    await app.mount(pageUrl('pages/ay/jzbx/preview', { url, title: '王秀英' }))
    expect(page().find('iframe').exists()).toBe(false)
    await share()
    expect(app.platform.lastToast()).toBe('保单未生成中，请稍后重试')
    expect(app.platform.shares).toHaveLength(0)
  })

  it('closes the share sheet by itself 5 s after it opened', async () => {
    await app.mount(pageUrl('pages/ay/jzbx/preview', { url: FILE, title: '王秀英' }))
    // Faked only after the mount, which runs on real time, but before the share, so that the
    // sheet's timer is a fake one.
    vi.useFakeTimers()
    try {
      await share()
      const sheet = () => page().findComponent({ name: 'van-popup' })
      expect(sheet().props('show')).toBe(true)
      // 4900 ms is just short of the limit; the next 200 ms reach 5100 and pass it.
      await vi.advanceTimersByTimeAsync(4900)
      expect(sheet().props('show')).toBe(true)
      await vi.advanceTimersByTimeAsync(200)
      expect(sheet().props('show')).toBe(false)
    } finally {
      // In finally, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers()
    }
  })
})
