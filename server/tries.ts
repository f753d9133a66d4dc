import { createHash } from 'node:crypto'

/** Wrong tries a key may make within the window; the next try, right or wrong, is refused. */
export const TRIES_ALLOWED = 5
/** How long wrong tries are remembered, and how long a key stays refused once it has made too many. */
export const TRY_WINDOW_MS = 10 * 60_000
export const TOO_MANY_TRIES = '尝试次数过多，请10分钟后再试'

/** Keys remembered at most (see `makeRoom`). */
const KEYS_KEPT = 10_000
/** A key is a name someone typed: only its start is kept. */
const KEY_LENGTH = 64

interface KeyTries {
  /** When each wrong try counted came, oldest first. */
  at: number[]
  /** Digests of the wrong values counted, for limiters that count a repeated value once. */
  values: string[]
  /** Until when the key is refused; 0 while it is not. */
  lockedUntil: number
}

/**
 * Wrong tries of secrets (passwords, texted codes, tokens) per key: an account, a phone number, a
 * client. After `TRIES_ALLOWED` wrong tries within `TRY_WINDOW_MS` the key is refused for that long,
 * the right secret included, so a secret cannot be found by trying one after another.
 */
export interface TryLimiter {
  /** The refusal text while `key` is refused, or null. */
  refusal(key: string): string | null
  /**
   * Counts a wrong try of `key`. With `value` (the wrong secret itself), a value this key already
   * tried within the window counts once: sending one stale token again guesses nothing.
   */
  failed(key: string, value?: string): void
  /** Forgets the wrong tries of `key`, after a right one. */
  passed(key: string): void
  /**
   * One try of `key` whose answer is `right`: the refusal text while the key is refused (nothing
   * counted); else `wrong` after counting a wrong try, or null after a right one.
   */
  judge(key: string, right: boolean, wrong: string): string | null
}

export function tryLimiter({ now = Date.now }: { now?: () => number } = {}): TryLimiter {
  const keys = new Map<string, KeyTries>()
  const keyOf = (key: string) => key.slice(0, KEY_LENGTH)

  /** The key's tries, without those that are past the window; undefined when nothing is left. */
  function current(key: string): KeyTries | undefined {
    const tries = keys.get(key)
    if (!tries) return undefined
    const time = now()
    if (tries.lockedUntil > time) return tries
    const from = tries.lockedUntil ? -1 : tries.at.findIndex((at) => at > time - TRY_WINDOW_MS)
    if (from < 0) {
      keys.delete(key)
      return undefined
    }
    tries.at.splice(0, from)
    tries.values.splice(0, from)
    return tries
  }

  /**
   * Makes room for a new key when the limiter is full: expired keys go, then the oldest that are not
   * refused, then the oldest refused ones, down to nine tenths, so that a sweep comes once in many
   * new keys and naming many new keys does not lift a refusal.
   */
  function makeRoom(): void {
    if (keys.size < KEYS_KEPT) return
    const room = KEYS_KEPT * 0.9
    for (const key of [...keys.keys()]) current(key)
    for (const refused of [false, true]) {
      for (const [key, tries] of keys) {
        if (keys.size <= room) return
        if (Boolean(tries.lockedUntil) === refused) keys.delete(key)
      }
    }
  }

  function refusal(key: string): string | null {
    const tries = current(keyOf(key))
    return tries && tries.lockedUntil > now() ? TOO_MANY_TRIES : null
  }

  function failed(key: string, value?: string): void {
    const name = keyOf(key)
    let tries = current(name)
    if (!tries) {
      makeRoom()
      tries = { at: [], values: [], lockedUntil: 0 }
      keys.set(name, tries)
    }
    if (tries.lockedUntil) return
    const digest = value === undefined ? '' : createHash('sha256').update(value).digest('base64').slice(0, 16)
    if (digest && tries.values.includes(digest)) return
    tries.at.push(now())
    tries.values.push(digest)
    if (tries.at.length >= TRIES_ALLOWED) {
      tries.lockedUntil = now() + TRY_WINDOW_MS
      tries.at = []
      tries.values = []
    }
  }

  function passed(key: string): void {
    keys.delete(keyOf(key))
  }

  function judge(key: string, right: boolean, wrong: string): string | null {
    const refused = refusal(key)
    if (refused) return refused
    if (right) passed(key)
    else failed(key)
    return right ? null : wrong
  }

  return { refusal, failed, passed, judge }
}
