/** One page of the app as the route table describes it. */
export interface PageRoute {
  /** Path under `pages/`, without a leading slash: `pages/ay/ay/resume`. */
  path: string
  /** Title text; empty for pages that draw their own top bar title. */
  title: string
  /** One of the five tab pages. */
  isTab?: boolean
  /** "custom": the page draws its own bar (set explicitly); "default": the system bar with the title. */
  navigationStyle?: 'custom' | 'default'
  /** Native title bar in the app build: shown or hidden. The web build draws none. */
  nativeTitleBar?: 'show' | 'hide'
  /** No over-scroll bounce. */
  noBounce?: boolean
  /** Title-bar background colour where the route sets one. */
  titleBackground?: string
  /** Pull-down refresh: true on, false explicitly off, absent unset. */
  pullDown?: boolean
  /** Title-bar buttons of the app build. */
  titleButtons?: 'open-in-browser' | 'menu'
}
