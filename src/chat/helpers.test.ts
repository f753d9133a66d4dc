/*
 * Checks the chat's date texts, user look-ups, conversation list and uploads against the values a
 * page would show. Before each test a test platform is installed and a chat token and the system
 * settings are stored. The stored lists are keyed by that token, so a test seeds friends, groups
 * or conversations under `TOKEN` and then calls the helper, which finds them through storage. Only
 * the upload tests script server answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, reply, type TestPlatform } from '@/testing'
import { localFileOf } from '@/platform/local-files'
import { readStoredList, writeStored, writeStoredList } from '@/platform/stored'
import { chatServerConfig } from './config'
import { messageLibrary } from './message-list'
import { CHAT_KEYS, chatFileUrl } from './store'
import { formatChatTime, formatDate } from './time'
import { ChatUploadHelper, chatUploadAction } from './upload'
import { lookupChatUser, lookupMessageSender } from './users'

let platform: TestPlatform
const TOKEN = 'tk9'
/**
 * Ends in a slash, so the expected addresses below append their paths without a leading one.
 */
const img = chatServerConfig().imgUri

beforeEach(() => {
  platform = installTestPlatform({ server: 'none' })
  writeStored(CHAT_KEYS.token, TOKEN)
  // The look-ups for id 0 take their avatar and nickname from these settings.
  writeStored(CHAT_KEYS.system, { admin_logo: '/uploads/logo.png', admin_nickname: '系统通知' })
})

afterEach(() => vi.useRealTimers())

describe('formatDate', () => {
  // Months count from 0 here, so 4 is May.
  const may6 = new Date(2024, 4, 6, 9, 5, 7)
  // Doubled letters pad to two digits and single ones do not: 6 May gives `05-06` for `mm-dd` but
  // `5/6` for `m/d`. `yy` keeps the last two digits of the year, and `q` is the quarter, so May
  // gives 2 and December 4.
  it.each([
    ['2024年5月6日', 'yyyy-mm-dd', '2024-05-06'],
    ['2024年5月6日', 'm/d', '5/6'],
    ['2024-05-06 12:30:00', 'yy.mm.dd hh:ii', '24.05.06 12:30'],
    [may6, 'h:i:s', '9:5:7'],
    [may6, 'yyyy第q季度', '2024第2季度'],
    [new Date(2024, 11, 31), 'q', '4'],
  ] as const)('%s with %s gives %s', (date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text)
  })
})

describe('formatChatTime', () => {
  const now = new Date(2026, 6, 15, 18, 0, 0)
  // Seconds since the epoch for a local date, the month again counted from 0. Both sides use local
  // time, so the expected texts hold in every time zone.
  const at = (...parts: [number, number, number, number, number, number]) => new Date(...parts).getTime() / 1000
  // The text drops what it shares with `now` (15 July 2026): the whole date on the same day, the
  // year within the same year. A time of 0 counts as no time and gives an empty text.
  it.each([
    ['earlier today', at(2026, 6, 15, 8, 3, 9), '08:03:09'],
    ['5 March of this year', at(2026, 2, 5, 14, 0, 1), '03-05 14:00:01'],
    ['last year', at(2025, 11, 31, 23, 59, 59), '2025-12-31 23:59:59'],
    ['none (0)', 0, ''],
  ])('%s', (_, seconds, text) => {
    expect(formatChatTime(seconds, now)).toBe(text)
  })
})

describe('chat user look-ups', () => {
  // Id 5 is stored twice to show which entry wins, and id 6 has a full address that must not get
  // the image address put before it.
  beforeEach(() => {
    writeStoredList(CHAT_KEYS.friends(TOKEN), [
      { id: 5, nickname: '李姐', avatar: '/uploads/a.jpg' },
      { id: 6, nickname: '张阿姨', avatar: 'https://cdn.example.com/z.jpg' },
      { id: 5, nickname: '李红梅', avatar: '/uploads/b.jpg' },
    ])
    // Id 8 is no friend, so its nickname can only come from the member list of group 3.
    writeStoredList(CHAT_KEYS.members(TOKEN, 3), [{ id: 8, nickname: '群友小周', avatar: '/uploads/zhou.jpg' }])
  })

  it.each([
    ['0: the system account', 0, { id: 0, avatar: `${img}uploads/logo.png`, nickname: '系统通知' }],
    ['a friend: the later match wins', 5, { id: 5, avatar: `${img}uploads/b.jpg`, nickname: '李红梅' }],
    ['a full address stays as it is', 6, { id: 6, avatar: 'https://cdn.example.com/z.jpg', nickname: '张阿姨' }],
    ['no friend: "未知用户"', 42, { id: 42, avatar: `${img}uploads/avatar.jpg`, nickname: '未知用户' }],
  ])('lookupChatUser of %s', (_, id, card) => {
    expect(lookupChatUser(id)).toEqual(card)
  })

  // The rows fix the order of the sources. The stored group member beats the message's own
  // `sender`, which still says 旧名, and the `sender` record beats the friend list, where id 5 is
  // 李红梅.
  it.each([
    ['a group member replaces the sender', { group_id: 3, sender_id: 8, sender: { nickname: '旧名' } }, { id: 8, avatar: `${img}uploads/zhou.jpg`, nickname: '群友小周' }],
    ['the sender record', { sender_id: 5, sender: { nickname: '小李', avatar: 'http://x/y.png' } }, { id: 5, avatar: 'http://x/y.png', nickname: '小李' }],
    ['sender 0: the system account', { sender_id: 0 }, { id: 0, avatar: `${img}uploads/logo.png`, nickname: '系统通知' }],
    ['no sender record: the user look-up', { sender_id: 6 }, { id: 6, avatar: 'https://cdn.example.com/z.jpg', nickname: '张阿姨' }],
  ])('lookupMessageSender: %s', (_, message, card) => {
    expect(lookupMessageSender(message)).toEqual(card)
  })

  it('joins chat file paths without a doubled slash', () => {
    expect(chatFileUrl('/uploads/a.jpg', 'http://h/')).toBe('http://h/uploads/a.jpg')
  })
})

