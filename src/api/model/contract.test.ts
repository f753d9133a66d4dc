/*
 * Checks the three sources of a contract date: a default term counted from a given day, stored
 * Unix seconds, and the picker's text. Stored dates keep leading zeros; the other two drop them.
 */
import { describe, expect, it } from 'vitest'
import { defaultTerm, pickedDate, storedDate, timestampToTime } from './contract'

/**
 * Built from local parts, as timestampToTime reads them, so the expected day holds in whatever
 * time zone the tests run.
 */
const localSeconds = (year: number, month: number, day: number) => new Date(year, month - 1, day).getTime() / 1000

describe('contract dates', () => {
  // Date months count from 0: (2023, 2, 1) is 1 March, and its end, new Date(2024, 2, 0), rolls
  // back to 29 February.
  it.each([
    [new Date(2023, 2, 5), ['2023年3月5日', '2023-3-5'], ['2024年3月4日', '2024-3-4']],
    [new Date(2023, 2, 1), ['2023年3月1日', '2023-3-1'], ['2024年2月29日', '2024-2-29']],
    [new Date(2023, 0, 1), ['2023年1月1日', '2023-1-1'], ['2023年12月31日', '2023-12-31']],
    [new Date(2024, 1, 29), ['2024年2月29日', '2024-2-29'], ['2025年2月28日', '2025-2-28']],
    [new Date(2026, 11, 31, 23, 59), ['2026年12月31日', '2026-12-31'], ['2027年12月30日', '2027-12-30']],
  ])('a term opened on %s runs a year less a day', (today, start, end) => {
    const term = defaultTerm(today)
    expect([term.start.text, term.start.sent]).toEqual(start)
    expect([term.end.text, term.end.sent]).toEqual(end)
  })

  it('writes stored dates as year-MM-DD, local', () => {
    expect(timestampToTime(localSeconds(2024, 3, 5))).toBe('2024-03-05')
    expect(storedDate(String(localSeconds(2024, 12, 31)))).toEqual({ text: '2024-12-31', sent: '2024-12-31' })
    expect(timestampToTime('')).toBe('')
    expect(timestampToTime(undefined)).toBe('')
    expect(timestampToTime('abc')).toBe('')
    // A record without its date holds 0: no 1970 date.
    expect([0, '0', null].map(timestampToTime)).toEqual(['', '', ''])
    expect(storedDate(0)).toEqual({ text: '', sent: '' })
  })

  it('reads a picked date without leading zeros', () => {
    // Number() on each matched part drops the zero, so both spellings agree.
    expect(pickedDate('2024-03-05')).toEqual({ text: '2024年3月5日', sent: '2024-3-5' })
    expect(pickedDate('2024-3-5')).toEqual({ text: '2024年3月5日', sent: '2024-3-5' })
    expect(pickedDate('')).toBeNull()
  })
})
