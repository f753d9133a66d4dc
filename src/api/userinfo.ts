import { send } from './send'
import type { PhoneChangeTicket } from './model/account'

/** Changes to the account that a texted code confirms (server word "userinfo"). */
export const userinfo = {
  /** Checks the code texted to the old phone; `data.code` is the ticket for the new phone. */
  change: (mobile: string, captcha: string) => send<PhoneChangeTicket>('post', '/api/userinfo/change', { mobile, captcha }),
  /** Moves the account to the new phone, with its texted code and the old phone's ticket. */
  changemobile: (mobile: string, captcha: string, code: string) =>
    send<null>('post', '/api/userinfo/changemobile', { mobile, captcha, code }),
  /** Deletes the account, confirmed by the code texted to its phone. */
  choose: (mobile: string, code: string) => send<null>('post', '/api/userinfo/choose', { mobile, code }),
}
