/*
 * Checks the pure helpers behind the micro-website pages by calling them directly, with no page or
 * platform. The first group covers links, share data and their fallbacks; the second covers stored
 * text, tag names, gallery addresses and visit times.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_SHARE_TEXT, introFromStored, programPath, remainingUrls, siteShareOf, timestampToTime, toggledNames } from './micro-site'
import type { MicroSiteDetails } from '@/api/model/tiny'

/**
 * Builds a complete details reply with only the differences spelled out. `company` is merged field
 * by field over the defaults, while a key in `rest` replaces the whole top-level value.
 */
const details = (company: Partial<MicroSiteDetails['company']>, rest: Partial<MicroSiteDetails> = {}): MicroSiteDetails => ({
  company: { token: 'tk1', name: '安心家政', clerk: '欢迎咨询', logo: '/uploads/logo.jpg', ...company },
  title: '安心家政服务有限公司',
  avatar: '/assets/static/avatar.png',
  shareID: 's1',
  flail: [],
  ...rest,
})

describe('what the preview shares', () => {
  it('builds the site link from the site token and the share identifier, encoded', () => {
    // Left unencoded, the "&" in the token would end the parameter early: "a&b" must become
    // "a%26b", and the space "%20" rather than "+".
    expect(siteShareOf(details({ token: 'a&b' }, { shareID: 'x y' })).link).toMatch(/\/small\/#\/\?token=a%26b&shareID=x%20y$/)
  })

  it.each([
    ['a company with a name', {}, { name: '安心家政', text: '欢迎咨询', picture: /\/uploads\/logo\.jpg$/ }],
    ['an empty name falls back to the title', { name: '' }, { name: '安心家政服务有限公司' }],
    ['an empty share text falls back to the fixed text', { clerk: '' }, { text: DEFAULT_SHARE_TEXT }],
    ['no logo falls back to the avatar', { logo: '' }, { picture: /\/assets\/static\/avatar\.png$/ }],
  ])('%s', (_case, company, expected) => {
    const share = siteShareOf(details(company))
    // Only the fields named in a row are compared. Pictures are matched by the end of their
    // address, so the server root in front of it does not matter.
    for (const [key, value] of Object.entries(expected)) {
      if (value instanceof RegExp) expect(share[key as keyof typeof share]).toMatch(value)
      else expect(share[key as keyof typeof share]).toBe(value)
    }
  })

  it('the mini program is opened with the site token only, the card carries the share identifier too', () => {
    // With no share identifier the parameter is left out altogether instead of being sent empty.
    expect(programPath('tk1')).toBe('pages/index/index?token=tk1')
    expect(programPath('tk1', 's1')).toBe('pages/index/index?token=tk1&shareID=s1')
  })
})

describe('settings helpers', () => {
  it('turns the stored backslash-n pairs into line breaks, and nothing else', () => {
    // In this literal `\\n` is two characters, a backslash and an "n", as stored. The "%", "&" and
    // "#" show that no URL decoding takes place.
    expect(introFromStored('第一行\\n第二行 50% & #')).toBe('第一行\n第二行 50% & #')
    expect(introFromStored(null)).toBe('')
  })

  it('keeps stored names in order, removes a tapped one, appends a new one', () => {
    let names = toggledNames(['持证上岗', '自定义', '严选阿姨'], '持证上岗')
    expect(names).toEqual(['自定义', '严选阿姨'])
    names = toggledNames(names, '背景调查')
    expect(names).toEqual(['自定义', '严选阿姨', '背景调查'])
  })

  it.each([
    [[{ url: 'http://h/a.jpg' }, { url: 'http://h/b.jpg' }], 'http://h/a.jpg,http://h/b.jpg,'],
    [[], ''],
  ])('a removal sends each remaining address with its comma', (pictures, url) => {
    // The comma follows each address, the last one too, so an emptied gallery gives an empty
    // string and not a lone comma.
    expect(remainingUrls(pictures)).toBe(url)
  })

  it.each([
    [new Date(2026, 2, 5, 9, 7), '03-5 9:7'],
    [new Date(2025, 11, 31, 23, 5), '12-31 23:5'],
  ])('writes a visit time %s as %s', (date, text) => {
    // The helper takes seconds, hence the division. Months count from 0 in `Date`, so 2 is March
    // and gives "03"; dates are built and read in local time, so the result holds in any time
    // zone.
    expect(timestampToTime(date.getTime() / 1000)).toBe(text)
  })

  it.each([0, '0', null, ''])('writes no visit time for %o', (seconds) => {
    // A missing time must give an empty text, not a date in 1970. The cast lets the string and
    // null rows past the declared number type.
    expect(timestampToTime(seconds as number)).toBe('')
  })
})
