// @vitest-environment jsdom
// DOMPurify gives wrong, unsafe output under happy-dom, so the sanitising is checked in jsdom.
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RichText from '@/components/media/RichText.vue'

/**
 * Mounts a fresh component per call and reads the markup back from the DOM, so results come in the
 * serialised form of `innerHTML`, not as the raw prop text.
 */
const shown = (html: string) => mount(RichText, { props: { html } }).find('.rich-text').element.innerHTML

describe('RichText', () => {
  // Each expectation is the whole remaining markup, so the harmless part must survive as well: the
  // picture keeps `src="x"` and loses only its `onerror`.
  it.each([
    ['a script', '<p>正文</p><script>window.hacked=1</script>', '<p>正文</p>'],
    ['an event handler', '<p>须知<img src="x" onerror="alert(1)"></p>', '<p>须知<img src="x"></p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">链接</a>', '<a>链接</a>'],
    ['an iframe', '<p>a</p><iframe src="https://example.com/"></iframe>', '<p>a</p>'],
    ['an svg with a script inside', '<svg><script>alert(1)</script></svg>c', 'c'],
    ['a style element', '<style>body{display:none}</style><p>d</p>', '<p>d</p>'],
  ])('drops %s', (_what, dirty, clean) => {
    expect(shown(dirty)).toBe(clean)
  })

  // These inputs must already be written the way the DOM serialises them. A table without its
  // `tbody`, for instance, would gain one on parsing and fail the exact comparison.
  it.each([
    ['paragraphs and emphasis', '<p>一<strong>二</strong><em>三</em></p>'],
    ['an https link', '<a href="https://example.com/a?b=1">链接</a>'],
    ['a picture', '<img src="https://example.com/a.png" alt="图">'],
    ['a table', '<table><tbody><tr><td>格</td></tr></tbody></table>'],
    ['inline styles', '<p style="color: red; text-align: center;">红</p>'],
  ])('keeps %s as it came', (_what, html) => {
    expect(shown(html)).toBe(html)
  })

  it('shows nothing for an empty text', () => {
    expect(shown('')).toBe('')
  })
})
