/*
 * Pins which typed texts become an amount in yuan and how server values are shown with two
 * decimals; both functions are pure, so no platform is installed.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, yuan } from './amount'

describe('amountOf', () => {
  it.each([
    ['30', 30],
    [' 12.5 ', 12.5],
    ['0.01', 0.01],
    ['.5', 0.5],
    ['8.', 8],
    ['1000000', 1000000],
  ])('reads %j as %d', (text, value) => {
    expect(amountOf(text)).toBe(value)
  })

  // '1000000.01' fits the pattern and fails only on the limit; '１２' has full-width digits, which
  // `\d` does not match.
  it.each(['', '   ', '.', '0', '0.00', '-5', '+5', 'abc', '1e3', '1.234', '1.2.3', '1000000.01', '１２'])('refuses %j', (text) => {
    expect(amountOf(text)).toBeNull()
  })

  it('takes amounts past the default limit when the caller lifts it', () => {
    expect([amountOf('2000000', Infinity), amountOf('1000000.01', Infinity), amountOf('0', Infinity)]).toEqual([2000000, 1000000.01, null])
  })
})

describe('yuan', () => {
  it.each([
    ['3260.5', '3260.50'],
    [0, '0.00'],
    ['12', '12.00'],
    ['abc', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
  ])('shows %j as %s', (value, text) => {
    expect(yuan(value)).toBe(text)
  })
})
