import { Settings } from '@/config/settings'
import type { InvitationKind } from '@/api/model/assess'
import { savePosterToAlbum } from '@/platform/album'
import { shareMiniProgram, sharePicture } from '@/platform/share'
import { linkTo } from '@/platform/url'

/** The assessment mini-program that takes the invitations. */
export const ASSESSMENT_PROGRAM = 'gh_d61b93e07a4c'

export const SKILL_TITLE = '邀请你进行岗位技能测试'
export const MIND_TITLE = '邀请您进行心理测评'

/** The invitation the share panel holds: the assessment (0 for all of a kind), its kind, token and poster. */
export interface Invitation {
  vid: number
  mytype: InvitationKind
  mydata: string
  imgurl: string
}

export type ShareAction = 'card' | 'save' | 'timeline'

/**
 * The card of an invitation: the page is chosen by the id alone (0 the whole list, else the one
 * assessment), the title by the kind alone (1 psychological, 0 and 2 skill). The token is encoded.
 */
export function invitationCard({ vid, mytype, mydata }: Invitation): { path: string; title: string } {
  const page = vid === 0 ? 'pages/assess/lst' : 'pages/assess/sharestart'
  return { path: linkTo('', page, { token: mydata }), title: mytype === 1 ? MIND_TITLE : SKILL_TITLE }
}

/** The main server's root in its https form: the card's web page. */
export function secureRoot(): string {
  return Settings.mainServerRoot.replace(/^http:\/\//i, 'https://')
}

/** Runs one action of the share panel; its outcome is not shown (a saved poster says "保存成功"). */
export function runShareAction(action: ShareAction, invitation: Invitation): Promise<unknown> {
  const quiet = (promise: Promise<unknown>) => promise.catch((failure) => console.warn('[assess] share', failure))
  if (action === 'save') return savePosterToAlbum(invitation.imgurl)
  if (action === 'timeline') return quiet(sharePicture('moments', invitation.imgurl))
  const { path, title } = invitationCard(invitation)
  return quiet(
    shareMiniProgram({ programId: ASSESSMENT_PROGRAM, path, title, summary: title, imageUrl: invitation.imgurl, webUrl: secureRoot() }),
  )
}
