import { host, type ShareRequest, type ShareResult } from './host'
import { showToast } from './ui'

export type { ShareResult }

/** A web card: the address it opens, its title and text, and its thumbnail's address. */
export interface WebCard {
  href: string
  title: string
  summary?: string
  imageUrl: string
}

export const SHARE_DONE = '分享成功'
/** Where there is no share service the link is copied instead, and the user is told so. */
export const LINK_COPIED = '链接已复制，请粘贴到微信发送'

/** A failure as the share service reports it; anything else is turned into one. */
function failureObject(reason: unknown): object {
  if (reason && typeof reason === 'object' && !(reason instanceof Error)) return reason
  return { errMsg: `share:fail ${(reason as Error)?.message ?? String(reason)}` }
}

/** Shares a web card into a WeChat chat (provider "weixin", scene "WXSceneSession", kind 0). */
export async function shareToWeChat(card: WebCard): Promise<ShareResult> {
  const request: ShareRequest = {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 0,
    href: card.href,
    title: card.title,
    summary: card.summary ?? '',
    imageUrl: card.imageUrl,
  }
  try {
    return await host().share(request)
  } catch (reason) {
    throw failureObject(reason)
  }
}

/** Shares a web card to WeChat Moments (scene "WXSceneTimeline", kind 0). */
export async function shareToMoments(card: WebCard): Promise<ShareResult> {
  try {
    return await host().share({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 0,
      href: card.href,
      title: card.title,
      summary: card.summary ?? '',
      imageUrl: card.imageUrl,
    })
  } catch (reason) {
    throw failureObject(reason)
  }
}

export interface ShareCardOptions {
  /** "toast" shows "fail:" and the failure as JSON text; "quiet" only logs it. */
  failures: 'toast' | 'quiet'
}

/**
 * Shares a web card with the app's answers: "分享成功" when it was shared, a note when the link was
 * copied instead, and on failure, by `failures`, "fail:" with the failure object as JSON text or nothing.
 */
export async function shareCard(card: WebCard, { failures }: ShareCardOptions): Promise<void> {
  try {
    const result = await shareToWeChat(card)
    showToast({ title: result === 'copied' ? LINK_COPIED : SHARE_DONE, icon: 'none' })
  } catch (failure) {
    if (failures === 'toast') showToast({ title: `fail:${JSON.stringify(failure)}`, icon: 'none' })
    else console.warn('[share] not shared', failure)
  }
}

/** A mini-program card: the program's identifier, the page it opens, and the web page for clients without it. */
export interface MiniProgramCard {
  programId: string
  path: string
  title: string
  summary: string
  imageUrl: string
  webUrl: string
}

/** Shares a mini-program card (release version) into a WeChat chat; the failure object when it did not happen. */
export async function shareMiniProgram(card: MiniProgramCard): Promise<ShareResult> {
  const request: ShareRequest = {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    href: card.webUrl,
    title: card.title,
    summary: card.summary,
    imageUrl: card.imageUrl,
    miniProgram: { id: card.programId, path: card.path, type: 0, webUrl: card.webUrl },
  }
  try {
    return await host().share(request)
  } catch (reason) {
    throw failureObject(reason)
  }
}

/** Where a picture cannot be handed to a share service it is saved instead, and the user told what to do. */
export const PICTURE_SAVED = '图片已保存，请打开微信发送'

/**
 * Shares a picture alone (kind 2: a local file's path or an address) into a WeChat chat or to
 * Moments, with an optional title. Where there is no share service that takes the picture it is
 * saved instead, with the note "图片已保存，请打开微信发送".
 */
export async function sharePicture(scene: 'chat' | 'moments', imageUrl: string, title?: string): Promise<ShareResult> {
  const request: ShareRequest = {
    provider: 'weixin',
    scene: scene === 'chat' ? 'WXSceneSession' : 'WXSceneTimeline',
    type: 2,
    href: imageUrl,
    imageUrl,
    ...(title === undefined ? {} : { title }),
  }
  let result: ShareResult
  try {
    result = await host().share(request)
  } catch (reason) {
    throw failureObject(reason)
  }
  if (result === 'saved') showToast({ title: PICTURE_SAVED, icon: 'none' })
  return result
}
