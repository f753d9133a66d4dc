import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import { installTestPlatform, type TestPlatform, type TestPlatformOptions } from './index'
import { mountApp } from './mount'

export interface PageTest {
  /** The testing platform of the running test. */
  readonly platform: TestPlatform
  /** The app that `mount` mounted in the running test. */
  readonly wrapper: VueWrapper
  /** Mounts the app restarted on `url` (see `mountApp`); it is unmounted after the test. */
  mount(url: string): Promise<VueWrapper>
}

/**
 * The set-up that page test files share: before each test a fresh testing platform (with the stand-in
 * server ready unless `server` is "none"); after it the app unmounted, real timers and mocks restored.
 */
export function usePageTest(options: TestPlatformOptions = {}): PageTest {
  let platform: TestPlatform | null = null
  let wrapper: VueWrapper | null = null

  beforeEach(async () => {
    platform = installTestPlatform(options)
    if (options.server !== 'none') await platform.server()
  })

  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  return {
    get platform() {
      if (!platform) throw new Error('the testing platform is installed before each test')
      return platform
    },
    get wrapper() {
      if (!wrapper) throw new Error('no app mounted in this test')
      return wrapper
    },
    async mount(url) {
      wrapper = await mountApp(url)
      return wrapper
    },
  }
}
