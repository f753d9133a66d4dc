/*
 * Checks the page that frames an outside address and what its back arrow does, which depends on
 * the `b` parameter: with "true" it returns to the contract hub after a delay, without it the
 * contract settings open on top. The tests open the page over the hub, tap the arrow and read the
 * page stack. The settings page is let through beside the page under test because two tests land
 * on it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { tap } from '@/testing/tap'
import { passTime, useRunningClock } from '@/testing/wait'
import { pageUrl } from '@/platform/url'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/common/fdd', 'pages/contract/Settings'))

const app = usePageTest({ login: true })

const HUB = 'pages/contract/details?id=7'
const page = () => app.page('pages/common/fdd')
const back = async () => {
  await page().find('.van-nav-bar__left').trigger('click')
  await flushPromises()
}

describe('e-signature web-view page', () => {
  it('shows the address under the given title; with b "true" the arrow returns after 500 ms', async () => {
    await app.openOver(HUB, pageUrl('pages/common/fdd', { from: 'https://esign.example.com/t?n=1&x=2', title: '合同预览', b: 'true', myid: 7 }))
    expect(page().find('.van-nav-bar__title').text()).toBe('合同预览')
    expect(page().find('iframe').attributes('src')).toBe('https://esign.example.com/t?n=1&x=2')
    // Fake timers start after the page has opened and before the tap, so only the arrow's delay is
    // under manual control. The `finally` restores real time even when an expectation fails, and
    // the wait further down relies on it.
    vi.useFakeTimers()
    try {
      await back()
      vi.advanceTimersByTime(499)
      // At 499 ms the stack still holds three pages with this one on top; one more millisecond
      // completes the 500.
      expect(app.platform.pages()).toHaveLength(3)
      vi.advanceTimersByTime(1)
    } finally {
      vi.useRealTimers()
    }
    await waitForTopPage(app.wrapper)
    expect(app.platform.pages().at(-1)).toBe(HUB)
  })

  it('without b the arrow opens the e-contract settings on top, the page staying below', async () => {
    await app.openOver(HUB, pageUrl('pages/common/fdd', { from: 'https://esign.example.com/auth', title: '授权签署' }))
    await back()
    await waitForTopPage(app.wrapper)
    expect(app.platform.pages().slice(-2).map((p) => p.split('?')[0])).toEqual(['pages/common/fdd', 'pages/contract/Settings'])
  })

  it('a quick double tap on the arrow without b opens the settings and stays there: the second tap misses the settings\' own arrow', async () => {
    useRunningClock()
    await app.openOver(HUB, pageUrl('pages/common/fdd', { from: 'https://esign.example.com/auth', title: '企业实名认证' }))
    const arrow = { x: 20, y: 22 }
    await tap(page().find('.van-nav-bar__left'), arrow)
    await waitForTopPage(app.wrapper)
    await passTime(60)
    // The same point is tapped again 60 ms later, when the settings' own arrow is already on top.
    // If that tap counted, the settings would close and the last entry would be the `fdd` page
    // again.
    await tap(app.page('pages/contract/Settings').find('.van-nav-bar__left'), arrow)
    await flushPromises()
    expect(app.platform.pages().at(-1)).toBe('pages/contract/Settings')
  })

  it('opens no address but http(s)', async () => {
    await app.openOver(HUB, pageUrl('pages/common/fdd', { from: 'javascript:alert(1)', title: '合同预览' }))
    expect(page().find('iframe').exists()).toBe(false)
    expect(page().text()).toContain('只能打开 http 或 https 网址')
  })
})
