import type { PagePath } from '@/config/routes'

/** Page addresses as pages write them: `pages/ay/ay/resume?id=7`, with or without a leading "/". */
export type Query = Record<string, string>

export interface PageAddress {
  path: string
  query: Query
}

export function parsePageUrl(url: string): PageAddress {
  const trimmed = url.trim().replace(/^#?\/+/, '')
  const mark = trimmed.indexOf('?')
  const path = (mark < 0 ? trimmed : trimmed.slice(0, mark)).replace(/\/+$/, '')
  const query: Query = {}
  if (mark >= 0) {
    for (const [key, value] of new URLSearchParams(trimmed.slice(mark + 1))) query[key] = value
  }
  return { path, query }
}

export function formatPageUrl(address: PageAddress): string {
  const query = new URLSearchParams(address.query).toString()
  return address.path + (query ? `?${query}` : '')
}

/** Query values as pages hand them over; empty ones (null, undefined) are left out. */
export type QueryInput = Record<string, string | number | boolean | null | undefined>

/**
 * The address of a page of the route table with its query, every value encoded, so a value with its
 * own "&", "#" or "?" arrives whole: `pageUrl('pages/ay/ay/resume', { id: 7 })`.
 */
export function pageUrl(path: PagePath, query: QueryInput = {}): string {
  const search = new URLSearchParams()
  for (const [key, value] of Object.entries(query)) if (value != null) search.set(key, String(value))
  const text = search.toString()
  return path + (text ? `?${text}` : '')
}
