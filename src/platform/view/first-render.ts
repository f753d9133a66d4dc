/**
 * The start screen (the static frame of the first screen in index.html) covers the app until the first
 * page has rendered, then goes at once.
 */
let closed = false
const waiting: (() => void)[] = []

export function closeStartScreen(): void {
  if (closed) return
  closed = true
  if (typeof document !== 'undefined') document.getElementById('splash')?.remove()
  for (const listener of waiting.splice(0)) listener()
}

export function startScreenClosed(): boolean {
  return closed
}

/** Calls `listener` once the start screen has gone (at once when it has). */
export function onStartScreenClosed(listener: () => void): void {
  if (closed) listener()
  else waiting.push(listener)
}

export function resetStartScreen(): void {
  closed = false
  waiting.length = 0
}
