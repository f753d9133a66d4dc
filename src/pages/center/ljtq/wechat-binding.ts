import { showToast } from '@/platform/ui'

/** What a WeChat binding gives the page: the bound account's nickname and picture. */
export interface WeChatBound {
  wx_username: string
  headimgurl: string
}

/** What the user is told where there is no WeChat client to sign in with. */
export const WECHAT_NEEDS_APP = '绑定微信需在App中操作'

/**
 * Binds a WeChat account to the agency account. The binding needs the WeChat client's one-time code,
 * and a browser has no WeChat client to ask, so here it tells the user and binds nothing.
 */
export async function bindWeChat(): Promise<WeChatBound | null> {
  showToast({ title: WECHAT_NEEDS_APP, icon: 'none' })
  return null
}
