/*
 * Exercises the account, SMS, upload and certification endpoints by injecting HTTP requests into a
 * server built anew for each test, with no network port involved. Requests go through the small
 * post and get helpers, and assertions look at the JSON reply, where code 1 means done and code 0
 * comes with a refusal text. Some tests also read the store directly to prove that a refusal
 * changed nothing. Order matters inside a test: a phone needs a code sent before it can register
 * or reset a password, and wrong tries pile up until the window passes or the store is reset.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer, STORE_RESET_PATH } from '../app'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_TOKEN } from '../data/accounts'
import { formPost, multipartPost } from '../testing'
import { TOO_MANY_TRIES, TRIES_ALLOWED, TRY_WINDOW_MS } from '../tries'
import { standInSmsCode } from './sms'
import { DEMO_CREDIT_CODE, NOT_A_LICENCE_MARK } from './user'

/**
 * Replaced before each test; the helpers below read it when called, so they reach the current
 * server.
 */
let app: FastifyInstance

beforeEach(async () => {
  app = await buildServer()
})
// Returns the promise of close, so vitest waits for the shutdown before the next test builds its
// server.
afterEach(() => app.close())

/**
 * Gives back only the parsed body. The HTTP status is not looked at, because refusals are told
 * apart by the code field in the JSON.
 */
const post = async (path: string, fields: Record<string, string>) => (await app.inject(formPost(path, fields))).json()
/**
 * URLSearchParams encodes the Chinese names, commas and full picture addresses, so they reach the
 * handler unchanged.
 */
const get = async (path: string, query: Record<string, string>) =>
  (await app.inject({ method: 'GET', url: `${path}?${new URLSearchParams(query)}` })).json()

/**
 * Must differ from the demo account's phone: the tests count on it being unregistered until
 * register() runs.
 */
const NEW_MOBILE = '13912345678'
/**
 * Valid except for the missing code, which callers add. Tests override single fields by spreading
 * their change after it.
 */
const registration = {
  company_name: '优家家政服务有限公司',
  corporation_name: '王敏',
  corporation_mobile: NEW_MOBILE,
  password: 'secret88',
}

/**
 * Sends the code first, since registration is refused for a phone that never asked for one. It
 * works once per test, because the phone is taken afterwards. The checks inside make a broken
 * setup fail here rather than later in the calling test.
 */
async function register(): Promise<string> {
  expect(await post('/api/sms/send', { mobile: NEW_MOBILE, event: 'register' })).toMatchObject({ code: 1 })
  const reply = await post('/api/user/register', { ...registration, code: standInSmsCode() })
  expect(reply).toMatchObject({ code: 1, msg: '注册成功' })
  return reply.data.userinfo.token
}

/**
 * The bytes are plain text labelled as a PNG. Their content matters, as recognition searches the
 * stored file for the not-a-licence mark. The result is a path without a host.
 */
async function uploaded(bytes: string): Promise<string> {
  const reply = await app.inject(multipartPost('/api/upload/upload', {}, { name: 'p.png', bytes: new TextEncoder().encode(bytes), type: 'image/png' }))
  return reply.json().data.src
}

describe('login', () => {
  it('logs the demo account in with its token', async () => {
    const reply = await post('/api/user/login', { account: DEMO_MOBILE, password: DEMO_PASSWORD })
    expect(reply).toMatchObject({ code: 1, data: { userinfo: { token: DEMO_TOKEN } } })
  })

  // An unknown phone and a wrong password get the same text, so the reply does not reveal which
  // one was wrong. Empty fields are refused earlier, before a try is judged.
  it.each([
    [{ account: DEMO_MOBILE, password: 'wrong' }, '账号或密码错误'],
    [{ account: '13700000000', password: DEMO_PASSWORD }, '账号或密码错误'],
    [{ account: '', password: '' }, '请输入手机号和密码'],
  ])('refuses %j with code 0', async (fields, msg) => {
    expect(await post('/api/user/login', fields)).toEqual({ code: 0, msg, data: null })
  })
})

