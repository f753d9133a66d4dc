// ESLint's own no-restricted-imports, reading the lazy `import('…')` too.
//
// The core rule judges import and export declarations only, so a layer could reach one above it by
// loading it lazily. This rule takes the same options and hands every `import()` whose source is
// written out (a string, or a template without placeholders) to the core rule's check as an import
// of the whole module.
import { builtinRules } from 'eslint/use-at-your-own-risk'

const core = builtinRules.get('no-restricted-imports')

/** The source of an `import()` when it is written out in full, else null (a computed path is not judged). */
function writtenSource(node) {
  const source = node.source
  if (source.type === 'Literal' && typeof source.value === 'string') return source
  if (source.type === 'TemplateLiteral' && source.expressions.length === 0) {
    return { ...source, type: 'Literal', value: source.quasis[0].value.cooked }
  }
  return null
}

const restrictedImports = {
  meta: {
    ...core.meta,
    docs: { description: 'Imports a file may not make, the lazy `import()` included; options as no-restricted-imports.' },
  },
  create(context) {
    const handlers = core.create(context)
    return {
      ...handlers,
      ImportExpression(node) {
        const source = writtenSource(node)
        if (source) handlers.ImportDeclaration({ ...node, type: 'ImportDeclaration', source, specifiers: [] })
      },
    }
  },
}

export default restrictedImports
