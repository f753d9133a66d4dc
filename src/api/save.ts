import { ref, type Ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { failureText, logRejection } from './client'
import { toastThenAct } from './toast-then-act'
import type { ReplyEnvelope } from './types'

export const SAVE_FAILED = '网络请求失败，请稍后重试'

export interface SaveOptions<T> {
  /** The next step on success: once the server's message has been shown (at once with `toast: false`). */
  then?: (reply: T) => void
  /** Milliseconds between the toast and the next step; 500 by default (none with `toast: false`). */
  delay?: number
  /** How long the server's message stays, for every reply or by reply; the toast's default when not given. */
  duration?: number | ((reply: T) => number | undefined)
  /** The loading indicator's title, or false for none. */
  loading?: string | false
  /** Whether the indicator blocks taps. */
  mask?: boolean
  /** Asked before the call: false sends nothing (the guard says why). */
  guard?: () => boolean
  /**
   * Shown when the call failed without an answer of the server's; false logs the failure only; a
   * function picks the text (or false) from the failure.
   */
  failure?: string | false | ((error: unknown) => string | false)
  /**
   * What the toast says: the reply's message (the default), nothing (false: the call shows what it
   * has to say itself), or a text chosen by reply (false for none).
   */
  toast?: boolean | ((reply: T) => string | false)
  /**
   * After a success the button stays off: the page is about to close or move on, and a second tap
   * would send the same change again.
   */
  staysBusy?: boolean
  /** Whether a reply is a success; by default when its `code` is 1 (any end of a call that is no reply). */
  succeeded?: (reply: T) => boolean
  /** Where a failure is logged. */
  where?: string
}

export interface Save<Args extends unknown[], T = unknown> {
  /** Runs the call, unless one is under way; resolves with whether it succeeded. */
  run: (...args: Args) => Promise<boolean>
  /**
   * Runs the call like `run`, and resolves with its reply once the reply's message is on screen, for a
   * flow that goes on from the reply; null when nothing was sent or the call failed (its failure shown).
   */
  send: (...args: Args) => Promise<T | null>
  /** For `:disabled`: a call is under way (or, with `staysBusy`, has succeeded). */
  busy: Ref<boolean>
}

function isReply(value: unknown): value is ReplyEnvelope {
  return typeof value === 'object' && value !== null && 'code' in value
}

const byCode = (value: unknown): boolean => (isReply(value) ? value.code === 1 : true)

/**
 * The one way a tap sends a change: one call at a time (a tap while one runs sends nothing), the
 * loading indicator while it runs, then the server's message as a toast and the next step only on
 * success; a failure shows the server's text or the fixed one. Options take off or change what a
 * call does not want: the indicator (`loading: false`), the message (`toast: false`, for a flow of
 * several steps that shows its own, or a text chosen by reply), the button freed after success
 * (`staysBusy`), the success test (`succeeded`). `send` hands a flow the reply to go on from.
 */
export function useSave<Args extends unknown[], R = unknown>(
  call: (...args: Args) => Promise<ReplyEnvelope<R>>,
  options?: SaveOptions<ReplyEnvelope<R>>,
): Save<Args, ReplyEnvelope<R>>
export function useSave<Args extends unknown[], T>(
  call: (...args: Args) => Promise<T>,
  options: SaveOptions<T> & { toast: false | ((reply: T) => string | false) },
): Save<Args, T>
export function useSave<Args extends unknown[], T>(call: (...args: Args) => Promise<T>, options: SaveOptions<T> = {}): Save<Args, T> {
  const busy = ref(false)
  const succeeded = options.succeeded ?? byCode
  const loading = options.loading ?? '加载中'
  const toast = options.toast ?? true

  function announce(reply: T, ok: boolean): Promise<void> {
    const then = options.then
    const envelope = reply as ReplyEnvelope
    const text = typeof toast === 'function' ? toast(reply) : toast && envelope.msg
    if (text === false) {
      if (ok && then) {
        if (options.delay) setTimeout(() => then(reply), options.delay)
        else then(reply)
      }
      return Promise.resolve()
    }
    const duration = typeof options.duration === 'function' ? options.duration(reply) : options.duration
    return new Promise<void>((shown) => {
      toastThenAct({ code: 0, data: null, msg: text }, then ? () => then(reply) : undefined, { delay: options.delay, duration, when: () => ok })
      // The toast's own `success` comes a moment after it is up; the flow goes on from then.
      setTimeout(shown, 0)
    })
  }

  async function attempt(args: Args): Promise<{ ok: boolean; reply: T | null; shown: Promise<void> }> {
    const nothing = { ok: false, reply: null, shown: Promise.resolve() }
    if (busy.value) return nothing
    if (options.guard && !options.guard()) return nothing
    busy.value = true
    let ok = false
    if (loading !== false) showLoading(options.mask === undefined ? { title: loading } : { title: loading, mask: options.mask })
    try {
      const reply = await call(...args)
      if (loading !== false) hideLoading()
      ok = succeeded(reply)
      return { ok, reply, shown: announce(reply, ok) }
    } catch (error) {
      if (loading !== false) hideLoading()
      logRejection(options.where ?? 'save', error)
      const failure = options.failure
      const text = typeof failure === 'function' ? failure(error) : failure !== false && failureText(error, failure ?? SAVE_FAILED)
      if (text !== false) showToast({ title: text, icon: 'none' })
      return nothing
    } finally {
      busy.value = ok && options.staysBusy === true
    }
  }

  return {
    run: async (...args) => (await attempt(args)).ok,
    send: async (...args) => {
      const { reply, shown } = await attempt(args)
      await shown
      return reply
    },
    busy,
  }
}
