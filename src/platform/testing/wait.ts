import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'

/** For `vi.waitUntil` on a stand-in answer: the first call builds the stand-in, which takes a moment on a busy machine. */
export const STAND_IN_WAIT = { timeout: 10000 }

/** Waits until the expectation holds, flushing promises in between. */
export async function eventually(check: () => void, timeout = 8000): Promise<void> {
  await vi.waitFor(
    async () => {
      await flushPromises()
      check()
    },
    { timeout, interval: 5 },
  )
}
