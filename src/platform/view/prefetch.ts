import type { Component } from 'vue'
import { TabBar } from '@/config/app'
import type { PagePath } from '@/config/routes'
import { onPageShow } from '../lifecycle'
import { onStartScreenClosed } from './first-render'
import { pageLoader } from './page-files'

const started = new Map<string, Promise<Component>>()
const built = new Map<string, Component>()

/**
 * Loads a page's chunk and resolves with the page; undefined for a route without a page file. Each page
 * loads once: a load under way or done is shared, and a failed one is tried again by the next call.
 */
export function loadPage(path: PagePath | string): Promise<Component> | undefined {
  const loading = started.get(path)
  if (loading) return loading
  const loader = pageLoader(path)
  if (!loader) return undefined
  const load = loader().then(
    (module) => {
      built.set(path, module.default)
      return module.default
    },
    (error: unknown) => {
      started.delete(path)
      throw error
    },
  )
  started.set(path, load)
  return load
}

/**
 * The page once its chunk is in: the page host builds it at once, in the render that opens it, rather
 * than a few tasks later when the module loader would answer again.
 */
export function loadedPage(path: PagePath | string): Component | undefined {
  return built.get(path)
}

/**
 * Starts loading a page's chunk, so that it is in (or on its way) when the page opens. Rows, buttons
 * and tabs call it on pointer-down of what opens the page: the tap's end comes 50 to 150 ms later.
 * A failure is left to the page host, which loads the page again when it opens and reports it.
 */
export function prefetchPage(path: PagePath | string): void {
  loadPage(path)?.catch(() => {})
}

/** Runs `task` when the browser is next idle (within `timeout` ms at the latest). */
export function whenIdle(task: () => void, timeout = 2000): void {
  if (typeof window === 'undefined') return
  if ('requestIdleCallback' in window) window.requestIdleCallback(() => task(), { timeout })
  else setTimeout(task, 200)
}

/**
 * Runs `task` once the first screen is done: its first page has rendered, the document has loaded,
 * and the browser is idle. What it fetches then does not compete with the first screen's own files.
 */
export function afterFirstScreen(task: () => void): void {
  onStartScreenClosed(() => {
    const idle = () => whenIdle(task)
    if (document.readyState === 'complete') idle()
    else window.addEventListener('load', idle, { once: true })
  })
}

/** The tab pages' chunks, fetched after the first screen: a tap on a tab then only builds the page. */
export function prefetchTabPages(): void {
  for (const item of TabBar.items) prefetchPage(item.pagePath)
}

/** Held, so that the browser keeps what it decoded for the tab bar's pictures of the same addresses. */
const tabIcons: HTMLImageElement[] = []

/**
 * The tab bar's icons, both states of each, decoded after the first screen. Each is a small SVG picture,
 * which costs the browser a document of its own the first time it is drawn: a tap on a tab would pay for
 * two (the tab left, the tab opened) before the page is on screen.
 */
export function decodeTabIcons(): void {
  if (tabIcons.length || typeof Image === 'undefined') return
  for (const item of TabBar.items) {
    for (const src of [item.iconPath, item.selectedIconPath]) {
      const icon = new Image()
      icon.src = src
      tabIcons.push(icon)
      icon.decode().catch(() => {})
    }
  }
}

/**
 * For a page: the pages its visible actions open, fetched each time it is on screen and the browser is
 * idle, so that a tap on one of them only builds the page. A few likely next pages, not every one; a
 * page already fetched is not asked for again.
 */
export function prefetchWhenIdle(next: () => readonly PagePath[]): void {
  onPageShow(() => whenIdle(() => next().forEach(prefetchPage)))
}

/** For tests: forgets which pages were fetched. */
export function resetPrefetch(): void {
  started.clear()
  built.clear()
}