describe('conversation list', () => {
  it('keeps this account\'s entries, drops others also from storage, leaves hidden ones out, newest first', () => {
    // Conversation `g11` below has no nickname of its own, so 家政交流群 in the result must come from
    // this group.
    writeStoredList(CHAT_KEYS.groups(TOKEN), [{ id: 11, name: '家政交流群', avatar: '/uploads/g.png' }])
    const key = CHAT_KEYS.conversations(TOKEN)
    // Of these seven entries, the one of another account and the one without a key leave storage,
    // which keeps five. The hidden one stays stored but is not listed, so four are shown.
    writeStoredList(key, [
      { key: `${TOKEN}_chat_1`, msg: { nickname: '早', time: '2024-05-06 08:00:00', avatar: '/uploads/1.jpg' } },
      { key: 'other_chat_2', msg: { nickname: '别人的' } },
      { msg: { nickname: '没有key' } },
      { key: `${TOKEN}_chat_3`, msg: { nickname: '晚', time: '2024年5月6日 20:00:00', avatar: 'https://h/3.jpg' } },
      { key: `${TOKEN}_chat_4`, msg: { nickname: '隐藏', none: true, time: '2025-01-01 00:00:00' } },
      { key: `${TOKEN}_chat_g11`, msg: { group_id: 11, receiver: 11, time: '2024-05-06 12:00:00' } },
      { key: `${TOKEN}_chat_5`, msg: { nickname: '同时', time: '2024-05-06 08:00:00' } },
    ])
    const list = messageLibrary.list()
    // The times are 20:00, 12:00 and twice 08:00 on the same day. The two equal ones keep their
    // stored order, and the time written with 年月日 sorts like the dashed ones.
    expect(list.map((m) => m.nickname)).toEqual(['晚', '家政交流群', '早', '同时'])
    expect(list[2].avatar).toBe(`${img}uploads/1.jpg`)
    const stored = readStoredList<{ key: string; msg: { avatar?: string } }>(key)
    // Storage keeps its own order and the hidden entry; sorting and hiding affect the answer
    // alone.
    expect(stored.map((e) => e.key)).toEqual([`${TOKEN}_chat_1`, `${TOKEN}_chat_3`, `${TOKEN}_chat_4`, `${TOKEN}_chat_g11`, `${TOKEN}_chat_5`])
    // The full avatar address is set on a copy of the record, so the stored path stays relative.
    expect(stored[0].msg.avatar).toBe('/uploads/1.jpg')
  })
})

describe('chat uploads', () => {
  const file = (name: string) => localFileOf(new Blob(['x'], { type: 'image/png' }), name).path

  // The spelling `Vedio` belongs to both the kind and the act, so changing it on one side breaks
  // the match.
  it.each([
    ['images', 'upload.php?act=uploadImage'],
    ['avatar', 'upload.php?act=uploadImage'],
    ['Vedio', 'upload.php?act=uploadVedio'],
    ['voice', 'upload.php?act=uploadFile'],
  ])('kind %s goes to %s', (kind, action) => {
    expect(chatUploadAction(kind)).toBe(action)
  })

  it('no files completes with the empty text', async () => {
    // Collects what the callback gets, which also shows that it ran exactly once.
    const done: string[] = []
    expect(await ChatUploadHelper.uploadFiles([], 'images', {}, (t) => done.push(t))).toBe('')
    expect(done).toEqual([''])
  })

  it('joins the stored files in the order of the files, with the fields on every upload', async () => {
    let n = 0
    // The answer is built anew for each request, so `n` hands out `a.png` first and `b.png`
    // second.
    platform.on('/api/upload.php', () => reply.text(JSON.stringify({ uploaded: true, url: ['a.png', 'b.png'][n++] })))
    const done: string[] = []
    const text = await ChatUploadHelper.uploadFiles([file('1.png'), file('2.png')], 'images', { uid: 9 }, (t) => done.push(t))
    expect(text).toBe(`${img}a.png|${img}b.png`)
    expect(done).toEqual([text])
    expect(platform.sent('/api/upload.php').length).toBe(2)
  })

  it.each([
    ['a refusal shows its message', () => reply.text(JSON.stringify({ uploaded: false, message: '文件过大' })), '文件过大'],
    ['a transport failure shows the platform\'s error', () => reply.networkError(), expect.stringContaining('uploadFile:fail')],
  ] as [string, () => ReturnType<typeof reply.text>, unknown][])('%s and fails the whole call without calling back', async (_, answer, text) => {
    platform.on('/api/upload.php', answer())
    const done: string[] = []
    // The call rejects without a value, as the modal has already told the user the reason.
    await expect(ChatUploadHelper.uploadFiles([file('1.png')], 'images', {}, (t) => done.push(t))).rejects.toBeUndefined()
    expect(platform.modals.map((m) => [m.content, m.showCancel])).toEqual([[text, false]])
    expect(done).toEqual([])
  })
})
