// A lint rule for src/pages: a relative import stays in the importing page's own folder.
//
// A page's folder holds the page, its logic modules beside it and its components in parts/; a
// file in parts/ belongs to the folder above. An import may reach that folder, its parts/, and the
// folders above it (a wizard's step pages share the wizard's module, pages of a family share a test
// fixture), but never a sibling or a sub-folder that holds other pages.
import { posix } from 'node:path'
import { writtenSource } from './eslint-restricted-imports.mjs'

/** The page folder a folder belongs to, as segments under src/pages: parts/ and below count as the folder above. */
function pageFolderOf(segments) {
  const parts = segments.indexOf('parts')
  return parts === -1 ? segments : segments.slice(0, parts)
}

function isAncestorOrSelf(folder, of) {
  return folder.length <= of.length && folder.every((segment, i) => segment === of[i])
}

/**
 * Where a relative import from `filename` lands, as segments under src/pages, or null when the
 * importer is no file of src/pages or the import lands outside src/pages (the layer rules judge
 * those). The path is resolved from the importer's own place, so one that leaves src/pages (or src)
 * and comes back is judged by where it lands.
 */
export function importedFolder(filename, source) {
  const match = filename.replace(/\\/g, '/').match(/^(.*\/src\/pages)\/(.+)$/)
  if (!match || !source.startsWith('.')) return null
  const [, pages, file] = match
  const importer = posix.dirname(file)
  const target = posix.relative(pages, posix.join(pages, importer, source))
  if (target === '..' || target.startsWith('../')) return null
  const split = (dir) => (dir === '.' || dir === '' ? [] : dir.split('/'))
  return { from: pageFolderOf(split(importer)), to: pageFolderOf(split(posix.dirname(target))) }
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: "A page does not import another page's folder, by a relative path either." },
    schema: [],
    messages: { otherPage: "A page does not import another page's folder ({{ folder }})." },
  },
  create(context) {
    function check(node) {
      const source = node.source
      const value = writtenSource(source)
      if (value === null) return
      const folders = importedFolder(context.filename, value)
      if (!folders || isAncestorOrSelf(folders.to, folders.from)) return
      context.report({ node: source, messageId: 'otherPage', data: { folder: `pages/${folders.to.join('/')}` } })
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

export default { rules: { 'page-folder': rule } }
