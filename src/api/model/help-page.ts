/** A text page kept on the server: a title and its HTML. */
export interface HelpPage {
  id?: number
  title: string
  content: string
}

/**
 * The title and HTML of a reply's page, or an empty page when the reply holds none. The page comes
 * as the reply's `data` or inside `data.data`; both are read.
 */
export function helpPageOf(data: unknown): HelpPage {
  if (!data || typeof data !== 'object') return { title: '', content: '' }
  const inner = (data as { data?: unknown }).data
  const page = (inner && typeof inner === 'object' ? inner : data) as Record<string, unknown>
  return { title: textOf(page.title), content: textOf(page.content) }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value)
}
