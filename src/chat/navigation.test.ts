/*
 * Checks that `href` opens known pages and refuses unknown ones, and that `requireChatLogin` sends
 * a page without a usable token to the login page. Each test starts on the index page, so the top
 * page shows whether a call moved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { restartOn, topPage } from '@/platform/navigation'
import { writeStored } from '@/platform/stored'
import { installTestPlatform, type TestPlatform } from '@/testing'
import { href, requireChatLogin } from './navigation'

// Paths alone matter here, so no page files are offered.
vi.mock('@/platform/view/page-files', () => ({ pageFiles: {} }))

let platform: TestPlatform
beforeEach(() => {
  platform = installTestPlatform({ server: 'none' })
  restartOn('pages/index/index')
})

describe('chat page navigation', () => {
  it.each([
    ['index.backlist opens pages/index/backlist with the values as query', 'index.backlist', { a: 1 }, 'pages/index/backlist', undefined],
    ['a page the app lacks stays put and says so', 'group.list', { method: 0 }, 'pages/index/index', '该功能暂未开放'],
  ])('%s', (_, name, values, top, toast) => {
    href(name, values)
    expect(topPage()?.path).toBe(top)
    expect(platform.lastToast()).toBe(toast)
  })

  // The 39-digit token loses precision as a number but is still above 0. An empty text reads as 0
  // and `abc` as NaN, so both fail.
  it.each([
    ['a numeric token', '730125946', true],
    ['a token of 39 digits, past the safe integers', '273019468835127704569310482667154390827', true],
    ['no token', '', false],
    ['a token that is no number', 'abc', false],
    ['0', '0', false],
  ])('requireChatLogin with %s', (_, token, allowed) => {
    writeStored('access_token', token)
    expect(requireChatLogin()).toBe(allowed)
    expect(topPage()?.path).toBe(allowed ? 'pages/index/index' : 'pages/login/index')
  })
})
