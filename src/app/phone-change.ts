import { showToast } from '@/platform/ui'

/** The account pages accept only 4-character codes. */
export const CODE_LENGTH = 4
export const MOBILE_LENGTH = 11

export const WRONG_MOBILE = '手机号不正确'
export const WRONG_CODE = '验证码不正确'

/** A check's refusal, at the bottom of the screen as the account pages show them. */
export function refuseAtBottom(title: string): false {
  showToast({ title, icon: 'none', position: 'bottom' })
  return false
}

export function mobileRefusal(mobile: string): string | null {
  return mobile.length === MOBILE_LENGTH ? null : WRONG_MOBILE
}
