import { send } from './send'
import type { LookupReading } from './model/merge'

/** Reading texts (server word "com"). */
export const com = {
  /** Whether a text reads as a hiring need, and its monthly pay; sent without the login token. */
  lookupstr: (str: string) => send<LookupReading>('post', '/api/com/lookupstr', { str }, { token: false }),
}
