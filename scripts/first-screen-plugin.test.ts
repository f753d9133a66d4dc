import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Window } from 'happy-dom'
import { describe, expect, it } from 'vitest'
import type { Plugin } from 'vite'
import { COMPILE_ALL, chunkFiles, compileHints, firstScreenDelivery, frameScript, loaderScript } from './first-screen-plugin.mjs'
import { insertFrame, withoutMarkers } from './home-frame-plugin.mjs'

/** Runs the inline loader against a stub document at the given address; returns what it added to <head>. */
function runLoader(source: string, hash: string, { frame = true } = {}) {
  const added: Record<string, string>[] = []
  const timers: (() => void)[] = []
  const document = {
    createElement: (tag: string) => ({ tag }) as Record<string, string>,
    getElementById: () => null,
    head: { appendChild: (el: Record<string, string>) => added.push(el) },
  }
  const raf = (callback: () => void) => frame && timers.push(callback)
  const timeout = (callback: () => void) => timers.push(callback)
  new Function('document', 'location', 'requestAnimationFrame', 'setTimeout', source)(document, { hash }, raf, timeout)
  while (timers.length) timers.shift()!()
  return added.map((el) => `${el.tag === 'script' ? 'script' : el.rel}${el.as ? `(${el.as})` : ''} ${el.src ?? el.href}`)
}

const pages = {
  'pages/index/index': ['/assets/home.js', '/assets/home.css'],
  'pages/ay/ay/ay': ['/assets/roster.js'],
}
const loader = loaderScript({ entry: '/assets/entry.js', preloads: ['/assets/vendor.js'], pages, entryPath: 'pages/index/index' })

describe('the inline loader of index.html', () => {
  it.each([
    ['', ['/assets/home.js', '/assets/home.css']],
    ['#/pages/index/index', ['/assets/home.js', '/assets/home.css']],
    ['#/pages/ay/ay/ay?type=1', ['/assets/roster.js']],
    ['#/pages/ay/ay/resume?id=7', []],
  ])('at "%s" starts the entry, its imports, and the files of the page opened', (hash, pageFiles) => {
    const added = runLoader(loader, hash)
    expect(added.slice(0, 2)).toEqual(['script /assets/entry.js', 'modulepreload /assets/vendor.js'])
    expect(added.slice(2)).toEqual(pageFiles.map((file) => (file.endsWith('.css') ? `preload(style) ${file}` : `modulepreload ${file}`)))
  })

  it('starts once, also when no frame comes (a tab in the background)', () => {
    expect(runLoader(loader, '').filter((line) => line.startsWith('script'))).toHaveLength(1)
    expect(runLoader(loader, '', { frame: false }).filter((line) => line.startsWith('script'))).toHaveLength(1)
  })
})

