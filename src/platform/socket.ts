/*
 * Wraps a host socket in a small task and reports its life through optional handlers. The flags
 * opened and closed are shared by the connect timer, the socket's events and the returned task, so
 * all three agree on the connection's state.
 */
import { AppConfig } from '@/config/app'
import { host, type SocketLike } from './host'

export interface SocketHandlers {
  onOpen?: () => void
  onMessage?: (data: string) => void
  onClose?: (code: number, reason: string) => void
  onError?: (reason: string) => void
}

export interface SocketTask {
  send(data: string): boolean
  close(code?: number, reason?: string): void
  readonly open: boolean
}

/**
 * Opens a WebSocket. A connection that is not open within the connect time-out is closed and reported
 * as an error, then as closed.
 */
export function connectSocket(url: string, handlers: SocketHandlers, timeout = AppConfig.networkTimeout.socket): SocketTask {
  let socket: SocketLike
  let opened = false
  let closed = false
  // Several paths can end one connection: the first sets the flag and supplies the code and
  // reason, later ones do nothing.
  const finish = (code: number, reason: string) => {
    if (closed) return
    closed = true
    clearTimeout(timer)
    handlers.onClose?.(code, reason)
  }
  try {
    socket = host().createSocket(url)
  } catch (error) {
    const reason = String((error as Error)?.message ?? error)
    const task: SocketTask = { send: () => false, close: () => {}, open: false }
    setTimeout(() => {
      handlers.onError?.(reason)
      finish(1006, reason)
    }, 0)
    return task
  }
  const timer = setTimeout(() => {
    if (opened) return
    handlers.onError?.('connect timeout')
    // Finishing before closing makes the handlers see 1006 and the time-out, whatever code the
    // socket's own close event brings later.
    finish(1006, 'connect timeout')
    socket.close()
  }, timeout)
  socket.onopen = () => {
    opened = true
    clearTimeout(timer)
    handlers.onOpen?.()
  }
  socket.onmessage = (event) => handlers.onMessage?.(typeof event.data === 'string' ? event.data : String(event.data))
  socket.onerror = () => handlers.onError?.('socket error')
  socket.onclose = (event) => finish(event.code, event.reason)
  return {
    send(data) {
      // Nothing is queued: data sent too early or too late is dropped, and false tells the caller.
      if (!opened || closed || socket.readyState !== 1) return false
      socket.send(data)
      return true
    },
    close(code, reason) {
      socket.close(code, reason)
      finish(code ?? 1000, reason ?? '')
    },
    get open() {
      return opened && !closed
    },
  }
}
