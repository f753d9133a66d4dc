import { ref, type Ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { failureText, logRejection } from './client'
import { toastThenAct } from './toast-then-act'
import type { ReplyEnvelope } from './types'

export const SAVE_FAILED = '网络请求失败，请稍后重试'

export interface SaveOptions<R> {
  /** The next step, once the server's message has been shown and the reply is a success. */
  then?: (reply: ReplyEnvelope<R>) => void
  /** Milliseconds between the toast and the next step; 500 by default. */
  delay?: number
  /** How long the server's message stays; the toast's default when not given. */
  duration?: number
  /** The loading indicator's title, or false for none. */
  loading?: string | false
  /** Whether the indicator blocks taps. */
  mask?: boolean
  /** Asked before the call: false sends nothing (the guard says why). */
  guard?: () => boolean
  /** Shown when the call failed without an answer of the server's. */
  failure?: string
  /**
   * After a success the button stays off: the page is about to close or move on, and a second tap
   * would send the same change again.
   */
  staysBusy?: boolean
  /** Whether a reply is a success; by default when its `code` is 1. */
  succeeded?: (reply: ReplyEnvelope<R>) => boolean
  /** Where a failure is logged. */
  where?: string
}

export interface Save<Args extends unknown[]> {
  /** Runs the call, unless one is under way; resolves with whether it succeeded. */
  run: (...args: Args) => Promise<boolean>
  /** For `:disabled`: a call is under way (or, with `staysBusy`, has succeeded). */
  busy: Ref<boolean>
}

/**
 * A saving call, one at a time: the loading indicator while it runs, then the server's message as a
 * toast and the next step only on success; a failure shows the server's text or the fixed one.
 */
export function useSave<Args extends unknown[], R = unknown>(
  call: (...args: Args) => Promise<ReplyEnvelope<R>>,
  options: SaveOptions<R> = {},
): Save<Args> {
  const busy = ref(false)
  const succeeded = options.succeeded ?? ((reply: ReplyEnvelope<R>) => reply.code === 1)
  const loading = options.loading ?? '加载中'

  async function run(...args: Args): Promise<boolean> {
    if (busy.value) return false
    if (options.guard && !options.guard()) return false
    busy.value = true
    let ok = false
    if (loading !== false) showLoading(options.mask === undefined ? { title: loading } : { title: loading, mask: options.mask })
    try {
      const reply = await call(...args)
      if (loading !== false) hideLoading()
      ok = succeeded(reply)
      const then = options.then
      toastThenAct(reply, then ? () => then(reply) : undefined, { delay: options.delay, duration: options.duration, when: () => ok })
    } catch (error) {
      if (loading !== false) hideLoading()
      logRejection(options.where ?? 'save', error)
      showToast({ title: failureText(error, options.failure ?? SAVE_FAILED), icon: 'none' })
    } finally {
      busy.value = ok && options.staysBusy === true
    }
    return ok
  }

  return { run, busy }
}
