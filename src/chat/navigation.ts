import { findRoute } from '@/config/routes'
import { openPageAt, restartOn } from '@/platform/navigation'
import { readStored } from '@/platform/stored'
import { formatPageUrl } from '@/platform/url'
import { showToast } from '@/platform/ui'
import { CHAT_KEYS } from './store'

export const NOT_OPEN_TEXT = '该功能暂未开放'

/**
 * Opens a chat page by its dotted name (`index.backlist` is `pages/index/backlist`) with the values
 * as its query. A page that the app does not have says so instead of doing nothing.
 */
export function href(name: string, values: Record<string, string | number> = {}): boolean {
  const path = `pages/${name.split('.').join('/')}`
  if (!findRoute(path)) {
    showToast({ title: NOT_OPEN_TEXT, icon: 'none' })
    return false
  }
  const query = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, String(v)]))
  return openPageAt(formatPageUrl({ path, query })).ok === true
}

/** Whether a chat account is logged in: the stored `access_token`, read as a number, is above 0. */
export function chatLoggedIn(): boolean {
  return Number(readStored(CHAT_KEYS.token)) > 0
}

/** Sends a page that needs the chat login to the chat login page; true when logged in. */
export function requireChatLogin(): boolean {
  if (chatLoggedIn()) return true
  restartOn('pages/login/index')
  return false
}
