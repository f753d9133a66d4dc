/*
 * Drives the app root through launch, show, hide and push clicks against a fake platform, then
 * reads what was stored, sent, locked or broadcast. The root starts its requests without waiting
 * for them, so the tests call `settle` before looking at replies, while results of synchronous
 * steps can be read straight away. Several tests break one step on purpose to show that the steps
 * after it still run.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installChatKit } from '@/chat/kit'
import { usePageBroadcast } from '@/platform/page-broadcasts'
import { readStored, writeStored } from '@/platform/stored'
import { installTestPlatform, reply, type TestPlatform } from '@/testing'
import { createAppRoot, globalData } from './root'

const CLIENT_CHANGE = '/api/index.php?act=client_change'
let platform: TestPlatform

beforeEach(() => {
  // No default server is installed; the four endpoints that launch and show call are answered
  // here, and a test registers a path again to replace its reply.
  platform = installTestPlatform({ server: 'none' })
  platform.pushClientId = 'cid-123'
  platform
    .on('/api/unipush/cid', reply.envelope(1, '绑定成功'))
    .on('/api/app_upgrade/getOpenAD99', reply.envelope(1, '', { value: 0 }))
    .on('/api/app_upgrade/getOpenIos2', reply.envelope(1, '', { ios_zhi_fu: 1 }))
    .on(CLIENT_CHANGE, reply.json({ code: 200, message: 'ok' }))
})

// The installed kit is shared beyond a single test, so it is taken out again to keep one test's
// `init` from running in the next.
afterEach(() => installChatKit(null))

const settle = () => flushPromises()

describe('app root launch', () => {
  it('runs chat start, push binding and the portrait lock in order, and binds only with a stored token', async () => {
    const calls: string[] = []
    installChatKit({ action: { init: () => calls.push('chat init'), bindcid: () => {} }, store: null, packMsg: null })
    writeStored('token', 'tok')
    const root = createAppRoot()
    root.onLaunch()
    // Read before `settle`: the lock is set inside `onLaunch` itself, whereas the binding starts
    // in a promise callback and its request is checked only afterwards.
    calls.push(`locks ${platform.orientationLocks.join()}`)
    await settle()
    expect(calls).toEqual(['chat init', 'locks portrait-primary'])
    expect(platform.sent('/api/unipush/cid').map((r) => r.params)).toEqual([{ token: 'tok', cid: 'cid-123' }])
  })

  it('without a stored token sends no push binding, yet still reports the online state on show', async () => {
    const root = createAppRoot()
    root.onLaunch()
    root.onShow()
    await settle()
    expect(platform.sent('/api/unipush/cid')).toEqual([])
    // The root passes the numbers 1 and 2, but the recorded parameters are text, hence '1' and
    // '2'.
    expect(platform.sent(CLIENT_CHANGE).map((r) => r.params)).toEqual([
      expect.objectContaining({ act: 'client_change', cid: 'cid-123', isonline: '1', appname: '2' }),
    ])
  })

  it('a chat kit start that throws stops neither the launch nor the show', async () => {
    installChatKit({ action: { init: () => { throw new Error('kit down') }, bindcid: () => {} }, store: null, packMsg: null })
    writeStored('token', 'tok')
    // A getter that throws hits two paths: the binding reads the id inside a promise chain, where
    // it becomes a logged rejection, and the online report reads it synchronously, where `step`
    // catches it.
    Object.defineProperty(platform, 'pushClientId', {
      get: () => {
        throw new Error('push service down')
      },
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const root = createAppRoot()
    expect(() => root.onLaunch()).not.toThrow()
    expect(platform.orientationLocks).toEqual(['portrait-primary'])
    // The push listeners are the last launch step, so a click that gets stored proves the sequence
    // ran to its end after the kit's failure. The message has no payload, so the whole parsed
    // object is kept.
    platform.clickPush('{"id":1}')
    expect(readStored('pushmessage')).toEqual({ id: 1 })
    // The online report cannot read a client id, yet the switches are still asked for and stored.
    expect(() => root.onShow()).not.toThrow()
    await settle()
    expect(readStored('banbens')).toBe('other')
    expect(readStored('is_app_open')).toBe(0)
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })

  it('a refused push binding is only logged', async () => {
    writeStored('token', 'tok')
    // The refusal arrives as a code in the reply body; the binding's rejection handler logs it,
    // and no toast may bother the user with a background call.
    platform.on('/api/unipush/cid', reply.json({ code: 401, msg: '请先登录' }))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    createAppRoot().onLaunch()
    await settle()
    await settle()
    expect(warn).toHaveBeenCalled()
    expect(platform.toasts).toEqual([])
    warn.mockRestore()
  })
})

describe('app root show and hide', () => {
  it('stores the feature switches from the server and the platform', async () => {
    const root = createAppRoot()
    root.onShow()
    // The platform switch is written synchronously during `onShow`; the two server switches need
    // their replies first.
    expect(readStored('banbens')).toBe('other')
    await settle()
    // The server's 0 must survive: the fallback to 1 applies only to a null or undefined value.
    expect(readStored('is_app_open')).toBe(0)
    expect(readStored('ios_sets')).toEqual({ ios_zhi_fu: 1 })
    expect(platform.sent('/api/app_upgrade/getOpenAD99')[0].params).toEqual({ type: '1' })
    expect(platform.loadings).toEqual([])
  })

  it('falls back to is_app_open 1 and ios_sets null when the switch calls fail; "ios" on iOS', async () => {
    platform = installTestPlatform({ server: 'none', platform: 'ios' })
    // Two kinds of failure, an error status with a body that is not JSON and a broken connection,
    // must both end in the fallback.
    platform.on('/api/app_upgrade/getOpenAD99', reply.text('oops', 500)).on('/api/app_upgrade/getOpenIos2', reply.networkError())
    // Both keys start with values unlike the fallbacks, so the assertions pass only if the failed
    // calls overwrite them.
    writeStored('is_app_open', 0)
    writeStored('ios_sets', { ios_zhi_fu: 1 })
    createAppRoot().onShow()
    await settle()
    await settle()
    expect(readStored('is_app_open')).toBe(1)
    expect(readStored('ios_sets')).toBeNull()
    expect(readStored('banbens')).toBe('ios')
  })

  it('going to the background and back: offline once, then online with the notices cleared', async () => {
    const root = createAppRoot()
    root.onHide()
    expect(root.state).toBe(0)
    // Notices are cleared only when the state goes online, so hiding leaves the counter at 0 and
    // the show below raises it to 1.
    expect(platform.pushCleared).toBe(0)
    root.onShow()
    expect(root.state).toBe(1)
    expect(platform.pushCleared).toBe(1)
    await settle()
    expect(platform.sent(CLIENT_CHANGE).map((r) => r.params.isonline)).toEqual(['0', '1'])
  })
})

describe('push messages', () => {
  it.each([
    ['a JSON text whose payload is JSON text', '{"title":"新消息","payload":"{\\"id\\":9,\\"type\\":\\"group\\"}"}', { id: 9, type: 'group' }],
    ['an object whose payload is an object', { payload: { id: 3, type: 'user' } }, { id: 3, type: 'user' }],
    ['a JSON text without payload', '{"id":4}', { id: 4 }],
    ['a text that is not JSON', '你有一条新消息', '你有一条新消息'],
    ['a payload that is not JSON', { payload: 'plain' }, 'plain'],
  ])('a clicked notice with %s is stored and announced', (_, message, stored) => {
    const heard: unknown[] = []
    usePageBroadcast('toChat', (m) => heard.push(m))
    const root = createAppRoot()
    root.onLaunch()
    platform.clickPush(message)
    expect(readStored('ispush')).toBe(true)
    // In the first case the outer text is parsed, then its payload text is parsed again, giving id
    // 9 and type "group"; the title is dropped. Text that fails to parse is kept as it came.
    expect(readStored('pushmessage')).toEqual(stored)
    expect(heard).toEqual([stored])
  })

  it('a message that storage refuses is still announced, and nothing throws', () => {
    const heard: unknown[] = []
    usePageBroadcast('toChat', (m) => heard.push(m))
    const message: Record<string, unknown> = { id: 5 }
    // An object that contains itself cannot be written as JSON, which makes the store step throw.
    // The broadcast stands outside that step, so listeners still get the message.
    message.self = message
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    createAppRoot().onLaunch()
    expect(() => platform.clickPush({ payload: message })).not.toThrow()
    expect(heard).toEqual([message])
    warn.mockRestore()
  })

  it('messages arriving while the app runs are ignored', () => {
    createAppRoot().onLaunch()
    // The root registers an empty listener for arriving messages; only a click goes through
    // `handlePush`.
    platform.receivePush('{"id":1}')
    expect(readStored('pushmessage')).toBe('')
  })
})

describe('global data', () => {
  it('derives the picture folders from the server roots', () => {
    expect(globalData.URL).toBe('http://localhost:3000')
    expect(globalData.IMAGE).toBe('http://localhost:3000/assets/static/')
    expect(globalData.STATIC).toBe('http://localhost:3000/sh/')
  })
})
