import { ENTRY_PATH, findRoute } from '@/config/routes'
import { currentUrl, onNavigate, openPageAt, restartOnAt, stack, switchTabAt, systemBack } from './navigation'
import { parsePageUrl } from './url'

/**
 * Keeps the browser's address on the top page (`#/pages/ay/ay/resume?id=7`) so that a reload or a
 * shared link reopens it, and lets the browser's back button close one page, or take the top page's
 * own way back where it has one. Each pushed page adds a history entry that remembers the stack depth
 * it was pushed at.
 */
interface HistoryMark {
  depth: number
}

function address(): string {
  return `#/${currentUrl()}`
}

function markOf(state: unknown): HistoryMark | null {
  const depth = (state as HistoryMark | null)?.depth
  return typeof depth === 'number' ? { depth } : null
}

/**
 * The page address in the hash as written. It is not decoded as a whole: query values keep their own
 * encoding until they are parsed, so an encoded `&`, `=` or `#` inside a value stays in that value.
 */
function addressInHash(): string {
  return location.hash.replace(/^#/, '')
}

/** Opens the page the address names, over the home tab; the home tab when it names none. */
export function startFromAddress(): void {
  const { path, query } = parsePageUrl(addressInHash())
  const route = path ? findRoute(path) : undefined
  const url = route ? `${route.path}?${new URLSearchParams(query)}` : ENTRY_PATH
  restartOnAt(url)
}

export function installHashSync(): () => void {
  let base = stack.length
  let fromBrowser = false
  let pendingPops = 0
  history.replaceState({ depth: stack.length } satisfies HistoryMark, '', address())

  const stopNavigate = onNavigate((kind) => {
    const depth = stack.length
    if (fromBrowser) return
    if (kind === 'open') {
      history.pushState({ depth } satisfies HistoryMark, '', address())
      return
    }
    if (kind === 'back') {
      const at = markOf(history.state)?.depth ?? base
      const steps = Math.min(at - depth, at - base)
      base = Math.min(base, depth)
      if (steps > 0) {
        pendingPops++
        history.go(-steps)
        return
      }
    }
    history.replaceState({ depth } satisfies HistoryMark, '', address())
  })

  const onPop = (event: PopStateEvent) => {
    const mark = markOf(event.state)
    fromBrowser = true
    try {
      if (pendingPops > 0) {
        pendingPops--
      } else if (mark && mark.depth < stack.length) {
        systemBack(stack.length - mark.depth)
      } else if (!mark) {
        // An address typed or linked into the running app.
        const { path, query } = parsePageUrl(addressInHash())
        const route = findRoute(path)
        const url = route ? `${route.path}?${new URLSearchParams(query)}` : ''
        if (route?.isTab) switchTabAt(url)
        else if (route) openPageAt(url)
      }
    } finally {
      fromBrowser = false
    }
    history.replaceState({ depth: stack.length } satisfies HistoryMark, '', address())
  }
  window.addEventListener('popstate', onPop)
  return () => {
    stopNavigate()
    window.removeEventListener('popstate', onPop)
  }
}
