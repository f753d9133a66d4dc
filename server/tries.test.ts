/*
 * Checks how the try limiter counts, refuses and forgets, on a clock moved by hand so that
 * ten-minute windows pass at once. Each test makes its own limiter, so no tries carry over. The
 * table cases act on a limiter first and then compare the refusal of one key.
 */
import { describe, expect, it } from 'vitest'
import { TOO_MANY_TRIES, TRIES_ALLOWED, TRY_WINDOW_MS, tryLimiter, type TryLimiter } from './tries'

/** A limiter on a clock the test moves by hand. */
function limiterAt(start = 1_000_000) {
  // The limiter reads this variable at each call, so `pass` takes effect on the next one.
  let time = start
  const limiter = tryLimiter({ now: () => time })
  return { limiter, pass: (ms: number) => (time += ms) }
}

function failTimes(limiter: TryLimiter, key: string, times: number, value?: (i: number) => string): void {
  for (let i = 0; i < times; i++) limiter.failed(key, value?.(i))
}

/**
 * Exactly the 64 characters the limiter keeps of a key: whatever is appended is cut off, and all
 * those tries fall on this one key.
 */
const LONG_NAME = '1'.repeat(64)

describe('the try limiter', () => {
  it('refuses a key after its allowed wrong tries, for the window, and only that key', () => {
    const { limiter, pass } = limiterAt()
    failTimes(limiter, 'account:1', TRIES_ALLOWED - 1)
    expect(limiter.refusal('account:1')).toBeNull()
    limiter.failed('account:1')
    expect(limiter.refusal('account:1')).toBe(TOO_MANY_TRIES)
    expect(limiter.refusal('account:2')).toBeNull()
    // The refusal ends one window after the fifth wrong try: it still holds at 599,999 ms and is
    // gone at 600,000.
    pass(TRY_WINDOW_MS - 1)
    expect(limiter.refusal('account:1')).toBe(TOO_MANY_TRIES)
    pass(1)
    expect(limiter.refusal('account:1')).toBeNull()
    // After the refusal the key starts over with all its tries.
    failTimes(limiter, 'account:1', TRIES_ALLOWED - 1)
    expect(limiter.refusal('account:1')).toBeNull()
  })

  it.each<[string, (limiter: TryLimiter, pass: (ms: number) => void) => void, string, string | null]>([
    ['tries older than the window are forgotten', (limiter, pass) => {
      failTimes(limiter, 'k', TRIES_ALLOWED - 1)
      // A try exactly one window old no longer counts, so the four drop out and the next one
      // stands alone.
      pass(TRY_WINDOW_MS)
      limiter.failed('k')
    }, 'k', null],
    ['tries spread over the window add up', (limiter, pass) => {
      for (let i = 0; i < TRIES_ALLOWED; i++) {
        limiter.failed('k')
        // Steps of 600,000 / 5 - 1 = 119,999 ms put the fifth try 479,996 ms after the first,
        // still inside the window.
        pass(TRY_WINDOW_MS / TRIES_ALLOWED - 1)
      }
    }, 'k', TOO_MANY_TRIES],
    ['a right try forgets the wrong ones before it', (limiter) => {
      failTimes(limiter, 'k', TRIES_ALLOWED - 1)
      limiter.passed('k')
      failTimes(limiter, 'k', TRIES_ALLOWED - 1)
    }, 'k', null],
    ['a repeated value counts once where values are given', (limiter) => failTimes(limiter, 'k', TRIES_ALLOWED * 3, () => 'stale-token'), 'k', null],
    ['different values count each', (limiter) => failTimes(limiter, 'k', TRIES_ALLOWED, (i) => `guess-${i}`), 'k', TOO_MANY_TRIES],
    ['a key is read by its start, so a longer name is no new key', (limiter) => {
      for (let i = 0; i < TRIES_ALLOWED; i++) limiter.failed(`${LONG_NAME}${i}`)
    }, LONG_NAME, TOO_MANY_TRIES],
  ])('%s', (_case, act, key, expected) => {
    const { limiter, pass } = limiterAt()
    act(limiter, pass)
    expect(limiter.refusal(key)).toBe(expected)
  })

  it('keeps its refusals while many new keys are named', () => {
    const { limiter, pass } = limiterAt()
    failTimes(limiter, 'refused', TRIES_ALLOWED)
    pass(1)
    // Three times the 10,000 keys kept, so room is made repeatedly. The refused key is the oldest
    // and would go first if age alone decided.
    for (let i = 0; i < 30_000; i++) limiter.failed(`sprayed-${i}`)
    expect(limiter.refusal('refused')).toBe(TOO_MANY_TRIES)
  })
})
