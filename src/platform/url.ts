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

/**
 * The address of a page of another site (the H5 site, the micro-website, a mini program's page, the
 * document viewer): `base` (a site's root with its router's "#/", or '' for a mini program's path),
 * `path` under it, and the query. Each key and value is encoded as a URI component, a space as %20,
 * the way those sites decode it; empty values (null, undefined) are left out. A path that carries
 * a query of its own (a server's ready-made one) keeps it, and the query follows with "&".
 *
 * `linkTo(`${root}/h5/#/`, 'pages/ay/jl/jl', { id: 7 })` is `${root}/h5/#/pages/ay/jl/jl?id=7`.
 */
export function linkTo(base: string, path: string, query: QueryInput = {}): string {
  const address = base ? `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : path
  const search = Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
  if (!search) return address
  return address + (address.includes('?') ? '&' : '?') + search
}

/**
 * A configured address that ends open at a query value (the document viewer's `…?src=`), closed
 * with `value` encoded as `linkTo` encodes a value.
 */
export function linkEndingWith(prefix: string, value: string): string {
  return prefix + encodeURIComponent(value)
}
