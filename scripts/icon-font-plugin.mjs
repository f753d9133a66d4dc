// The control kit's icon stylesheet carries its font inline (base64 in a `data:` URI) with a fallback on an
// outside host. This Vite plugin takes the font out: it writes the inline font to a file once, and points the
// stylesheet's @font-face at that file, so the build ships the font as an asset of its own that the browser
// fetches only when an icon is drawn. `font-display: block` keeps the icon glyphs blank (not the page) while
// it arrives: nothing waits for it before the first paint.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative, sep } from 'node:path'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\s*\{[^}]*font-family:\s*vant-icon[^}]*\}/
// The `src` list: url(...) format(...) pairs; a data: URI holds `;` but never `)`.
const SOURCES = /src:\s*url\([^)]*\)\s*format\([^)]*\)(?:\s*,\s*url\([^)]*\)\s*format\([^)]*\))*/

/** The inline font of the kit's icon stylesheet, decoded; null when the stylesheet has none. */
export function inlineIconFont(css) {
  const face = FONT_FACE.exec(css)?.[0]
  const data = face && /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/.exec(face)?.[1]
  return data ? Buffer.from(data, 'base64') : null
}

/** The stylesheet with its @font-face loading the font from `url` only. */
export function pointIconFontAt(css, url) {
  return css.replace(FONT_FACE, (face) =>
    face
      .replace(SOURCES, `src:url("${url}") format("woff2")`)
      .replace(/font-display:\s*[a-z]+/, 'font-display:block'),
  )
}

export function iconFontPlugin(root) {
  const fontFile = join(root, 'node_modules', '.cache', 'vant-icon', 'vant-icon.woff2')
  let written = false
  const writeFont = (css) => {
    if (written) return
    const font = inlineIconFont(css)
    if (!font) throw new Error('icon font: the kit\'s icon stylesheet has no inline woff2 font')
    mkdirSync(dirname(fontFile), { recursive: true })
    writeFileSync(fontFile, font)
    written = true
  }
  return {
    name: 'app:icon-font-file',
    enforce: 'pre',
    load(id) {
      const file = id.split('?')[0]
      if (!ICON_CSS.test(file)) return null
      const css = readFileSync(file, 'utf8')
      writeFont(css)
      const url = relative(dirname(file), fontFile).split(sep).join('/')
      return pointIconFontAt(css, url)
    },
  }
}

// Resolves the kit's stylesheet the way the app imports it (for the tests and the benchmarks).
export function kitIconCss(root) {
  return createRequire(join(root, 'package.json')).resolve('vant/es/icon/index.css')
}
