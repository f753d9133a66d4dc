import { dateOfSeconds } from '@/api/model/unix-time'

/** A log time (Unix seconds) as local "MM-D H:M": two-digit month, the rest without leading zeros. */
export function logTime(seconds: number | string): string {
  const d = dateOfSeconds(seconds)
  if (!d) return ''
  return `${String(d.getMonth() + 1).padStart(2, '0')}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`
}
