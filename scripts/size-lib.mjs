// What the first screen downloads, worked out from Vite's build manifest.
import { gzipSync } from 'node:zlib'

export const HTML_ENTRY = 'index.html'
export const HOME_PAGE = 'src/pages/index/index.vue'
export const TARGET_GZIP_BYTES = 80 * 1024

/**
 * The files the given manifest entries load before they run: their own chunks,
 * their static imports (recursively) and the CSS of all of them, each file once.
 * Dynamic imports are left out.
 * @param {Record<string, {file: string, imports?: string[], css?: string[]}>} manifest
 * @param {string[]} keys
 * @returns {string[]}
 */
export function staticClosure(manifest, keys) {
  const visited = new Set()
  const files = new Set()
  const visit = (key) => {
    if (visited.has(key)) return
    visited.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`manifest has no entry "${key}"`)
    files.add(chunk.file)
    for (const imported of chunk.imports ?? []) visit(imported)
    for (const css of chunk.css ?? []) files.add(css)
  }
  keys.forEach(visit)
  return [...files]
}

/**
 * @param {Record<string, {file: string, isEntry?: boolean, isDynamicEntry?: boolean, imports?: string[], css?: string[]}>} manifest
 * @returns {{ home: string | null, files: {file: string, kind: 'js' | 'css'}[], lazyPages: number }}
 */
export function firstScreen(manifest) {
  if (!manifest[HTML_ENTRY]) throw new Error(`manifest has no "${HTML_ENTRY}" entry`)
  const home = manifest[HOME_PAGE] ? HOME_PAGE : null
  const files = staticClosure(manifest, home ? [HTML_ENTRY, home] : [HTML_ENTRY])
  const lazyPages = Object.entries(manifest).filter(
    ([key, chunk]) => key.startsWith('src/pages/') && key !== HOME_PAGE && chunk.isDynamicEntry,
  ).length
  return {
    home,
    files: files.map((file) => ({ file, kind: file.endsWith('.css') ? 'css' : 'js' })),
    lazyPages,
  }
}

/**
 * Raw and gzip (level 9) sizes of the listed files, with totals per kind.
 * @param {{file: string, kind: 'js' | 'css'}[]} files
 * @param {(file: string) => Buffer} read
 */
export function measure(files, read) {
  const rows = files.map(({ file, kind }) => {
    const content = read(file)
    return { file, kind, raw: content.length, gzip: gzipSync(content, { level: 9 }).length }
  })
  const total = (kind) =>
    rows
      .filter((row) => !kind || row.kind === kind)
      .reduce((sum, row) => ({ raw: sum.raw + row.raw, gzip: sum.gzip + row.gzip }), { raw: 0, gzip: 0 })
  const all = total()
  return {
    rows,
    totals: { js: total('js'), css: total('css'), all },
    targetGzipBytes: TARGET_GZIP_BYTES,
    withinTarget: all.gzip <= TARGET_GZIP_BYTES,
  }
}
