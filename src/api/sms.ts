import { api } from './client'
import { directPost } from './direct'
import type { ReplyEnvelope } from './types'
import type { SmsSendParams } from './model/sms'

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
