/*
 * Tests the chat backend on its two ways in, the HTTP actions sent to `/api/index.php` and the
 * WebSocket, plus the uploads and pictures beside them. Each test gets a new server and so fresh
 * demo data; `act` posts one action as a form and returns the parsed reply. The socket suites
 * attach the chat socket to an HTTP server of their own on a free port, and hand it `app.store`,
 * so a message sent by socket can be read back by an action. The last suite needs no server and
 * works on the chat data alone.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { buildServer } from '../app'
import { CHAT_BINDS_ALLOWED, CHAT_FRAME_BURST, CHAT_FRAME_LIMIT, CHAT_FRAMES_PER_SECOND, CHAT_POLICY_CLOSE, CHAT_SOCKET_ERRORS, attachChatSocket as attach } from '../chat-socket'
import { CHAT_DEMO_PASSWORD, CHAT_DEMO_TOKEN, CHAT_DEMO_USERNAME, CHAT_MESSAGES_KEPT, CHAT_RESET_CODE, CHAT_SYSTEM, demoChat, keepMessage, newChatToken, type ChatMessageRecord } from '../data/chat'
import { STORE_RESET_PATH } from '../app'
import { formPost, until } from '../testing'
import { TOO_MANY_TRIES, TRIES_ALLOWED, TRY_WINDOW_MS } from '../tries'

let app: FastifyInstance

beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

describe('chat actions', () => {
  it.each([
    ['online by query', 'GET', '1', 1],
    ['offline by form', 'POST', '0', 0],
  ] as const)('client_change stores the state: %s', async (_case, method, isonline, expected) => {
    // Both rows send the same fields, one in the query and one as a form, so the action has to
    // read its parameters from either place.
    const fields = { act: 'client_change', agentid: '12', cid: 'cid-9', isonline, appname: 'veldomi' }
    const request =
      method === 'GET'
        ? { url: `/api/index.php?${new URLSearchParams(fields)}` }
        : formPost('/api/index.php', fields)
    const reply = await app.inject(request)
    expect(reply.json()).toEqual({ code: 200, message: 'ok', data: { isonline: expected } })
    // The state arrives as text and is stored as a number.
    expect(app.store.chatClients.get('12')).toEqual({ cid: 'cid-9', isonline: expected, appname: 'veldomi' })
  })

  // `constructor` is in the list because plain objects inherit a property of that name: a bare
  // lookup by `act` would find a function there instead of nothing.
  it.each([
    ['a missing agentid', 'act=client_change&isonline=1', { code: 0, message: '缺少agentid' }],
    ['an unknown act', 'act=explode&agentid=12', { code: 0, message: '未知操作' }],
    ['an inherited name as act', 'act=constructor&agentid=12', { code: 0, message: '未知操作' }],
    ['no act', 'agentid=12', { code: 0, message: '未知操作' }],
  ])('refuses %s', async (_case, query, expected) => {
    const reply = await app.inject({ url: `/api/index.php?${query}` })
    expect(reply.json()).toEqual(expected)
    // A refused request must not leave a half-filled client entry behind.
    expect(app.store.chatClients.size).toBe(0)
  })
})

/** Resolves once `done` holds, looking again every few milliseconds (the stand-in may not import the app's test kit). */

const act = async (fields: Record<string, string>) => (await app.inject(formPost('/api/index.php', fields))).json()

