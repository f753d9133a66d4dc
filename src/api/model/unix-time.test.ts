import { describe, expect, it } from 'vitest'
import { dateOfSeconds } from './unix-time'

describe('a time in Unix seconds', () => {
  it.each([0, '0', '', null, undefined, 'abc', -5, true])('%o is no time', (seconds) => {
    expect(dateOfSeconds(seconds)).toBeNull()
  })

  it.each([1709600000, '1709600000'])('%o is its date', (seconds) => {
    expect(dateOfSeconds(seconds)?.getTime()).toBe(1709600000000)
  })
})
