import { storedPictureUrl } from '@/api/upload'
import type { PlatformMember } from '@/api/model/talent'
import { makePhoneCall } from '@/platform/phone'
import { showToast } from '@/platform/ui'
import { CERTIFIED_ONLY, gateModal } from './certification'
import { checkThenAct } from './check-then-act'

export const NO_STORED_NUMBER = '未留存电话号码'

/**
 * A member's name and picture: the first present of the app account (picture relative to the
 * server root), the WeChat account and the Douyin account (full picture addresses).
 */
export function memberFace(member: PlatformMember): { name: string; picture: string } {
  if (member.nickname) return { name: member.nickname, picture: storedPictureUrl(member.avatar ?? '') }
  if (member.wx_username) return { name: member.wx_username, picture: member.wx_avatar ?? '' }
  return { name: member.dy_username ?? '', picture: member.dy_avatar ?? '' }
}

/**
 * Calls a member, a feature of certified companies only; a member without a number gets a word. A
 * second tap while the gate is asking does nothing.
 */
export async function callMember(mobile: unknown): Promise<void> {
  await checkThenAct('member call', async () => {
    if (!(await gateModal(CERTIFIED_ONLY))) return
    if (!makePhoneCall(mobile)) showToast({ title: NO_STORED_NUMBER, icon: 'none' })
  })
}
