/*
 * Answers the chat server's HTTP actions from the demo store: `chatActions` maps an `act` name to
 * a function of the request's parameters, the store and the client's address, which returns a
 * `ChatReply`. The actions work on the store in place, so the order of requests matters: `captcha`
 * comes before `register`, and `forget_sms` before `forget_check` and `forget_reset`. Actions
 * wrapped in `signedIn` first turn `access_token` into an account through `chatLogin`. Passwords,
 * reset codes and tokens have separate limiters, so using up the tries of one leaves the others
 * open. Refusals are returned as replies with code 0, not thrown.
 */
import { randomInt } from 'node:crypto'
import { keptPerStore, type DemoStore } from '../data/store'
import { CHAT_RESET_CODE, CHAT_SYSTEM, newChatToken, type ChatAccount, type ChatData, type ChatPerson } from '../data/chat'
import type { EndpointParams } from '../endpoint'
import { tryLimiter } from '../tries'

/** The chat server's reply: `code` 200 is success, and the text is in `message`. */
export interface ChatReply<T = unknown> {
  code: number
  message: string
  data?: T
}

/** An action with the request's parameters, the demo data and the calling client's address. */
export type ChatAction = (params: EndpointParams, store: DemoStore, client: string) => ChatReply

const done = <T>(data: T, message = 'ok'): ChatReply<T> => ({ code: 200, message, data })
const refuse = (message: string): ChatReply => ({ code: 0, message })

/** Wrong passwords per chat account (by the name typed when it names none). */
const passwordTries = keptPerStore(() => tryLimiter())
/** Wrong reset codes per chat account. */
const resetTries = keptPerStore(() => tryLimiter())
/**
 * Wrong chat tokens per client, from the HTTP actions and the socket's binds alike: each token that
 * names no account counts once, so a client holding one stale token is not refused for it.
 */
export const chatTokenTries = keptPerStore(() => tryLimiter())

/**
 * A missing or empty token names nobody; it is not compared with the accounts at all.
 */
function accountOf(chat: ChatData, token: string | undefined): ChatAccount | undefined {
  return token ? chat.accounts.find((a) => a.token === token) : undefined
}

/**
 * The chat account that a token names, for the chat server's actions and its upload alike; else the
 * refusal text: "请先登录", or the limiter's once a client sent too many tokens naming no account.
 */
export function chatLogin(store: DemoStore, token: string | undefined, client: string): ChatAccount | string {
  const tries = chatTokenTries(store)
  // Asked before the token is looked up, so a client over the limit is refused even with a valid
  // token. Looking up first would tell it which of its further guesses was right.
  const refusal = tries.refusal(client)
  if (refusal) return refusal
  const account = accountOf(store.chat, token)
  if (account) return account
  // A request without a token is plainly not logged in and does not use up a try.
  if (token) tries.failed(client, token)
  return '请先登录'
}

/** An action of a chat login: it runs with the account that `access_token` names (see `chatLogin`). */
function signedIn(action: (params: EndpointParams, store: DemoStore, account: ChatAccount) => ChatReply): ChatAction {
  return (params, store, client) => {
    const account = chatLogin(store, params.access_token, client)
    // `chatLogin` returns either an account object or a refusal text, so the type of the result
    // decides whether the action runs.
    return typeof account === 'string' ? refuse(account) : action(params, store, account)
  }
}

/** Checks a reset code of an account under the limiter; the refusal text, or null for the right code. */
function resetCodeRefusal(store: DemoStore, uid: string | undefined, code: string): string | null {
  // When no code was requested for this account, `expected` is undefined and the try is judged as
  // wrong, whatever was typed.
  const expected = store.chat.resetCodes.get(Number(uid))
  return resetTries(store).judge(`uid:${uid ?? ''}`, expected !== undefined && expected === code, '验证码不正确')
}

/** An account by its user name, its id or its phone number. */
function accountNamed(chat: ChatData, name: string): ChatAccount | undefined {
  // Callers have to turn away blank names first: a registered account has `mobile: ''`, which an
  // empty text would match. Ids are compared as text, so '1001' finds account 1001.
  const text = name.trim()
  return chat.accounts.find((a) => a.username === text || String(a.id) === text || a.mobile === text)
}

