import { ref, type Ref } from 'vue'

/**
 * A tap handler that runs one call at a time: a tap while the previous tap's work is under way does
 * nothing, so a saving call is not sent twice and its messages and pages do not show twice. The
 * handler is free again once that work has ended, whether it succeeded or failed.
 */
export function oneAtATime<Args extends unknown[]>(work: (...args: Args) => Promise<void>): (...args: Args) => Promise<void> {
  let running = false
  return async (...args) => {
    if (running) return
    running = true
    try {
      await work(...args)
    } finally {
      running = false
    }
  }
}

/** `oneAtATime` with its state for `:disabled`: `busy` while the work runs. */
export function useOneAtATime<Args extends unknown[]>(work: (...args: Args) => Promise<void>): { run: (...args: Args) => Promise<void>; busy: Ref<boolean> } {
  const busy = ref(false)
  const run = oneAtATime(async (...args: Args) => {
    busy.value = true
    try {
      await work(...args)
    } finally {
      busy.value = false
    }
  })
  return { run, busy }
}
