import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { buildServer } from '../app'
import { attachChatSocket } from '../chat-socket'
import { formPost } from '../testing'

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
    const fields = { act: 'client_change', agentid: '12', cid: 'cid-9', isonline, appname: 'veldomi' }
    const request =
      method === 'GET'
        ? { url: `/api/index.php?${new URLSearchParams(fields)}` }
        : formPost('/api/index.php', fields)
    const reply = await app.inject(request)
    expect(reply.json()).toEqual({ code: 200, message: 'ok', data: { isonline: expected } })
    expect(app.store.chatClients.get('12')).toEqual({ cid: 'cid-9', isonline: expected, appname: 'veldomi' })
  })

  it.each([
    ['a missing agentid', 'act=client_change&isonline=1', { code: 0, message: '缺少agentid' }],
    ['an unknown act', 'act=explode&agentid=12', { code: 0, message: '未知操作' }],
    ['an inherited name as act', 'act=constructor&agentid=12', { code: 0, message: '未知操作' }],
    ['no act', 'agentid=12', { code: 0, message: '未知操作' }],
  ])('refuses %s', async (_case, query, expected) => {
    const reply = await app.inject({ url: `/api/index.php?${query}` })
    expect(reply.json()).toEqual(expected)
    expect(app.store.chatClients.size).toBe(0)
  })
})

describe('chat socket', () => {
  let server: Server

  afterEach(() => new Promise((done) => server.close(done)))

  it('answers a ping with a pong and ignores what it cannot read', async () => {
    server = createServer()
    const sockets = attachChatSocket(server)
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening))
    const { port } = server.address() as AddressInfo

    const client = new WebSocket(`ws://127.0.0.1:${port}/`)
    const frames: unknown[] = []
    client.on('message', (raw) => frames.push(JSON.parse(raw.toString())))
    await new Promise((open) => client.once('open', open))
    client.send('not json')
    client.send(JSON.stringify({ type: 'say', text: 'hi' }))
    client.send(JSON.stringify({ type: 'ping' }))
    await new Promise((answered) => client.once('message', answered))

    expect(frames).toEqual([{ type: 'pong' }])
    client.close()
    sockets.close()
  })
})