/**
 * The answer that `login` and `register` share, so a new account is logged in at once. The
 * password and the phone number are left out.
 */
function session(account: ChatAccount) {
  return {
    access_token: account.token,
    userInfo: { id: account.id, username: account.username, nickname: account.nickname, avatar: account.avatar },
    system: CHAT_SYSTEM,
  }
}

/**
 * Keeps the order of `ids` and drops ids that name no person; an account without a list gets an
 * empty one.
 */
function peopleOf(chat: ChatData, ids: number[] | undefined): ChatPerson[] {
  return (ids ?? []).map((id) => chat.people.find((p) => p.id === id)).filter((p): p is ChatPerson => Boolean(p))
}

const two = (n: number) => String(n).padStart(2, '0')
/** A message time as the conversation list keeps it: "2026-12-30 09:15:30" (China time). */
function timeText(seconds: number): string {
  // The time is moved forward eight hours and then read with the UTC getters, so the host's own
  // time zone has no effect. 0 seconds gives "1970-01-01 08:00:00".
  const d = new Date((seconds + 8 * 3600) * 1000)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

/**
 * Content is a plain text or a record. The record `{ content: '王秀英的简历' }` becomes '[链接] 王秀英的简历';
 * anything without a `content` field becomes '[消息]'.
 */
function preview(content: unknown): string {
  if (typeof content === 'string') return content
  if (content && typeof content === 'object' && 'content' in content) return `[链接] ${String((content as { content: unknown }).content)}`
  return '[消息]'
}

/** The account's conversations: the latest message with each friend and in each group. */
function conversations(chat: ChatData, account: ChatAccount) {
  // Later messages overwrite earlier ones under the same key, so "latest" relies on
  // `chat.messages` being stored oldest first. A Map keeps a key where it was first set, so the
  // conversations come out in the order in which they began.
  const latest = new Map<string, (typeof chat.messages)[number]>()
  for (const m of chat.messages) {
    // True just for a message to a known group that the account belongs to.
    const group = m.group_id > 0 && chat.groups.some((g) => g.id === m.group_id && g.members.includes(account.id))
    if (!group && m.sender_id !== account.id && m.receiver !== account.id) continue
    // Drops messages of groups the account is not in. The line above lets them through when the
    // account sent them or when a group id happens to equal the account's id, and without this one
    // they would be listed as talks with a person.
    if (!group && m.group_id > 0) continue
    // The `g` prefix keeps group 31 and person 31 apart in the map, and is what tells the two
    // kinds apart again below.
    const other = group ? `g${m.group_id}` : String(m.sender_id === account.id ? m.receiver : m.sender_id)
    latest.set(other, m)
  }
  return [...latest.entries()].map(([other, m]) => {
    const group = other.startsWith('g')
    const person = group ? undefined : chat.people.find((p) => p.id === Number(other))
    return {
      key: `${account.token}_chat_${other}`,
      msg: {
        group_id: group ? m.group_id : 0,
        receiver: group ? m.group_id : Number(other),
        nickname: person?.nickname ?? '未知用户',
        avatar: person?.avatar ?? '',
        content: preview(m.content),
        time: timeText(m.time),
        none: false,
      },
    }
  })
}

const USERNAME_MAX = 11
/**
 * The dot takes any character except a line break, so the rule is about length, not about letters
 * or digits.
 */
const PASSWORD_RULE = /^.{6,16}$/

/**
 * Returns the problem as text, or '' when the pair is fine. A missing password counts as empty and
 * fails on length.
 */
function checkNewPassword(password = '', again = ''): string {
  if (!PASSWORD_RULE.test(password)) return '密码长度为6-16位'
  if (password !== again) return '两次输入的密码不一致'
  return ''
}

/**
 * The text goes into the markup as it is, so it must hold no characters that mean something in
 * SVG; `captcha` passes four digits. The result is a data URI that an image element can show
 * directly.
 */
function captchaImage(text: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="36"><rect width="90" height="36" fill="#eef3f8"/><text x="12" y="26" font-size="22" font-family="monospace" fill="#2c5d8a" letter-spacing="4">${text}</text></svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

/** The chat server's HTTP actions, chosen by `act`. */
export const chatActions: Record<string, ChatAction> = {
  client_change({ agentid, cid, isonline, appname }, store) {
    if (!agentid) return refuse('缺少agentid')
    // Anything but the text '1' counts as offline, a missing value included. The entry is replaced
    // as a whole, so a `cid` left out here is stored as ''.
    const online = isonline === '1' ? 1 : 0
    store.chatClients.set(agentid, { cid: cid ?? '', isonline: online, appname: appname ?? '' })
    return done({ isonline: online })
  },

  bindcid: signedIn(({ cid, agentid }, store) => {
    // Changes `cid` alone and keeps the stored state and app name. An agent not seen before starts
    // as online. Without an `agentid` nothing is stored, yet the reply is still a success.
    if (agentid) store.chatClients.set(agentid, { ...(store.chatClients.get(agentid) ?? { isonline: 1, appname: '' }), cid: cid ?? '' })
    return done({ cid: cid ?? '' })
  }),

  system() {
    return done(CHAT_SYSTEM)
  },

  login({ username = '', password = '' }, store) {
    if (!username.trim() || !password) return refuse('请输入用户名和密码')
    const account = accountNamed(store.chat, username)
    // Tries are counted by account id, so the user name, the id and the phone number of one
    // account share a single count. A name that matches nobody is counted under its own text.
    const key = account ? `account:${account.id}` : `name:${username.trim()}`
    const refusal = passwordTries(store).judge(key, account !== undefined && account.password === password, '用户名或密码错误')
    // An unknown name and a wrong password give the same text, so the reply does not tell which of
    // the two was wrong.
    if (refusal || !account) return refuse(refusal || '用户名或密码错误')
    return done(session(account), '登录成功')
  },

  check_name({ username = '' }, store) {
    const name = username.trim()
    if (!name) return refuse('请输入用户名')
    if (name.length > USERNAME_MAX) return refuse('用户名不能超过11个字符')
    // Looks at ids and phone numbers too: a name equal to another account's id would be ambiguous
    // at login, so '1001' is taken while account 1001 exists.
    if (accountNamed(store.chat, name)) return refuse('用户名已被注册')
    return done({ username: name }, '用户名可用')
  },

  captcha({ agentid }, store) {
    if (!agentid) return refuse('缺少agentid')
    // The upper bound of `randomInt` is exclusive, so the text runs from 1000 to 9999 and has four
    // digits without a leading zero. A new picture replaces the agent's earlier one.
    const text = String(randomInt(1000, 10000))
    store.chat.captchas.set(agentid, text)
    return done({ image: captchaImage(text) })
  },

  register({ username = '', password, password1, randcode = '', invite_code = '', agentid = '' }, store, client) {
    const name = username.trim()
    // Runs the same check as the separate action, since the name may have been taken after the app
    // asked.
    const nameProblem = chatActions.check_name({ username: name }, store, client)
    if (nameProblem.code !== 200) return nameProblem
    const passwordProblem = checkNewPassword(password, password1)
    if (passwordProblem) return refuse(passwordProblem)
    if (invite_code && invite_code.length > 6) return refuse('邀请码不正确')
    const expected = store.chat.captchas.get(agentid)
    if (!expected || randcode !== expected) return refuse('验证码不正确')
    // Deleted once all checks have passed, so a mistyped code or password can be corrected with
    // the same picture, while a successful registration uses it up.
    store.chat.captchas.delete(agentid)
    // Derived from the number of accounts: with two present the next is 1003. This stays unique as
    // long as accounts are appended and not removed.
    const id = 1000 + store.chat.accounts.length + 1
    const account: ChatAccount = { id, username: name, nickname: name, mobile: '', password: password as string, token: newChatToken(), avatar: '' }
    store.chat.accounts.push(account)
    store.chat.friends.set(id, [2001, 2002])
    return done(session(account), '注册成功')
  },

  forget_user({ username = '' }, store) {
    if (!username.trim()) return refuse('请输入用户名或者ID')
    const account = accountNamed(store.chat, username)
    if (!account) return refuse('用户不存在')
    if (!account.mobile) return refuse('该账号未绑定手机号，请联系客服')
    // Shows the first three and last four digits: 13800000000 becomes 138****0000.
    return done({ uid: account.id, mobileshow: `${account.mobile.slice(0, 3)}****${account.mobile.slice(-4)}` })
  },

  forget_sms({ uid }, store) {
    const account = store.chat.accounts.find((a) => String(a.id) === uid)
    if (!account?.mobile) return refuse('用户不存在')
    store.chat.resetCodes.set(account.id, CHAT_RESET_CODE)
    return done(null, '验证码已发送')
  },

  forget_check({ uid, code = '' }, store) {
    // An empty code is turned away before the limiter, so it costs no try.
    if (!code) return refuse('请输入验证码')
    const refusal = resetCodeRefusal(store, uid, code)
    // The right code is left in place, because `forget_reset` asks for it again.
    return refusal ? refuse(refusal) : done(null)
  },

  forget_reset({ uid, code = '', password, password1 }, store) {
    const account = store.chat.accounts.find((a) => String(a.id) === uid)
    const refusal = resetCodeRefusal(store, uid, code)
    if (refusal || !account) return refuse(refusal || '验证码不正确')
    // Checked after the code, so a rejected new password leaves the code valid for another
    // attempt.
    const problem = checkNewPassword(password, password1)
    if (problem) return refuse(problem)
    // The new password ends the sessions: the token issued before answers as logged out.
    account.password = password as string
    account.token = newChatToken()
    store.chat.resetCodes.delete(account.id)
    return done(null, '密码已重置，请重新登录')
  },

  qrcode_login: signedIn(({ code = '', status }, store) => {
    const state = store.chat.qrLogins.get(code)
    // A code can be answered once: confirming or cancelling it ends the 'waiting' state, and a
    // second answer is refused. Status '2' confirms, any other value cancels.
    if (state !== 'waiting') return refuse('二维码已失效，请刷新后重试')
    store.chat.qrLogins.set(code, status === '2' ? 'confirmed' : 'cancelled')
    return done(null, status === '2' ? '登录成功' : '已取消登录')
  }),

  friends: signedIn((_params, store, account) => {
    // Blocking does not take a person off the friends list; they are filtered out when it is read.
    const blocked = store.chat.blocked.get(account.id) ?? []
    return done(peopleOf(store.chat, store.chat.friends.get(account.id)).filter((p) => !blocked.includes(p.id)))
  }),

  follows: signedIn((_params, store, account) => done(peopleOf(store.chat, store.chat.follows.get(account.id)))),

  blacklist: signedIn((_params, store, account) => done(peopleOf(store.chat, store.chat.blocked.get(account.id)))),

  groups: signedIn(({ method }, store, account) => {
    // Method '0' gives the groups the account owns, anything else the groups it joined but does
    // not own, so no group is in both lists.
    const mine = store.chat.groups.filter((g) => (method === '0' ? g.owner === account.id : g.members.includes(account.id) && g.owner !== account.id))
    return done(mine.map(({ members: _members, ...group }) => group))
  }),

  conversations: signedIn((_params, store, account) => done(conversations(store.chat, account))),

  flinks() {
    return done([
      { title: '家政资讯', logo: 'uploads/flink-news.png', url: 'https://www.veldomi.example/news' },
      { title: '阿姨培训课堂', logo: 'uploads/flink-class.png', url: 'https://www.veldomi.example/class' },
    ])
  },

  search: signedIn(({ keyword = '' }, store) => {
    const word = keyword.trim()
    if (!word) return refuse('请输入搜索内容')
    // Names match on a part, ids as a whole: '2101' finds that person, while '21' does not find
    // them by id.
    const users = store.chat.people.filter((p) => p.nickname.includes(word) || String(p.id) === word)
    const groups = store.chat.groups.filter((g) => g.name.includes(word) || String(g.id) === word).map(({ members: _m, ...g }) => g)
    return done({ users, groups })
  }),
}
