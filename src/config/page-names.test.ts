import { describe, expect, it } from 'vitest'
import { findRoute } from './routes'

// Every source file of the app except tests and the route table itself, as text.
const sources = import.meta.glob<string>(['/src/**/*.{ts,vue}', '!/src/**/*.test.ts', '!/src/testing/**', '!/src/config/routes.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

/**
 * The page paths a file names in its code: a text that starts with `pages/…` (or `/pages/…`) and
 * reaches its end, a query or a space (log labels name a page and the part that logs).
 */
function pagePathsIn(text: string): string[] {
  return [...text.matchAll(/(?<=['"`])\/?(pages\/[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)+)(?=['"`?])/g)].map((m) => m[1])
}

/**
 * Paths that are meant not to be pages of this app: the mini-program pages that shared cards open (an
 * assessment, an article on the micro-website, the interview room's sign-in), the pages of the H5 site
 * and the micro-website that shared links open (a worker's resume, an exam's question bank), and a
 * path the server's resume offers that the app has no page for, and the course detail the training
 * catalogue's sample rows name (opening either fails and the page stays).
 */
const NOT_OURS = new Set([
  'pages/assess/sharestart',
  'pages/index/detaild',
  'pages/index/register',
  'pages/ay/jl/jl',
  'pages/index/resume',
  'pages/share/exam',
  'pages/center/qzyx',
  'pages/ayi/zxxxDetail/zxxxDetail',
])

describe('page names in the code', () => {
  it('are all pages of the route table', () => {
    const unknown = Object.entries(sources).flatMap(([file, text]) =>
      pagePathsIn(text)
        .filter((path) => !findRoute(path) && !NOT_OURS.has(path))
        .map((path) => `${file}: ${path}`),
    )
    expect(Object.keys(sources).length).toBeGreaterThan(50)
    expect(unknown).toEqual([])
  })

  it('finds a path that is not one', () => {
    expect(pagePathsIn(`openPage('pages/ay/nowhere/page', { id })`).filter((p) => !findRoute(p))).toEqual(['pages/ay/nowhere/page'])
  })
})