describe('guessing', () => {
  const wrongTries = async (path: string, fields: Record<string, string>) => {
    // Sends the tries one after another and requires the ordinary refusal for each, so the block
    // may begin only with the request that follows the last allowed try.
    for (let i = 0; i < TRIES_ALLOWED; i++) expect(await post(path, fields)).toMatchObject({ code: 0, msg: expect.not.stringMatching(TOO_MANY_TRIES) })
  }
  const tooMany = { code: 0, msg: TOO_MANY_TRIES, data: null }

  // Restores the real clock even when the test fails halfway, so a frozen date cannot leak into
  // later tests.
  afterEach(() => vi.useRealTimers())

  it('refuses every password for an account after a few wrong ones, the right one too, for a while', async () => {
    // Only Date is faked. Real timers keep running, so the awaited requests can still finish while
    // the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] })
    await register()
    await wrongTries('/api/user/login', { account: DEMO_MOBILE, password: 'guess' })
    // The password is right here, which shows that the block is decided before the password can
    // count.
    expect(await post('/api/user/login', { account: DEMO_MOBILE, password: DEMO_PASSWORD })).toEqual(tooMany)
    // Another account is not touched, and the password change of the account is refused too.
    expect(await post('/api/user/login', { account: NEW_MOBILE, password: 'secret88' })).toMatchObject({ code: 1 })
    // Login and password change count under the same key, the account's id. Everything else in
    // this request is valid, so the refusal can only come from that shared count.
    expect(await post('/api/user/updatepwd', { token: DEMO_TOKEN, oldpassword: DEMO_PASSWORD, newpassword: 'newpass1', confirm: 'newpass1' })).toEqual(tooMany)
    // The frozen clock puts all the tries at one instant, so moving it by exactly one window is
    // enough to end the block.
    vi.advanceTimersByTime(TRY_WINDOW_MS)
    expect(await post('/api/user/login', { account: DEMO_MOBILE, password: DEMO_PASSWORD })).toMatchObject({ code: 1 })
  })

  it('a wrong old password counts as a wrong try of the account', async () => {
    // The opposite direction: tries spent on the password change block the login. A wrong old
    // password leaves the token as it is, so the same one serves for every try.
    await wrongTries('/api/user/updatepwd', { token: DEMO_TOKEN, oldpassword: 'guess', newpassword: 'newpass1', confirm: 'newpass1' })
    expect(await post('/api/user/login', { account: DEMO_MOBILE, password: DEMO_PASSWORD })).toEqual(tooMany)
  })

  it('refuses every code for a phone after a few wrong ones, on the reset and on registration', async () => {
    // A code has to be waiting, otherwise the tries would be refused for want of one instead of
    // for being wrong.
    await post('/api/sms/send', { mobile: DEMO_MOBILE, event: 'resetpwd' })
    await wrongTries('/api/user/resetpwd', { mobile: DEMO_MOBILE, code: '0000', password: 'newpass1' })
    expect(await post('/api/user/resetpwd', { mobile: DEMO_MOBILE, code: standInSmsCode(), password: 'newpass1' })).toEqual(tooMany)
    // The refusal returns before the new password is stored. The demo account is the first in the
    // store.
    expect(app.store.accounts[0].password).toBe(DEMO_PASSWORD)

    // The new phone still has its full allowance although the demo phone has used up its own.
    await post('/api/sms/send', { mobile: NEW_MOBILE, event: 'register' })
    await wrongTries('/api/user/register', { ...registration, code: '0000' })
    expect(await post('/api/user/register', { ...registration, code: standInSmsCode() })).toEqual(tooMany)
  })

  it('the store reset forgets the wrong tries', async () => {
    await wrongTries('/api/user/login', { account: DEMO_MOBILE, password: 'guess' })
    // The password limiter is kept per store, so resetting the store gives the account its tries
    // back without a new server.
    await app.inject({ method: 'POST', url: STORE_RESET_PATH })
    expect(await post('/api/user/login', { account: DEMO_MOBILE, password: DEMO_PASSWORD })).toMatchObject({ code: 1 })
  })
})

