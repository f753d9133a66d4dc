// Reports the size of what the first screen downloads, from the last `vite build` (into dist, or the folder
// named as the first argument).
// It fails (exit code 1) when there is no build manifest, or when the first screen passes the target.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { HOME_PAGE, HTML_ENTRY, firstScreen, measure } from './size-lib.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * A relative argument is taken from the repository root, not from the caller's working directory;
 * an absolute one replaces the root.
 */
const dist = resolve(root, process.argv[2] ?? 'dist')
const manifestPath = join(dist, '.vite', 'manifest.json')
const reportPath = join(root, '.reports', 'size.json')

if (!existsSync(manifestPath)) {
  console.error(`size report: ${manifestPath} is missing; run \`vite build\` first`)
  process.exit(1)
}

const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const screen = firstScreen(manifest)
/**
 * File names in the manifest are relative to the build folder, so the reader joins them to `dist`.
 */
const sizes = measure(screen.files, (file) => readFileSync(join(dist, file)))

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
/**
 * At least 24 columns, or the longest file name: with a 31-character name every label is padded to
 * 31, which keeps the number columns aligned.
 */
const width = Math.max(24, ...sizes.rows.map((row) => row.file.length))
const line = (label, raw, gzip) => `${label.padEnd(width)}  ${String(raw).padStart(10)}  ${String(gzip).padStart(10)}`
const { js, css, all } = sizes.totals

console.log(`\nFirst screen: ${HTML_ENTRY}${screen.home ? ` + ${screen.home}` : ''}`)
if (!screen.home) console.log(`(${HOME_PAGE} is not in the build yet: the home tab is not counted)`)
console.log(line('file', 'raw bytes', 'gzip bytes'))
for (const row of sizes.rows) console.log(line(row.file, row.raw, row.gzip))
console.log(line('JS total', js.raw, js.gzip))
console.log(line('CSS total', css.raw, css.gzip))
console.log(
  `${line('total', all.raw, all.gzip)}  = ${kb(all.gzip)} gzip, target: at most ${sizes.targetGzipBytes / 1024} KB gzip` +
    (sizes.withinTarget ? '' : ' (over the target)'),
)
console.log(`Other lazy page chunks: ${screen.lazyPages}\n`)

// Written before the target is checked, so a build that is too large still leaves its report.
mkdirSync(dirname(reportPath), { recursive: true })
writeFileSync(
  reportPath,
  `${JSON.stringify({ entry: HTML_ENTRY, home: screen.home, ...sizes, lazyPages: screen.lazyPages }, null, 2)}\n`,
)

if (!sizes.withinTarget) {
  console.error(`size report: the first screen is ${kb(all.gzip)} gzip, over the target of ${sizes.targetGzipBytes / 1024} KB`)
  // Sets the code instead of calling `process.exit`, so Node ends by itself once pending output is
  // written.
  process.exitCode = 1
}
