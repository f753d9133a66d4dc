// Build steps of the first screen's delivery.
//
// firstScreenDelivery, on the built index.html:
// - the entry's stylesheet is inlined, so the static frame of index.html (and the app) paint without waiting
//   for another file;
// - the entry script starts right after the first frame has been painted (or 50 ms at the latest, as when the
//   tab is in the background), so the frame's paint never waits for the script;
// - at the same moment the page that the address opens (a tab page; the home tab without a hash) starts with
//   its imports and CSS, in parallel with the entry that would otherwise ask for it only once it has run. The
//   list holds the tab pages only, whatever the number of pages.
//
// compileHints: every script asks the engine to compile all its functions as it loads, not each on its
//   first call.
//
// precompress: every text file of the build is written gzipped beside itself (`.gz`), for a server that sends
// precompressed files (the stand-in does).
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** The files (JS and CSS) a chunk needs before it runs: itself, its static imports, their CSS, each once. */
export function chunkFiles(bundle, fileName) {
  const files = new Set()
  const visit = (name) => {
    const chunk = bundle[name]
    if (!chunk || chunk.type !== 'chunk' || files.has(name)) return
    files.add(name)
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css)
    for (const imported of chunk.imports) visit(imported)
  }
  visit(fileName)
  return [...files]
}

/**
 * Run before the first paint: at the home tab, the frame shows the home tab as rendered at build time in
 * the state that fits what is stored (a login, the paid features' switch, read as the app reads them),
 * taken from its <template>. When the address names another page, the frame takes that page's shape —
 * a white bar (its title comes with the page), the tab bar with that tab on under a tab page (the tabs of
 * index.html carry their page's path), and no tab bar under any other.
 */
export function frameScript(entryPath) {
  return (
    `(function(){var h=location.hash.replace(/^#\\/?/,'').split('?')[0]||${JSON.stringify(entryPath)},s=document.getElementById('splash');` +
    `if(!s)return;if(h===${JSON.stringify(entryPath)}){` +
    `var r=function(k){try{var v=localStorage.getItem(k)}catch(e){return ''}if(v===null)return '';try{return JSON.parse(v)}catch(e){return v}},` +
    `l=r('token'),f=document.getElementById('frame-'+(l!=null&&String(l)!==''?'in':'out')+'-'+(Number(r('is_app_open'))===1?'open':'closed')),` +
    `p=s.querySelector('.frame__page');if(f&&p){p.appendChild(f.content.cloneNode(true));s.className='frame--home'}return}` +
    `var t=s.querySelectorAll('.frame__tab'),k=0;` +
    `for(var i=0;i<t.length;i++){var on=t[i].getAttribute('data-path')===h;t[i].className='frame__tab'+(on?' frame__tab--on':'');if(on)k=1}` +
    `s.className='frame--plain'+(k?'':' frame--page')})();`
  )
}

/**
 * The inline loader: after the first frame, adds the entry script, its preloads, and the files of the page
 * named by the address when it is in `pages`.
 */
export function loaderScript({ entry, preloads, pages, entryPath }) {
  return (
    `(function(){var m=${JSON.stringify(pages)},e=${JSON.stringify(entry)},q=${JSON.stringify(preloads)},d=0;` +
    `function add(f,r){var l=document.createElement('link');l.rel=r;if(r==='preload')l.as='style';l.crossOrigin='';l.href=f;document.head.appendChild(l)}` +
    `function go(){if(d)return;d=1;var p=location.hash.replace(/^#\\/?/,'').split('?')[0]||${JSON.stringify(entryPath)};` +
    `var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=e;document.head.appendChild(s);` +
    `q.forEach(function(f){add(f,'modulepreload')});` +
    `(m[p]||[]).forEach(function(f){add(f,/\\.css$/.test(f)?'preload':'modulepreload')})}` +
    `requestAnimationFrame(function(){setTimeout(go,0)});setTimeout(go,50)})()`
  )
}

/**
 * A stylesheet written into the page, followed by a disabled link to its file: a disabled stylesheet is
 * neither fetched nor applied, but the loader of lazy chunks sees it and does not fetch and apply the
 * file again when a chunk it loads names it.
 */
export function inlined(css, href) {
  return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style><link rel="stylesheet" crossorigin href="${href}" disabled>`
}

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/
const PRELOAD = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g
const STYLESHEET = /<link rel="stylesheet" crossorigin href="([^"]+)">/g

export function firstScreenDelivery({ pages, entryPath }) {
  let base = '/'
  return {
    name: 'app:first-screen-delivery',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        const entry = ENTRY_SCRIPT.exec(html)?.[1]
        if (!entry) throw new Error('first screen: index.html has no entry script')
        const preloads = [...html.matchAll(PRELOAD)].map((match) => match[1])
        const asset = (href) => bundle[href.slice(base.length)]
        let out = html.replace(ENTRY_SCRIPT, '').replace(PRELOAD, '')
        out = out.replace(STYLESHEET, (tag, href) => {
          const css = asset(href)
          return css?.type === 'asset' ? inlined(String(css.source), href) : tag
        })
        const found = {}
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.facadeModuleId) continue
          const path = pages.find((page) => chunk.facadeModuleId.endsWith(`/src/${page}.vue`))
          // What index.html loads anyway (the entry and its imports) is left out.
          if (path) found[path] = chunkFiles(bundle, chunk.fileName).map((file) => base + file).filter((file) => !html.includes(file))
        }
        // The entry page's own styles come inline too, after the entry's as the app adds them: the frame
        // draws that page with them before any file has come.
        const entryStyles = (found[entryPath] ?? []).filter((file) => file.endsWith('.css') && asset(file)?.type === 'asset')
        if (entryStyles.length) {
          out = out.replace('</head>', `  ${entryStyles.map((file) => inlined(String(asset(file).source), file)).join('')}\n  </head>`)
          found[entryPath] = found[entryPath].filter((file) => !entryStyles.includes(file))
        }
        const loader = loaderScript({ entry, preloads, pages: found, entryPath })
        return out.replace('</body>', `  <script>${frameScript(entryPath)}${loader}</script>\n  </body>`)
      },
    },
  }
}

/** The engine's mark (Chromium's V8) for a script whose functions all run soon after it has loaded. */
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n'

/**
 * Every chunk is marked: the engine then compiles all of a script's functions as it loads (off the main
 * thread when it streams the script), not each one on its first call. Pages are fetched ahead while the
 * screen is idle, so a tap no longer compiles the new page's functions, nor the kit's that this page is
 * the first to use; the first screen's own scripts are compiled while their files come, and its paint
 * comes with the HTML. The mark is a comment: an engine without it ignores it.
 */
export function compileHints() {
  return {
    name: 'app:compile-hints',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && !chunk.code.startsWith(COMPILE_ALL)) chunk.code = COMPILE_ALL + chunk.code
      }
    },
  }
}

const TEXT = /\.(js|css|html|svg|json|txt|map)$/

export function precompress() {
  let outDir = ''
  return {
    name: 'app:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    writeBundle() {
      const walk = (dir) => {
        for (const name of readdirSync(dir)) {
          const file = join(dir, name)
          if (statSync(file).isDirectory()) walk(file)
          else if (TEXT.test(name)) writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }))
        }
      }
      walk(outDir)
    },
  }
}