describe('chat accounts', () => {
  it.each([
    ['by user name', CHAT_DEMO_USERNAME],
    ['by id', '1001'],
    ['by phone', '13800000000'],
  ])('logs in %s and answers the token, the user and the system settings', async (_, username) => {
    const reply = await act({ act: 'login', username, password: CHAT_DEMO_PASSWORD })
    expect(reply).toMatchObject({ code: 200, data: { access_token: CHAT_DEMO_TOKEN, userInfo: { id: 1001 }, system: { admin_nickname: '系统通知' } } })
  })

  // The empty row uses a single space as the name, which counts as blank after trimming and gets
  // the "fill in" text, not the one for a wrong password.
  it.each([
    ['a wrong password', { username: CHAT_DEMO_USERNAME, password: 'nope' }, '用户名或密码错误'],
    ['empty fields', { username: ' ', password: '' }, '请输入用户名和密码'],
  ])('refuses %s', async (_, fields, message) => {
    expect(await act({ act: 'login', ...fields })).toEqual({ code: 0, message })
  })

  it('registers with the captcha shown, once; the new account logs in', async () => {
    const captcha = await act({ act: 'captcha', agentid: 'A1' })
    // The reply does not give the code as text, so it is read from the picture: the part after the
    // comma is base64 for an SVG, and the four digits stand between `>` and `<` as the text of its
    // one text element.
    const text = Buffer.from(captcha.data.image.split(',')[1], 'base64').toString().match(/>(\d{4})</)![1]
    const fields = { act: 'register', username: 'xinyue', password: 'abc12345', password1: 'abc12345', agentid: 'A1' }
    // Picks a code that differs from the one shown, so the attempt is wrong whatever was drawn.
    // The same picture then works on the next line, which shows that a mistake does not use it up.
    expect(await act({ ...fields, randcode: '0000' === text ? '1111' : '0000' })).toEqual({ code: 0, message: '验证码不正确' })
    expect(await act({ ...fields, randcode: text })).toMatchObject({ code: 200, message: '注册成功' })
    // The name is checked before the captcha, so the repeat is refused for the taken name although
    // its code is spent as well.
    expect(await act({ ...fields, randcode: text })).toEqual({ code: 0, message: '用户名已被注册' })
    expect(await act({ act: 'login', username: 'xinyue', password: 'abc12345' })).toMatchObject({ code: 200 })
  })

  // The first name has 12 characters, one more than the longest allowed.
  it.each([
    ['a name over 11 characters', { username: '123456789012' }, '用户名不能超过11个字符'],
    ['a taken name', { username: CHAT_DEMO_USERNAME }, '用户名已被注册'],
  ])('check_name refuses %s', async (_, fields, message) => {
    expect(await act({ act: 'check_name', ...fields })).toEqual({ code: 0, message })
  })

  it('resets a password in three steps', async () => {
    const found = await act({ act: 'forget_user', username: CHAT_DEMO_USERNAME })
    expect(found).toMatchObject({ code: 200, data: { uid: 1001, mobileshow: '138****0000' } })
    expect(await act({ act: 'forget_sms', uid: '1001' })).toMatchObject({ code: 200 })
    // One wrong code stays under the limit, so the steps after it can still succeed.
    expect(await act({ act: 'forget_check', uid: '1001', code: '0000' })).toEqual({ code: 0, message: '验证码不正确' })
    // The code is right and the passwords differ: the refusal must leave the code usable, since
    // the next line sends the same one again.
    expect(await act({ act: 'forget_reset', uid: '1001', code: CHAT_RESET_CODE, password: 'new12345', password1: 'other123' })).toEqual({ code: 0, message: '两次输入的密码不一致' })
    expect(await act({ act: 'forget_reset', uid: '1001', code: CHAT_RESET_CODE, password: 'new12345', password1: 'new12345' })).toMatchObject({ code: 200 })
    expect(await act({ act: 'login', username: CHAT_DEMO_USERNAME, password: 'new12345' })).toMatchObject({ code: 200 })
  })
})

