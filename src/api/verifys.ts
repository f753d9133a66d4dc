import { api } from './client'
import type { AuthState } from './model/auth'

export const verifys = {
  isAuth: (token: string) => api.post<AuthState>('/api/Verifys/is_auth', { token }),
}
