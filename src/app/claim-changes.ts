import { emitEvent, offEvent, onEvent } from '@/platform/events'
import { onPageUnload } from '@/platform/lifecycle'

const CLAIMS_CHANGED = 'claimsChanged'

/** Said by the claim hub when a report or a set of materials went in: claims listed elsewhere are out of date. */
export function claimsChanged(): void {
  emitEvent(CLAIMS_CHANGED)
}

/** Hears `claimsChanged` for as long as the calling page lives. */
export function onClaimsChanged(handler: () => void): void {
  onEvent(CLAIMS_CHANGED, handler)
  onPageUnload(() => offEvent(CLAIMS_CHANGED, handler))
}