describe('chat sessions and guessing', () => {
  const tooMany = { code: 0, message: TOO_MANY_TRIES }
  // Restored after each test, also after a failed one, so that a frozen clock does not carry over.
  afterEach(() => vi.useRealTimers())

  it('a reset password ends the session: the token issued before is refused, a new login works', async () => {
    // A code exists for the account only after this step; without it the reset below would be
    // refused.
    await act({ act: 'forget_sms', uid: '1001' })
    expect(await act({ act: 'forget_reset', uid: '1001', code: CHAT_RESET_CODE, password: 'new12345', password1: 'new12345' })).toMatchObject({ code: 200 })
    expect(await act({ act: 'friends', access_token: CHAT_DEMO_TOKEN })).toEqual({ code: 0, message: '请先登录' })
    const login = await act({ act: 'login', username: CHAT_DEMO_USERNAME, password: 'new12345' })
    expect(login.data.access_token).not.toBe(CHAT_DEMO_TOKEN)
    expect(await act({ act: 'friends', access_token: login.data.access_token })).toMatchObject({ code: 200 })
  })

  it('refuses every password after a few wrong ones, whichever name the account is typed by, for a while', async () => {
    // Only `Date` is faked. The clock then stands still until it is moved by hand, while real
    // timers keep running for the server and its requests.
    vi.useFakeTimers({ toFake: ['Date'] })
    const names = [CHAT_DEMO_USERNAME, '1001', '13800000000']
    // Cycles through the three names of one account. The tries have to add up across them: counted
    // by name, each would stay below the limit and the next line would log in.
    for (let i = 0; i < TRIES_ALLOWED; i++) expect(await act({ act: 'login', username: names[i % 3], password: 'guess' })).toEqual({ code: 0, message: '用户名或密码错误' })
    // The right password is refused too, so a reply past the limit does not show whether a guess
    // was correct.
    expect(await act({ act: 'login', username: CHAT_DEMO_USERNAME, password: CHAT_DEMO_PASSWORD })).toEqual(tooMany)
    // Moves the faked clock by one full window, after which tries are accepted again.
    vi.advanceTimersByTime(TRY_WINDOW_MS)
    expect(await act({ act: 'login', username: CHAT_DEMO_USERNAME, password: CHAT_DEMO_PASSWORD })).toMatchObject({ code: 200 })
  })

  it('refuses every reset code after a few wrong ones, at the check and at the reset', async () => {
    await act({ act: 'forget_sms', uid: '1001' })
    for (let i = 0; i < TRIES_ALLOWED; i++) {
      // Even rounds go to the reset and odd ones to the check, so neither action alone reaches the
      // limit. The refusals below therefore show that both add to one count.
      const step: Record<string, string> = i % 2 ? { act: 'forget_check' } : { act: 'forget_reset', password: 'new12345', password1: 'new12345' }
      expect(await act({ ...step, uid: '1001', code: `${1000 + i}` })).toEqual({ code: 0, message: '验证码不正确' })
    }
    expect(await act({ act: 'forget_check', uid: '1001', code: CHAT_RESET_CODE })).toEqual(tooMany)
    expect(await act({ act: 'forget_reset', uid: '1001', code: CHAT_RESET_CODE, password: 'new12345', password1: 'new12345' })).toEqual(tooMany)
    // Reset codes and passwords are counted apart: a blocked reset must not lock the owner out of
    // a normal login.
    expect(await act({ act: 'login', username: CHAT_DEMO_USERNAME, password: CHAT_DEMO_PASSWORD })).toMatchObject({ code: 200 })
  })

  it('gives tokens of 128 random bits in digits, which the app reads as a number above 0', async () => {
    const tokens = [CHAT_DEMO_TOKEN, ...Array.from({ length: 50 }, newChatToken)]
    // 39 digits without a leading zero, so the token reads as a number above 0 and keeps its
    // length.
    for (const token of tokens) expect(token).toMatch(/^[1-9]\d{38}$/)
    expect(new Set(tokens).size).toBe(tokens.length)
    // Taking off 10^38 leaves the random part. It is below 2^128, about 3.4 × 10^38, so the sum
    // stays under 4.5 × 10^38 and keeps 39 digits.
    const spread = tokens.map((token) => BigInt(token) - 10n ** 38n)
    expect(spread.every((n) => n >= 0n && n < 2n ** 128n)).toBe(true)
    // Shows that the top bit is in use. For 50 random tokens to fall in the lower half by chance
    // is a matter of 1 in 2^50, so this does not fail at random.
    expect(spread.some((n) => n >= 2n ** 127n)).toBe(true)
  })

  it('refuses a client that sent a few tokens naming no account, the right token too; one stale token sent again is no guess', async () => {
    // Sends one stale token twice as often as the limit allows. Repeats of the same token count
    // once, so the client is still served on the next line.
    for (let i = 0; i < TRIES_ALLOWED * 2; i++) expect(await act({ act: 'conversations', access_token: '123456789' })).toEqual({ code: 0, message: '请先登录' })
    expect(await act({ act: 'friends', access_token: CHAT_DEMO_TOKEN })).toMatchObject({ code: 200 })
    // Starts at 1 because the stale token above already counts as one; with these new ones the
    // total is exactly `TRIES_ALLOWED`.
    for (let i = 1; i < TRIES_ALLOWED; i++) await act({ act: 'friends', access_token: newChatToken() })
    expect(await act({ act: 'friends', access_token: CHAT_DEMO_TOKEN })).toEqual(tooMany)
    expect(await act({ act: 'search', keyword: '陈', access_token: CHAT_DEMO_TOKEN })).toEqual(tooMany)
    // The upload goes through the same login and the same count. An empty form is enough, since
    // the refusal does not depend on a file.
    const upload = await app.inject({ method: 'POST', url: `/api/upload.php?act=uploadImage&access_token=${CHAT_DEMO_TOKEN}`, payload: new FormData() })
    expect(upload.json()).toEqual({ uploaded: false, message: TOO_MANY_TRIES })
    // Actions that need no chat login still answer, the login among them.
    expect(await act({ act: 'login', username: CHAT_DEMO_USERNAME, password: CHAT_DEMO_PASSWORD, access_token: '123456789' })).toMatchObject({ code: 200 })
  })
})