describe('registration, certification state and password reset', () => {
  it('a registered company can log in and is not certified until it certifies', async () => {
    const token = await register()
    // The reply's data is the bare state, 0 or 1. The demo account starts out certified, a newly
    // registered one does not.
    expect(await post('/api/Verifys/is_auth', { token })).toMatchObject({ data: 0 })
    expect(await post('/api/Verifys/is_auth', { token: DEMO_TOKEN })).toMatchObject({ data: 1 })
    const login = await post('/api/user/login', { account: NEW_MOBILE, password: 'secret88' })
    // Login hands out the token already stored on the account, so logging in again does not end
    // the session begun by registering.
    expect(login.data.userinfo.token).toBe(token)
    const detail = await post('/api/user/company_detail', { token })
    expect(detail.data.detail).toMatchObject({ company_name: registration.company_name, corporation_name: '王敏', license_image: '' })
    // The list holds every business on offer with a checked flag, so its length says nothing about
    // how many were chosen.
    expect(detail.data.list.length).toBeGreaterThan(2)
  })

  // Each row spoils one field of a valid registration; the last two carry the right code so that
  // only the named fault can refuse them. The table is evaluated while tests are collected, before
  // beforeEach runs, so it must not use app.
  it.each([
    ['a wrong code', { code: '9999' }, '验证码不正确'],
    ['no code', { code: '' }, '请输入验证码'],
    ['a taken phone', { corporation_mobile: DEMO_MOBILE, code: standInSmsCode() }, '该手机号已注册'],
    ['a short password', { password: '123', code: standInSmsCode() }, '密码不能少于6位'],
  ])('refuses %s', async (_case, change, msg) => {
    await post('/api/sms/send', { mobile: NEW_MOBILE, event: 'register' })
    expect(await post('/api/user/register', { ...registration, ...change })).toEqual({ code: 0, msg, data: null })
    // Only the demo account is there: a refused registration adds nothing.
    expect(app.store.accounts).toHaveLength(1)
  })

  it('a code is used up once it registered, and is needed before registering', async () => {
    expect(await post('/api/user/register', { ...registration, code: standInSmsCode() })).toMatchObject({ msg: '请先获取验证码' })
    await register()
    // No further registration code is sent, because the phone now belongs to an account.
    expect(await post('/api/sms/send', { mobile: NEW_MOBILE, event: 'register' })).toMatchObject({ code: 0, msg: '该手机号已注册' })
  })

  it('resets a password after the code check', async () => {
    // The endpoints answer under the /index.php prefix as well as without it.
    expect(await post('/index.php/api/sms/send', { mobile: DEMO_MOBILE, event: 'resetpwd' })).toMatchObject({ code: 1 })
    // A wrong code does not use up the one that was sent; the next request succeeds with it.
    expect(await post('/index.php/api/user/resetpwd', { mobile: DEMO_MOBILE, code: '0000', password: 'newpass1' })).toMatchObject({ code: 0 })
    expect(await post('/index.php/api/user/resetpwd', { mobile: DEMO_MOBILE, code: standInSmsCode(), password: 'newpass1' })).toMatchObject({ code: 1 })
    expect(await post('/api/user/login', { account: DEMO_MOBILE, password: 'newpass1' })).toMatchObject({ code: 1 })
    expect(await post('/api/user/login', { account: DEMO_MOBILE, password: DEMO_PASSWORD })).toMatchObject({ code: 0 })
  })
})

