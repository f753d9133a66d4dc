/*
 * Runs the chat kit on fake sockets: the test accepts, feeds and closes connections by hand and
 * reads the frames sent. Login, user and conversations come from storage, so each test writes the
 * keys it needs before the step that reads them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/testing'
import { writeStored, writeStoredList } from '@/platform/stored'
import { until } from '@/testing/wait'
import { createChatKit, storeChatSession } from './chat-kit'
import { chatServerConfig } from './config'
import { messageLibrary } from './message-list'
import { chatSocket, resetChatSocket } from './socket'
import { CHAT_KEYS } from './store'

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform({ server: 'none' })
})
// The chat socket is shared by the whole module; without the reset, the next test would meet this
// one's connection.
afterEach(() => resetChatSocket())

describe('chat kit', () => {
  it('init connects the chat socket to socketUri once however often it runs', () => {
    const kit = createChatKit()
    kit.action.init()
    kit.action.init()
    expect(platform.sockets.map((s) => s.url)).toEqual([chatServerConfig().socketUri])
  })

  it('a delivered message heads its conversation in the stored list', () => {
    writeStored(CHAT_KEYS.token, '730125946')
    writeStored(CHAT_KEYS.user, { id: 1001 })
    // The conversation with 2101 starts second, so the test can see it move to the top.
    writeStoredList(CHAT_KEYS.conversations('730125946'), [
      { key: '730125946_chat_2102', msg: { nickname: '何先生', content: '旧', time: '2026-12-29 18:40:00' } },
      { key: '730125946_chat_2101', msg: { nickname: '陈女士', content: '旧', time: '2026-12-28 09:00:00' } },
    ])
    createChatKit().action.init()
    platform.sockets[0].accept()
    // Built from local date parts (month 11 is December) and cut to seconds, so the expected text
    // 10:00:00 holds in any time zone.
    const time = Math.floor(new Date(2026, 11, 30, 10, 0, 0).getTime() / 1000)
    // The sender 1001 is the stored user, so the conversation belongs to the receiver, 2101. Its
    // nickname is kept while content and time are replaced.
    platform.sockets[0].receive(JSON.stringify({ type: 'message', commit_id: 3, data: { sender_id: 1001, receiver: 2101, content: { content: '王秀英的简历' }, time } }))
    expect(messageLibrary.list().map((m) => [m.nickname, m.content, m.time])).toEqual([
      ['陈女士', '[链接] 王秀英的简历', '2026-12-30 10:00:00'],
      ['何先生', '旧', '2026-12-29 18:40:00'],
    ])
  })

  it('binds every connection to the stored chat login first, before the frames queued while down', () => {
    writeStored(CHAT_KEYS.token, '730125946')
    createChatKit().action.init()
    // Sent before the connection is accepted, so the frame has to wait; the bind frame must still
    // go out ahead of it.
    chatSocket().send({ type: 'chat', userid: 1001, friend_uid: 2101, mid: 'm1' })
    platform.sockets[0].accept()
    const bind = JSON.stringify({ type: 'bind', access_token: '730125946' })
    expect(platform.sockets[0].sent.slice(0, 2)).toEqual([bind, expect.stringContaining('"mid":"m1"')])
    platform.sockets[0].close()
    chatSocket().send({ type: 'ping' })
    platform.sockets.at(-1)!.accept()
    // A new connection knows nothing of the earlier bind, so its first frame has to be the bind
    // again.
    expect(platform.sockets.at(-1)!.sent[0]).toBe(bind)
  })

  it('without a chat login a connection sends no bind frame; a login on an open socket binds it at once', () => {
    createChatKit().action.init()
    platform.sockets[0].accept()
    expect(platform.sockets[0].sent).toEqual([])
    // The socket is already open, so storing the login must send the bind itself instead of
    // waiting for a reconnect.
    storeChatSession({ access_token: '730125946', userInfo: { id: 1001 }, system: {} })
    expect(platform.sockets[0].sent).toEqual([JSON.stringify({ type: 'bind', access_token: '730125946' })])
  })

  it('bindcid posts the push client id only with a chat login', async () => {
    const kit = createChatKit()
    platform.pushClientId = 'cid-1'
    // No token is stored yet, so this call must post nothing; the single request expected below
    // comes from the second call.
    kit.action.bindcid()
    writeStored(CHAT_KEYS.token, '730125946')
    kit.action.bindcid()
    await until(() => platform.sent('/api/index.php?act=bindcid').length > 0)
    await flushPromises()
    expect(platform.sent('/api/index.php?act=bindcid').map((r) => [r.params.access_token, r.params.cid])).toEqual([['730125946', 'cid-1']])
  })
})
