import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { inlineIconFont, kitIconCss, pointIconFontAt } from './icon-font-plugin.mjs'

const kitCss = readFileSync(kitIconCss(join(import.meta.dirname, '..')), 'utf8')

describe('the icon font taken out of the kit stylesheet', () => {
  it('decodes the inline font as a woff2 file', () => {
    const font = inlineIconFont(kitCss)
    expect(font?.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(inlineIconFont('.a{color:red}')).toBeNull()
  })

  it('points the @font-face at the file only: no data URI, no outside host, no blocking period on the page', () => {
    const css = pointIconFontAt(kitCss, '../fonts/vant-icon.woff2')
    const face = /@font-face\{[^}]*\}/.exec(css)![0]
    expect(face).toContain('src:url("../fonts/vant-icon.woff2") format("woff2")')
    expect(face).not.toMatch(/data:|\/\/[a-z]/)
    expect(face).toContain('font-display:block')
    // The icon classes stay as they are.
    expect(css.length).toBeGreaterThan(kitCss.length - face.length - 40_000)
    expect(css).toContain('.van-icon-arrow-left:before')
  })
})
