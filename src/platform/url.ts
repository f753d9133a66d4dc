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
