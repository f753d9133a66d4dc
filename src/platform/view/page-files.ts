import type { Component } from 'vue'

/** One lazily loaded chunk per page file (a page's own parts/ are bundled into it); a route without a file opens the "not open yet" page. */
const pageModules = import.meta.glob<{ default: Component }>(['../../pages/**/*.vue', '!../../pages/**/parts/**'])

export type PageLoader = () => Promise<{ default: Component }>

export function pageLoader(path: string): PageLoader | undefined {
  return pageModules[`../../${path}.vue`]
}
