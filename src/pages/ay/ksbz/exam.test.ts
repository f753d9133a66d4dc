/*
 * Drives the practice question viewer page against stubbed replies, then checks the option parser
 * on its own. Each page case registers a reply for the topic address, mounts the page so that it
 * loads the bank, and reads position, marked answers and toasts from the rendered page. The stub
 * must be in place before the mount, since loading starts there.
 */
import { describe, expect, it, vi } from 'vitest'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { parseOptions } from './question-viewer'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/ksbz/exam'))

const app = usePageTest({ login: true })

const VIEWER = 'pages/ay/ksbz/exam'
const TOPIC = '/api/clean/video_exam/topic'
const page = () => app.page(VIEWER)
const position = () => page().find('.question-viewer__position').text()
const marked = () => page().findAll('.question-viewer__option--answer').map((o) => o.text())
const tap = (which: 'next' | 'previous') => page().find(`.question-viewer__${which}`).trigger('click')

const q = (topic: string, option: string, answer: number | string) => ({ topic, option, answer })

/**
 * Before the reply the count is 0 and the position reads "1/0", so waiting for "1/count" proves
 * the bank has been taken in. That wait tells nothing for a count of 0.
 */
async function open(data: unknown[], count: number): Promise<void> {
  app.platform.on(TOPIC, reply.envelope(1, '', { data, count }))
  await app.mount(`${VIEWER}?id=11&cname=jzfwy`)
  await eventually(() => expect(app.platform.sent(TOPIC)).toHaveLength(1))
  await eventually(() => expect(position()).toBe(`1/${count}`))
}

describe('question viewer', () => {
  it('asks for the bank by cname and steps within the count the server gives', async () => {
    // The answer is matched by option key. An array keys its options by position, so answer 1
    // marks the second text, 乙; an object keeps its own keys, so "A" marks 对.
    await open([q('第一题', '["甲","乙"]', 1), q('第二题', '{"A":"对","B":"错"}', 'A'), q('第三题', '["丙","丁"]', 0)], 3)
    expect(app.platform.sent(TOPIC)[0].params).toEqual({ token: DEMO_TOKEN, cname: 'jzfwy' })
    expect(page().find('.question-viewer__head').text()).toContain('单选题(只需要选择一个答案)')
    expect(page().find('.question-viewer__topic').text()).toBe('第一题')
    expect(marked()).toEqual(['乙'])
    await tap('previous')
    expect(app.platform.lastToast()).toBe('没有上一题了')
    await tap('next')
    expect(marked()).toEqual(['对'])
    await tap('next')
    expect(position()).toBe('3/3')
    // At the third question the position is 2, and 2 + 2 > 3, so the viewer shows the toast and
    // stays put.
    await tap('next')
    expect(app.platform.lastToast()).toBe('没有下一题了')
    expect(position()).toBe('3/3')
  })

  it('a question whose options are not JSON says so and shows no options of the one before', async () => {
    // The option text of the second question makes JSON.parse throw. The topic still changes while
    // the options become an empty list, so 甲 and 乙 do not linger.
    await open([q('第一题', '["甲","乙"]', 0), q('坏题', '[甲,乙', 0)], 2)
    await tap('next')
    expect(app.platform.lastToast()).toBe('试题错误，请稍后重试！')
    expect(page().find('.question-viewer__topic').text()).toBe('坏题')
    expect(page().findAll('.question-viewer__option')).toHaveLength(0)
  })

  it('an empty bank says so on load', async () => {
    // With no rows, showing index 0 finds no question and raises the toast. The toast is awaited
    // here because "1/0" already holds before the reply.
    app.platform.on(TOPIC, reply.envelope(1, '', { data: [], count: 0 }))
    await app.mount(`${VIEWER}?id=11&cname=none`)
    await eventually(() => expect(app.platform.lastToast()).toBe('试题错误，请稍后重试！'))
    expect(position()).toBe('1/0')
  })
})

describe('parseOptions', () => {
  // Valid JSON is not enough: '"text"' parses to a plain string, which has no options to list, so
  // it gives null like the broken text.
  it.each([
    ['["a","b"]', [{ key: '0', text: 'a' }, { key: '1', text: 'b' }]],
    ['{"A":"x"}', [{ key: 'A', text: 'x' }]],
    ['"text"', null],
    ['{', null],
    [null, null],
  ])('%s', (text, expected) => {
    expect(parseOptions(text)).toEqual(expected)
  })
})
