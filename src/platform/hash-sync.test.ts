/*
 * Runs the link between the page stack and the browser's hash address in both directions.
 * Navigation calls must show up in the address, while addresses and popstate events must change
 * the stack. startFromAddress comes first and plays the part of a page load; installHashSync
 * follows, since it records the current stack depth as its base.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/testing'
import { installHashSync, startFromAddress } from './hash-sync'
import { topPage, openPageAt, setPageQuery, stack, switchTab } from './navigation'
import { formatPageUrl } from './url'

describe('hash address', () => {
  // Starts as a no-op because the reload cases install no sync, yet the cleanup calls it
  // regardless.
  let stop: () => void = () => {}
  beforeEach(() => {
    installTestPlatform()
  })
  afterEach(() => {
    stop()
    history.replaceState(null, '', '#')
  })

  // These values hold characters such as "&", "#" and "%" that would split or corrupt the query if
  // the hash were decoded before being parsed.
  const values = [
    ['an address with its own query and hash', 'https://h5.example.com/h5/#/pages/webs/webs?id=37&from=app'],
    ['reserved characters', 'a=1&b=2#c'],
    ['Chinese text and a percent sign', '阿姨 100%'],
  ]

  it.each(values)('a reload reopens the page with %s intact', (_name, from) => {
    history.replaceState(null, '', `#/${formatPageUrl({ path: 'pages/common/pay', query: { from } })}`)
    startFromAddress()
    expect(topPage()?.path).toBe('pages/common/pay')
    expect(topPage()?.query).toEqual({ from })
  })

  it('an address typed into the running app opens with its query intact', () => {
    startFromAddress()
    stop = installHashSync()
    const url = 'https://example.com/a?x=1&y=2'
    history.pushState(null, '', `#/${formatPageUrl({ path: 'pages/web/index', query: { url } })}`)
    // pushState fires no popstate, so the event is sent by hand. Its null state carries no depth
    // mark, which is how the handler recognises a typed address.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    expect(topPage()?.path).toBe('pages/web/index')
    expect(topPage()?.query).toEqual({ url })
  })

  it('the address follows the top page', () => {
    startFromAddress()
    stop = installHashSync()
    openPageAt('pages/ay/ay/resume?id=7')
    expect(location.hash).toBe('#/pages/ay/ay/resume?id=7')
  })

  it('a page that takes a new query keeps its history entry and is reopened with it', () => {
    startFromAddress()
    stop = installHashSync()
    openPageAt('pages/ay/addSf/addSf')
    const entries = history.length
    const page = topPage()
    setPageQuery({ id: 42 })
    expect(location.hash).toBe('#/pages/ay/addSf/addSf?id=42')
    // An unchanged length shows that the entry was replaced, not pushed, so the browser's back
    // needs no extra step.
    expect(history.length).toBe(entries)
    expect(topPage()).toBe(page)
    expect(stack).toHaveLength(2)
    startFromAddress()
    // The number 42 returns as text, because a query read from an address holds strings.
    expect(topPage()?.query).toEqual({ id: '42' })
  })

  it.each([
    ['closes the top page', undefined, ['pages/index/index', 'pages/contract/Search']],
    ['takes the top page\'s own way back', () => switchTab('pages/contract/lst'), ['pages/contract/lst']],
  ])('the browser\'s back %s', (_name, wayBack, pages) => {
    startFromAddress()
    stop = installHashSync()
    openPageAt('pages/contract/Search')
    openPageAt('pages/contract/details?id=7')
    topPage()!.wayBack = wayBack
    // With three pages open the mark says depth 2, so the handler goes back one page, or runs
    // wayBack if the top page has one.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { depth: stack.length - 1 } }))
    expect(stack.map((entry) => entry.path)).toEqual(pages)
    expect(location.hash).toBe(`#/${pages.at(-1)}`)
  })
})
