import { installHashSync } from '@/platform/hash-sync'
import { stack } from '@/platform/navigation'

/**
 * The browser's or the phone's back button, as the running app hears it: the history steps back one
 * entry, to the mark of the page below the top, and the hash sync answers the browser's event.
 */
export function pressSystemBack(): void {
  const stop = installHashSync()
  try {
    window.dispatchEvent(new PopStateEvent('popstate', { state: { depth: stack.length - 1 } }))
  } finally {
    stop()
  }
}
