import { shallowReactive, shallowRef } from 'vue'
import { ENTRY_PATH, findRoute, type PagePath } from '@/config/routes'
import type { PageRoute } from '@/config/route-types'
import { formatPageUrl, pageUrl, parsePageUrl, type Query, type QueryInput } from './url'

/**
 * The navigation stack of open pages. The bottom page is always a tab page; tab pages, once opened,
 * stay alive while the user switches between tabs. Pages below the top stay alive too (hidden), so
 * going back shows them as they were.
 */
export interface PageEntry {
  id: number
  path: string
  query: Query
  route: PageRoute
  /** The page that was on top when this one was opened (kept through a replace): who hears its answers. */
  openerId?: number
  /** The page's own way back, where it leads somewhere else than the page below (see `useWayBack`). */
  wayBack?: () => void
}

export interface NavResult {
  ok: boolean
  errMsg: string
}

export type NavKind = 'open' | 'replace' | 'restart' | 'switchTab' | 'back'

/** Lifecycle signals the page hosts act on; a page hears only its own. */
export type PageSignal = 'show' | 'hide' | 'unload'

type SignalListener = (entry: PageEntry, signal: PageSignal) => void
type ChangeListener = (kind: NavKind, top: PageEntry) => void

let nextId = 1
/** The pushed pages over the current tab, bottom first; `stack[0]` is the current tab page. */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab pages opened so far, kept alive across tab switches. */
export const tabPages = shallowReactive<PageEntry[]>([])
export const currentTab = shallowRef<PageEntry | null>(null)

const signalListeners = new Set<SignalListener>()
const changeListeners = new Set<ChangeListener>()
let appVisible = true

export function onPageSignal(listener: SignalListener): () => void {
  signalListeners.add(listener)
  return () => signalListeners.delete(listener)
}

export function onNavigate(listener: ChangeListener): () => void {
  changeListeners.add(listener)
  return () => changeListeners.delete(listener)
}

function signal(entry: PageEntry | undefined, kind: PageSignal): void {
  if (!entry) return
  if (!appVisible && kind !== 'unload') return
  for (const listener of [...signalListeners]) listener(entry, kind)
}

