/*
 * Each piece of work is held open on a promise the test settles itself, so taps can arrive while
 * it is pending. Success and failure must both free the handler.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime } from './one-at-a-time'

function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void }
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

describe('one call at a time', () => {
  it.each([
    ['succeeded', (call: ReturnType<typeof deferred>) => call.resolve()],
    ['failed', (call: ReturnType<typeof deferred>) => call.reject(new Error('offline'))],
  ])('ignores taps while the work runs and takes the next tap once it has %s', async (_case, end) => {
    const calls: ReturnType<typeof deferred>[] = []
    const tap = oneAtATime(async () => {
      const call = deferred()
      calls.push(call)
      await call.promise
    })
    const first = tap()
    void tap()
    void tap()
    expect(calls).toHaveLength(1)
    end(calls[0])
    // In the failed row this promise rejects too. Waiting for it lets the handler's `finally`
    // clear its flag before the next tap.
    await first.catch(() => {})
    void tap()
    expect(calls).toHaveLength(2)
    calls[1].resolve()
  })
})
