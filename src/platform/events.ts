/** Page-to-page events by name: a picker emits its result and closes, listening pages take it. */
type Listener = (...args: unknown[]) => void

const listeners = new Map<string, Listener[]>()

export function onEvent(name: string, listener: Listener): void {
  listeners.set(name, [...(listeners.get(name) ?? []), listener])
}

export function onceEvent(name: string, listener: Listener): void {
  const wrapper: Listener = (...args) => {
    offEvent(name, wrapper)
    listener(...args)
  }
  onEvent(name, wrapper)
}

/** Removes one listener, or every listener of the name when none is given. */
export function offEvent(name: string, listener?: Listener): void {
  if (!listener) {
    listeners.delete(name)
    return
  }
  const rest = (listeners.get(name) ?? []).filter((l) => l !== listener)
  if (rest.length) listeners.set(name, rest)
  else listeners.delete(name)
}

export function emitEvent(name: string, ...args: unknown[]): void {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    try {
      listener(...args)
    } catch (error) {
      console.error(`[events] listener of "${name}" failed`, error)
    }
  }
}

export function clearEvents(): void {
  listeners.clear()
}