function changed(kind: NavKind): void {
  const top = topPage()
  if (!top) return
  for (const listener of [...changeListeners]) listener(kind, top)
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

/** Whether the page is the one on screen (and so may react to scrolling and app show). */
export function isTop(entry: PageEntry): boolean {
  return topPage()?.id === entry.id
}

function makeEntry(path: string, query: Query, route: PageRoute, openerId?: number): PageEntry {
  return { id: nextId++, path, query, route, openerId }
}

function fail(kind: string, errMsg: string): NavResult {
  console.warn(`[navigation] ${kind}: ${errMsg}`)
  return { ok: false, errMsg: `${kind}:fail ${errMsg}` }
}

const done: NavResult = { ok: true, errMsg: 'ok' }

function resolve(kind: string, url: string): { route: PageRoute; path: string; query: Query } | NavResult {
  const { path, query } = parsePageUrl(url)
  const route = findRoute(path)
  if (!route) return fail(kind, `page "${path}" is not found`)
  return { route, path: route.path, query }
}

function unloadAbove(count: number): void {
  for (let i = 0; i < count && stack.length > 1; i++) signal(stack.pop(), 'unload')
}

/** Shows a tab page, creating it the first time, and puts it at the bottom of an emptied stack. */
function enterTab(route: PageRoute, query: Query): PageEntry {
  let tab = tabPages.find((t) => t.path === route.path)
  if (!tab) {
    tab = makeEntry(route.path, query, route)
    tabPages.push(tab)
  }
  currentTab.value = tab
  stack.splice(0, stack.length, tab)
  return tab
}

/** Pushes a page over the current one. Tab pages cannot be pushed. */
export function openPage(path: PagePath, query?: QueryInput): NavResult {
  return openPageAt(pageUrl(path, query))
}

/** `openPage` for an address that came from outside the code (the browser's address, a stored target). */
export function openPageAt(url: string): NavResult {
  const target = resolve('navigateTo', url)
  if ('ok' in target) return target
  if (target.route.isTab) return fail('navigateTo', `can not navigateTo a tabbar page "${target.path}"`)
  const below = topPage()
  stack.push(makeEntry(target.path, target.query, target.route, below?.id))
  signal(below, 'hide')
  changed('open')
  return done
}

/** Closes the top page and opens another in its place. */
export function replacePage(path: PagePath, query?: QueryInput): NavResult {
  return replacePageAt(pageUrl(path, query))
}

/** `replacePage` for an address that came from outside the code (the browser's address, a stored target). */
export function replacePageAt(url: string): NavResult {
  const target = resolve('redirectTo', url)
  if ('ok' in target) return target
  if (target.route.isTab) return fail('redirectTo', `can not redirectTo a tabbar page "${target.path}"`)
  const old = stack.length > 1 ? stack.pop() : undefined
  const openerId = old ? old.openerId : topPage()?.id
  if (!old) {
    // Only a tab page is open: it stays below the new page.
    signal(topPage(), 'hide')
  } else {
    signal(old, 'unload')
  }
  stack.push(makeEntry(target.path, target.query, target.route, openerId))
  changed('replace')
  return done
}

/** Closes every page and opens the given one. A non-tab page opens over the home tab. */
export function restartOn(path: PagePath, query?: QueryInput): NavResult {
  return restartOnAt(pageUrl(path, query))
}

/** `restartOn` for an address that came from outside the code (the browser's address, a stored target). */
export function restartOnAt(url: string): NavResult {
  const target = resolve('reLaunch', url)
  if ('ok' in target) return target
  const closing = [...stack.slice(1).reverse(), ...tabPages]
  stack.splice(0)
  tabPages.splice(0)
  currentTab.value = null
  for (const entry of closing) signal(entry, 'unload')
  if (target.route.isTab) {
    enterTab(target.route, target.query)
  } else {
    const home = findRoute(ENTRY_PATH)!
    enterTab(home, {})
    stack.push(makeEntry(target.path, target.query, target.route))
  }
  changed('restart')
  return done
}

/** Closes every pushed page and shows the tab page. */
export function switchTab(path: PagePath, query?: QueryInput): NavResult {
  return switchTabAt(pageUrl(path, query))
}

/** `switchTab` for an address that came from outside the code (the browser's address, a stored target). */
export function switchTabAt(url: string): NavResult {
  const target = resolve('switchTab', url)
  if ('ok' in target) return target
  if (!target.route.isTab) return fail('switchTab', `can not switch to a page that is not a tab "${target.path}"`)
  const before = topPage()
  if (before?.path === target.path) return done
  if (stack.length > 1) unloadAbove(stack.length - 1)
  else signal(before, 'hide')
  signal(enterTab(target.route, {}), 'show')
  changed('switchTab')
  return done
}

/** Closes `delta` pages (one by default); the bottom page always stays. */
export function goBack(delta = 1): NavResult {
  if (stack.length <= 1) return fail('navigateBack', 'no page to go back to')
  const count = Math.max(1, Math.min(Math.floor(delta) || 1, stack.length - 1))
  unloadAbove(count)
  signal(topPage(), 'show')
  changed('back')
  return done
}

/**
 * The system's back (the browser's or the phone's back button) closing `delta` pages: a top page with
 * a way back of its own takes that way, as its title bar's arrow does; any other closes the pages.
 */
export function systemBack(delta = 1): NavResult {
  const wayBack = topPage()?.wayBack
  if (!wayBack) return goBack(delta)
  wayBack()
  return done
}

/** The app went to the background or came back: the top page hides or shows with it. */
export function setAppVisible(visible: boolean): void {
  if (visible === appVisible) return
  if (!visible) signal(topPage(), 'hide')
  appVisible = visible
  if (visible) signal(topPage(), 'show')
}

export function isAppVisible(): boolean {
  return appVisible
}

/** Empties everything (tests, and the start of the app). */
export function resetNavigation(): void {
  stack.splice(0)
  tabPages.splice(0)
  currentTab.value = null
  appVisible = true
}

/** The address of the top page in the route table's own form. */
export function currentUrl(): string {
  const top = topPage()
  return top ? formatPageUrl({ path: top.path, query: top.query }) : ''
}

/**
 * The top page's address takes another query while the page stays as it is (no reload, no lifecycle
 * hook): the browser's address follows, so a reload or a shared link reopens the page with it.
 */
export function setPageQuery(query: QueryInput): NavResult {
  const top = topPage()
  if (!top || stack.length <= 1) return fail('setPageQuery', 'no page over the tab')
  top.query = parsePageUrl(pageUrl(top.path as PagePath, query)).query
  changed('replace')
  return done
}
