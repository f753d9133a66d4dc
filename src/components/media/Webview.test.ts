/*
 * Mounts the web-view component and checks what surrounds its iframe: the progress bar and the
 * `sandbox` tokens. The load event is triggered by hand, so the bar's end does not depend on the
 * network. One test follows a single load on a fake clock, another changes the address on the same
 * instance.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import Webview from '@/components/media/Webview.vue'

// Runs after a failed assertion too, so the fake clock of one test cannot leak into the next.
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
    // The bar may creep up to 90 percent at most while loading; only the load event ends it.
    expect(later).toBeLessThanOrEqual(90)
    await wrapper.find('iframe').trigger('load')
    expect(bar().style.display).toBe('none')
    expect(wrapper.find('iframe').attributes('sandbox')).not.toContain('allow-top-navigation')
    wrapper.unmount()
  })

  // A framed page of the app's own origin that had both `allow-scripts` and `allow-same-origin`
  // could lift its own sandbox, hence the opposite expectations.
  it.each([
    ['another origin keeps its own', 'https://example.com/page', true],
    ['the app\'s own origin runs without it', `${location.origin}/h5pay/#/?from=1`, false],
  ])('frames a page sandboxed: %s origin', (_, url, ownOrigin) => {
    const wrapper = mount(Webview, { props: { url } })
    const allows = wrapper.find('iframe').attributes('sandbox')!.split(' ')
    expect(allows).toContain('allow-scripts')
    expect(allows.includes('allow-same-origin')).toBe(ownOrigin)
    expect(allows).not.toContain('allow-popups-to-escape-sandbox')
    expect(allows).not.toContain('allow-top-navigation')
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
