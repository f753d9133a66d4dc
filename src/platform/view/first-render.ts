/** The start screen covers the app until the first page has rendered, then goes at once. */
let closed = false

export function closeStartScreen(): void {
  if (closed) return
  closed = true
  if (typeof document === 'undefined') return
  document.getElementById('splash')?.remove()
}

export function startScreenClosed(): boolean {
  return closed
}

export function resetStartScreen(): void {
  closed = false
}