describe('chat lists', () => {
  it('answers friends without the blocked, follows, the blacklist and the conversations newest message per partner', async () => {
    const token = { access_token: CHAT_DEMO_TOKEN }
    const friends = await act({ act: 'friends', ...token })
    expect(friends.data.map((f: { nickname: string }) => f.nickname)).toContain('Veldomi客服')
    expect(friends.data.map((f: { id: number }) => f.id)).not.toContain(2108)
    expect((await act({ act: 'blacklist', ...token })).data.map((f: { nickname: string }) => f.nickname)).toEqual(['孙小姐'])
    expect((await act({ act: 'follows', ...token })).data).toHaveLength(2)
    const list = (await act({ act: 'conversations', ...token })).data
    // The key joins the account's token and the partner's id, and the message is the newest of
    // that conversation.
    expect(list.find((e: { key: string }) => e.key === `${CHAT_DEMO_TOKEN}_chat_2101`).msg).toMatchObject({ nickname: '陈女士', content: expect.stringContaining('稍后发简历'), time: '2026-12-30 09:15:30' })
    expect(list.some((e: { msg: { group_id: number } }) => e.msg.group_id === 31)).toBe(true)
  })

  it('refuses the lists without a chat login', async () => {
    expect(await act({ act: 'friends' })).toEqual({ code: 0, message: '请先登录' })
  })

  it('takes an image upload and refuses another kind', async () => {
    const upload = (type: string, token = CHAT_DEMO_TOKEN) => {
      // The multipart body is written by hand with the boundary `b`, so the declared type can
      // change while the file name and the bytes stay the same. The second upload is thus refused
      // for its type, although the name ends in `.png`.
      const body = `--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: ${type}\r\n\r\nPNG\r\n--b--\r\n`
      return app.inject({ method: 'POST', url: `/api/upload.php?act=uploadImage&access_token=${token}`, headers: { 'content-type': 'multipart/form-data; boundary=b' }, body })
    }
    expect((await upload('image/png')).json()).toMatchObject({ uploaded: true, url: expect.stringMatching(/^uploads\/\w+\.png$/) })
    expect((await upload('text/html')).json()).toEqual({ uploaded: false, message: '不支持的文件类型' })
  })

  it.each([['no', undefined], ['a wrong', '123456789']])('refuses an upload with %s chat token and stores nothing', async (_case, token) => {
    const body = new FormData()
    // The token travels as a form field here, ahead of the file, not in the query as in the test
    // above. Without a token the field is left out altogether.
    if (token) body.append('access_token', token)
    body.append('file', new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }), 'a.png')
    const upload = await app.inject({ method: 'POST', url: '/api/upload.php?act=uploadImage', payload: body })
    expect(upload.json()).toEqual({ uploaded: false, message: '请先登录' })
  })
})

describe('chat pictures', () => {
  it('serves every picture the chat data names, the app\'s default avatar included, beside the uploads', async () => {
    const data = demoChat()
    const links = (await app.inject({ url: '/api/index.php?act=flinks' })).json().data as { logo: string }[]
    // Collected from the data itself, so a picture name added there is checked without a change
    // here. `filter(Boolean)` drops the empty avatars of people and accounts that have none.
    const named = [
      ...data.people.map((p) => p.avatar),
      ...data.accounts.map((a) => a.avatar),
      ...data.groups.map((g) => g.avatar),
      CHAT_SYSTEM.admin_logo,
      ...links.map((l) => l.logo),
      // What the app shows for a person or group without a picture.
      'uploads/avatar.jpg',
    ].filter(Boolean)
    // Makes sure the list holds a known picture; over an empty list the loop below would pass
    // without checking anything.
    expect(named).toContain('uploads/kefu.png')
    for (const path of named) {
      const reply = await app.inject({ url: `/${path}` })
      // The path is part of both sides so that a failure names the picture it is about.
      expect([path, reply.statusCode, reply.headers['content-type']]).toEqual([path, 200, expect.stringMatching(/^image\/(png|jpeg)$/)])
      // The type alone would also fit an empty body, so a minimum size is asked for as well.
      expect(reply.rawPayload.length).toBeGreaterThan(100)
    }
    expect((await app.inject({ url: '/uploads/nobody.png' })).statusCode).toBe(404)
  })

  it('leaves a user\'s upload reachable under its own name', async () => {
    const body = new FormData()
    body.append('access_token', CHAT_DEMO_TOKEN)
    // The file has the same name as a demo picture. It must be stored under another name, or the
    // upload would stand in the way of that picture.
    body.append('file', new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }), 'kefu.png')
    const upload = await app.inject({ method: 'POST', url: '/api/upload.php?act=uploadImage', payload: body })
    const { url } = upload.json()
    expect(url).not.toBe('uploads/kefu.png')
    expect((await app.inject({ url: `/${url}` })).statusCode).toBe(200)
  })
})

