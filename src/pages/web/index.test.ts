/*
 * Checks that the general web page shows the address from its query in a frame, or a message when
 * there is none.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPageAt } from '@/platform/navigation'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/web/index'))

const app = usePageTest({ server: 'none' })

describe('web page', () => {
  // This address has a "#" and a "?" of its own. In the unencoded case they sit inside the app's
  // own page address, and everything after `url=` must still reach the frame whole.
  const agreement = `${location.origin}/h5/#/pages/webs/webs?id=38`

  it.each([
    ['encoded', encodeURIComponent(agreement)],
    ['written into the query as it is', agreement],
  ])('shows the agreement address with its own "#" and "?" (%s)', async (_case, url) => {
    const wrapper = await app.mount('pages/login/login')
    openPageAt(`pages/web/index?url=${url}`)
    await waitForTopPage(wrapper)
    expect(wrapper.find('[data-page="pages/web/index"] iframe').attributes('src')).toBe(agreement)
    expect(wrapper.find('[data-page="pages/web/index"] .open-in-browser').exists()).toBe(true)
  })

  it('without an address says so', async () => {
    const wrapper = await app.mount('pages/web/index')
    expect(wrapper.find('[role="alert"]').text()).toBe('没有要打开的网址')
  })
})
