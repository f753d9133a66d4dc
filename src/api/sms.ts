import { api } from './client'
import { directPost } from './direct'
import type { ReplyEnvelope } from './types'

/** The word that tells the server what the texted code is for. */
export type SmsEvent = 'register' | 'resetpwd' | 'change' | 'changemobile' | 'choose'

export interface SmsSendParams {
  mobile: string
  event: SmsEvent
  /** Sent only by pages of a logged-in user. */
  token?: string
}

export type SmsChannel = 'client' | 'direct'

export const sms = {
  /**
   * Asks the server to text a code to the phone; `code` 1 = sent. The reset page sends it as a direct
   * post, the other pages through the request client.
   */
  send: (params: SmsSendParams, channel: SmsChannel = 'client'): Promise<ReplyEnvelope<unknown>> => {
    const body = { mobile: params.mobile, event: params.event, ...(params.token ? { token: params.token } : {}) }
    return channel === 'direct' ? directPost('/api/sms/send', body) : api.post('/api/sms/send', body)
  },
}
