import { send } from './send'
import type { HelpPage } from './model/help-page'

/** The server-held help pages by category; none of these calls takes the login token. */
export const singlePage = {
  /** The titles of one category's pages (`cid` 1 exams, 2 insurance, 3 health checks). */
  lst: (cid: number) => send<HelpPage[]>('post', '/api/single_page/lst', { cid }, { token: false }),

  /** One page's text. */
  single: (id: number | string) => send<HelpPage>('post', '/api/single_page/single', { id }, { token: false }),
}
