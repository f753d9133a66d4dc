import { flushPromises } from '@vue/test-utils'

/** Scrolls a page's own container to its bottom, so that the page's reach-bottom hook fires. */
export async function reachBottom(scroller: Element): Promise<void> {
  for (const top of [0, 1400]) {
    Object.defineProperties(scroller, {
      scrollHeight: { value: 2000, configurable: true },
      clientHeight: { value: 600, configurable: true },
      scrollTop: { value: top, configurable: true, writable: true },
    })
    scroller.dispatchEvent(new Event('scroll'))
  }
  await flushPromises()
}
