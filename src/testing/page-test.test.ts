/*
 * Tries the shared page set-up on itself: one `usePageTest` call registers the hooks around the
 * tests, which then reach the running platform and app through the object it returned. Only the
 * login rule page is built for real here; other routes show stubs.
 */
import { describe, expect, it, vi } from 'vitest'
import { readStored } from '@/platform/stored'
import { DEMO_TOKEN } from './login'
import { usePageTest } from './page-test'
import { onlyPages } from './stub-pages'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/login/rule'))

const app = usePageTest({ server: 'none', login: true })

describe('the page-test kit', () => {
  it('loads only the listed pages: any other route is a stub showing its path', async () => {
    await app.mount('pages/ay/xycx/xycx?id=7')
    expect(app.page('pages/ay/xycx/xycx').find('.stub-page').text()).toBe('pages/ay/xycx/xycx')
    expect(app.platform.requests).toEqual([])
  })

  it('opens pages over the one the app restarted on, the last one on top and built for real', async () => {
    await app.openOver('pages/ay/xycx/xycx?id=7', 'pages/ay/bz/bz?id=7', 'pages/login/rule')
    expect(app.platform.pages().slice(-3)).toEqual(['pages/ay/xycx/xycx?id=7', 'pages/ay/bz/bz?id=7', 'pages/login/rule'])
    expect(app.page('pages/login/rule').find('.stub-page').exists()).toBe(false)
    expect(app.page('pages/login/rule').find('.van-nav-bar__title').text()).toBe('用户协议')
  })

  it('stores the demo login before each test, and again after a reinstall', async () => {
    expect(readStored('token')).toBe(DEMO_TOKEN)
    await app.mount('pages/login/rule')
    // `app.platform` is a getter for the current platform, so the old one has to be held before
    // `reinstall` replaces it.
    const before = app.platform
    expect(await app.reinstall()).not.toBe(before)
    // `reinstall` unmounts the app without mounting another, so the getter finds null and throws.
    expect(() => app.wrapper).toThrow()
    expect(readStored('token')).toBe(DEMO_TOKEN)
  })
})
