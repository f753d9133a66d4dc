/*
 * Checks that loosely typed lead values are normalised without throwing: bad input falls back to
 * -1, an empty text or an empty list.
 */
import { describe, expect, it } from 'vitest'
import { contractStatusOf, filterOptionsOf, followUpDateText, pickerDateOf } from './lead'

describe('lead book values', () => {
  // 0 and 1.5 are numbers yet give -1, since only a positive integer counts as a contract id.
  it.each([
    [-1, -1], [7, 7], ['7', 7], ['', -1], [null, -1], [undefined, -1], [0, -1], ['abc', -1], [1.5, -1],
  ])('a lead status of %o opens contract %o', (status, contract) => {
    expect(contractStatusOf(status)).toBe(contract)
  })

  it.each([
    ['2023-03-05', '2023-3-5'],
    ['2023-12-31', '2023-12-31'],
    ['', ''],
    ['05/03/2023', ''],
  ])('the picked date %o is sent as a follow-up\'s %o', (picked, followUp) => {
    expect(followUpDateText(picked)).toBe(followUp)
  })

  it('a stored contract date opens the picker on that day', () => {
    // One non-digit of any kind separates the parts and the pattern has no end anchor, so the
    // trailing 日 is ignored.
    expect(pickerDateOf('2023年3月5日')).toBe('2023-03-05')
    expect(pickerDateOf('2023-3-5')).toBe('2023-03-05')
    expect(pickerDateOf('')).toBe('')
  })

  it('filter options leave out malformed entries and write values as text', () => {
    // The option with an empty value must stay, as it is the one that filters nothing.
    expect(filterOptionsOf([{ label: '全部', value: '' }, { label: '陈佳', value: 3 }, 'x', null])).toEqual([
      { text: '全部', value: '' },
      { text: '陈佳', value: '3' },
    ])
    expect(filterOptionsOf({ label: 'x' })).toEqual([])
  })
})
