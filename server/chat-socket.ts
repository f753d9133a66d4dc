import type { Server } from 'node:http'
import { WebSocketServer, type RawData } from 'ws'

function readFrame(raw: RawData): { type?: unknown } | null {
  try {
    const frame: unknown = JSON.parse(raw.toString())
    return frame && typeof frame === 'object' ? frame : null
  } catch {
    return null
  }
}

/** The chat socket on path `/`: answers `{type:"ping"}` with `{type:"pong"}`. */
export function attachChatSocket(server: Server): WebSocketServer {
  const sockets = new WebSocketServer({ server, path: '/' })
  sockets.on('connection', (socket) => {
    socket.on('message', (raw) => {
      if (readFrame(raw)?.type === 'ping') socket.send(JSON.stringify({ type: 'pong' }))
    })
  })
  return sockets
}
