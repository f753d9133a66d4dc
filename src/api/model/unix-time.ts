/**
 * A time the servers send in Unix seconds, as a date; null for none: 0 (how a record without the
 * time holds it), an empty text, null or what is not a number. A page shows none as an empty text,
 * never as 1 January 1970.
 */
export function dateOfSeconds(seconds: unknown): Date | null {
  if (seconds === '' || seconds == null || typeof seconds === 'boolean') return null
  const value = Number(seconds)
  if (!Number.isFinite(value) || value <= 0) return null
  return new Date(value * 1000)
}
