/*
 * Starts the demo as a process: it settles host and ports, opens the app, then attaches the chat
 * socket twice, to the app's own HTTP server and to a separate one. Both read `app.store` through
 * a function, so they ask for the store when they need it. `startChatSocket` uses `app` and
 * `host`, so it runs after both are set. A signal closes the chat sockets first and the app last.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { parseArgs } from 'node:util'
import { buildServer } from './app'
import { attachChatSocket } from './chat-socket'
import { DEMO_MOBILE, DEMO_PASSWORD } from './data/accounts'
import { standInSmsCode } from './families/sms'

const { values } = parseArgs({
  options: { port: { type: 'string' }, host: { type: 'string' }, static: { type: 'string' } },
})
const host = values.host ?? process.env.HOST ?? '127.0.0.1'
const port = Number(values.port ?? process.env.PORT ?? 8080)
const chatSocketPort = Number(process.env.CHAT_SOCKET_PORT ?? 8282)

const app = await buildServer({ staticDir: values.static })
await app.listen({ host, port })
// The chat socket also answers on the demo's own port, for builds whose chat socket port is that port.
const sameOriginChat = attachChatSocket(app.server, () => app.store)
const closeChatSocket = await startChatSocket(chatSocketPort)

/**
 * Read back from the server because a requested port 0 lets the system choose a free one, and the
 * printed address must work.
 */
const { port: boundPort } = app.server.address() as AddressInfo
console.log(`Veldomi商家版 demo: http://${host}:${boundPort}/`)
console.log(`Demo login: ${DEMO_MOBILE} / ${DEMO_PASSWORD}`)
console.log(`Demo SMS code: ${standInSmsCode()} (any mobile number; set STANDIN_SMS_CODE to change it)`)

/** Starts the chat socket on its own port; a busy port only costs the chat socket, not the demo. */
function startChatSocket(socketPort: number): Promise<() => Promise<void>> {
  const server = createServer()
  return new Promise((resolveStart, rejectStart) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      // Any other error rejects the top-level await and ends the start.
      if (error.code !== 'EADDRINUSE') return rejectStart(error)
      console.warn(`Chat socket not started: port ${socketPort} is busy`)
      // A closer that does nothing lets `shutdown` call the result whether or not the socket
      // started.
      resolveStart(async () => {})
    })
    server.listen(socketPort, host, () => {
      const chatSocket = attachChatSocket(server, () => app.store)
      resolveStart(async () => {
        chatSocket.close()
        await new Promise((done) => server.close(done))
      })
    })
  })
}

async function shutdown(): Promise<void> {
  sameOriginChat.close()
  await closeChatSocket()
  await app.close()
  process.exit(0)
}

// `once` removes the handler when it fires, so a second signal of the same kind ends a hanging
// shutdown at once.
process.once('SIGINT', shutdown)
process.once('SIGTERM', shutdown)
