/*
 * Records what is sent and calls the handlers synchronously, so a test steps through a connection
 * itself, for instance `accept`, `receive`, then `close`.
 */
import type { SocketLike } from '@/platform/host'

/** A WebSocket that a test opens, feeds and closes by hand. */
export class FakeSocket implements SocketLike {
  readyState = 0
  readonly sent: string[] = []
  onopen: ((event: Event) => void) | null = null
  onmessage: ((event: MessageEvent) => void) | null = null
  onclose: ((event: CloseEvent) => void) | null = null
  onerror: ((event: Event) => void) | null = null

  constructor(readonly url: string) {}

  send(data: string): void {
    this.sent.push(data)
  }

  close(code = 1000, reason = ''): void {
    // Closing an already closed socket does not run `onclose` again.
    if (this.readyState === 3) return
    this.readyState = 3
    this.onclose?.({ code, reason } as CloseEvent)
  }

  /** The server accepted the connection. */
  accept(): void {
    this.readyState = 1
    this.onopen?.(new Event('open'))
  }

  receive(data: string): void {
    this.onmessage?.({ data } as MessageEvent)
  }

  /**
   * Runs `onerror` alone: `readyState` stays as it was, and `onclose` follows only if `close` is
   * called.
   */
  fail(): void {
    this.onerror?.(new Event('error'))
  }
}
