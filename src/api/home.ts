import { api } from './client'
import type { HomeDashboard, NoLoginHome } from './model/home'

export const home = {
  /** The logged-in agency's figures. */
  index: (token: string) => api.post<HomeDashboard>('/api/index/index', { token }),
  /** Sample figures and merged orders for a visitor without a login. */
  nologin: () => api.post<NoLoginHome>('/api/index/nologin'),
}
