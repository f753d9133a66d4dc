import { globalData } from './root'
import { readStored } from '@/platform/stored'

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
  const mobile = readStored('mobile')
  return typeof mobile === 'string' ? mobile : ''
}

/** Why the account is deleted; the first is chosen at the start. */
export const DELETION_REASONS = [
  { value: 1, text: '邀请码输入错误' },
  { value: 2, text: '安全隐患考虑' },
  { value: 3, text: '使用不方便' },
  { value: 4, text: '存在多个账号' },
  { value: 5, text: '不用想了/其他' },
] as const

export const DELETION_WARNING =
  '账号注销成功后系统将会清除该账号所有信息，您的收益与账号信息(家政员数据，保险数据，证书数据等)同样会被清除'
