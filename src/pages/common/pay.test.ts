/*
 * Checks the page that passes a payment form to the H5 payment site inside a frame and can open
 * the same address in the browser. No test server is needed, since everything is derived from the
 * `from` parameter; without one the page shows a message and no menu.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/common/pay'))

const app = usePageTest({ server: 'none' })
const frame = () => app.wrapper.find('iframe')

describe('H5 payment page', () => {
  it('hands the pay form, encoded once, to the H5 payment site, and offers the browser', async () => {
    // Holds the characters that break when encoding is missed: a bare "&" would cut off `sign`,
    // "+" would turn into a space and "%3D" into "=".
    const form = 'out_trade_no=T2026&sign=a+b/c%3D#x?y'
    const wrapper = await app.mount(`pages/common/pay?from=${encodeURIComponent(form)}`)
    const address = `${location.origin}/h5pay/#/?from=${encodeURIComponent(form)}`
    expect(frame().attributes('src')).toBe(address)
    // `slice(3)` drops the leading "#/?" of the hash. `URLSearchParams` decodes once, so getting
    // the form back unchanged rules out double encoding.
    expect(new URLSearchParams(new URL(address).hash.slice(3)).get('from')).toBe(form)
    expect(wrapper.find('.webview__progress').attributes('style')).toContain('background: var(--app-progress)')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('')

    app.platform.answerActionSheet(0)
    await wrapper.find('.open-in-browser').trigger('click')
    await flushPromises()
    expect(app.platform.actionSheets).toEqual([{ itemList: ['用浏览器打开'] }])
    expect(app.platform.browserOpened).toEqual([address])
  })

  it('a dismissed menu opens nothing', async () => {
    const wrapper = await app.mount('pages/common/pay?from=abc')
    app.platform.answerActionSheet(null)
    await wrapper.find('.open-in-browser').trigger('click')
    await flushPromises()
    expect(app.platform.browserOpened).toEqual([])
  })

  it('without a pay form says so and offers no menu', async () => {
    const wrapper = await app.mount('pages/common/pay')
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('[role="alert"]').text()).toBe('没有要打开的网址')
    expect(wrapper.find('.open-in-browser').exists()).toBe(false)
  })
})
