// The home tab in the static frame of index.html, rendered at build time.
//
// Vite loads the renderer module (src/home-frame.ts) the way it loads the app, for the server renderer, and
// the home page is rendered in each state the first screen may start in (logged in or out, the paid
// features on or off), before its first replies. Each state goes into index.html as a <template> named
// after it, with the tab bar once; the start-up script (frameScript) puts the one that fits into the frame.
// The components' scoped-style attributes are those of the app's own build, so the app's styles draw it.
import { createServer } from 'vite'

const MARK = '<!--home-frame-->'

/** The server renderer's markers, which matter only to an app that takes the markup over. */
export const withoutMarkers = (html) => html.replace(/<!--\[-->|<!--\]-->|<!---->/g, '')

/** index.html with the rendered states and tab bar in place of its mark. */
export function insertFrame(html, { pages, tabBar }) {
  if (!html.includes(MARK)) throw new Error(`home frame: index.html has no ${MARK}`)
  const templates = Object.entries(pages).map(([name, page]) => `<template id="frame-${name}">${withoutMarkers(page)}</template>`)
  const home = `<div class="frame__home"><div class="frame__page"></div>${withoutMarkers(tabBar)}</div>`
  return html.replace(MARK, [home, ...templates].join('\n      '))
}

export function homeFrame({ module }) {
  let config = null
  return {
    name: 'app:home-frame',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      // Before Vite reads the page's assets, so the frame's pictures are handled as the page's own.
      order: 'pre',
      async handler(html) {
        const server = await createServer({
          configFile: config.configFile,
          root: config.root,
          mode: config.mode,
          logLevel: 'warn',
          server: { middlewareMode: true, hmr: false, ws: false },
          appType: 'custom',
          // The control kit's modules import their styles: Vite, not Node, must load them.
          ssr: { noExternal: ['vant'] },
          optimizeDeps: { noDiscovery: true, include: [] },
        })
        try {
          const renderer = await server.ssrLoadModule(module)
          const pages = {}
          for (const state of renderer.FRAME_STATES) pages[renderer.frameStateName(state)] = await renderer.renderHomePage(state)
          return insertFrame(html, { pages, tabBar: await renderer.renderTabBar() })
        } finally {
          await server.close()
        }
      },
    },
  }
}
