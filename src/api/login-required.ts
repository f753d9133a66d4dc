import { restartOn, openPage } from '@/platform/navigation'
import { storedToken } from '@/platform/stored'
import { showToast } from '@/platform/ui'
import { prefetchPage } from '@/platform/view/prefetch'

export const LOGIN_PAGE = 'pages/login/login'
export const NOT_LOGGED_IN = '还未登录，请先登录'

export interface LoginRequiredOptions {
  /** What follows the toast: restart on the login page (default), open it, or nothing. */
  then?: 'restart' | 'open' | 'none'
  duration?: number
}

/**
 * The stored login token, or, when nobody is logged in, '' after telling the user and (by default)
 * restarting the app on the login page once the toast is shown.
 */
export function requireLogin(options: LoginRequiredOptions = {}): string {
  const token = storedToken()
  if (token) return token
  const then = options.then ?? 'restart'
  if (then === 'open') {
    openPage(LOGIN_PAGE)
    return ''
  }
  // The login page opens when the toast has been read: its chunk loads meanwhile.
  prefetchPage(LOGIN_PAGE)
  showToast({
    title: NOT_LOGGED_IN,
    icon: 'none',
    duration: options.duration,
    success: then === 'restart' ? () => restartOn(LOGIN_PAGE) : undefined,
  })
  return ''
}