describe('chat socket', () => {
  let server: Server
  let chatSocket: ReturnType<typeof attach>

  beforeEach(async () => {
    server = createServer()
    // The store is passed as a function, so the socket asks for it when needed and does not hold
    // on to one that a reset has replaced. With a delay of 0 the friend's answer comes without a
    // wait.
    chatSocket = attach(server, () => app.store, { replyDelay: 0 })
    // Port 0 lets the system choose a free port; `client` reads it back from `server.address()`.
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening))
  })

  afterEach(() => {
    // The chat socket goes first: `server.close` calls back once its connections have ended, and
    // an open WebSocket would keep it waiting.
    chatSocket.close()
    return new Promise((done) => server.close(done))
  })

  async function client() {
    const { port } = server.address() as AddressInfo
    const socket = new WebSocket(`ws://127.0.0.1:${port}/`)
    const frames: { type: string; [k: string]: unknown }[] = []
    // Listening begins before the connection opens, so no early frame is missed. `frames` collects
    // them in order of arrival.
    socket.on('message', (raw) => frames.push(JSON.parse(raw.toString())))
    await new Promise((open) => socket.once('open', open))
    // Counts the frames held in `frames`, not new ones: after `next(2)`, waiting for one more is
    // `next(3)`.
    const next = (count: number) => until(() => frames.length >= count)
    const send = (frame: object) => socket.send(JSON.stringify(frame))
    return { socket, frames, next, send }
  }

  /** A connection bound to the demo chat login. */
  async function boundClient() {
    const connection = await client()
    connection.send({ type: 'bind', access_token: CHAT_DEMO_TOKEN })
    await connection.next(1)
    // `shift` takes the bind answer off the list, so a test that starts from here counts its own
    // frames from 1.
    expect(connection.frames.shift()).toEqual({ type: 'bind', userid: 1001 })
    return connection
  }

  // A valid text frame to friend 2101, which tests send as it is or with single fields replaced.
  // `mid` marks the message so it can be found again.
  const text = (mid: string, userid = 1001) => ({ type: 'chat', userid, friend_uid: 2101, msgtype: 'text', content: '您好', mid })

  it('answers a ping with a pong and ignores what it cannot read', async () => {
    const { socket, frames, next } = await client()
    socket.send('not json')
    socket.send(JSON.stringify({ type: 'say', text: 'hi' }))
    socket.send(JSON.stringify({ type: 'ping' }))
    // The ping goes last on purpose. Frames are answered in order, so when the pong is the first
    // and only frame, the two before it got no answer.
    await next(1)
    expect(frames).toEqual([{ type: 'pong' }])
    socket.close()
  })

  it('stores a recommendation, hands it back with a commit id, sends the friend\'s answer and takes commits', async () => {
    const { socket, frames, next } = await boundClient()
    const content = { content: '王秀英的简历', mid: 'mabc', urls: 'http://x/h5/#/pages/ay/jl/jl?id=7', ayimg: 'http://x/128.png' }
    socket.send(JSON.stringify({ userid: 1001, friend_uid: 2101, type: 'chat', msgtype: 'urls', content, mid: 'mabc' }))
    await next(2)
    expect(frames[0]).toMatchObject({ type: 'message', commit_id: expect.any(Number), data: { sender_id: 1001, receiver: 2101, content, status: 'sent' } })
    expect(frames[1]).toMatchObject({ type: 'message', data: { sender_id: 2101, receiver: 1001, msgtype: 'text' } })
    // One entry for the sender's own message and one for the friend's answer; each waits for its
    // commit.
    expect(chatSocket.uncommitted.size).toBe(2)
    for (const frame of frames) socket.send(JSON.stringify({ type: 'commit', data: frame.commit_id }))
    // Commits get no answer of their own. The pong to this ping, the third frame, shows that the
    // commits sent before it have been handled.
    socket.send(JSON.stringify({ type: 'ping' }))
    await next(3)
    expect(chatSocket.uncommitted.size).toBe(0)
    expect(app.store.chat.messages.filter((m) => m.mid === 'mabc')).toHaveLength(1)
    socket.close()
  })

  it.each([
    ['a connection that never bound itself', [], 1001],
    ['a connection whose bind named no account', [{ type: 'bind', access_token: '123456789' }], 1001],
    ['a bound connection sending as someone else', [{ type: 'bind', access_token: CHAT_DEMO_TOKEN }], 2001],
  ])('refuses a chat frame of %s with an error frame and stores nothing', async (_case, before, userid) => {
    const { socket, frames, next, send } = await client()
    for (const frame of before) send(frame)
    // Each bind is answered by one frame, a bind or an error, so this waits until the connection's
    // state is settled. With no bind it waits for 0 frames and goes on at once.
    await next(before.length)
    const stored = app.store.chat.messages.length
    send(text('mforged', userid))
    await next(before.length + 1)
    // The two rows with sender 1001 have no valid bind, so they get the "not bound" text; the row
    // with 2001 is bound and fails on the sender.
    const message = userid === 1001 ? CHAT_SOCKET_ERRORS.notBound : CHAT_SOCKET_ERRORS.wrongSender
    expect(frames.at(-1)).toEqual({ type: 'error', message })
    expect(frames.some((frame) => frame.type === 'message')).toBe(false)
    expect(app.store.chat.messages).toHaveLength(stored)
    expect(chatSocket.uncommitted.size).toBe(0)
    socket.close()
  })

  // Each row changes one or two fields of a valid frame, so the refusal can be put down to that
  // change. `content: undefined` is left out by `JSON.stringify`, and the frame arrives without
  // the field; 1e308 is still a finite number and survives the trip as one.
  it.each([
    ['a receiver that is no user', { friend_uid: 999999 }, CHAT_SOCKET_ERRORS.noReceiver],
    ['a receiver past any id', { friend_uid: 1e308 }, CHAT_SOCKET_ERRORS.noReceiver],
    ['a receiver that is no number', { friend_uid: 'all' }, CHAT_SOCKET_ERRORS.noReceiver],
    ['a text that is a record', { content: { text: '您好' } }, CHAT_SOCKET_ERRORS.malformed],
    ['a text that is a number', { content: 42 }, CHAT_SOCKET_ERRORS.malformed],
    ['no content', { content: undefined }, CHAT_SOCKET_ERRORS.malformed],
    ['a recommendation that is a text', { msgtype: 'urls', content: '王秀英的简历' }, CHAT_SOCKET_ERRORS.malformed],
    ['a recommendation with a field that is no text', { msgtype: 'urls', content: { content: '王秀英的简历', urls: { href: 'x' } } }, CHAT_SOCKET_ERRORS.malformed],
  ])('refuses a chat frame with %s and stores nothing', async (_case, change, message) => {
    const { socket, frames, next, send } = await boundClient()
    const stored = app.store.chat.messages.length
    send({ ...text('mbad'), ...change })
    await next(1)
    expect(frames).toEqual([{ type: 'error', message }])
    expect(app.store.chat.messages).toHaveLength(stored)
    socket.close()
  })

  it('takes a chat to a chat account and to a friend named by a text id', async () => {
    const registered = await act({ act: 'captcha', agentid: 'A1' })
    const code = Buffer.from(registered.data.image.split(',')[1], 'base64').toString().match(/>(\d{4})</)![1]
    const other = await act({ act: 'register', username: 'xinyue', password: 'abc12345', password1: 'abc12345', agentid: 'A1', randcode: code })
    const { socket, frames, next, send } = await boundClient()
    // The account has just been registered and is no entry in the people list, so a receiver may
    // be found among the accounts as well. The second frame gives its id as text.
    send({ ...text('mtoaccount'), friend_uid: other.data.userInfo.id })
    send({ ...text('mtofriend'), friend_uid: '2101' })
    await next(2)
    // Both receivers come back as numbers, also the one that was sent as '2101'.
    expect(frames.map((frame) => (frame.data as { receiver: number }).receiver)).toEqual([other.data.userInfo.id, 2101])
    socket.close()
  })

  it('closes a connection after a few wrong binds; a reset password unbinds a bound one', async () => {
    const guesser = await client()
    const closed = new Promise<number>((resolve) => guesser.socket.once('close', resolve))
    // `<=` sends one bind more than allowed. Each is answered with an error, the last one
    // included, and then the connection is closed; the tokens differ, so each counts as a new
    // guess.
    for (let i = 0; i <= CHAT_BINDS_ALLOWED; i++) guesser.send({ type: 'bind', access_token: String(100000000 + i) })
    expect(await closed).toBe(CHAT_POLICY_CLOSE)
    expect(guesser.frames).toEqual(Array(CHAT_BINDS_ALLOWED + 1).fill({ type: 'error', message: CHAT_SOCKET_ERRORS.notBound }))

    // Binds from the same client, so it depends on `CHAT_BINDS_ALLOWED + 1` staying below
    // `TRIES_ALLOWED`: otherwise the wrong tokens above would have used up the client's tries and
    // this bind would be refused.
    const { socket, frames, next, send } = await boundClient()
    await act({ act: 'forget_sms', uid: '1001' })
    await act({ act: 'forget_reset', uid: '1001', code: CHAT_RESET_CODE, password: 'new12345', password1: 'new12345' })
    // The connection is still open and was bound before the reset. The frame is refused because
    // the token it was bound with no longer names an account.
    send(text('mafterreset'))
    await next(1)
    expect(frames).toEqual([{ type: 'error', message: CHAT_SOCKET_ERRORS.notBound }])
    socket.close()
  })

  it('refuses the binds of a client that tried too many tokens, on any connection, as the HTTP actions do', async () => {
    for (let i = 0; i < TRIES_ALLOWED; i++) {
      // A new connection for each wrong token keeps every one of them below the limit per
      // connection, so what stops the last bind is the count per client.
      const guesser = await client()
      guesser.send({ type: 'bind', access_token: newChatToken() })
      await guesser.next(1)
      guesser.socket.close()
    }
    const connection = await client()
    connection.send({ type: 'bind', access_token: CHAT_DEMO_TOKEN })
    await connection.next(1)
    expect(connection.frames).toEqual([{ type: 'error', message: TOO_MANY_TRIES }])
    // The socket and the HTTP actions share that count, so the guesses made by socket also close
    // the actions that need a login.
    expect(await act({ act: 'friends', access_token: CHAT_DEMO_TOKEN })).toEqual({ code: 0, message: TOO_MANY_TRIES })
    connection.socket.close()
  })

  it('writes into the store the chat actions read, also after a reset of the demo data', async () => {
    const { socket, frames, next, send } = await boundClient()
    // Replaces the demo data while the connection is open. A socket still holding the earlier
    // store would write the message where the actions no longer look.
    await app.inject({ method: 'POST', url: STORE_RESET_PATH })
    send(text('mafter'))
    await next(1)
    expect(frames[0]).toMatchObject({ type: 'message', data: { sender_id: 1001, mid: 'mafter' } })
    const conversations = await act({ act: 'conversations', access_token: CHAT_DEMO_TOKEN })
    expect(conversations.data.find((entry: { key: string }) => entry.key === `${CHAT_DEMO_TOKEN}_chat_2101`).msg.content).toBe('您好')
    socket.close()
  })

  it('forgets what a closed connection left unacknowledged', async () => {
    const { socket, next, send } = await boundClient()
    send(text('mgone'))
    await next(1)
    expect(chatSocket.uncommitted.size).toBe(1)
    // The listener is added before `close` is called, so the event cannot be missed.
    await new Promise((closed) => {
      socket.once('close', closed)
      socket.close()
    })
    // The client's close event says nothing about when the server has dealt with its side, so the
    // count is polled until it is 0.
    await until(() => chatSocket.uncommitted.size === 0)
  })

  it('closes a connection that sends a frame larger than a chat message needs', async () => {
    const { socket } = await client()
    const closed = new Promise<number>((resolve) => socket.once('close', resolve))
    socket.send(JSON.stringify({ type: 'chat', content: 'x'.repeat(CHAT_FRAME_LIMIT + 1) }))
    // 1009 is the WebSocket close code for a message that is too big.
    expect(await closed).toBe(1009)
  })
})

