import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Window } from 'happy-dom'
import { describe, expect, it } from 'vitest'
import type { Plugin } from 'vite'
import { chunkFiles, firstScreenDelivery, frameScript, loaderScript } from './first-screen-plugin.mjs'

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
    expect(out).toContain('<style>.a{color:red}</style>')
    expect(out).not.toMatch(/<script type="module"|rel="stylesheet"/)
    const source = /<script>([\s\S]*)<\/script>/.exec(out)![1]
    expect(runLoader(source, '')).toEqual([
      'script /assets/entry.js',
      'modulepreload /assets/home.js',
      'preload(style) /assets/home.css',
      'modulepreload /assets/shared.js',
    ])
  })
})

describe('the static frame, fitted to the address before the first paint', () => {
  const indexHtml = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'index.html'), 'utf8')

  function frameAt(hash: string) {
    const window = new Window()
    window.document.write(indexHtml)
    new Function('document', 'location', frameScript('pages/index/index'))(window.document, { hash })
    const splash = window.document.getElementById('splash')!
    return {
      kind: splash.className,
      on: [...splash.querySelectorAll('.frame__tab--on')].map((tab) => tab.textContent),
    }
  }

  it.each([
    ['', { kind: '', on: ['首页'] }],
    ['#/pages/index/index', { kind: '', on: ['首页'] }],
    ['#/pages/ay/ay/ay', { kind: 'frame--plain', on: ['家政员'] }],
    ['#/pages/center/index?x=1', { kind: 'frame--plain', on: ['我的'] }],
    ['#/pages/ay/ay/resume?id=7', { kind: 'frame--plain frame--page', on: [] }],
  ])('at "%s" shows the home bar, a tab page\'s or another page\'s', (hash, frame) => {
    expect(frameAt(hash)).toEqual(frame)
  })

  it('names every tab of the tab bar by its page, in the bar\'s order', () => {
    const window = new Window()
    window.document.write(indexHtml)
    const paths = [...window.document.querySelectorAll('.frame__tab')].map((tab) => tab.getAttribute('data-path'))
    expect(paths).toEqual(['pages/index/index', 'pages/ay/ay/ay', 'pages/qd/qd', 'pages/contract/lst', 'pages/center/index'])
  })
})
