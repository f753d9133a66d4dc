import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import LoadMore from '@/components/status/LoadMore.vue'
import { restartOnAt, topPage } from '../navigation'
import PageStack from '../view/PageStack.vue'

/**
 * Mounts the page stack as the app shows it, restarted on the given page, and waits until that page
 * has been built and has run its load and show hooks.
 */
export async function mountApp(url: string): Promise<VueWrapper> {
  const result = restartOnAt(url)
  if (!result.ok) throw new Error(result.errMsg)
  const wrapper = mount(PageStack, { attachTo: document.body, global: { components: { 'load-more': LoadMore } } })
  await waitForTopPage(wrapper)
  return wrapper
}

/** Waits until the page on top has rendered. */
export async function waitForTopPage(wrapper: VueWrapper): Promise<void> {
  const path = topPage()?.path
  await vi.waitUntil(
    async () => {
      await flushPromises()
      const host = wrapper.find(`[data-page="${path}"]`)
      return host.exists() && host.element.children.length > 0 && host.find('.page-body > *:not(.page-body__failed)').exists()
    },
    { timeout: 4000, interval: 5 },
  )
  await flushPromises()
}
