import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { onEvent } from '@/platform/events'
import { openPage } from '@/platform/navigation'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountApp, waitForTopPage } from '@/platform/testing/mount'

let platform: TestPlatform
let wrapper: VueWrapper | null = null

beforeEach(() => {
  platform = installTestPlatform({ server: 'none' })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('contacts picker', () => {
  it('hands the tapped number and its name back with "mobile" and goes back', async () => {
    const heard: unknown[] = []
    onEvent('mobile', (payload) => heard.push(payload))
    wrapper = await mountApp('pages/ay/kh/kh')
    openPage('pages/contacts/contacts')
    await waitForTopPage(wrapper)
    const page = wrapper.find('[data-page="pages/contacts/contacts"]')
    expect(page.find('.van-nav-bar__title').text()).toBe('手机通讯录')
    const name = page.find('.contacts__name').text()
    const number = page.find('.contacts__number')
    await number.trigger('click')
    expect(heard).toEqual([{ mobile: number.text(), name }])
    expect(platform.pages()).toEqual(['pages/index/index', 'pages/ay/kh/kh'])
  })
})
