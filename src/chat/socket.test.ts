/*
 * Drives a chat socket against fake connections that record what was sent and let a test open,
 * fail, drop or feed them by hand. The clock is fake too, so ping, retry and watch intervals pass
 * only when a test advances it. Each test starts with a new socket and platform, and checks the
 * frames on the wire, the queue, the status and the emitted events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/testing'
import { ChatSocket, PING_INTERVAL, RETRY_INTERVAL, WATCH_INTERVAL } from './socket'

const URL = 'ws://chat.example.com:8282'
let platform: TestPlatform
let socket: ChatSocket

/** The frames a fake connection carried, parsed. */
const frames = (index = -1) => platform.sockets.at(index)!.sent.map((text) => JSON.parse(text))
/**
 * A readyState of 1 is open and 3 is closed, as in the WebSocket standard.
 */
const openSockets = () => platform.sockets.filter((s) => s.readyState === 1)

beforeEach(() => {
  vi.useFakeTimers()
  platform = installTestPlatform({ server: 'none' })
  socket = new ChatSocket()
})

afterEach(() => {
  // Comes before the real timers return, so the intervals are cleared on the fake clock that
  // created them.
  socket.dispose()
  vi.useRealTimers()
})

describe('chat socket: sending and the queue', () => {
  it('queues frames sent while down and sends them newest first on open, then emits "init"', () => {
    const events: string[] = []
    socket.on('init', () => events.push(`init, queue ${socket.queue.length}`))
    socket.connect(URL)
    socket.send({ type: 'a' })
    socket.send({ type: 'b' })
    socket.send('{"type":"c"}')
    // Each send while down calls connect again, but the attempt under way to the same address is
    // kept, so there is still one connection.
    expect(platform.sockets).toHaveLength(1)
    platform.sockets[0].accept()
    // The flush takes from the end of the queue: c, b, a. The text frame goes out unchanged, the
    // objects as JSON.
    expect(platform.sockets[0].sent).toEqual(['{"type":"c"}', '{"type":"b"}', '{"type":"a"}'])
    expect(events).toEqual(['init, queue 0'])
  })

  it('before any address is known, a send only queues', () => {
    socket.send({ type: 'chat' })
    // With no address, send never calls connect, so no watch timer exists to open anything however
    // long the clock runs.
    vi.advanceTimersByTime(WATCH_INTERVAL * 3)
    expect(platform.sockets).toHaveLength(0)
    expect(socket.queue).toEqual([{ type: 'chat' }])
  })

  it('a send that the connection refuses is queued and a new connection is started', () => {
    socket.connect(URL)
    platform.sockets[0].accept()
    // Closes the connection without a close event, so the socket still believes it is up and
    // learns otherwise only when the send is refused.
    platform.sockets[0].readyState = 3
    socket.send({ type: 'chat', mid: 'm1' })
    expect(socket.status).toBe(false)
    expect(socket.queue).toEqual([{ type: 'chat', mid: 'm1' }])
    platform.sockets[1].accept()
    expect(frames(1)).toEqual([{ type: 'chat', mid: 'm1' }])
  })

  it('a connection that drops during the flush keeps the frames, in order, for the next open', () => {
    socket.connect(URL)
    socket.send({ type: 'a' })
    socket.send({ type: 'b' })
    const first = platform.sockets[0]
    first.readyState = 3
    // The open event arrives on a connection already closed. Delivering b fails, and since a frame
    // leaves the queue only after delivery, both a and b remain in order for the next connection.
    first.onopen?.(new Event('open'))
    expect(socket.queue).toEqual([{ type: 'a' }, { type: 'b' }])
    expect(socket.status).toBe(false)
    platform.sockets.at(-1)!.accept()
    expect(frames().map((f) => f.type)).toEqual(['b', 'a'])
  })

  it('sends a ping every 5 s while open', () => {
    socket.connect(URL)
    platform.sockets[0].accept()
    vi.advanceTimersByTime(PING_INTERVAL * 2)
    expect(frames()).toEqual([{ type: 'ping' }, { type: 'ping' }])
  })
})

