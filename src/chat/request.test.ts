/*
 * Checks the chat server addresses and the request client: what it sends, when it rejects, and
 * when it shows toasts and the loading indicator. The client runs against scripted answers of a
 * test platform, which records requests, toasts and indicators. The clock is faked, so the tests
 * move time by hand to reach the exact moment a toast is due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, reply, type TestPlatform } from '@/testing'
import { readStored, writeStored } from '@/platform/stored'
import { chatServerConfig } from './config'
import { AGENTID_ALPHABET, ChatRequestClient, NETWORK_ERROR_TEXT } from './request'
import { expectLogged } from '@/testing/logs'

const ACT = '/api/index.php?act=client_change'
let platform: TestPlatform
let client: ChatRequestClient

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-12-31T08:00:00Z') })
  platform = installTestPlatform({ server: 'none' })
  // A new client for each test, so settings such as `autoError(false)` cannot carry over.
  client = new ChatRequestClient('http://chat.example.com/api/')
})

afterEach(() => vi.useRealTimers())

describe('chat server config', () => {
  it('builds its addresses from the chat host setting', () => {
    // `toMatchObject` leaves `chatAppid` out of the comparison, as it comes from the settings and
    // not from these arguments.
    expect(chatServerConfig('chat.example.com', '8282')).toMatchObject({
      apiUri: 'http://chat.example.com/api/',
      socketUri: 'ws://chat.example.com:8282',
      imgUri: 'http://chat.example.com/',
      yuUri: '',
    })
  })

  // With a socket port, the host's own port is cut off first: `chat.example.com:8080` becomes
  // `chat.example.com:8282`. Without one, the socket shares the host and port of the page.
  it.each([
    ['a configured host: its name on the socket port', { VITE_CHAT_HOST: 'chat.example.com:8080' }, 'ws://chat.example.com:8282'],
    ['a configured host and port', { VITE_CHAT_HOST: 'chat.example.com', VITE_CHAT_SOCKET_PORT: '9300' }, 'ws://chat.example.com:9300'],
    ['only a configured port: the page\'s host name on it', { VITE_CHAT_SOCKET_PORT: '9300' }, `ws://${location.hostname}:9300`],
    ['nothing configured: the page\'s own host and port', {}, `ws://${location.host}`],
  ])('puts the socket, with %s', (_case, variables, socketUri) => {
    // The default arguments of `chatServerConfig` are evaluated on each call, so the variables
    // must be set before it.
    for (const [name, value] of Object.entries(variables)) vi.stubEnv(name, value)
    try {
      expect(chatServerConfig().socketUri).toBe(socketUri)
    } finally {
      // Runs after a failed expectation too, so one row's variables never reach the next.
      vi.unstubAllEnvs()
    }
  })
})

describe('chat request client', () => {
  it('adds the stored agent id and sends form-encoded', async () => {
    writeStored('agentid', 'ABCDEFGHJKMNPQRSTW')
    platform.on(ACT, reply.json({ code: 200, data: 1 }))
    await expect(client.post('index.php?act=client_change', { cid: 'c1', isonline: 1 })).resolves.toEqual({ code: 200, data: 1 })
    await client.get('index.php?act=client_change', { cid: 'c1' })
    const [post, get] = platform.sent(ACT)
    expect(post.url).toBe('http://chat.example.com/api/index.php?act=client_change')
    // Form encoding turns the number 1 into the text '1', and `act` is read from the address.
    expect(post.params).toEqual({ act: 'client_change', cid: 'c1', isonline: '1', agentid: 'ABCDEFGHJKMNPQRSTW' })
    expect(get.method).toBe('GET')
    expect(get.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(get.params.agentid).toBe('ABCDEFGHJKMNPQRSTW')
  })

  it('makes an 18-character agent id from its alphabet once and keeps it', () => {
    const first = client.agentid()
    expect(first).toMatch(new RegExp(`^[${AGENTID_ALPHABET}]{18}$`))
    // Another client finds the same id, so it is kept in storage and not just in the instance.
    expect(new ChatRequestClient().agentid()).toBe(first)
    expect(readStored('agentid')).toBe(first)
  })

  // The `code` in the body decides, not the HTTP status alone: status 200 with code 0 is still a
  // refusal. An undefined toast means that none may appear.
  it.each([
    ['HTTP 200 with code 0 and a message', reply.json({ code: 0, message: '参数错误' }), '参数错误'],
    ['HTTP 500 with a message', reply.json({ code: 500, message: '服务繁忙' }, 500), '服务繁忙'],
    ['a refusal without a message', reply.json({ code: 0 }), undefined],
  ])('rejects %s with the body, toasting the message 20 ms later', async (_, scripted, toast) => {
    platform.on(ACT, scripted)
    // The catch is attached at once, so the rejection is handled while the clock moves. Wrapping
    // the body lets the test tell a rejection from a normal answer.
    const outcome = client.post('index.php?act=client_change').catch((body) => ({ rejected: body }))
    // 19 ms is just before the toast is due; the single millisecond after it reaches 20.
    await vi.advanceTimersByTimeAsync(19)
    expect(platform.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toHaveProperty('rejected')
    expect(platform.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
  })

  it('autoError(false) keeps the message quiet for that request only', async () => {
    platform.on(ACT, reply.json({ code: 0, message: '参数错误' }))
    await client.autoError(false).post('index.php?act=client_change').catch(() => {})
    // Well past the 20 ms delay, so an empty list means no toast and not one still to come.
    await vi.advanceTimersByTimeAsync(50)
    expect(platform.toasts).toEqual([])
    // The same client without the setting: the toast is back, so the quiet applied to one request.
    await client.post('index.php?act=client_change').catch(() => {})
    await vi.advanceTimersByTimeAsync(50)
    expect(platform.toasts).toHaveLength(1)
  })

  it('shows one masked indicator while requests are under way and hides it after the last', async () => {
    let release: (() => void)[] = []
    // Each request stays open until its own `release` entry is called, in order of arrival.
    platform.on(ACT, () => new Promise((r) => release.push(() => r(reply.json({ code: 200 })))))
    const a = client.post('index.php?act=client_change')
    const b = client.post('index.php?act=client_change')
    // Lets the pending promises run without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(platform.loadings).toEqual([{ title: '加载中', mask: true }])
    release[0]()
    await a
    // The second request is still open, so the end of the first must not hide the indicator.
    expect(platform.loadingVisible).toBe(true)
    release[1]()
    await b
    expect(platform.loadingVisible).toBe(false)
    release = []
  })

  it('setWait(false) or _showWait false shows no indicator and never hides one it did not show', async () => {
    platform.on(ACT, reply.json({ code: 200 }))
    // Stands for an indicator the page showed itself; neither quiet request may hide it.
    platform.host().ui.showLoading({ title: '页面加载' })
    await client.setWait(false).get('index.php?act=client_change')
    await client.get('index.php?act=client_change', { _showWait: false })
    expect(platform.loadings).toEqual([{ title: '页面加载' }])
    expect(platform.loadingVisible).toBe(true)
    // The flag is also sent to the server, as text.
    expect(platform.sent(ACT)[1].params._showWait).toBe('false')
  })

  it('network failures: no toast the first time, then at most one per 43,200 s; the call rejects', async () => {
    expectLogged(/\[chat request\] request:fail Failed to fetch/)
    platform.on(ACT, reply.networkError())
    let failed = false
    client.post('index.php?act=client_change').catch(() => (failed = true))
    await vi.advanceTimersByTimeAsync(100)
    const first = Number(readStored('errortime'))
    // The first failure stores its time even though it shows nothing; later failures are measured
    // from it. The 100 ms moved so far stay within the same second.
    expect(first).toBe(Math.floor(Date.now() / 1000))
    expect(platform.toasts).toEqual([])

    // Exactly 43,200 s after the stored time, which is still too early for a toast.
    vi.setSystemTime(Date.now() + 43_200_000)
    client.post('index.php?act=client_change').catch(() => {})
    await vi.advanceTimersByTimeAsync(100)
    expect(platform.toasts).toEqual([])
    // A quiet failure leaves the stored time alone, or repeated failures would keep pushing the
    // toast back.
    expect(Number(readStored('errortime'))).toBe(first)

    // One more second makes 43,201 s, past the limit, so this failure shows the toast and stores a
    // new time.
    vi.setSystemTime(Date.now() + 1000)
    client.post('index.php?act=client_change').catch(() => {})
    await vi.advanceTimersByTimeAsync(100)
    expect(platform.toasts).toEqual([expect.objectContaining({ title: NETWORK_ERROR_TEXT, icon: 'none', duration: 1000, position: 'bottom' })])
    expect(Number(readStored('errortime'))).toBeGreaterThan(first)
    expect(failed).toBe(true)
    expect(platform.loadingVisible).toBe(false)
  })
})
