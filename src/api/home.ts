// The `index` controller (`/api/index/*`): the home tab's figures. Named after the tab, not the controller,
// so that it does not read as a folder's index file.
import { send } from './send'
import type { HomeDashboard, NoLoginHome } from './model/home'

export const home = {
  /** The logged-in agency's figures. */
  index: () => send<HomeDashboard>('post', '/api/index/index'),
  /** Sample figures and merged orders for a visitor without a login: no token. */
  nologin: () => send<NoLoginHome>('post', '/api/index/nologin', {}, { token: false }),
}
