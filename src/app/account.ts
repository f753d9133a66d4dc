import { globalData } from './root'
import { getStorageSync } from '@/platform/storage'

/**
 * The wallet block and the e-contract settings entry: shown on other systems, and on iOS only when
 * the server's iOS switches turn payment on.
 */
export function paymentShown(banbens: unknown, iosSets: unknown): boolean {
  if (banbens === 'other') return true
  if (banbens !== 'ios') return false
  return typeof iosSets === 'object' && iosSets !== null && Number((iosSets as { ios_zhi_fu?: unknown }).ios_zhi_fu) === 1
}

/** The account's picture: the stored one under the server root, or the fixed avatar when there is none. */
export function avatarAddress(avatar: string | null | undefined): string {
  return avatar ? `${globalData.URL}${avatar}` : `${globalData.IMAGE}avatar.png`
}

/** The phone the settings page last stored, which the deletion's code page reads. */
export function storedMobile(): string {
  const mobile = getStorageSync('mobile')
  return typeof mobile === 'string' ? mobile : ''
}
