// ESLint's own no-restricted-imports, reading the lazy `import('…')` too, and relative paths in their
// shortest form.
//
// The core rule judges import and export declarations only, so a layer could reach one above it by
// loading it lazily; and it judges a relative path as written, so one that leaves its folder and
// comes back (`../../src/components/…` from src/api) matched none of the relative patterns. This rule
// takes the same options; it hands every `import()` whose source is written out (a string, or a
// template without placeholders) to the core rule's check as an import of the whole module, and every
// relative source as the shortest path from the importing file to where it lands.
import { posix } from 'node:path'
import { builtinRules } from 'eslint/use-at-your-own-risk'

const core = builtinRules.get('no-restricted-imports')

/** A relative source as the shortest relative path from `filename`'s folder to the file it names. */
export function shortestSource(filename, source) {
  if (!/^\.\.?(\/|$)/.test(source)) return source
  const from = posix.dirname(filename.replace(/\\/g, '/'))
  const path = posix.relative(from, posix.join(from, source)) || '.'
  return path.startsWith('..') ? path : `./${path}`
}

/** An import's source when it is written out (a string, or a template without placeholders), else null: a computed path is not judged. */
export function writtenSource(source) {
  if (source?.type === 'Literal' && typeof source.value === 'string') return source.value
  if (source?.type === 'TemplateLiteral' && source.expressions.length === 0) return source.quasis[0].value.cooked
  return null
}

const restrictedImports = {
  meta: {
    ...core.meta,
    docs: { description: 'Imports a file may not make, the lazy `import()` included; options as no-restricted-imports.' },
  },
  create(context) {
    const handlers = core.create(context)
    const shortened = (node, type = node.type) => {
      const source = writtenSource(node.source)
      if (source === null) return null
      return { ...node, type, source: { ...node.source, type: 'Literal', value: shortestSource(context.filename, source) } }
    }
    const checked = (handler) => (node) => {
      const declaration = shortened(node)
      if (declaration) handler(declaration)
    }
    return {
      ...handlers,
      ImportDeclaration: checked(handlers.ImportDeclaration),
      ExportNamedDeclaration: (node) => node.source && checked(handlers.ExportNamedDeclaration)(node),
      ExportAllDeclaration: checked(handlers.ExportAllDeclaration),
      ImportExpression(node) {
        const declaration = shortened(node, 'ImportDeclaration')
        if (declaration) handlers.ImportDeclaration({ ...declaration, specifiers: [] })
      },
    }
  },
}

export default restrictedImports
