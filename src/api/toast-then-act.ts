import { showToast } from '@/platform/ui'
import type { ReplyEnvelope } from './types'

export interface ToastThenActOptions {
  /** Milliseconds between the toast being shown and the next step; 500 when not given. */
  delay?: number
  /** How long the toast stays; the toast's default when not given. */
  duration?: number
  /** When the next step runs: on `code` 1 (the default), or on any reply. */
  when?: (reply: ReplyEnvelope) => boolean
}

const onSuccess = (reply: ReplyEnvelope) => reply.code === 1

/**
 * The handling of a saving call's reply: the server's message as a toast, then, once the toast is
 * shown and the reply says success, the next step after a short delay.
 */
export function toastThenAct(reply: ReplyEnvelope, next?: () => void, options: ToastThenActOptions = {}): void {
  const { delay = 500, duration, when = onSuccess } = options
  showToast({
    title: reply.msg,
    icon: 'none',
    duration,
    success: () => {
      if (next && when(reply)) setTimeout(next, delay)
    },
  })
}
