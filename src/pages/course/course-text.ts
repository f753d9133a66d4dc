/** A chapter's length from whole seconds: "2分5秒", "45秒"; the minutes only when there are any. */
export function getTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number(seconds) || 0))
  const minutes = Math.floor(whole / 60)
  const rest = whole - 60 * minutes
  return `${minutes > 0 ? `${minutes}分` : ''}${rest}秒`
}

/** Whether a price from the server is zero (0, "0", "0.00", empty). */
export function isZeroPrice(price: string | number | undefined): boolean {
  return !(Number(price) > 0)
}

/** Gift copies at most in one order; the server refuses more. */
export const MAX_COPIES = 999

/** A count as the number box may hold it: a whole number from 1 to `MAX_COPIES`, else `fallback`. */
export function wholeCount(value: unknown, fallback = 1): number {
  const number = Number(value)
  if (!Number.isFinite(number)) return fallback
  return Math.min(MAX_COPIES, Math.max(1, Math.floor(number)))
}

/** The total of `count` copies at `price` yuan, worked out in cents and shown with two decimals. */
export function totalText(count: number, price: string | number | undefined): string {
  const cents = Math.round(Number(price) * 100)
  if (!Number.isFinite(cents) || !count) return '0.00'
  return ((count * cents) / 100).toFixed(2)
}
