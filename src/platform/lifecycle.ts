import { getCurrentInstance, inject, onUnmounted, provide, watch, type InjectionKey, type Ref } from 'vue'
import type { PageEntry } from './navigation'
import type { Query } from './url'

/**
 * Page lifecycle hooks as composables. A page registers them in its setup; the page host fires them:
 * load once with the query, show on every appearance, hide, unload when closed, reach-bottom and
 * pull-down only while the page is on top.
 */
export type HookKind = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pullDown'
type Hook = (arg?: unknown) => void

export interface PageContext {
  entry: PageEntry
  /** Adds a hook; the returned function removes it again. */
  on(kind: HookKind, hook: Hook): () => void
  fire(kind: HookKind, arg?: unknown): void
  /** Set by the page host: ends the pull-down animation. */
  stopPullDown: () => void
  /**
   * Set by the page host: watches a list's end line, which in view means the page is at its bottom;
   * the returned function stops watching it.
   */
  watchListEnd: (line: Element) => () => void
  /**
   * Set by the page host: where the page's popups go when they leave the page's own layout (the
   * control kit's `teleport`). It lies in the page's box, so they are hidden with the page while
   * another page is on top, and show again when it is back.
   */
  layer?: HTMLElement
}

const PAGE: InjectionKey<PageContext> = Symbol('page')

export function createPageContext(entry: PageEntry): PageContext {
  const hooks = new Map<HookKind, Hook[]>()
  return {
    entry,
    on(kind, hook) {
      hooks.set(kind, [...(hooks.get(kind) ?? []), hook])
      return () => hooks.set(kind, (hooks.get(kind) ?? []).filter((h) => h !== hook))
    },
    fire(kind, arg) {
      for (const hook of hooks.get(kind) ?? []) {
        try {
          hook(arg)
        } catch (error) {
          console.error(`[page ${entry.path}] ${kind} hook failed`, error)
        }
      }
    },
    stopPullDown: () => {},
    watchListEnd: () => () => {},
  }
}

export function providePageContext(context: PageContext): void {
  provide(PAGE, context)
}

/** The page this component belongs to; null outside a page (a component mounted on its own). */
export function usePageContext(): PageContext | null {
  return inject(PAGE, null)
}

function register(kind: HookKind, hook: Hook): void {
  const context = usePageContext()
  if (!context) {
    console.warn(`[lifecycle] ${kind} hook registered outside a page`)
    return
  }
  const remove = context.on(kind, hook)
  // A hook lives as long as the component that registered it: a step or popup that is taken down
  // stops hearing its page. The page's own unload hooks have fired by the time the page unmounts.
  if (getCurrentInstance()) onUnmounted(remove)
}

export function onPageLoad(hook: (query: Query) => void): void {
  register('load', (query) => hook((query as Query) ?? {}))
}

export function onPageShow(hook: () => void): void {
  register('show', hook)
}

export function onPageHide(hook: () => void): void {
  register('hide', hook)
}

export function onPageUnload(hook: () => void): void {
  register('unload', hook)
}

export function onReachBottom(hook: () => void): void {
  register('reachBottom', hook)
}

/**
 * The end line of a paged list: while the list asks for more (`wantsMore`), the line in view means the
 * page is at its bottom, and reach-bottom fires (on the top page only) whatever comes below the list.
 * The page host looks at the line again once the rows that came are drawn, so a list too short to fill
 * the screen keeps asking until it fills it or ends.
 */
export function useListEnd(line: Readonly<Ref<Element | null>>, wantsMore: () => boolean): void {
  const context = usePageContext()
  if (!context) return
  let stop: (() => void) | null = null
  const unwatch = watch(
    [line, wantsMore],
    ([element, wants]) => {
      stop?.()
      stop = element && wants ? context.watchListEnd(element) : null
    },
    { flush: 'post', immediate: true },
  )
  if (getCurrentInstance())
    onUnmounted(() => {
      unwatch()
      stop?.()
    })
}

export function onPullDown(hook: () => void): void {
  register('pullDown', hook)
}

/** Ends the pull-down refresh of the calling page. */
export function usePullDownStop(): () => void {
  const context = usePageContext()
  return () => context?.stopPullDown()
}

/**
 * The calling page's way back, where it leads somewhere else than the page below: the system's back
 * (the browser's or the phone's back button) takes it as the page's own arrow does. The page wires its
 * arrow to the same action.
 */
export function useWayBack(wayBack: () => void): void {
  const context = usePageContext()
  if (!context) {
    console.warn('[lifecycle] way back set outside a page')
    return
  }
  const entry = context.entry
  entry.wayBack = wayBack
  const unset = () => {
    if (entry.wayBack === wayBack) entry.wayBack = undefined
  }
  if (getCurrentInstance()) onUnmounted(unset)
}

/**
 * Where a popup of the calling page goes when it is drawn outside the page's layout (the control
 * kit's `teleport` prop): the page's own layer, so that it never stays over a page opened on top of
 * its own; the document's body outside a page.
 */
export function usePageLayer(): HTMLElement | 'body' {
  return usePageContext()?.layer ?? 'body'
}
