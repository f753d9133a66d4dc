/*
 * Mounts the status bar over a fixed system description and a stubbed navigation, then checks its
 * texts, its heights and the back control.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import StatusBar from './StatusBar.vue'

const goBack = vi.fn()
// Vitest hoists this call above the imports, so the inner arrow function puts off reading the
// goBack constant until the control is clicked.
vi.mock('@/platform/navigation', () => ({ goBack: () => goBack() }))
vi.mock('@/platform/system', () => ({ getSystemInfoSync: () => ({ platform: 'android', windowWidth: 375, windowHeight: 667, statusBarHeight: 24 }) }))

describe('StatusBar', () => {
  it('draws the status strip, the back control with "返回", both slots, and a spacer under it', async () => {
    const bar = mount(StatusBar, { slots: { pageTitle: '标题', 'right-text': '完成' }, global: { stubs: { 'van-icon': true } } })
    expect(bar.find('.status-bar__strip').attributes('style')).toContain('height: 24px')
    expect(bar.find('.status-bar__back').text()).toBe('返回')
    expect(bar.find('.status-bar__title').text()).toBe('标题')
    expect(bar.find('.status-bar__right').text()).toBe('完成')
    // The spacer's height starts from the same 24px that the mocked system reports for the strip.
    expect(bar.find('.status-bar__spacer').attributes('style')).toContain('calc(24px + 12vw - 1px)')
    await bar.find('.status-bar__back').trigger('click')
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('a search bar shows the icon alone', () => {
    const bar = mount(StatusBar, { props: { isSearch: true }, global: { stubs: { 'van-icon': true } } })
    expect(bar.find('.status-bar__back').text()).toBe('')
  })
})
