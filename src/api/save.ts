import { ref, type Ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { failureText, logRejection } from './client'
import { toastThenAct } from './toast-then-act'
import type { ReplyEnvelope } from './types'

export const SAVE_FAILED = '网络请求失败，请稍后重试'

/**
 * What the toast says after a reply: `'message'` the reply's message, whatever it says;
 * `'refusal'` the server's words only when the reply is not a success (nothing on a success, nor
 * on a refusal without words unless `refusalText` is given); `'none'` nothing (the call shows what
 * it has to say itself).
 */
export type SaveToast = 'message' | 'refusal' | 'none'

export interface SaveOptions<T> {
  /**
   * The next step on success, once the server's message has been shown.
   * @default none
   */
  then?: (reply: T) => void
  /**
   * Milliseconds between the toast and `then`.
   * @default 500 after a toast; without a toast, `then` runs at once
   */
  delay?: number
  /**
   * How long the toast stays, in milliseconds.
   * @default the toast's own
   */
  duration?: number
  /**
   * Whether the loading indicator shows while the call runs.
   * @default true
   */
  loading?: boolean
  /**
   * The loading indicator's title.
   * @default '加载中'
   */
  loadingText?: string
  /**
   * Whether the loading indicator blocks taps.
   * @default false (the indicator is asked for without a mask)
   */
  mask?: boolean
  /**
   * What the toast says after a reply (see `SaveToast`).
   * @default 'message'
   */
  toast?: SaveToast
  /**
   * With `toast: 'refusal'`, the text of a refusal that carries no words of the server's.
   * @default none: such a refusal shows nothing
   */
  refusalText?: string
  /**
   * Whether a reply is a success.
   * @default its `code` is 1 (any end of a call that is no reply envelope)
   */
  succeeded?: (reply: T) => boolean
  /**
   * The toast of a call that failed without a reply (a failure that carries the server's text
   * shows that text instead).
   * @default SAVE_FAILED, '网络请求失败，请稍后重试'
   */
  failure?: string
  /**
   * Whether a call that failed without a reply says so in a toast; false only logs it.
   * @default true
   */
  showFailure?: boolean
  /**
   * Told of a call that failed without a reply, once it has been logged (and shown).
   * @default none
   */
  onFailure?: (error: unknown) => void
  /**
   * Where a failure is logged.
   * @default 'save'
   */
  where?: string
}

export interface UseSaveOptions<Args extends unknown[], T> extends SaveOptions<T> {
  /**
   * Asked before anything is sent: false sends nothing (the guard says why).
   * @default none
   */
  guard?: () => boolean
  /**
   * Asked after the guard and before the call (a question, a permission): resolving false sends
   * nothing, and a rejection is a failure of the call. A tap while it is asking does nothing.
   * @default none
   */
  ask?: (...args: Args) => Promise<boolean>
  /**
   * After a success the button stays off: the page is about to close or move on, and a second tap
   * would send the same change again.
   * @default false
   */
  staysBusy?: boolean
}

export interface Save<Args extends unknown[]> {
  /** Runs the call, unless one is under way; resolves with whether it succeeded. */
  run: (...args: Args) => Promise<boolean>
  /** For `:disabled`: a call is under way (or, with `staysBusy`, has succeeded). */
  busy: Ref<boolean>
}

function isReply(value: unknown): value is ReplyEnvelope {
  return typeof value === 'object' && value !== null && 'code' in value
}

const byCode = (value: unknown): boolean => (isReply(value) ? value.code === 1 : true)

interface Outcome<T> {
  ok: boolean
  reply: T | null
  /** Settles once the reply's message is on screen. */
  shown: Promise<void>
}

/** The toast's text for a reply, or false for none. */
function toastText<T>(reply: T, ok: boolean, options: SaveOptions<T>): string | false {
  const toast = options.toast ?? 'message'
  if (toast === 'none') return false
  const words = (reply as ReplyEnvelope).msg
  if (toast === 'message') return words
  return !ok && (words || options.refusalText || false)
}

function announce<T>(reply: T, ok: boolean, options: SaveOptions<T>): Promise<void> {
  const then = options.then
  const text = toastText(reply, ok, options)
  if (text === false) {
    if (ok && then) {
      if (options.delay) setTimeout(() => then(reply), options.delay)
      else then(reply)
    }
    return Promise.resolve()
  }
  return new Promise<void>((shown) => {
    toastThenAct({ code: 0, data: null, msg: text }, then ? () => then(reply) : undefined, { delay: options.delay, duration: options.duration, when: () => ok })
    // The toast's own `success` comes a moment after it is up; the flow goes on from then.
    setTimeout(shown, 0)
  })
}

async function attempt<T>(call: () => Promise<T>, options: SaveOptions<T>): Promise<Outcome<T>> {
  const loading = options.loading ?? true
  const title = options.loadingText ?? '加载中'
  let shown = false
  try {
    // The call goes out first: the loading indicator shows in the same task, and drawing it does not
    // hold the request back.
    const sent = call()
    if (loading) {
      showLoading(options.mask === undefined ? { title } : { title, mask: options.mask })
      shown = true
    }
    const reply = await sent
    if (shown) hideLoading()
    const ok = (options.succeeded ?? byCode)(reply)
    return { ok, reply, shown: announce(reply, ok, options) }
  } catch (error) {
    if (shown) hideLoading()
    fail(error, options)
    return { ok: false, reply: null, shown: Promise.resolve() }
  }
}

/** A call (or its question) that ended without a reply: logged, then shown as the options say. */
function fail<T>(error: unknown, options: SaveOptions<T>): void {
  logRejection(options.where ?? 'save', error)
  if (options.showFailure ?? true) showToast({ title: failureText(error, options.failure ?? SAVE_FAILED), icon: 'none' })
  options.onFailure?.(error)
}

/**
 * A one-off call shown to the user: the loading indicator while it runs, then the server's message
 * as a toast (`then` only on success); a call that fails without a reply shows the server's text or
 * the fixed one. Resolves with the reply once its message is on screen, for a flow that goes on from
 * it; null when the call failed (its failure shown). It keeps no state: a button that sends it uses
 * `useSave`.
 */
export function sendShown<R>(call: () => Promise<ReplyEnvelope<R>>, options?: SaveOptions<ReplyEnvelope<R>>): Promise<ReplyEnvelope<R> | null>
export function sendShown<T>(call: () => Promise<T>, options: SaveOptions<T> & { toast: 'none' }): Promise<T | null>
export async function sendShown<T>(call: () => Promise<T>, options: SaveOptions<T> = {}): Promise<T | null> {
  const { reply, shown } = await attempt(call, options)
  await shown
  return reply
}

/**
 * A button's save, made once in setup: one call at a time (a tap while one runs sends nothing), shown
 * as `sendShown` shows it, with `busy` for `:disabled`. The guard and the question come first; after a
 * success the button is freed unless `staysBusy`.
 */
export function useSave<Args extends unknown[], R = unknown>(
  call: (...args: Args) => Promise<ReplyEnvelope<R>>,
  options?: UseSaveOptions<Args, ReplyEnvelope<R>>,
): Save<Args>
export function useSave<Args extends unknown[], T>(call: (...args: Args) => Promise<T>, options: UseSaveOptions<Args, T> & { toast: 'none' }): Save<Args>
export function useSave<Args extends unknown[], T>(call: (...args: Args) => Promise<T>, options: UseSaveOptions<Args, T> = {}): Save<Args> {
  const busy = ref(false)
  let asking = false

  async function run(...args: Args): Promise<boolean> {
    if (busy.value || asking) return false
    if (options.guard && !options.guard()) return false
    if (options.ask) {
      asking = true
      try {
        if (!(await options.ask(...args))) return false
      } catch (error) {
        fail(error, options)
        return false
      } finally {
        asking = false
      }
      if (busy.value) return false
    }
    busy.value = true
    let ok = false
    try {
      ok = (await attempt(() => call(...args), options)).ok
      return ok
    } finally {
      busy.value = ok && options.staysBusy === true
    }
  }

  return { run, busy }
}
