import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import LoadMore from '@/components/status/LoadMore.vue'
import { openPageAt, restartOnAt, topPage } from '@/platform/navigation'

/**
 * Mounts the page stack as the app shows it, restarted on the given page, and waits until that page
 * has been built and has run its load and show hooks.
 *
 * The stack (and with it the page files) is imported here, not at the top, so that a test file's
 * `vi.mock('@/platform/view/page-files', (load) => onlyPages(load, ...))` may call its imported
 * `onlyPages`: the mock's factory runs only once the first app is mounted.
 */
export async function mountApp(url: string): Promise<VueWrapper> {
  const result = restartOnAt(url)
  if (!result.ok) throw new Error(result.errMsg)
  const { default: PageStack } = await import('@/platform/view/PageStack.vue')
  const wrapper = mount(PageStack, { attachTo: document.body, global: { components: { 'load-more': LoadMore } } })
  await waitForTopPage(wrapper)
  return wrapper
}

/**
 * The app restarted on `below` with `over` opened on top of it in turn, as the pages' openers open
 * them; waits until the last one has been built and its first answers have been taken in.
 */
export async function openOver(below: string, ...over: string[]): Promise<VueWrapper> {
  const wrapper = await mountApp(below)
  for (const url of over) openPageAt(url)
  await waitForTopPage(wrapper)
  await flushPromises()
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
    { timeout: 10000, interval: 5 },
  )
  await flushPromises()
}
