import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { openPage } from '@/platform/navigation'
import { installTestPlatform } from '@/platform/testing'
import { mountApp, waitForTopPage } from '@/platform/testing/mount'

let wrapper: VueWrapper | null = null

beforeEach(() => {
  installTestPlatform({ server: 'none' })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('web page', () => {
  const agreement = `${location.origin}/h5/#/pages/webs/webs?id=38`

  it.each([
    ['encoded', encodeURIComponent(agreement)],
    ['written into the query as it is', agreement],
  ])('shows the agreement address with its own "#" and "?" (%s)', async (_case, url) => {
    wrapper = await mountApp('pages/login/login')
    openPage(`pages/web/index?url=${url}`)
    await waitForTopPage(wrapper)
    expect(wrapper.find('[data-page="pages/web/index"] iframe').attributes('src')).toBe(agreement)
    expect(wrapper.find('[data-page="pages/web/index"] .open-in-browser').exists()).toBe(true)
  })

  it('without an address says so', async () => {
    wrapper = await mountApp('pages/web/index')
    expect(wrapper.find('[role="alert"]').text()).toBe('没有要打开的网址')
  })
})
