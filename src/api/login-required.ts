import { restartOn, openPage } from '@/platform/navigation'
import { rejection } from './client'
import { storedToken } from '@/platform/stored'
import { showToast } from '@/platform/ui'
import { prefetchPage } from '@/platform/view/prefetch'

export const LOGIN_PAGE = 'pages/login/login'
export const NOT_LOGGED_IN = '还未登录，请先登录'
/** The code of a reply that refuses the call for want of a valid login (none sent, or one that expired). */
export const LOGIN_REFUSED = 401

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
  toLogin(NOT_LOGGED_IN, then, options.duration)
  return ''
}

function toLogin(text: string, then: 'restart' | 'none', duration?: number): void {
  // The login page opens when the toast has been read: its chunk loads meanwhile.
  prefetchPage(LOGIN_PAGE)
  showToast({ title: text, icon: 'none', duration, success: then === 'restart' ? () => restartOn(LOGIN_PAGE) : undefined })
}

/**
 * Whether the server refused a reply for want of a valid login. If so the user reads the server's
 * words and the app restarts on the login page once the toast is shown, as without a stored token.
 */
export function loginRefused(reply: { code: number; msg?: string } | null | undefined): boolean {
  if (Number(reply?.code) !== LOGIN_REFUSED) return false
  toLogin(reply?.msg || NOT_LOGGED_IN, 'restart')
  return true
}

/**
 * For a page of a list: a reply refused for want of a login leads to the login page (`loginRefused`)
 * and fails the page with the server's words, so the list never reads as empty meanwhile.
 */
export function failIfLoginRefused(reply: { code: number; msg?: string; data?: unknown } | null | undefined): void {
  if (loginRefused(reply)) throw rejection(reply?.msg || NOT_LOGGED_IN, reply?.data ?? null, 200)
}
