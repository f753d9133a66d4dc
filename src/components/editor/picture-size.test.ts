/*
 * Checks the size arithmetic of editor pictures with plain numbers, without an editor or a DOM.
 * Drags and scalings start from one 2:1 picture, so in each expected size the height is half the
 * width, rounded.
 */
import { describe, expect, it } from 'vitest'
import { pixels, resizedBy, scaledBy, type Corner } from './picture-size'

const start = { width: 200, height: 100 }

describe('picture sizes', () => {
  // In the last row 200 + 33.4 gives 233.4, rounded to 233; the height comes from that rounded
  // width, 116.5, and rounds up to 117.
  it.each<[Corner, number, number, { width: number; height: number }]>([
    ['bottom-right', 60, 0, { width: 260, height: 130 }],
    ['top-right', -60, 0, { width: 140, height: 70 }],
    ['top-left', -60, 0, { width: 260, height: 130 }],
    ['bottom-left', 60, 0, { width: 140, height: 70 }],
    ['bottom-right', 500, 320, { width: 320, height: 160 }],
    ['bottom-right', -500, 0, { width: 40, height: 20 }],
    ['bottom-right', 33.4, 0, { width: 233, height: 117 }],
  ])('the %s handle moved %d px (limit %d) gives %o', (corner, dx, maxWidth, size) => {
    expect(resizedBy(start, corner, dx, maxWidth)).toEqual(size)
  })

  it('scales within the same bounds, a limit below the minimum still allows the minimum', () => {
    expect(scaledBy(start, 1.25)).toEqual({ width: 250, height: 125 })
    expect(scaledBy(start, 1.25, 220)).toEqual({ width: 220, height: 110 })
    expect(scaledBy(start, 0.1)).toEqual({ width: 40, height: 20 })
    // The limit of 10 is raised to the minimum of 40 before it caps the wanted 400.
    expect(scaledBy(start, 2, 10)).toEqual({ width: 40, height: 20 })
  })

  it.each([
    [300, 300], ['300', 300], [' 120px ', 120], ['99.6', 100],
    ['50%', null], ['auto', null], ['', null], [0, null], [null, null], [undefined, null], ['-5', null],
  ])('the attribute %o is %o pixels', (value, expected) => expect(pixels(value)).toBe(expected))
})
