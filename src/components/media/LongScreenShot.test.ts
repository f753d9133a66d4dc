/*
 * Checks the long screenshot component from mounting to the emitted picture, with the rendering
 * library replaced by one that returns a fixed PNG data URL.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installTestPlatform } from '@/testing'
import LongScreenShot from './LongScreenShot.vue'

vi.mock('modern-screenshot', () => ({
  createContext: vi.fn(async (node: Node) => ({ node, dpi: null })),
  domToPng: vi.fn(async () => 'data:image/png;base64,iVBORw0KGgo='),
}))

afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('long screenshot', () => {
  it('holds its content in the element "poster", says when the view is ready, and emits the capture', async () => {
    installTestPlatform({ server: 'none' })
    // The ready signal is a console.info call, so the spy must be in place before the component
    // mounts.
    const ready = vi.spyOn(console, 'info').mockImplementation(() => {})
    const wrapper = mount(LongScreenShot, { slots: { default: '<p>招生海报</p>' }, attachTo: document.body })
    const poster = document.getElementById('poster')!
    expect(poster.textContent).toBe('招生海报')
    expect(ready).toHaveBeenCalledTimes(1)
    // The simulated DOM does no layout, so the poster gets its own width and height here; the
    // render event must report these two numbers.
    Object.defineProperty(poster, 'offsetWidth', { value: 375 })
    Object.defineProperty(poster, 'offsetHeight', { value: 2400 })
    await (wrapper.vm as unknown as { capture(): Promise<void> }).capture()
    expect(wrapper.emitted('render')).toEqual([[{ imgVal: 'data:image/png;base64,iVBORw0KGgo=', width: 375, height: 2400 }]])
    wrapper.unmount()
  })
})
