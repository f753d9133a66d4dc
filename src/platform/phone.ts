import { host } from './host'

/** The number as a dialler takes it: its digits, after a "+" when it started with one. */
export function dialableNumber(phoneNumber: unknown): string {
  const text = String(phoneNumber ?? '').trim()
  const digits = text.replace(/\D/g, '')
  if (!digits) return ''
  return text.startsWith('+') ? `+${digits}` : digits
}

/**
 * Starts a phone call, with no question of the app's own. Returns false, and dials nothing, when
 * the text holds no number.
 */
export function makePhoneCall(phoneNumber: unknown): boolean {
  const number = dialableNumber(phoneNumber)
  if (!number) return false
  host().dial(number)
  return true
}
