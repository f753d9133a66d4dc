import { send } from './send'
import type { ReplyEnvelope } from './types'
import type { SmsEvent, SmsSendParams } from './model/sms'

export type SmsChannel = 'client' | 'direct'

/** Events of a logged-in user: only these send the login token. */
const LOGGED_IN_EVENTS: readonly SmsEvent[] = ['change', 'changemobile', 'choose']

/** The texted codes (server word "sms"). */
export const sms = {
  /**
   * Asks the server to text a code to the phone; `code` 1 = sent. Registration and password reset are
   * asked before a login and send no token. The reset page sends it as a direct post, the other pages
   * through the request client.
   */
  send: (params: SmsSendParams, channel: SmsChannel = 'client'): Promise<ReplyEnvelope<unknown>> =>
    send(channel === 'direct' ? 'direct' : 'post', '/api/sms/send', { mobile: params.mobile, event: params.event }, {
      token: LOGGED_IN_EVENTS.includes(params.event),
    }),
}
