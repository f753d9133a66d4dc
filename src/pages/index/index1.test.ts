/*
 * Checks the chat message list, which is filled from the chat server, updated by messages over the
 * socket and kept in storage for when the server cannot be reached. The token and, where needed,
 * the user's id are stored before the page mounts. The socket test also starts the chat kit first,
 * so that a connection exists to receive on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chatSocket, resetChatSocket } from '@/chat/socket'
import { writeStored, writeStoredList } from '@/platform/stored'
import { reply } from '@/testing'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { createChatKit } from '@/chat/chat-kit'
import { CHAT_DEMO_TOKEN } from '@/testing/demo-data'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/index/index1'))

const app = usePageTest()
const PAGE = 'pages/index/index1'
const names = () => app.page(PAGE).findAll('.messages__name').map((n) => n.text())

// The socket is shared by the whole module, so one test's connection and queue would otherwise
// reach the next.
afterEach(() => resetChatSocket())

describe('chat messages', () => {
  it('shows the conversations from the chat server, newest first, with group names', async () => {
    writeStored('access_token', CHAT_DEMO_TOKEN)
    writeStored('userInfo', { id: 1001 })
    await app.mount(PAGE)
    await eventually(() => expect(names()).toEqual(['杭州家政同行交流群', '陈女士', '何先生', 'Veldomi客服']))
    expect(app.page(PAGE).find('.messages__content').text()).toBe('明天有两单保洁，谁有空？')
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('a message that arrives moves its conversation to the top', async () => {
    writeStored('access_token', CHAT_DEMO_TOKEN)
    writeStored('userInfo', { id: 1001 })
    // Opens the connection that is picked up below as sockets[0].
    createChatKit().action.init()
    await app.mount(PAGE)
    await eventually(() => expect(names()).toHaveLength(4))
    const socket = app.platform.sockets[0]
    socket.accept()
    // The receiver is the stored user 1001, so this is an incoming message from 2102. Its time is
    // the present in whole seconds.
    socket.receive(JSON.stringify({ type: 'message', commit_id: 9, data: { sender_id: 2102, receiver: 1001, content: '那我明早九点过去', time: Math.floor(Date.now() / 1000) } }))
    // This conversation stood third in the fetched order, so being first shows that the message
    // moved it.
    await eventually(() => expect(names()[0]).toBe('何先生'))
    expect(app.page(PAGE).find('.messages__content').text()).toBe('那我明早九点过去')
    // The handled message must not be left waiting in the queue.
    expect(chatSocket().queue).toEqual([])
  })

  it('a failed fetch keeps the stored list and leaves no indicator up', async () => {
    expectLogged(/\[chat request\] request:fail Failed to fetch/)
    writeStored('access_token', CHAT_DEMO_TOKEN)
    // The storage key begins with the chat token, so the list is found only under the same token
    // as access_token above.
    writeStoredList(`${CHAT_DEMO_TOKEN}_chat_msglist`, [{ key: `${CHAT_DEMO_TOKEN}_chat_2101`, msg: { nickname: '陈女士', content: '在吗', time: '2026-12-30 09:15:30' } }])
    app.platform.on('/api/index.php?act=conversations', reply.networkError())
    await app.mount(PAGE)
    await eventually(() => expect(names()).toEqual(['陈女士']))
    expect(app.platform.loadingVisible).toBe(false)
  })
})
