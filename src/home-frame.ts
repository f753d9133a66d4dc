// The home tab as index.html draws it before any script has run: rendered at build time by Vue's server
// renderer from the tab's own components, in the state the tab shows before its first replies. The
// build (scripts/home-frame-plugin.mjs) loads this module through Vite and writes what it returns into
// index.html; the start-up script there picks the shape that fits what the browser has stored.
import { createSSRApp, defineComponent, h } from 'vue'
import { renderToString } from '@vue/server-renderer'
import Home from '@/pages/index/index.vue'
import { ENTRY_PATH } from '@/config/routes'
import { installHost } from '@/platform/host'
import { memoryHost } from '@/platform/memory-host'
import { createPageContext, providePageContext } from '@/platform/lifecycle'
import { resetNavigation, restartOn, topPage } from '@/platform/navigation'
import { writeStored } from '@/platform/stored'
import AppTabBar from '@/platform/view/AppTabBar.vue'
import PageBody from '@/platform/view/PageBody.vue'

/** What the browser may have stored that changes the first screen: a login, and the paid features' switch. */
export interface FrameState {
  loggedIn: boolean
  appOpen: boolean
}

export const FRAME_STATES: readonly FrameState[] = [
  { loggedIn: false, appOpen: false },
  { loggedIn: false, appOpen: true },
  { loggedIn: true, appOpen: false },
  { loggedIn: true, appOpen: true },
]

/** The name of a state's shape, as the start-up script works it out from storage. */
export const frameStateName = (state: FrameState): string => `${state.loggedIn ? 'in' : 'out'}-${state.appOpen ? 'open' : 'closed'}`

/**
 * Storage as the state says, and servers that never answer: what the tab shows is what it shows
 * until its first replies come.
 */
function startIn(state: FrameState): void {
  installHost(memoryHost({ platform: 'ios', windowWidth: 375, windowHeight: 667, statusBarHeight: 20 }))
  resetNavigation()
  if (state.loggedIn) writeStored('token', 'frame')
  if (state.appOpen) writeStored('is_app_open', 1)
  restartOn(ENTRY_PATH)
}

/** The home page inside its page body, shown: its show hooks run as the page host runs them once it is on screen. */
const ShownHome = defineComponent({
  setup() {
    const entry = topPage()!
    const context = createPageContext(entry)
    const on = context.on
    context.on = (kind, hook) => {
      const remove = on(kind, hook)
      if (kind === 'show') hook()
      return remove
    }
    providePageContext(context)
    return () => h(PageBody, { entry, page: Home, failed: false })
  },
})

/**
 * Runs one rendering and then clears the timers it started: the time-outs of the requests that never
 * get an answer here would otherwise keep the build's process alive until they ran out.
 */
async function rendered(render: () => Promise<string>): Promise<string> {
  const started: ReturnType<typeof setTimeout>[] = []
  const setTimer = globalThis.setTimeout
  globalThis.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
    const timer = setTimer(...args)
    started.push(timer)
    return timer
  }) as typeof setTimeout
  try {
    return await render()
  } finally {
    globalThis.setTimeout = setTimer
    for (const timer of started) clearTimeout(timer)
  }
}

/** The home page's content in one state. */
export function renderHomePage(state: FrameState): Promise<string> {
  return rendered(() => {
    startIn(state)
    return renderToString(createSSRApp(ShownHome))
  })
}

/** The tab bar under the home tab (the same in every state). */
export function renderTabBar(): Promise<string> {
  return rendered(() => {
    startIn(FRAME_STATES[0])
    return renderToString(createSSRApp(AppTabBar))
  })
}
