import { send } from './send'
import type { AuthState } from './model/auth'

/** The certification state (server word "Verifys"). */
export const verifys = {
  /** Asked before a login too: the token then goes out empty and the server answers "not certified". */
  isAuth: () => send<AuthState>('post', '/api/Verifys/is_auth'),
}