describe('chat socket limits', () => {
  let server: Server
  let chatSocket: ReturnType<typeof attach>
  // The clock that the socket's frame limit reads. It moves only where the test adds to it, so the
  // number of frames allowed does not depend on how fast the test runs.
  let time = 1_000_000

  beforeEach(async () => {
    server = createServer()
    chatSocket = attach(server, () => app.store, { replyDelay: 0, now: () => time })
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening))
  })

  afterEach(() => {
    chatSocket.close()
    return new Promise((done) => server.close(done))
  })

  it('handles a burst of frames, answers the frames past it with one error frame, and takes more as time passes', async () => {
    const { port } = server.address() as AddressInfo
    const socket = new WebSocket(`ws://127.0.0.1:${port}/`)
    const frames: { type: string }[] = []
    socket.on('message', (raw) => frames.push(JSON.parse(raw.toString())))
    await new Promise((open) => socket.once('open', open))
    const pings = (count: number) => {
      for (let i = 0; i < count; i++) socket.send(JSON.stringify({ type: 'ping' }))
    }
    // 30 frames more than the burst allows. They get a single error between them, so a flood of
    // frames does not cause a flood of answers.
    pings(CHAT_FRAME_BURST + 30)
    await until(() => frames.length >= CHAT_FRAME_BURST + 1)
    expect(frames.filter((frame) => frame.type === 'pong')).toHaveLength(CHAT_FRAME_BURST)
    expect(frames.slice(CHAT_FRAME_BURST)).toEqual([{ type: 'error', message: CHAT_SOCKET_ERRORS.tooFast }])
    // One second on the test's clock makes room for `CHAT_FRAMES_PER_SECOND` more frames; the one
    // sent beyond that gets an error again.
    time += 1000
    // Empties the array in place, because the message listener keeps pushing into this same one.
    frames.length = 0
    pings(CHAT_FRAMES_PER_SECOND + 1)
    await until(() => frames.length >= CHAT_FRAMES_PER_SECOND + 1)
    expect(frames.map((frame) => frame.type)).toEqual([...Array(CHAT_FRAMES_PER_SECOND).fill('pong'), 'error'])
    socket.close()
  })
})

