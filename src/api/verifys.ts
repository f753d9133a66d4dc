import { api } from './client'

/** `data` 1 means the company is certified; anything else that it is not (yet). */
export type AuthState = number | string | null

export const verifys = {
  isAuth: (token: string) => api.post<AuthState>('/api/Verifys/is_auth', { token }),
}