describe('chat socket: received frames', () => {
  // Each row holds the title, the received text, the frames expected in reply and the events
  // expected by name and value.
  const cases: [string, string, unknown[], [string, unknown][]][] = [
    ['a ping is answered with a pong', '{"type":"ping"}', [{ type: 'pong' }], []],
    [
      'a message is committed and its data emitted alone',
      '{"type":"message","commit_id":7,"data":{"content":"你好"}}',
      [{ type: 'commit', data: 7 }],
      [['message', { content: '你好' }]],
    ],
    ['another type is emitted whole', '{"type":"typing","from":3}', [], [['typing', { type: 'typing', from: 3 }]]],
    ['a text that is not JSON is ignored', 'hello', [], []],
    ['JSON that is no object is ignored', '[1,2]', [], []],
    ['null is ignored', 'null', [], []],
  ]
  it.each(cases)('%s', (_, text, sent, emitted) => {
    const seen: [string, unknown][] = []
    for (const name of ['message', 'typing']) socket.on(name, (value) => seen.push([name, value]))
    socket.connect(URL)
    platform.sockets[0].accept()
    platform.sockets[0].receive(text)
    expect(frames()).toEqual(sent)
    expect(seen).toEqual(emitted)
  })
})

describe('chat socket: reconnecting', () => {
  it('after ten reconnects a ping is answered with one pong and a message emitted once', () => {
    const messages: unknown[] = []
    socket.on('message', (data) => messages.push(data))
    socket.connect(URL)
    // Each round opens, drops and waits 5 s for the watch timer to reconnect, so ten rounds end on
    // an eleventh connection. Listeners belong to the socket, not to a connection, so they do not
    // pile up.
    for (let i = 0; i < 10; i++) {
      platform.sockets.at(-1)!.accept()
      platform.sockets.at(-1)!.close(1006)
      vi.advanceTimersByTime(WATCH_INTERVAL)
    }
    const last = platform.sockets.at(-1)!
    last.accept()
    last.receive('{"type":"ping"}')
    last.receive('{"type":"message","commit_id":1,"data":"x"}')
    expect(last.sent).toEqual(['{"type":"pong"}', '{"type":"commit","data":1}'])
    expect(messages).toEqual(['x'])
  })

  it('attempts started at once never leave two sockets open; a replaced connection is ignored', () => {
    socket.connect(URL)
    socket.connect(URL)
    socket.send({ type: 'a' })
    expect(platform.sockets).toHaveLength(1)
    platform.sockets[0].fail()
    platform.sockets[0].close(1006)
    vi.advanceTimersByTime(RETRY_INTERVAL)
    // A different address replaces the pending retry: the old connection is closed and its
    // generation is outdated, so the late open event below must not set the status.
    socket.connect('ws://other:8282')
    const stale = platform.sockets[1]
    expect(stale.readyState).toBe(3)
    stale.onopen?.(new Event('open'))
    expect(socket.status).toBe(false)
    platform.sockets.at(-1)!.accept()
    expect(openSockets()).toHaveLength(1)
  })

  it.each([
    ['retries a failed attempt every 3 s', RETRY_INTERVAL, 2],
    ['reconnects a dropped socket every 5 s', WATCH_INTERVAL, 2],
  ])('%s', (_, wait, count) => {
    socket.connect(URL)
    platform.sockets[0].fail()
    platform.sockets[0].close(1006)
    vi.advanceTimersByTime(wait)
    // The count includes the first attempt, so 2 means at least one new connection was started.
    expect(platform.sockets.length).toBeGreaterThanOrEqual(count)
  })

  it('emits "error" and "close" without arguments', () => {
    const seen: unknown[][] = []
    // Collecting rest arguments makes any extra value show up in the comparison.
    socket.on('error', (...args) => seen.push(['error', ...args])).on('close', (...args) => seen.push(['close', ...args]))
    socket.connect(URL)
    platform.sockets[0].fail()
    platform.sockets[0].close(1006)
    expect(seen).toEqual([['error'], ['close']])
  })
})

describe('chat socket: events', () => {
  it('calls listeners in the order of registration; off removes every registration of one', () => {
    const calls: string[] = []
    const a = (value: unknown) => calls.push(`a ${value}`)
    const b = (value: unknown) => calls.push(`b ${value}`)
    expect(socket.on('x', a).on('x', b).on('x', a).emit('x', 1)).toBe(socket)
    // Listener a was registered twice and one call removes both, so the second emit reaches only
    // b.
    socket.off('x', a).emit('x', 2)
    expect(calls).toEqual(['a 1', 'b 1', 'a 1', 'b 2'])
  })
})
