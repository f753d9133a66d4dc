import { send } from './send'

/** The push service binding (server word "unipush"). */
export const unipush = {
  /** Ties this device's push client id to the logged-in account. */
  bindCid: (cid: string) => send<null>('post', '/api/unipush/cid', { cid }),
  /** Turns targeted push on (1) or off (0). */
  gt: (isJt: 0 | 1) => send<null>('post', '/api/unipush/gt', { is_jt: isJt }),
}
