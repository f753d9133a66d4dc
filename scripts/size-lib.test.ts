/*
 * Feeds a hand-written Vite manifest to `firstScreen` and in-memory buffers to `measure`, so
 * neither a build nor a disk read is needed. The first suite checks which chunks count towards the
 * first download, the second how their raw and gzip sizes add up and compare with the target. The
 * manifest is shared by the tests, which leave it unchanged.
 */
import { randomBytes } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { firstScreen, measure } from './size-lib.mjs'

// index.html and the home page share the vendor chunk; vendor has its own CSS;
// the entry lazily imports the home page and two other pages.
const manifest = {
  'index.html': {
    file: 'assets/index-a.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_vendor-b.js'],
    dynamicImports: ['src/pages/index/index.vue', 'src/pages/ay/ay/resume.vue', 'src/pages/my/my.vue'],
    css: ['assets/index-a.css'],
  },
  '_vendor-b.js': { file: 'assets/vendor-b.js', imports: ['_shared-c.js'], css: ['assets/vendor-b.css'] },
  '_shared-c.js': { file: 'assets/shared-c.js' },
  '_editor-d.js': { file: 'assets/editor-d.js', css: ['assets/editor-d.css'] },
  'src/pages/index/index.vue': {
    file: 'assets/index-e.js',
    src: 'src/pages/index/index.vue',
    isDynamicEntry: true,
    imports: ['_vendor-b.js', '_shared-c.js'],
    dynamicImports: ['_editor-d.js'],
    css: ['assets/index-e.css'],
  },
  'src/pages/ay/ay/resume.vue': {
    file: 'assets/resume-f.js',
    src: 'src/pages/ay/ay/resume.vue',
    isDynamicEntry: true,
    imports: ['_editor-d.js'],
  },
  'src/pages/my/my.vue': { file: 'assets/my-g.js', src: 'src/pages/my/my.vue', isDynamicEntry: true },
}

describe('firstScreen', () => {
  // Seven files: two of the entry, two of vendor, one shared, two of the home page. Vendor is
  // reached from both the entry and the home page, and the editor chunk only through a dynamic
  // import, so it stays out.
  it('lists the entry and the home tab with their static imports and CSS, each once', () => {
    const screen = firstScreen(manifest)
    expect(screen.home).toBe('src/pages/index/index.vue')
    // Sorting both sides leaves the order free, while a file listed twice would still fail the
    // comparison.
    expect(screen.files.map((entry) => entry.file).sort()).toEqual(
      [
        'assets/index-a.js',
        'assets/index-a.css',
        'assets/vendor-b.js',
        'assets/vendor-b.css',
        'assets/shared-c.js',
        'assets/index-e.js',
        'assets/index-e.css',
      ].sort(),
    )
    expect(screen.files.find((entry) => entry.file === 'assets/vendor-b.css')?.kind).toBe('css')
    expect(screen.lazyPages).toBe(2)
  })

  it('counts the entry alone when the home tab is not built yet', () => {
    // The entry's `dynamicImports` still names the removed page, so a dangling dynamic import must
    // be tolerated here, unlike the dangling static import that throws below.
    const { 'src/pages/index/index.vue': _home, ...withoutHome } = manifest
    const screen = firstScreen(withoutHome)
    expect(screen.home).toBeNull()
    expect(screen.files.map((entry) => entry.file)).not.toContain('assets/index-e.js')
    expect(screen.files).toHaveLength(5)
    expect(screen.lazyPages).toBe(2)
  })

  it('rejects a manifest without the html entry or with a dangling import', () => {
    expect(() => firstScreen({})).toThrow('index.html')
    expect(() => firstScreen({ 'index.html': { file: 'a.js', imports: ['_gone.js'] } })).toThrow('_gone.js')
  })
})

describe('measure', () => {
  it('adds raw and gzip sizes per kind and checks the gzip total against the target', () => {
    const contents: Record<string, Buffer> = {
      'a.js': Buffer.from('x'.repeat(5000)),
      'b.js': Buffer.from('y'.repeat(3000)),
      'a.css': Buffer.from('.a{color:red}'),
    }
    const sizes = measure(
      [
        { file: 'a.js', kind: 'js' },
        { file: 'b.js', kind: 'js' },
        { file: 'a.css', kind: 'css' },
      ],
      (file) => contents[file],
    )
    expect(sizes.totals.js.raw).toBe(8000)
    expect(sizes.totals.css.raw).toBe(13)
    expect(sizes.totals.js.gzip).toBeLessThan(200)
    // Gzip is summed file by file, as each is downloaded on its own; compressing them joined
    // together would give another number.
    expect(sizes.totals.all.gzip).toBe(sizes.rows.reduce((sum, row) => sum + row.gzip, 0))
    expect(sizes.withinTarget).toBe(true)
  })

  it('is over the target when the gzip total passes 80 KB', () => {
    // Random bytes do not shrink under gzip, so the raw size decides: 81 KB lands over 80 KB, and
    // 70 KB stays under.
    const incompressible = randomBytes(81 * 1024)
    expect(measure([{ file: 'big.js', kind: 'js' }], () => incompressible).withinTarget).toBe(false)
    expect(measure([{ file: 'small.js', kind: 'js' }], () => randomBytes(70 * 1024)).withinTarget).toBe(true)
  })
})
