import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import { installTestPlatform, type TestPlatform, type TestPlatformOptions } from './index'
import { logIn } from './login'
import { mountApp, openOver } from './mount'
import { reachBottom } from './scroll'
import { pageOf } from './screen'
import { settle } from './wait'

export interface PageTestOptions extends TestPlatformOptions {
  /** Store the demo login before each test, as after a finished log-in. */
  login?: boolean
}

export interface PageTest {
  /** The testing platform of the running test. */
  readonly platform: TestPlatform
  /** The app that `mount` or `openOver` mounted in the running test. */
  readonly wrapper: VueWrapper
  /** Mounts the app restarted on `url` (see `mountApp`); it is unmounted after the test. */
  mount(url: string): Promise<VueWrapper>
  /** Mounts the app restarted on `below` with `over` opened on top in turn, as their openers open them. */
  openOver(below: string, ...over: string[]): Promise<VueWrapper>
  /** The open page with this route path in the mounted app. */
  page(path: string): DOMWrapper<Element>
  /** Scrolls the page with this route path to its bottom, so that its reach-bottom hook fires. */
  reachBottom(path: string): Promise<void>
  /** Within a test: the app unmounted and a fresh platform installed, as before each test. */
  reinstall(): Promise<TestPlatform>
}

/**
 * The set-up that page test files share: before each test a fresh testing platform (with the stand-in
 * server ready unless `server` is "none", and the demo login stored with `login`); after it the app
 * unmounted, popups left on the body removed, real timers and mocks restored.
 */
export function usePageTest(options: PageTestOptions = {}): PageTest {
  const { login, ...platformOptions } = options
  let platform: TestPlatform | null = null
  let wrapper: VueWrapper | null = null

  async function install(): Promise<TestPlatform> {
    platform = installTestPlatform(platformOptions)
    if (login) logIn()
    if (platformOptions.server !== 'none') await platform.server()
    return platform
  }

  function takeDown(): void {
    wrapper?.unmount()
    wrapper = null
    document.body.innerHTML = ''
  }

  beforeEach(install)

  afterEach(async () => {
    takeDown()
    vi.useRealTimers()
    // Work the closed pages still had under way ends here, against this test's platform, not the next's
    // (whose set-up closes this one's stand-in): the stand-in's answers on their way, and what follows them.
    await settle()
    for (let round = 0; round < 5 && platform?.awaitingStandIn; round++) {
      if (!(await platform.standInAnswered())) break
      await settle()
    }
    vi.restoreAllMocks()
  })

  const test: PageTest = {
    get platform() {
      if (!platform) throw new Error('the testing platform is installed before each test')
      return platform
    },
    get wrapper() {
      if (!wrapper) throw new Error('no app mounted in this test')
      return wrapper
    },
    async mount(url) {
      // A second mount in one test is a reload: the app mounted before goes first.
      wrapper?.unmount()
      wrapper = await mountApp(url)
      return wrapper
    },
    async openOver(below, ...over) {
      wrapper?.unmount()
      wrapper = await openOver(below, ...over)
      return wrapper
    },
    page: (path) => pageOf(test.wrapper, path),
    reachBottom: (path) => reachBottom(test.page(path).element),
    async reinstall() {
      takeDown()
      return install()
    },
  }
  return test
}
