/** Why the WeChat login gave no code. */
export type WeChatLoginFailure = 'unavailable' | 'cancelled'

export type WeChatLoginResult = { ok: true; code: string } | { ok: false; reason: WeChatLoginFailure }

/** What the user is told where there is no WeChat client to sign in with. */
export const WECHAT_NEEDS_APP = '绑定微信需在App中操作'

/**
 * The WeChat login in authorise-only mode (provider "weixin"), which yields a one-time code for the
 * server. A browser has no WeChat client to ask, so here it always reports that it is unavailable.
 */
export async function weChatAuthCode(): Promise<WeChatLoginResult> {
  return { ok: false, reason: 'unavailable' }
}
