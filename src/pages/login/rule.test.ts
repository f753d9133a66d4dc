import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing'
import { mountApp } from '@/platform/testing/mount'

let wrapper: VueWrapper | null = null

beforeEach(() => {
  installTestPlatform({ server: 'none' })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('user agreement page', () => {
  it('shows the H5 user agreement under the title "用户协议"', async () => {
    wrapper = await mountApp('pages/login/rule')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('用户协议')
    expect(wrapper.find('iframe').attributes('src')).toBe(`${location.origin}/h5/#/pages/webs/webs?id=37`)
  })
})
