import { api } from './client'

export const unipush = {
  /** Ties this device's push client id to the logged-in account. */
  bindCid: (token: string, cid: string) => api.post<null>('/api/unipush/cid', { token, cid }),
}
