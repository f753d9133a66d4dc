/*
 * Drives the certification gate through a test platform: a test sets what `is_auth` answers, calls
 * one form of the gate and reads the outcome from the page stack, the toasts and the modals. The
 * tests start on the home page with the token `tok` stored, so a stack of home plus one page means
 * the gate opened something. The tests after a login replace that token and use fake timers,
 * because the move to the next page comes a fixed delay after the toast. The last group covers
 * reading the company and its main businesses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installChatKit } from '@/chat/kit'
import { restartOn } from '@/platform/navigation'
import { readStored, writeStored } from '@/platform/stored'
import { installTestPlatform, reply, type TestPlatform } from '@/testing'
import { eventually } from '@/testing/wait'
import {
  afterAuth,
  CERTIFIED_ONLY,
  CERTIFIED_ONLY_WORKER,
  gateModal,
  gateOnShow,
  loadCompanyDetail,
  majorNames,
  openIfCertified,
} from './certification'

const IS_AUTH = '/api/Verifys/is_auth'
let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform({ server: 'none' })
  writeStored('token', 'tok')
  restartOn('pages/index/index')
})

// Fake timers and the installed chat kit outlive the test that set them, so both are undone here,
// even after a failed expectation.
afterEach(() => {
  vi.useRealTimers()
  installChatKit(null)
})

/**
 * The envelope's code is 1 for uncertified companies too: the gate reads only `data`.
 */
const certified = (data: unknown) => platform.on(IS_AUTH, reply.envelope(1, '', data))

describe('certification gate on a home link', () => {
  it('a certified company opens the target; the grab-order tab is switched to', async () => {
    certified(1)
    await openIfCertified('pages/course/free')
    expect(platform.sent(IS_AUTH).map((r) => r.params)).toEqual([{ token: 'tok' }])
    expect(platform.pages()).toEqual(['pages/index/index', 'pages/course/free'])
    // Starts from the two pages left by the first call. The target is a tab page, so it is
    // switched to and the pages above home close, leaving a stack of one.
    await openIfCertified('pages/qd/qd')
    expect(platform.pages()).toEqual(['pages/qd/qd'])
    expect(platform.toasts).toEqual([])
  })

  // The gate compares `Number(data)` with 1, so the text '0' and null (both become 0) count as
  // uncertified just like 0.
  it.each([0, '0', null])('an uncertified company (data %j) is told and sent to certify', async (data) => {
    certified(data)
    await openIfCertified('pages/qd/qd')
    expect(platform.lastToast()).toBe('此功能需要先认证才能使用！')
    expect(platform.pages()).toEqual(['pages/index/index', 'pages/ay/gsrz/gsrz'])
  })

  it('a second tap while the check is on its way does nothing: the target opens once', async () => {
    let answer = () => {}
    platform.on(IS_AUTH, () => new Promise((done) => (answer = () => done(reply.envelope(1, '', 1)))))
    // The first call notes its action before it waits for anything, so the second finds it under
    // way and resolves without asking the server.
    const taps = [openIfCertified('pages/course/free'), openIfCertified('pages/course/free')]
    // `answer` is the empty function until the request reaches the handler; calling it earlier
    // would leave the check, and the test, waiting for good.
    await eventually(() => expect(platform.sent(IS_AUTH)).toHaveLength(1))
    answer()
    await Promise.all(taps)
    expect(platform.sent(IS_AUTH)).toHaveLength(1)
    expect(platform.pages()).toEqual(['pages/index/index', 'pages/course/free'])
  })

  // A failed check yields null, which is neither certified nor uncertified: the target stays
  // closed, and the user is not sent to certify on a mere network fault.
  it('a failed check is only logged', async () => {
    platform.on(IS_AUTH, reply.networkError())
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openIfCertified('pages/qd/qd')
    expect(warn).toHaveBeenCalled()
    expect(platform.toasts).toEqual([])
    expect(platform.pages()).toEqual(['pages/index/index'])
    warn.mockRestore()
  })
})

describe('certification gate on show', () => {
  it('sends an uncertified company to certify and leaves a certified one alone', async () => {
    certified(0)
    await gateOnShow()
    expect(platform.lastToast()).toBe('您还未认证，请先认证！')
    expect(platform.pages()).toEqual(['pages/index/index', 'pages/ay/gsrz/gsrz'])
    certified(1)
    await gateOnShow()
    // Toasts and pages still hold what the uncertified half left, so unchanged counts of one and
    // two show that the certified call added nothing.
    expect(platform.toasts).toHaveLength(1)
    expect(platform.pages()).toHaveLength(2)
  })
})

