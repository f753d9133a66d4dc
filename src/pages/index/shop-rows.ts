import { dateOfSeconds } from '@/api/model/unix-time'

/** The menus of the shop page, in their order: the kind each one lists is its place. */
export const SERVICE_OPTIONS = [
  { text: '全部', value: 0 },
  { text: '家政保洁', value: 1 },
  { text: '保姆月嫂', value: 2 },
]
export const REVIEW_OPTIONS = [
  { text: '全部', value: 0 },
  { text: '好评', value: 1 },
  { text: '中评', value: 2 },
  { text: '差评', value: 3 },
]

/** A review time (Unix seconds) as "2026-12-30"; empty when there is none. */
export function reviewDate(seconds: unknown): string {
  const date = dateOfSeconds(seconds)
  if (!date) return ''
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** Whether the service's price includes the home-visit fee. */
export function feeText(fee: unknown): string {
  return fee && String(fee) !== '0' ? '含上门费' : '不含上门费'
}
