import { directPost } from './direct'
import type { HelpPage } from './model/help-page'

export const danye = {
  /**
   * One server-held text page by its id. `token` is sent when given; the help tabs of the service
   * hubs ask without one. The reply is the envelope as the server sent it; callers read `data`.
   */
  page: (id: number | string, token?: string) => directPost<HelpPage | null>('/api/upload/danye', { token, id }),
}

/** The title and HTML of a reply's page, or an empty page when the reply holds none. */
export function helpPageOf(data: unknown): HelpPage {
  if (!data || typeof data !== 'object') return { title: '', content: '' }
  const page = data as Record<string, unknown>
  return { title: textOf(page.title), content: textOf(page.content) }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value)
}
