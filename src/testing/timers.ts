import { afterAll } from 'vitest'

/**
 * Clears the timers still pending once the file is done (the test set-up calls it): Vant's bars
 * measure their height again up to 300 ms after they mount and keep those timers when unmounted, and
 * one that fires once the file's window is gone throws into the run. Vitest keeps its own copies of
 * the timer functions, so its time-outs are not among these.
 */
export function clearTimersAfterFile(): void {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const { setTimeout: startTimeout, setInterval: startInterval } = globalThis
  globalThis.setTimeout = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const timer = startTimeout(
      (...given: unknown[]) => {
        pending.delete(timer)
        run(...given)
      },
      ms,
      ...args,
    )
    pending.add(timer)
    return timer
  }) as typeof setTimeout
  globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const timer = startInterval(...args)
    pending.add(timer)
    return timer
  }) as typeof setInterval
  afterAll(() => {
    for (const timer of pending) clearTimeout(timer)
    pending.clear()
    Object.assign(globalThis, { setTimeout: startTimeout, setInterval: startInterval })
  })
}
