/*
 * Drives the page stack through its exported functions and checks two results: the addresses left
 * open and the lifecycle signals fired on the way. Signals are recorded as "kind:path" in firing
 * order, so the expectations fix the order as well as the set. The stack lives at module level, so
 * each test first restarts on the home tab and then empties the record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/testing'
import { goBack, onPageSignal, openPage, replacePage, restartOn, setAppVisible, stack, switchTab, tabPages, type PageSignal, restartOnAt, openPageAt, replacePageAt } from './navigation'
import { expectLogged } from '@/testing/logs'

let platform: TestPlatform
let signals: string[]
let stopListening: () => void

beforeEach(() => {
  platform = installTestPlatform({ server: 'none' })
  signals = []
  // Listening starts before the restart, so the record is emptied afterwards to drop any unload
  // signals the restart fires.
  stopListening = onPageSignal((entry, signal: PageSignal) => signals.push(`${signal}:${entry.path}`))
  restartOn('pages/index/index')
  signals.length = 0
})
afterEach(() => stopListening())

describe('navigation stack', () => {
  it('opens pages over the home tab and goes back one page or a count', () => {
    expectLogged(/\[navigation\] navigateBack: no page to go back to/)
    expect(openPageAt('pages/ay/ay/resume?id=7').ok).toBe(true)
    // The leading slash and the encoded name check both forms of an address: the query holds the
    // decoded text, while the listed address is slashless and encoded again.
    expect(openPageAt('/pages/ay/bz/bz?id=7&name=%E5%BC%A0').ok).toBe(true)
    expect(platform.pages()).toEqual(['pages/index/index', 'pages/ay/ay/resume?id=7', 'pages/ay/bz/bz?id=7&name=%E5%BC%A0'])
    expect(stack[2].query).toEqual({ id: '7', name: '张' })
    goBack()
    expect(platform.pages()).toEqual(['pages/index/index', 'pages/ay/ay/resume?id=7'])
    openPage('pages/ay/bz/bz')
    openPage('pages/ay/xycx/xycx')
    goBack(2)
    expect(platform.pages()).toEqual(['pages/index/index', 'pages/ay/ay/resume?id=7'])
    // A count too large is cut to the pages above the tab: two pages are open here, so 10 becomes
    // 1 and the tab stays.
    expect(goBack(10).ok).toBe(true)
    expect(platform.pages()).toEqual(['pages/index/index'])
    expect(goBack().ok).toBe(false)
  })

  // Each refusal happens before the stack is touched, which is why neither the pages nor the
  // signals may change.
  it.each([
    ['an unknown path', () => openPageAt('pages/friend/chat'), /\[navigation\] navigateTo: page "pages\/friend\/chat" is not found/],
    ['a path the route table lacks', () => openPageAt('pages/center/ys/ys?id=1'), /\[navigation\] navigateTo: page "pages\/center\/ys\/ys" is not found/],
    ['a tab page pushed', () => openPage('pages/ay/ay/ay'), /\[navigation\] navigateTo: can not navigateTo a tabbar page "pages\/ay\/ay\/ay"/],
    ['a tab page as replacement', () => replacePage('pages/qd/qd'), /\[navigation\] redirectTo: can not redirectTo a tabbar page "pages\/qd\/qd"/],
    ['switching to a page that is no tab', () => switchTab('pages/ay/ay/resume'), /\[navigation\] switchTab: can not switch to a page that is not a tab "pages\/ay\/ay\/resume"/],
    ['restarting on an unknown page', () => restartOnAt('pages/guzhu/xiadan'), /\[navigation\] reLaunch: page "pages\/guzhu\/xiadan" is not found/],
  ])('refuses %s and keeps the current page, with a warning', (_, act, warning) => {
    expectLogged(warning)
    openPageAt('pages/ay/ay/resume?id=1')
    // Opening the page above already hid the home tab; clearing that leaves only what the refused
    // call fires.
    signals.length = 0
    const result = act()
    expect(result.ok).toBe(false)
    expect(result.errMsg).toMatch(/fail/)
    expect(platform.pages()).toEqual(['pages/index/index', 'pages/ay/ay/resume?id=1'])
    expect(signals).toEqual([])
  })

  it('replaces the top page, or opens over a tab page when only the tab is open', () => {
    openPageAt('pages/ay/ay/resume?id=1')
    replacePageAt('pages/ay/bz/bz?id=1')
    expect(platform.pages()).toEqual(['pages/index/index', 'pages/ay/bz/bz?id=1'])
    // The hide comes from opening the first page and the unload from replacing it. The tab is not
    // signalled again, because it stays hidden beneath the replacement.
    expect(signals).toEqual(['hide:pages/index/index', 'unload:pages/ay/ay/resume'])
    restartOn('pages/index/index')
    replacePage('pages/ay/bz/bz')
    expect(platform.pages()).toEqual(['pages/index/index', 'pages/ay/bz/bz'])
  })

  it('switching tabs closes the pushed pages and keeps tab pages alive', () => {
    const home = stack[0]
    openPage('pages/ay/ay/resume')
    openPage('pages/ay/bz/bz')
    signals.length = 0
    switchTab('pages/ay/ay/ay')
    expect(platform.pages()).toEqual(['pages/ay/ay/ay'])
    // Pushed pages unload from the top down. The home tab gets no hide here, since it was already
    // hidden when the first page covered it.
    expect(signals).toEqual(['unload:pages/ay/bz/bz', 'unload:pages/ay/ay/resume', 'show:pages/ay/ay/ay'])
    signals.length = 0
    switchTab('pages/index/index')
    // Identity matters, not just an equal path: the tab's entry is reused from tabPages, so its
    // page stays alive.
    expect(stack[0]).toBe(home)
    expect(signals).toEqual(['hide:pages/ay/ay/ay', 'show:pages/index/index'])
    expect(tabPages.map((t) => t.path)).toEqual(['pages/index/index', 'pages/ay/ay/ay'])
    signals.length = 0
    // Switching to the tab already on top succeeds without doing anything, so it is not shown
    // twice.
    expect(switchTab('pages/index/index').ok).toBe(true)
    expect(signals).toEqual([])
  })

  it('restart closes every page and tab; a non-tab page opens over the home tab', () => {
    switchTab('pages/center/index')
    openPage('pages/center/setting/setting')
    signals.length = 0
    restartOn('pages/login/login')
    expect(platform.pages()).toEqual(['pages/index/index', 'pages/login/login'])
    // Pushed pages close first, then the tabs in the order they were opened, including the home
    // tab that was alive but not on screen.
    expect(signals).toEqual(['unload:pages/center/setting/setting', 'unload:pages/index/index', 'unload:pages/center/index'])
    expect(tabPages.map((t) => t.path)).toEqual(['pages/index/index'])
  })

  it('going back shows the page below; the app hiding hides only the top page', () => {
    openPage('pages/ay/ay/resume')
    signals.length = 0
    setAppVisible(false)
    // Visibility is module state and holds back show and hide signals while false, so it must be
    // restored before goBack for the tab's show to be heard.
    setAppVisible(true)
    goBack()
    expect(signals).toEqual(['hide:pages/ay/ay/resume', 'show:pages/ay/ay/resume', 'unload:pages/ay/ay/resume', 'show:pages/index/index'])
  })
})
