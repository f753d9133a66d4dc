/** Money as the wallet pages take and show it: yuan with at most two decimals. */

const AMOUNT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/
/** The largest amount one call takes, in yuan. */
export const MAX_AMOUNT = 1_000_000

/**
 * A typed amount in yuan, or null when the text is not one: empty, blanks, a lone ".", letters,
 * a sign, more than two decimals, zero or an amount past `max` (`MAX_AMOUNT` unless given; a form
 * whose server alone decides how much may go passes Infinity).
 */
export function amountOf(text: string | number | null | undefined, max = MAX_AMOUNT): number | null {
  const trimmed = String(text ?? '').trim()
  if (!AMOUNT.test(trimmed)) return null
  const value = Number(trimmed)
  return Number.isFinite(value) && value > 0 && value <= max ? value : null
}

/** A server amount shown with two decimals ("3260.5" -> "3260.50"); what is no number shows as "0.00". */
export function yuan(value: string | number | null | undefined): string {
  const number = Number(value)
  return Number.isFinite(number) && value !== '' && value != null ? number.toFixed(2) : '0.00'
}
