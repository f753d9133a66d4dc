import { afterAll, afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { watchLogs } from './testing/logs'
// The app's colour variables, as main.ts loads them, so mounted pages resolve var(--app-...) as in the app.
import './theme.css'

// What a test mounted is unmounted after it, so none of its components runs on into the next test.
enableAutoUnmount(afterEach)

// A warning or error a test did not announce with expectLogged fails it.
watchLogs()

// Timers still pending when the file is done are cleared: Vant's bars measure their height again up to
// 300 ms after they mount and keep those timers when unmounted, and one that fires once the file's
// window is gone throws into the run. Vitest's own timers are its own copies, not these.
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
