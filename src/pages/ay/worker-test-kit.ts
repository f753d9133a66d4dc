import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import type { WorkerListItem } from '@/api/model/worker'
import { setStorageSync } from '@/platform/storage'
import { openPageAt } from '@/platform/navigation'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountApp, waitForTopPage } from '@/platform/testing/mount'
import { DEMO_TOKEN } from '@/platform/testing/demo-data'

/** Helpers the page tests of the roster, the search, the resume card, the credit check, the remark page and the pickers share. */

export { DEMO_TOKEN }

/** The first call builds the stand-in, which takes a moment on a busy machine. */
export const STAND_IN_WAIT = { timeout: 5000 }

/** The testing platform with the demo login stored; install it in `beforeEach`. */
export function loggedInPlatform(): TestPlatform {
  const platform = installTestPlatform()
  setStorageSync('token', DEMO_TOKEN)
  return platform
}

/** After a test: the app taken down and the console spies restored. */
export function tearDown(wrapper: VueWrapper | undefined): void {
  wrapper?.unmount()
  vi.restoreAllMocks()
}

/** The app restarted on `below`, with `url` opened over it, as the page's opener opens it. */
export async function openOver(below: string, url: string): Promise<VueWrapper> {
  const wrapper = await mountApp(below)
  openPageAt(url)
  await waitForTopPage(wrapper)
  await flushPromises()
  return wrapper
}

/** A row of the worker list: "阿姨" + id, with the given fields. */
export function listRow(id: number, extra: Partial<WorkerListItem> = {}): WorkerListItem {
  return {
    id,
    avatar: '',
    name: `阿姨${id}`,
    status: '',
    age: 40,
    experience: '3年',
    province: '四川',
    type: '',
    update_time: '',
    mobile: '',
    idcard: '',
    ...extra,
  }
}

/** Scrolls the page's own container to its bottom, so that the page's reach-bottom hook fires. */
export async function reachBottom(scroller: Element): Promise<void> {
  for (const top of [0, 1400]) {
    Object.defineProperties(scroller, {
      scrollHeight: { value: 2000, configurable: true },
      clientHeight: { value: 600, configurable: true },
      scrollTop: { value: top, configurable: true, writable: true },
    })
    scroller.dispatchEvent(new Event('scroll'))
  }
  await flushPromises()
}
