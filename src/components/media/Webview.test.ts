import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import Webview from '@/components/media/Webview.vue'

afterEach(() => vi.useRealTimers())

describe('Webview', () => {
  it('runs a red progress bar while the page loads and drops it once loaded', async () => {
    vi.useFakeTimers()
    const wrapper = mount(Webview, { props: { url: 'https://example.com/' } })
    const bar = () => wrapper.find('.webview__progress').element as HTMLElement
    expect(bar().style.background).toMatch(/#FF3333|rgb\(255, 51, 51\)/i)
    const start = parseFloat(bar().style.width)
    await vi.advanceTimersByTimeAsync(2000)
    const later = parseFloat(bar().style.width)
    expect(later).toBeGreaterThan(start)
    expect(later).toBeLessThanOrEqual(90)
    await wrapper.find('iframe').trigger('load')
    expect(bar().style.display).toBe('none')
    expect(wrapper.find('iframe').attributes('sandbox')).not.toContain('allow-top-navigation')
    wrapper.unmount()
  })

  it('a new address starts the bar over', async () => {
    const wrapper = mount(Webview, { props: { url: 'https://example.com/a' } })
    await wrapper.find('iframe').trigger('load')
    await wrapper.setProps({ url: 'https://example.com/b' })
    expect(wrapper.find('iframe').attributes('src')).toBe('https://example.com/b')
    expect((wrapper.find('.webview__progress').element as HTMLElement).style.display).toBe('')
    wrapper.unmount()
  })
})
