import type { BillEntry, BillKind, BillPage } from '@/api/model/wallet'
import { dateOfSeconds } from '@/api/model/unix-time'

/** The header of each bill kind and the reply's total it shows. */
export const BILL_KINDS: Record<BillKind, { text: string; total: keyof Pick<BillPage, 'income' | 'expend' | 'money'> }> = {
  1: { text: '我的收入', total: 'income' },
  2: { text: '我的支出', total: 'expend' },
  3: { text: '我的余额', total: 'money' },
}

/** The kind of the query's `type`; the balance for anything else. */
export function billKindOf(type: string | undefined): BillKind {
  const kind = Number(type)
  return kind === 1 || kind === 2 ? kind : 3
}

/** A line's time: year, two-digit month, then day, hour and minute unpadded ("2024-03-5 9:5"). */
export function billTime(seconds: number | string): string {
  const date = dateOfSeconds(seconds)
  if (!date) return ''
  const month = String(date.getMonth() + 1).padStart(2, '0')
  return `${date.getFullYear()}-${month}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`
}

/** A line's amount: "+" before income, the server's text otherwise. */
export function billAmount(line: BillEntry): string {
  return Number(line.type) === 1 ? `+${line.money}` : String(line.money)
}
