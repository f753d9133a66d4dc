import { dateOfSeconds } from '@/api/model/unix-time'

/** A row's time in the lists: month with two digits "-" day " " hour ":" minute, the last three unpadded (03-5 9:7). */
export function listTime(seconds: number): string {
  const date = dateOfSeconds(seconds)
  if (!date) return ''
  const month = String(date.getMonth() + 1).padStart(2, '0')
  return `${month}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`
}

/** A date on the detail page: four-digit year "-" two-digit month "-" unpadded day and a blank (2023-03-5 ). */
export function detailDate(seconds: number): string {
  const date = dateOfSeconds(seconds)
  if (!date) return ''
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${date.getDate()} `
}
