/*
 * Pins the edges of the score bands, the two shapes an option text can take, and the comparison of
 * option keys with answers.
 */
import { describe, expect, it } from 'vitest'
import { assessmentBand, optionsOf, sameKey } from './assess'

describe('assessment bands', () => {
  // 59.5 exceeds 60 - 1 and so already reads 良, while 59 does not. Empty text must be caught
  // before Number(), which would make it 0 and give 差.
  it.each([
    [0, 0, '差'], [0, 59, '差'], [0, 59.5, '良'], [0, 60, '良'], [0, 84, '良'], [0, 85, '优'], [0, 100, '优'], [0, '85', '优'],
    [1, 0, '常态'], [1, 52, '常态'], [1, 53, '轻度'], [1, 62, '轻度'], [1, 63, '中度'], [1, 72, '中度'], [1, 73, '重度'],
    [0, '', ''], [1, null, ''], [0, 'abc', ''],
  ] as const)('kind %s, score %s: "%s"', (kind, score, word) => {
    expect(assessmentBand(kind, score)).toBe(word)
  })
})

describe('assessment options', () => {
  it('keys an object by its keys and a list by positions from 0', () => {
    expect(optionsOf('{"A":"30℃","B":"38℃"}')).toEqual([{ key: 'A', text: '30℃' }, { key: 'B', text: '38℃' }])
    expect(optionsOf('["没有","有时"]')).toEqual([{ key: '0', text: '没有' }, { key: '1', text: '有时' }])
  })

  // "12" and "null" parse as JSON but are neither list nor object.
  it.each(['{A:1', '', '12', 'null', undefined])('gives no options for %o', (text) => {
    expect(optionsOf(text)).toEqual([])
  })

  it('compares keys by value', () => {
    expect(sameKey('2', 2)).toBe(true)
    expect(sameKey('0', 0)).toBe(true)
    expect(sameKey('A', 'B')).toBe(false)
    expect(sameKey('0', null)).toBe(false)
  })
})