describe('sms/send', () => {
  // The new phone may ask for a register code but not for a reset, which needs an existing
  // account. The change event is known, yet refused here for lack of a token.
  it.each([
    [{ mobile: '1391234', event: 'register' }, '手机号格式不正确'],
    [{ mobile: NEW_MOBILE, event: 'resetpwd' }, '该手机号未注册'],
    [{ mobile: NEW_MOBILE, event: 'login' }, '事件类型不正确'],
    [{ mobile: DEMO_MOBILE, event: 'change' }, '请先登录'],
  ])('refuses %j', async (fields, msg) => {
    expect(await post('/api/sms/send', fields)).toEqual({ code: 0, msg, data: null })
  })

  it('sends the logged-in events with a token', async () => {
    expect(await post('/api/sms/send', { mobile: DEMO_MOBILE, event: 'change', token: DEMO_TOKEN })).toMatchObject({ code: 1 })
    expect(await post('/api/sms/send', { mobile: NEW_MOBILE, event: 'changemobile', token: DEMO_TOKEN })).toMatchObject({ code: 1 })
  })
})

describe('licence recognition and certification', () => {
  it('recognises an uploaded picture, refuses a marked one and any address that is no upload', async () => {
    const token = await register()
    // Any origin would do, because recognition uses only the path of the address and never
    // contacts the host.
    const root = 'http://127.0.0.1:8080'
    const licence = await uploaded('PNG licence picture')
    expect(await get('/api/user/baiduSeesInfo', { token, img: root + licence })).toMatchObject({
      code: 1,
      data: { company_name: registration.company_name, id_number: DEMO_CREDIT_CODE },
    })
    const marked = await uploaded(`PNG ${NOT_A_LICENCE_MARK}`)
    // Four ways to fail: a stored file with the mark, a path that resolves to /etc/passwd and so
    // leaves /uploads/, a well-formed name with no file behind it, and no address at all.
    for (const img of [root + marked, `${root}/uploads/../../etc/passwd`, `${root}/uploads/missing.png`, '']) {
      expect(await get('/api/user/baiduSeesInfo', { token, img })).toMatchObject({ code: 0 })
    }
  })

  it('certifies by GET with the token in the query; then only the changeable fields can be edited', async () => {
    const token = await register()
    // Two businesses are the most allowed. The account and store pictures may be empty, while the
    // licence and both identity pictures are required.
    const certification = {
      token,
      lng: '120.1',
      lat: '30.2',
      major: '保姆,月嫂',
      license_image: '/uploads/a.png',
      legal_front_image: '/uploads/b.png',
      legal_back_image: '/uploads/c.png',
      account_image: '',
      store_image: '',
      company_name: registration.company_name,
      jian_name: '优家',
      company_address: '杭州市',
      id_number: DEMO_CREDIT_CODE,
    }
    // The refusals have to come before the successful call, since a certified company is turned
    // away before its fields are looked at.
    expect(await get('/api/user/renzheng', { ...certification, major: '保姆,月嫂,护工' })).toMatchObject({ code: 0, msg: '公司主营最多只能选择2个' })
    expect(await get('/api/user/renzheng', { ...certification, license_image: '' })).toMatchObject({ code: 0, msg: '请上传营业执照' })
    expect(await post('/api/user/re_edit', { token, jian_name: 'x' })).toMatchObject({ code: 0 })
    expect(await get('/api/user/renzheng', certification)).toMatchObject({ code: 1, msg: '认证成功' })
    expect(await post('/api/Verifys/is_auth', { token })).toMatchObject({ data: 1 })

    // Leaves out the licence, identity pictures and credit code. The sent business replaces the
    // earlier two instead of joining them.
    expect(await get('/api/user/re_edit', { token, lng: '120.5', lat: '30.5', major: '护工', account_image: '/uploads/d.png', store_image: '', jian_name: '优家家政', company_address: '杭州市西湖区' })).toMatchObject({ code: 1 })
    const { detail, list } = (await post('/api/user/company_detail', { token })).data
    // The credit code and licence picture still hold the values from certification.
    expect(detail).toMatchObject({ jian_name: '优家家政', company_address: '杭州市西湖区', account_image: '/uploads/d.png', major: ['护工'], id_number: DEMO_CREDIT_CODE, license_image: '/uploads/a.png' })
    expect(list.filter((o: { checked: boolean }) => o.checked).map((o: { name: string }) => o.name)).toEqual(['护工'])
  })
})
