/*
 * Checks the preview page that passes the address in `pdf` to the PDF viewer, or shows a message
 * when the address is missing or not http(s). The real viewer is replaced by a stub that prints
 * its `url`, and a counter records when that module is loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/common/web'))

const viewerLoads = vi.fn()
// `vi.mock` is hoisted above the imports, but its factory runs only when the viewer is first
// imported, by which time `viewerLoads` has been set up.
vi.mock('@/components/media/PdfViewer.vue', () => {
  viewerLoads()
  return { __esModule: true, default: defineComponent({ props: { url: String }, setup: (props) => () => h('div', { class: 'pdf-stub' }, props.url) }) }
})

const app = usePageTest({ server: 'none' })
beforeEach(() => viewerLoads.mockClear())

describe('file preview page', () => {
  it('shows the PDF at the address in the viewer under the black bar "文件预览"', async () => {
    // The "%2B" is part of the address itself. It has to reach the viewer as it is; a second
    // decoding would make it "+".
    const pdf = 'https://files.example.com/policy/2026 保单.pdf?sig=a%2Bb'
    const wrapper = await app.mount(`pages/common/web?pdf=${encodeURIComponent(pdf)}`)
    await until(() => wrapper.find('.pdf-stub').exists())
    expect(wrapper.find('.pdf-stub').text()).toBe(pdf)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('文件预览')
    expect(wrapper.find('.top-bar').attributes('style')).toContain('background: var(--van-black)')
  })

  it.each([
    ['no address', 'pages/common/web', '没有要打开的网址'],
    ['an address that is not http(s)', `pages/common/web?pdf=${encodeURIComponent('file:///sdcard/a.pdf')}`, '无法打开该地址：只能打开 http 或 https 网址'],
  ])('%s: a message, and the viewer is never loaded', async (_case, url, text) => {
    const wrapper = await app.mount(url)
    expect(wrapper.find('[role="alert"]').text()).toBe(text)
    expect(viewerLoads).not.toHaveBeenCalled()
  })
})
