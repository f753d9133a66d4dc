import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'

/** How long `until` waits by default: the first call builds the stand-in, which takes a moment on a busy machine. */
const STAND_IN_TIMEOUT = 10000

/** Waits until the expectation holds, flushing promises in between. */
export async function eventually(check: () => void | Promise<void>, timeout = 8000): Promise<void> {
  await vi.waitFor(
    async () => {
      await flushPromises()
      await check()
    },
    { timeout, interval: 5 },
  )
}

/** Waits until the condition holds (is truthy), flushing promises in between; as long as a first stand-in answer may take. */
export async function until(condition: () => unknown, timeout = STAND_IN_TIMEOUT): Promise<void> {
  await vi.waitUntil(
    async () => {
      await flushPromises()
      return condition()
    },
    { timeout, interval: 5 },
  )
}

/**
 * Lets the work under way run out: promises, and the timers due at once (a toast's `success`, a
 * save that lets go of its button once its toast is up), a few turns deep.
 */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 3; turn++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/**
 * Fake timers whose clock still runs on by itself, so the stand-in and the page go on as with real
 * ones, while `passTime` jumps ahead: a test sees what a delay does (or does not) lead to without
 * sleeping through it. Install it before the delay starts; the page test kit puts real timers back.
 */
export function useRunningClock(): void {
  vi.useFakeTimers({ shouldAdvanceTime: true })
}

/**
 * Stops the clock of `useRunningClock` running on by itself: from here on a timer falls due only when
 * `passTime` reaches it, to the millisecond. The date stays where that clock had it, never going back to
 * the real one, which is behind by every jump: Vue ignores an event stamped no later than its listener
 * was attached, so with the date put back a click on what was drawn since would be lost.
 */
export function holdClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}

/** Jumps the clock of `useRunningClock` (or `holdClock`) ahead, running every timer that falls due meanwhile. */
export async function passTime(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
}

/** A scripted server's time to answer, on the test's clock (with `useRunningClock`, one that can jump). */
export function latency(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