describe('index.html as built', () => {
  const bundle = {
    'assets/entry.js': { type: 'chunk', fileName: 'assets/entry.js', facadeModuleId: '/app/index.html', imports: [], viteMetadata: { importedCss: new Set() } },
    'assets/entry.css': { type: 'asset', fileName: 'assets/entry.css', source: '.a{color:red}' },
    'assets/home.js': {
      type: 'chunk',
      fileName: 'assets/home.js',
      facadeModuleId: '/app/src/pages/index/index.vue',
      imports: ['assets/entry.js', 'assets/shared.js'],
      viteMetadata: { importedCss: new Set(['assets/home.css']) },
    },
    'assets/shared.js': { type: 'chunk', fileName: 'assets/shared.js', imports: [], viteMetadata: { importedCss: new Set() } },
    'assets/home.css': { type: 'asset', fileName: 'assets/home.css', source: '.h{color:blue}' },
  }
  const html =
    '<html><head><script type="module" crossorigin src="/assets/entry.js"></script>\n' +
    '<link rel="stylesheet" crossorigin href="/assets/entry.css"></head><body><div id="splash">frame</div></body></html>'

  it('lists a chunk with its imports and CSS, each once', () => {
    expect(chunkFiles(bundle, 'assets/home.js')).toEqual(['assets/home.js', 'assets/home.css', 'assets/entry.js', 'assets/shared.js'])
  })

  it('inlines the entry CSS and moves the entry script behind the first frame, preloading the home tab', () => {
    const plugin = firstScreenDelivery({ pages: ['pages/index/index'], entryPath: 'pages/index/index' }) as Plugin & {
      configResolved: (config: { base: string }) => void
      transformIndexHtml: { handler: (html: string, ctx: { bundle: typeof bundle }) => string }
    }
    plugin.configResolved({ base: '/' })
    const out = plugin.transformIndexHtml.handler(html, { bundle })
    // The home tab's own styles after the entry's, for the frame that draws it; each file named by a
    // disabled link, so that no chunk's loader fetches and applies it a second time.
    const disabled = (href: string) => `<link rel="stylesheet" crossorigin href="${href}" disabled>`
    expect(out).toContain(`<style>.a{color:red}</style>${disabled('/assets/entry.css')}`)
    expect(out).toMatch(/<style>\.a\{color:red\}<\/style>[\s\S]*<style>\.h\{color:blue\}<\/style><link [^>]*home\.css" disabled>\s*<\/head>/)
    expect(out).not.toMatch(/<script type="module"|rel="stylesheet" crossorigin href="[^"]+">/)
    const source = /<script>([\s\S]*)<\/script>/.exec(out)![1]
    expect(runLoader(source, '')).toEqual(['script /assets/entry.js', 'modulepreload /assets/home.js', 'modulepreload /assets/shared.js'])
  })
})

describe('the compile mark of the chunks', () => {
  it('marks every script once, at its very start, and leaves the styles alone', () => {
    const bundle = {
      'assets/entry.js': { type: 'chunk', fileName: 'assets/entry.js', code: 'import"./a.js";' },
      'assets/roster.js': { type: 'chunk', fileName: 'assets/roster.js', code: '/* roster */' },
      'assets/entry.css': { type: 'asset', fileName: 'assets/entry.css', source: '.a{}' },
    }
    const plugin = compileHints() as Plugin & { generateBundle: (options: unknown, bundle: unknown) => void }
    plugin.generateBundle({}, bundle)
    plugin.generateBundle({}, bundle)
    expect(bundle['assets/entry.js'].code).toBe(`${COMPILE_ALL}import"./a.js";`)
    expect(bundle['assets/roster.js'].code).toBe(`${COMPILE_ALL}/* roster */`)
    expect(bundle['assets/entry.css'].source).toBe('.a{}')
  })
})

describe('the home tab put into index.html', () => {
  it('goes where index.html marks it, one template per state, without the renderer\'s markers', () => {
    const out = insertFrame('<div id="splash"><!--home-frame--></div>', {
      pages: { 'in-open': '<div><!--[--><p>a</p><!--]--><!----></div>' },
      tabBar: '<nav><!--[-->t<!--]--></nav>',
    })
    expect(out).toBe(
      '<div id="splash"><div class="frame__home"><div class="frame__page"></div><nav>t</nav></div>\n      <template id="frame-in-open"><div><p>a</p></div></template></div>',
    )
    expect(withoutMarkers('<!-- a comment -->')).toBe('<!-- a comment -->')
  })

  it('refuses an index.html without the mark', () => {
    expect(() => insertFrame('<div id="splash"></div>', { pages: {}, tabBar: '' })).toThrow(/no <!--home-frame-->/)
  })
})

describe('the static frame, fitted to the address before the first paint', () => {
  const source = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'index.html'), 'utf8')
  // The build puts the home tab's rendered states where index.html marks them; stand-ins here.
  const pages = Object.fromEntries(['out-closed', 'out-open', 'in-closed', 'in-open'].map((name) => [name, `<p class="state">${name}</p>`]))
  const indexHtml = insertFrame(source, { pages, tabBar: '<nav class="tab-bar">tabs</nav>' })

  function frameAt(hash: string, stored: Record<string, string> = {}, { storage = true } = {}) {
    const window = new Window()
    window.document.write(indexHtml)
    const localStorage = {
      getItem: (key: string) => {
        if (!storage) throw new Error('storage refused')
        return stored[key] ?? null
      },
    }
    new Function('document', 'location', 'localStorage', frameScript('pages/index/index'))(window.document, { hash }, localStorage)
    const splash = window.document.getElementById('splash')!
    return {
      kind: splash.className,
      on: [...splash.querySelectorAll('.frame__tab--on')].map((tab) => tab.textContent),
      home: [...splash.querySelectorAll('.frame__page .state')].map((state) => state.textContent),
    }
  }

  it.each([
    ['', { kind: 'frame--home', on: ['首页'], home: ['out-closed'] }],
    ['#/pages/index/index', { kind: 'frame--home', on: ['首页'], home: ['out-closed'] }],
    ['#/pages/ay/ay/ay', { kind: 'frame--plain', on: ['家政员'], home: [] }],
    ['#/pages/center/index?x=1', { kind: 'frame--plain', on: ['我的'], home: [] }],
    ['#/pages/ay/ay/resume?id=7', { kind: 'frame--plain frame--page', on: [], home: [] }],
  ])('at "%s" shows the home tab, a tab page\'s shape or another page\'s', (hash, frame) => {
    expect(frameAt(hash)).toEqual(frame)
  })

  it.each([
    [{ token: '"abc"' }, 'in-closed'],
    [{ token: '"abc"', is_app_open: '1' }, 'in-open'],
    [{ token: 'plain-text-token', is_app_open: '"1"' }, 'in-open'],
    [{ token: '""', is_app_open: '1' }, 'out-open'],
    [{ token: 'null', is_app_open: '0' }, 'out-closed'],
  ])('at the home tab with %j stored shows the state %s', (stored, state) => {
    expect(frameAt('', stored).home).toEqual([state])
  })

  it('shows the logged-out home tab when storage is refused', () => {
    expect(frameAt('', {}, { storage: false }).home).toEqual(['out-closed'])
  })

  it('names every tab of the tab bar by its page, in the bar\'s order', () => {
    const window = new Window()
    window.document.write(indexHtml)
    const paths = [...window.document.querySelectorAll('.frame__tab')].map((tab) => tab.getAttribute('data-path'))
    expect(paths).toEqual(['pages/index/index', 'pages/ay/ay/ay', 'pages/qd/qd', 'pages/contract/lst', 'pages/center/index'])
  })

  it('lets taps through to the app and keeps the frame from screen readers and the keyboard', () => {
    const window = new Window()
    window.document.write(indexHtml)
    const splash = window.document.getElementById('splash')!
    expect(splash.getAttribute('aria-hidden')).toBe('true')
    expect(splash.hasAttribute('inert')).toBe(true)
    expect(source).toMatch(/#splash \{[^}]*pointer-events: none/)
  })
})