describe('certification gate as a modal', () => {
  it('a certified company goes on without a modal', async () => {
    certified(1)
    expect(await gateModal()).toBe(true)
    expect(platform.modals).toEqual([])
  })

  it('shows "去认证" on the cancel side and "取消" on the confirm side with their colours', async () => {
    certified(0)
    platform.answerModal({ confirm: false, cancel: true })
    // False even though the user chose to certify: the page has only been opened, so the caller
    // must not go on with the reserved feature.
    expect(await gateModal(CERTIFIED_ONLY_WORKER)).toBe(false)
    expect(platform.modals[0]).toMatchObject({
      title: '提示',
      content: '查看家政员信息仅限认证用户使用！您还没有认证，请先去认证！',
      cancelText: '去认证',
      cancelColor: '#39B54A',
      confirmText: '取消',
      confirmColor: '#f55850',
    })
    expect(platform.pages()).toEqual(['pages/index/index', 'pages/ay/gsrz/gsrz'])
  })

  // The gate looks at `confirm` alone. A dismissal has both flags false and so opens the
  // certification page, exactly as the cancel side does.
  it.each([
    ['"去认证"', { confirm: false, cancel: true }, true],
    ['a dismissal', { confirm: false, cancel: false }, true],
    ['"取消"', { confirm: true, cancel: false }, false],
  ])('%s: the certification page opens = %s', async (_what, answer, opens) => {
    certified(0)
    platform.answerModal(answer)
    await gateModal()
    expect(platform.modals[0].content).toBe(CERTIFIED_ONLY)
    expect(platform.pages().includes('pages/ay/gsrz/gsrz')).toBe(opens)
  })
})

describe('after login or registration', () => {
  it('stores the token, binds the push id, then checks with the new token', async () => {
    vi.useFakeTimers()
    const order: string[] = []
    // The fake kit reads the token from storage at the moment it is called. Were the token stored
    // after the binding, this entry would say `tok` instead of `new-token`.
    installChatKit({ action: { init: () => {}, bindcid: () => order.push(`bindcid ${readStored('token')}`) }, store: null, packMsg: null })
    platform.on(IS_AUTH, (request) => {
      order.push(`is_auth ${request.params.token}`)
      return reply.envelope(1, '', 1)
    })
    const done = afterAuth('login', 'new-token')
    await vi.advanceTimersByTimeAsync(0)
    await done
    expect(order).toEqual(['bindcid new-token', 'is_auth new-token'])
    expect(platform.lastToast()).toBe('登录成功')
    await vi.advanceTimersByTimeAsync(399)
    expect(platform.pages()).toEqual(['pages/index/index'])
    expect(platform.pages()).not.toContain('pages/ay/gsrz/gsrz')
  })

  // A certified company restarts on home, which closes the login page; an uncertified one gets the
  // certification page on top of it, so the login page stays underneath.
  it.each([
    ['login', 1, '登录成功', 400, ['pages/index/index']],
    ['register', 1, '注册成功', 400, ['pages/index/index']],
    ['login', 0, '请先认证', 200, ['pages/index/index', 'pages/login/login', 'pages/ay/gsrz/gsrz']],
    ['register', 0, '请先认证', 200, ['pages/index/index', 'pages/login/login', 'pages/ay/gsrz/gsrz']],
  ] as const)('%s with is_auth %s: "%s", then after %s ms %j', async (kind, data, toast, delay, pages) => {
    // Restarting on the login page leaves home below it, which is why the stacks expected here
    // begin with two pages.
    restartOn('pages/login/login')
    vi.useFakeTimers()
    certified(data)
    await afterAuth(kind, 'new-token')
    expect(platform.lastToast()).toBe(toast)
    // Stops one millisecond short of the move, at 399 or 199, then steps over it, so a delay that
    // is shorter or longer fails.
    await vi.advanceTimersByTimeAsync(delay - 1)
    expect(platform.pages()).toEqual(['pages/index/index', 'pages/login/login'])
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.pages()).toEqual(pages)
  })

  // The token is written before the check is sent, so it survives the 502; the null answer then
  // shows no toast and schedules no move.
  it('a failed check leaves the stored token and the page as they are', async () => {
    restartOn('pages/login/login')
    platform.on(IS_AUTH, reply.text('down', 502))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await afterAuth('login', 'new-token')
    expect(readStored('token')).toBe('new-token')
    expect(platform.toasts).toEqual([])
    expect(platform.pages()).toEqual(['pages/index/index', 'pages/login/login'])
    warn.mockRestore()
  })
})

describe('company detail', () => {
  it('is read with the stored token', async () => {
    platform.on('/api/user/company_detail', reply.envelope(1, '', { detail: { company_name: '甲' }, list: [] }))
    expect((await loadCompanyDetail()).detail.company_name).toBe('甲')
    expect(platform.sent('/api/user/company_detail')[0].params).toEqual({ token: 'tok' })
  })

  // Names in a text are trimmed after the split at commas. Splitting '' gives one empty name,
  // which is filtered out, and null is neither list nor text, so both end as an empty list.
  it.each([
    [['保姆', '月嫂'], ['保姆', '月嫂']],
    ['保姆, 月嫂', ['保姆', '月嫂']],
    ['', []],
    [null, []],
  ])('main businesses %j read as %j', (major, names) => {
    expect(majorNames(major)).toEqual(names)
  })
})
