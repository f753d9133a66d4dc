import { describe, expect, it } from 'vitest'
import { decodeTagList, encodeTagList, escapeTagText, type WorkerTag } from './worker-tags'

describe('tag list encoding', () => {
  it('writes two tags, the first chosen, as escaped JSON with colons and commas left as they are', () => {
    const tags = [
      { value: '育儿嫂', checked: true },
      { value: '月嫂', checked: false },
    ]
    expect(encodeTagList(tags)).toBe(
      '%5B%7B%22value%22:%22%E8%82%B2%E5%84%BF%E5%AB%82%22,%22checked%22:true%7D,' +
        '%7B%22value%22:%22%E6%9C%88%E5%AB%82%22,%22checked%22:false%7D%5D',
    )
  })

  it.each([
    ['letters and digits', 'abcXYZ019', 'abcXYZ019'],
    ['the characters left as they are', ";,/?:@&=+$-_.!~*'()#", ";,/?:@&=+$-_.!~*'()#"],
    ['space, percent and quote', ' %"', '%20%25%22'],
    ['brackets and braces', '[]{}', '%5B%5D%7B%7D'],
    ['angle brackets, backslash, caret, bar, backtick', '<>\\^|`', '%3C%3E%5C%5E%7C%60'],
    ['Chinese text', '做饭', '%E5%81%9A%E9%A5%AD'],
    ['an emoji (four UTF-8 bytes)', '😀', '%F0%9F%98%80'],
    ['a lone surrogate', 'a\uD83Db', 'a%EF%BF%BDb'],
    ['a line break', '\n', '%0A'],
  ])('%s', (_, text, escaped) => {
    expect(escapeTagText(text)).toBe(escaped)
  })

  // Tag values that carry the characters a form body gives meaning to, or that the escaping leaves alone.
  const awkward: WorkerTag[][] = [
    [],
    [{ value: '会做饭', checked: true }],
    [{ value: '说"普通话"', checked: false }, { value: '[粤语]', checked: true }],
    [{ value: 'A&B=C', checked: true }, { value: '1+1#2', checked: false }],
    [{ value: '50% 全职', checked: true }, { value: "it's {ok}", checked: false }],
    [{ value: '\\n 不是换行', checked: true }, { value: '第一行\n第二行', checked: false }],
  ]

  it.each(awkward.map((tags) => [JSON.stringify(tags), tags]))('%s survives the form body and decodes back', (_, tags) => {
    const encoded = encodeTagList(tags)
    const body = new URLSearchParams({ type: encoded, home: '住家' }).toString()
    const received = new URLSearchParams(body)
    expect(received.get('type')).toBe(encoded)
    expect(received.get('home')).toBe('住家')
    expect(decodeTagList(received.get('type')!)).toEqual(tags)
  })

  it('sends only value and checked, checked as a boolean', () => {
    const fromServer = [{ value: '保洁', checked: 1, id: 7 }] as unknown as WorkerTag[]
    expect(decodeTagList(encodeTagList(fromServer))).toEqual([{ value: '保洁', checked: false }])
    expect(JSON.parse(decodeURIComponent(encodeTagList([{ value: '保洁', checked: true }])))).toEqual([{ value: '保洁', checked: true }])
  })

  it.each([
    ['not escaped JSON', '%E4%B8'],
    ['not JSON', 'hello'],
    ['an object, not a list', encodeURIComponent('{"value":"a"}')],
    ['a list of texts', encodeURIComponent('["a","b"]')],
    ['null elements', encodeURIComponent('[null]')],
  ])('refuses %s', (_, text) => {
    expect(decodeTagList(text)).toBeNull()
  })
})