describe('chat messages kept', () => {
  // The id also serves as the time, the text and the `mid`, so a higher id is a newer message and
  // a kept one is easy to recognise.
  const message = (id: number, sender: number, receiver: number, group_id = 0): ChatMessageRecord => ({ id, sender_id: sender, receiver, group_id, msgtype: 'text', content: `#${id}`, mid: `m${id}`, time: id })

  it('keeps the newest messages of a conversation, both ways, and leaves the other conversations alone', () => {
    const chat = demoChat()
    // Taken before messages are added: the conversations that must come through untouched.
    const before = chat.messages.filter((m) => m.receiver !== 2105 && m.sender_id !== 2105)
    // Odd ids go from 1001 to 2105 and even ids come back, so the limit has to count both
    // directions as one conversation. Counted apart, each side would hold about half as many and
    // little or nothing would be dropped.
    for (let id = 1000; id < 1000 + CHAT_MESSAGES_KEPT + 50; id++) keepMessage(chat, id % 2 ? message(id, 1001, 2105) : message(id, 2105, 1001))
    keepMessage(chat, message(5000, 1001, 2106))
    // A group message, with 32 as both the group and the receiver, to show that the limit on one
    // person's conversation leaves groups alone.
    keepMessage(chat, message(5001, 2107, 32, 32))
    const withWang = chat.messages.filter((m) => m.receiver === 2105 || m.sender_id === 2105)
    expect(withWang).toHaveLength(CHAT_MESSAGES_KEPT)
    // 50 more than the limit were added, so ids 1000 to 1049 are gone and 1050 is the oldest left.
    expect(withWang[0].id).toBe(1050)
    expect(withWang.at(-1)!.id).toBe(1000 + CHAT_MESSAGES_KEPT + 49)
    // Order matters too: the earlier messages keep their places, and the two new ones stand at the
    // end.
    expect(chat.messages.filter((m) => m.receiver !== 2105 && m.sender_id !== 2105).map((m) => m.id)).toEqual([...before.map((m) => m.id), 5000, 5001])
  })
})
