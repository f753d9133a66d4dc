/*
 * Checks which listeners a broadcast reaches as pages and components come and go. Each test mounts
 * the app on the first hub and covers it with a silent order page, so the first hub always listens
 * from below the top. Listeners write a label and the number they received into one shared list,
 * which the tests compare after broadcasting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { goBack, openPage } from './navigation'
import { broadcast, usePageBroadcast } from './page-broadcasts'
import { installTestPlatform } from '@/testing'
import { mountApp, waitForTopPage } from '@/testing/mount'

/**
 * Declaration merging adds a message name to the broadcast types for these tests; it has no effect
 * at run time.
 */
declare module './page-broadcasts' {
  interface PageBroadcasts {
    testNews: { current: number }
  }
}

const heard: string[] = []
/**
 * Shared by both hubs, so turning it off unmounts the step in whichever of them are mounted.
 */
const stepShown = ref(true)

/** A page that hears the news itself, and through a step component while that is mounted. */
function listeningPage(name: string) {
  const Step = defineComponent({
    setup() {
      usePageBroadcast('testNews', (news) => heard.push(`${name} step ${news.current}`))
      return () => h('i', 'step')
    },
  })
  return defineComponent({
    setup() {
      usePageBroadcast('testNews', (news) => heard.push(`${name} ${news.current}`))
      return () => h('p', [name, stepShown.value ? h(Step) : null])
    },
  })
}

const pages: Record<string, ReturnType<typeof defineComponent>> = {
  'pages/ay/jzty/jzty': listeningPage('first hub'),
  'pages/ay/tj-detail/tj-detail': defineComponent({ render: () => h('p', 'order') }),
  'pages/ay/ksbz/ksbz': listeningPage('second hub'),
}

// Vitest hoists this call above the constants, so the factory must not read the page table itself;
// it is read only when a loader is asked for.
vi.mock('@/platform/view/page-files', () => ({
  pageLoader: (path: string) => (pages[path] ? () => Promise.resolve({ default: pages[path] }) : undefined),
}))

let wrapper: VueWrapper

beforeEach(async () => {
  installTestPlatform({ server: 'none' })
  heard.length = 0
  stepShown.value = true
  wrapper = await mountApp('pages/ay/jzty/jzty')
  openPage('pages/ay/tj-detail/tj-detail')
  await waitForTopPage(wrapper)
})

// Unmounting takes the pages' listeners down, so they do not write into the next test's list.
afterEach(() => wrapper.unmount())

describe('page broadcasts', () => {
  it('reach every listening page, also those under the top', async () => {
    openPage('pages/ay/ksbz/ksbz')
    await waitForTopPage(wrapper)
    broadcast('testNews', { current: 1 })
    // Sorted because the test makes no claim about the order in which listeners are called.
    expect(heard.sort()).toEqual(['first hub 1', 'first hub step 1', 'second hub 1', 'second hub step 1'])
  })

  it('go with the page that listened: a closed page hears nothing', async () => {
    openPage('pages/ay/ksbz/ksbz')
    await waitForTopPage(wrapper)
    goBack()
    await waitForTopPage(wrapper)
    broadcast('testNews', { current: 2 })
    expect(heard.sort()).toEqual(['first hub 2', 'first hub step 2'])
  })

  it('go with the component that listened', async () => {
    stepShown.value = false
    // Vue unmounts the step on its next render, so a broadcast before this wait would still reach
    // it.
    await nextTick()
    broadcast('testNews', { current: 3 })
    expect(heard).toEqual(['first hub 3'])
  })

  it('heard outside a component until the listener is removed', () => {
    const news: number[] = []
    // With no component whose unmounting could end the listening, the returned function has to do
    // it: 4 arrives, 5 does not.
    const stop = usePageBroadcast('testNews', (value) => news.push(value.current))
    broadcast('testNews', { current: 4 })
    stop()
    broadcast('testNews', { current: 5 })
    expect(news).toEqual([4])
  })
})
