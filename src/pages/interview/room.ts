import type { InterviewRoom } from '@/api/model/hot'
import { linkTo } from '@/platform/url'

/** The interview mini program, always its released version. */
export const INTERVIEW_PROGRAM = 'gh_3f9d21c6a0b7'
/** The fixed picture of an invitation card, on the main server. */
export const INVITE_PICTURE = '/assets/static/fw.png'
/** The refusal text of a room call for an uncertified company. */
export const NOT_CERTIFIED_REFUSAL = '未认证，请先认证！'
/** A room holds at most this many people; shown, not enforced. */
export const ROOM_LIMIT = 4

/** The invitation card's page: the room number and the host's name, each encoded. */
export function invitationPath(room: InterviewRoom): string {
  return linkTo('', '/pages/index/register', { roomID: room.number, nickname: room.nickname })
}

/**
 * The page the host enters by. It names the room, never the login token: a mini program is
 * another party's code, and the token would let it act as the company.
 */
export function entryPath(room: InterviewRoom): string {
  return linkTo('', '/pages/index/register', { roomID: room.number })
}

/** A room from a reply, or null when the reply holds none. */
export function roomOf(value: unknown): InterviewRoom | null {
  if (!value || typeof value !== 'object') return null
  const room = value as Partial<InterviewRoom>
  if (room.number === undefined || room.number === null || String(room.number) === '') return null
  return { number: String(room.number), num: Number(room.num) || 0, nickname: String(room.nickname ?? '') }
}
