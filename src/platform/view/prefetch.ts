import { TabBar } from '@/config/app'
import type { PagePath } from '@/config/routes'
import { onPageShow } from '../lifecycle'
import { onStartScreenClosed } from './first-render'
import { pageLoader } from './page-files'

const started = new Map<string, Promise<unknown>>()

/**
 * Starts loading a page's chunk, so that it is in (or on its way) when the page opens. Rows, buttons
 * and tabs call it on pointer-down of what opens the page: the tap's end comes 50 to 150 ms later.
 * Each page loads once; a failed load is tried again by the next call (the page host reports failures).
 */
export function prefetchPage(path: PagePath | string): void {
  if (started.has(path)) return
  const loader = pageLoader(path)
  if (!loader) return
  started.set(
    path,
    loader().catch(() => started.delete(path)),
  )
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
}
