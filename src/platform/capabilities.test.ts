/*
 * Exercises the platform modules for storage, events, toasts, HTTP and sockets through their
 * public functions. A test platform installed before each test stands in for the device, and the
 * tests read back what reached it, such as toasts, request addresses and sockets. Delays are
 * driven by a fake clock, which the groups that use it restore afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emitEvent, offEvent, onEvent, onceEvent } from './events'
import { request } from './http'
import { connectSocket } from './socket'
import { getStorage, getStorageSync, removeStorageSync, setStorageSync } from './storage'
import { storedToken } from './stored'
import { installTestPlatform, reply, type TestPlatform } from '@/testing'
import { showToast } from './ui'

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform({ server: 'none' })
})

describe('storage', () => {
  it.each([
    ['a text', 'abc'],
    ['a number', 1],
    ['zero', 0],
    ['a record', { ios_zhi_fu: 1, list: [1, 2] }],
    ['null', null],
    ['true', true],
  ])('gives back %s as it was stored', async (_, value) => {
    setStorageSync('key', value)
    expect(getStorageSync('key')).toEqual(value)
    expect(await getStorage('key')).toEqual(value)
  })

  it('reads a missing key as "" and a plain text written by another writer as that text', () => {
    expect(getStorageSync('nothing')).toBe('')
    // Writing straight to the backend skips setStorageSync, so the stored text is not valid JSON;
    // the read has to hand it back unchanged.
    platform.storage.set('token', 'raw-token-text')
    expect(storedToken()).toBe('raw-token-text')
    removeStorageSync('token')
    expect(storedToken()).toBe('')
  })
})

describe('global events', () => {
  it('delivers to every listener of the name, once-listeners once, and survives a failing listener', () => {
    const heard: unknown[] = []
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The failing listener is registered first, so the others are reached only because emitEvent
    // catches errors per listener.
    onEvent('add', () => {
      throw new Error('broken page')
    })
    // Kept in a constant because offEvent removes a listener by identity; an equal but separate
    // function would stay registered.
    const keep = (p: unknown) => heard.push(['keep', p])
    onEvent('add', keep)
    onceEvent('add', (p) => heard.push(['once', p]))
    emitEvent('add', { clean_id: 1 })
    emitEvent('add', { clean_id: 2 })
    offEvent('add', keep)
    emitEvent('add', { clean_id: 3 })
    // The once-listener removes itself during the first emit, and keep is gone before the third.
    // The failing listener stays throughout, hence three logged errors.
    expect(heard).toEqual([['keep', { clean_id: 1 }], ['once', { clean_id: 1 }], ['keep', { clean_id: 2 }]])
    expect(error).toHaveBeenCalledTimes(3)
    error.mockRestore()
  })
})

describe('toast', () => {
  afterEach(() => vi.useRealTimers())

  it('runs its callback once it is on screen, not before', async () => {
    vi.useFakeTimers()
    const shown = vi.fn()
    showToast({ title: '已保存', success: shown })
    expect(platform.toasts[0]).toMatchObject({ title: '已保存', icon: 'success', duration: 1500 })
    expect(shown).not.toHaveBeenCalled()
    // Advancing by 0 ms runs timers that are already due, so the callback may be deferred but not
    // delayed.
    await vi.advanceTimersByTimeAsync(0)
    expect(shown).toHaveBeenCalledOnce()
  })
})

describe('http', () => {
  it('appends GET data to an address that has a query already, and posts JSON when asked', async () => {
    platform.on('/api/index.php?act=x', reply.json({ ok: 1 }))
    platform.on('/api/j', reply.text('plain'))
    const get = await request({ url: 'http://h/api/index.php?act=x', data: { a: 1 } })
    // The lower-case header name matters: request finds it regardless of case, so it adds no
    // form-encoding header and sends the data as JSON.
    const post = await request({ url: 'http://h/api/j', method: 'POST', header: { 'content-type': 'application/json' }, data: { a: 1 } })
    expect(get).toMatchObject({ statusCode: 200, data: { ok: 1 } })
    expect(post).toMatchObject({ statusCode: 200, data: 'plain' })
    // The GET address already holds a "?", so a=1 is joined with "&". The POST address stays as
    // given because its data travels in the body.
    expect(platform.requests.map((r) => r.url)).toEqual(['http://h/api/index.php?act=x&a=1', 'http://h/api/j'])
  })
})

describe('websocket', () => {
  afterEach(() => vi.useRealTimers())

  it('sends only while open and reports messages and the close', () => {
    const events: string[] = []
    const task = connectSocket('ws://chat:8282', {
      onOpen: () => events.push('open'),
      onMessage: (d) => events.push(`message ${d}`),
      onClose: (code) => events.push(`close ${code}`),
    })
    const socket = platform.sockets[0]
    // A send before the socket opens is refused rather than queued: "early" is also missing from
    // the sent list checked below.
    expect(task.send('early')).toBe(false)
    socket.accept()
    expect(task.send('{"type":"ping"}')).toBe(true)
    socket.receive('{"type":"pong"}')
    socket.close(1001)
    expect(task.open).toBe(false)
    expect(socket.sent).toEqual(['{"type":"ping"}'])
    expect(events).toEqual(['open', 'message {"type":"pong"}', 'close 1001'])
  })

  it('gives up on a connection that does not open within 60 s', async () => {
    vi.useFakeTimers()
    const events: string[] = []
    connectSocket('ws://chat:8282', { onError: (r) => events.push(r), onClose: (c, r) => events.push(`close ${c} ${r}`) })
    await vi.advanceTimersByTimeAsync(60_000)
    // The error is reported before the close. 1006 is the WebSocket code for an abnormal closure,
    // one without a close frame.
    expect(events).toEqual(['connect timeout', 'close 1006 connect timeout'])
  })
})
