import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { installTestPlatform } from '@/testing'
import { mountApp } from '@/testing/mount'
import { closeStartScreen } from './first-render'
import { goBack, openPage } from '../navigation'
import { TabBar } from '@/config/app'
import { afterFirstScreen, decodeTabIcons, prefetchPage, prefetchTabPages, prefetchWhenIdle, resetPrefetch } from './prefetch'

const loads = vi.hoisted(() => ({ count: {} as Record<string, number>, failNext: new Set<string>(), rosterSetup: null as null | (() => void) }))

vi.mock('@/platform/view/page-files', () => {
  const page = (name: string) => defineComponent({ setup: () => () => h('p', name) })
  const built: Record<string, ReturnType<typeof page>> = {
    'pages/index/index': page('home'),
    'pages/ay/ay/ay': defineComponent({
      setup: () => {
        loads.rosterSetup?.()
        return () => h('p', 'roster')
      },
    }),
    'pages/ay/ay/resume': page('resume'),
  }
  return {
    pageLoader: (path: string) =>
      built[path]
        ? () => {
            loads.count[path] = (loads.count[path] ?? 0) + 1
            if (loads.failNext.delete(path)) return Promise.reject(new Error('offline'))
            return Promise.resolve({ default: built[path] })
          }
        : undefined,
  }
})

let wrapper: VueWrapper | null = null

beforeEach(() => {
  installTestPlatform({ server: 'none' })
  resetPrefetch()
  for (const key of Object.keys(loads.count)) delete loads.count[key]
  loads.rosterSetup = null
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.unstubAllGlobals()
})

describe('fetching page chunks ahead', () => {
  it('fetches a page once; a failed fetch is tried again; a page without a file is left alone', async () => {
    loads.failNext.add('pages/ay/ay/resume')
    prefetchPage('pages/ay/ay/resume')
    await Promise.resolve()
    await Promise.resolve()
    prefetchPage('pages/ay/ay/resume')
    prefetchPage('pages/ay/ay/resume')
    prefetchPage('pages/ay/docs/docs')
    expect(loads.count).toEqual({ 'pages/ay/ay/resume': 2 })
  })

  it('the tab bar starts the tab page on pointer-down, before the tap ends', async () => {
    wrapper = await mountApp('pages/index/index')
    const roster = wrapper.findAll('.tab-bar__item')[1]
    const before = loads.count['pages/ay/ay/ay'] ?? 0
    await roster.trigger('pointerdown')
    expect(loads.count['pages/ay/ay/ay']).toBe(before + 1)
  })

  it('after the first screen has rendered and the browser is idle, the built tab pages are fetched', () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task))
    afterFirstScreen(prefetchTabPages)
    expect(idle).toHaveLength(0)
    closeStartScreen()
    expect(loads.count).toEqual({})
    idle.forEach((task) => task())
    expect(loads.count).toEqual({ 'pages/index/index': 1, 'pages/ay/ay/ay': 1 })
  })

  it('a page fetches the pages its actions open once it is on screen and the browser is idle, each once', async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task))
    loads.rosterSetup = () => prefetchWhenIdle(() => ['pages/ay/ay/resume', 'pages/ay/docs/docs'])
    wrapper = await mountApp('pages/ay/ay/ay')
    expect(loads.count['pages/ay/ay/resume']).toBeUndefined()
    idle.splice(0).forEach((task) => task())
    expect(loads.count['pages/ay/ay/resume']).toBe(1)

    // The page opened (its host builds the page fetched, in the same render) and closed: shown again,
    // the roster asks for nothing more.
    openPage('pages/ay/ay/resume')
    await nextTick()
    expect(wrapper.find('[data-page="pages/ay/ay/resume"]').text()).toBe('resume')
    goBack()
    await flushPromises()
    expect(idle.length).toBeGreaterThan(0)
    idle.splice(0).forEach((task) => task())
    expect(loads.count['pages/ay/ay/resume']).toBe(1)
  })

  it('a page whose fetch failed is loaded by its host when it opens', async () => {
    wrapper = await mountApp('pages/index/index')
    loads.failNext.add('pages/ay/ay/resume')
    prefetchPage('pages/ay/ay/resume')
    await flushPromises()
    openPage('pages/ay/ay/resume')
    await flushPromises()
    expect(wrapper.find('[data-page="pages/ay/ay/resume"]').text()).toBe('resume')
    expect(loads.count['pages/ay/ay/resume']).toBe(2)
  })

  it('decodes both pictures of every tab once, whatever the number of calls; a failed decode is left alone', async () => {
    const decoded: string[] = []
    vi.stubGlobal(
      'Image',
      class {
        src = ''
        decode() {
          decoded.push(this.src)
          return Promise.reject(new Error('not an image'))
        }
      },
    )
    decodeTabIcons()
    decodeTabIcons()
    await flushPromises()
    expect(decoded).toEqual(TabBar.items.flatMap((item) => [item.iconPath, item.selectedIconPath]))
  })
})
