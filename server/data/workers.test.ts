/*
 * Checks that the two text helpers strip the unit from a worker's experience and monthly pay,
 * first on written-out samples and then on every choice `fieldLists` offers, so a choice added in
 * an unforeseen wording fails here.
 */
import { describe, expect, it } from 'vitest'
import { experienceYears, fieldLists, monthlyAmount } from './workers'

describe('worker values for lists that write the unit themselves', () => {
  it.each([
    ['1年以下', '不足1'],
    ['1年', '1'],
    ['6-10年', '6-10'],
    ['10年以上', '10余'],
  ])('experience %s is %s years', (text, years) => {
    expect(experienceYears(text)).toBe(years)
  })

  it.each([
    ['3000-4000元/月', '3000-4000'],
    ['10000-15000元/月', '10000-15000'],
    ['15000元以上/月', '15000以上'],
    ['面议', '面议'],
  ])('monthly pay %s is %s', (text, amount) => {
    expect(monthlyAmount(text)).toBe(amount)
  })

  it('leaves no unit in any choice of the pickers', () => {
    const lists = fieldLists('')
    // A choice that keeps its unit stays in the filtered list, so the failure shows it.
    expect(lists.jingyan.map(experienceYears).filter((years) => years.includes('年'))).toEqual([])
    expect(lists.salary.map(monthlyAmount).filter((amount) => amount.includes('元') || amount.includes('/月'))).toEqual([])
  })
})
