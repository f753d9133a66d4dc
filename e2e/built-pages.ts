/*
 * Searches src/pages for .vue files at import and keeps those whose path is in the route table, so
 * a file without a route is left out, and so is a route without a file.
 */
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { RouteTable } from '../src/config/routes'

/** Every route that has a page file (`pages/ay/ay/resume`), sorted: the pages the whole-app walks open. */

const pagesFolder = fileURLToPath(new URL('../src/pages', import.meta.url))

function pageFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    // Folders named parts are skipped at any depth.
    if (statSync(path).isDirectory()) return name === 'parts' ? [] : pageFiles(path)
    // Paths are taken relative to src, so src/pages/ay/ay/resume.vue becomes pages/ay/ay/resume.
    return name.endsWith('.vue') ? [relative(join(pagesFolder, '..'), path).replace(/\.vue$/, '')] : []
  })
}

const routes = new Set<string>(RouteTable.map((route) => route.path))

export const builtPages = pageFiles(pagesFolder)
  .map((file) => file.split('\\').join('/'))
  .filter((path) => routes.has(path))
  .sort()
