import { logRejection } from '@/api/client'
import type { HelpPage } from '@/api/model/help-page'
import { singlePage } from '@/api/single_page'
import { upload } from '@/api/upload'
import type { ReplyEnvelope } from '@/api/types'

/** The three help tabs: their category, their default page and how that page is asked for. */
export const HelpTabCases = {
  insurance: { cid: 2, defaultId: 8, defaultBy: 'danye' },
  exam: { cid: 1, defaultId: 18, defaultBy: 'single' },
  healthCheck: { cid: 3, defaultId: 26, defaultBy: 'danye' },
} as const

export type HelpTabKind = keyof typeof HelpTabCases

/** What a hub drives of its help tab (through the component's reference). */
export interface HelpTabHandle {
  /** Asks for the category's titles; a failure leaves the titles shown. */
  loadTitles(): Promise<void>
  /** Shows the tab's default page; the highlighted title stays where it is. */
  showDefault(): Promise<void>
}

/** The content of a page reply, or null when the reply holds none. */
export function contentOf(reply: ReplyEnvelope<HelpPage | null>): string | null {
  const content = reply?.data?.content
  return typeof content === 'string' ? content : null
}

/** The category's titles (without the login token); a failure is logged and gives null. */
export async function helpTitles(kind: HelpTabKind): Promise<HelpPage[] | null> {
  try {
    const reply = await singlePage.lst(HelpTabCases[kind].cid)
    return Array.isArray(reply.data) ? reply.data : null
  } catch (error) {
    logRejection('help titles', error)
    return null
  }
}

/** One page's text by the given route; a failure is logged and gives null. */
export async function helpText(id: number, by: 'danye' | 'single'): Promise<string | null> {
  try {
    const reply = by === 'danye' ? await upload.danye(id, { token: false }) : await singlePage.single(id)
    return reply.code === 1 ? contentOf(reply) : null
  } catch (error) {
    logRejection('help page', error)
    return null
  }
}
