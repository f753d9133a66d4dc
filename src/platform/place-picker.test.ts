/*
 * Checks that placeNames joins street and number, leaves out blank names and gives an empty list
 * for an empty place.
 */
import { describe, expect, it } from 'vitest'
import { placeNames } from './place-picker'

describe('place picker', () => {
  it.each([
    [{ poiName: '昌地火炬大厦', street: '文三路', streetNum: '259号', district: '西湖区' }, ['昌地火炬大厦', '文三路259号', '西湖区文三路']],
    [{ street: '文三路', district: '西湖区' }, ['文三路', '西湖区文三路']],
    [{}, []],
  ])('offers the names of %o', (place, names) => {
    expect(placeNames(place)).toEqual(names)
  })
})
