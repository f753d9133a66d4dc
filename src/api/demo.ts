import { send } from './send'
import type { ServerConfigValue } from './model/account'

/** Values the server keeps for the app. */
export const CONFIG_SERVICE_PHONE = 39

/** Server-held configuration (server word "demo"). */
export const demo = {
  /** One configuration value by id; asked without a login. */
  configs: (id: number) => send<ServerConfigValue>('post', '/api/demo/configs', { id }, { token: false }),
}
