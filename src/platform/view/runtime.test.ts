import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { onPageHide, onPageLoad, onPageShow, onPageUnload, onPullDown, onReachBottom, usePullDownStop } from '../lifecycle'
import { goBack, openPage, setAppVisible, switchTab, openPageAt } from '../navigation'
import { installTestPlatform } from '@/testing'
import { mountApp, waitForTopPage } from '@/testing/mount'
import { startScreenClosed } from './first-render'

const log: string[] = []

function recordingPage(name: string) {
  return defineComponent({
    setup() {
      const typed = ref('')
      onPageLoad((query) => log.push(`${name} load ${JSON.stringify(query)}`))
      onPageShow(() => log.push(`${name} show`))
      onPageHide(() => log.push(`${name} hide`))
      onPageUnload(() => log.push(`${name} unload`))
      onReachBottom(() => log.push(`${name} bottom`))
      return () =>
        h('div', { class: `page-${name}` }, [
          h('input', { value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) }),
          h('p', name),
        ])
    },
  })
}

const pages: Record<string, ReturnType<typeof recordingPage>> = {
  'pages/index/index': recordingPage('home'),
  'pages/ay/ay/ay': recordingPage('roster'),
  'pages/ay/ay/resume': recordingPage('resume'),
  'pages/tiny/About': defineComponent({
    setup() {
      const stop = usePullDownStop()
      onPullDown(() => {
        log.push('about pulled')
        stop()
      })
      return () => h('p', 'about')
    },
  }),
}

vi.mock('@/platform/view/page-files', () => ({
  pageLoader: (path: string) => (pages[path] ? () => Promise.resolve({ default: pages[path] }) : undefined),
}))

let wrapper: VueWrapper | null = null

beforeEach(() => {
  installTestPlatform({ server: 'none' })
  log.length = 0
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

function visiblePage(): string {
  const hosts = wrapper!.findAll('.page-host').filter((w) => (w.element as HTMLElement).style.display !== 'none')
  return hosts.map((w) => w.attributes('data-page')).join(',')
}

describe('page runtime', () => {
  it('loads with the query, then shows; going back shows the page below as it was', async () => {
    wrapper = await mountApp('pages/index/index')
    expect(startScreenClosed()).toBe(true)
    await wrapper.find('.page-home input').setValue('typed text')
    openPageAt('pages/ay/ay/resume?id=7')
    await waitForTopPage(wrapper)
    expect(visiblePage()).toBe('pages/ay/ay/resume')
    goBack()
    await waitForTopPage(wrapper)
    expect(log).toEqual(['home load {}', 'home show', 'home hide', 'resume load {"id":"7"}', 'resume show', 'resume unload', 'home show'])
    expect((wrapper.find('.page-home input').element as HTMLInputElement).value).toBe('typed text')
    expect(visiblePage()).toBe('pages/index/index')
  })

  it('a page opened over the home tab at start leaves the hidden home tab unloaded until shown', async () => {
    wrapper = await mountApp('pages/ay/ay/resume?id=3')
    expect(log).toEqual(['resume load {"id":"3"}', 'resume show'])
    expect(wrapper.find('.page-home').exists()).toBe(false)
    goBack()
    await waitForTopPage(wrapper)
    expect(log.slice(2)).toEqual(['resume unload', 'home load {}', 'home show'])
  })

  it('reach-bottom fires for the top page only, once per arrival at the bottom', async () => {
    wrapper = await mountApp('pages/index/index')
    openPage('pages/ay/ay/resume')
    await waitForTopPage(wrapper)
    const scroll = (path: string, top: number, height = 2000) => {
      const el = wrapper!.find(`[data-page="${path}"]`).element as HTMLElement
      Object.defineProperties(el, {
        scrollHeight: { value: height, configurable: true },
        clientHeight: { value: 600, configurable: true },
        scrollTop: { value: top, configurable: true, writable: true },
      })
      el.dispatchEvent(new Event('scroll'))
    }
    scroll('pages/index/index', 1400)
    scroll('pages/ay/ay/resume', 1000)
    scroll('pages/ay/ay/resume', 1380)
    scroll('pages/ay/ay/resume', 1400)
    scroll('pages/ay/ay/resume', 200)
    scroll('pages/ay/ay/resume', 1390)
    expect(log.filter((l) => l.endsWith('bottom'))).toEqual(['resume bottom', 'resume bottom'])
    // Rows were added below: one scroll straight to the new bottom is a new arrival.
    scroll('pages/ay/ay/resume', 2400, 3000)
    scroll('pages/ay/ay/resume', 2390, 3000)
    expect(log.filter((l) => l.endsWith('bottom'))).toHaveLength(3)
  })

  it('a top page whose content is shorter than its screen is at its bottom, once per new content height', async () => {
    const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        targets: Element[] = []
        constructor(callback: ResizeObserverCallback) {
          observers.push({ callback, targets: this.targets })
        }
        observe(target: Element) {
          this.targets.push(target)
        }
        disconnect() {}
      },
    )
    try {
      wrapper = await mountApp('pages/index/index')
      openPage('pages/ay/ay/resume')
      await waitForTopPage(wrapper)
      const host = (path: string) => wrapper!.find(`[data-page="${path}"]`).element as HTMLElement
      /** The page's content ends `content` pixels down a 600-pixel screen, and its size was reported. */
      const resize = (path: string, content: number) => {
        Object.defineProperties(host(path), {
          clientHeight: { value: 600, configurable: true },
          scrollHeight: { value: Math.max(600, content), configurable: true },
        })
        // The body stretches to the screen; where the content ends shows in its last element.
        const last = host(path).querySelector('.page-body p')!
        last.getBoundingClientRect = () => ({ top: content - 20, bottom: content, height: 20, left: 0, right: 0, width: 0, x: 0, y: 0, toJSON() {} })
        for (const o of observers.filter((o) => o.targets.includes(host(path)))) o.callback([], {} as ResizeObserver)
      }
      const bottoms = () => log.filter((l) => l.endsWith('bottom'))
      resize('pages/index/index', 300)
      expect(bottoms()).toEqual([])
      resize('pages/ay/ay/resume', 300)
      resize('pages/ay/ay/resume', 300)
      expect(bottoms()).toEqual(['resume bottom'])
      resize('pages/ay/ay/resume', 420)
      expect(bottoms()).toHaveLength(2)
      // Taller than the screen: scrolling decides.
      resize('pages/ay/ay/resume', 900)
      expect(bottoms()).toHaveLength(2)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('the tab bar shows on tab pages only and switches tabs; hiding the app hides the top page', async () => {
    wrapper = await mountApp('pages/index/index')
    const tabs = wrapper.findAll('.tab-bar__item')
    expect(tabs.map((t) => t.text())).toEqual(['首页', '家政员', '抢单', '合同', '我的'])
    await tabs[1].trigger('click')
    await waitForTopPage(wrapper)
    expect(visiblePage()).toBe('pages/ay/ay/ay')
    expect(wrapper.find('.tab-bar__item--on').text()).toBe('家政员')
    openPage('pages/ay/ay/resume')
    await waitForTopPage(wrapper)
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    setAppVisible(false)
    setAppVisible(true)
    switchTab('pages/index/index')
    await waitForTopPage(wrapper)
    expect(log).toEqual([
      'home load {}', 'home show', 'home hide', 'roster load {}', 'roster show', 'roster hide',
      'resume load {}', 'resume show', 'resume hide', 'resume show', 'resume unload', 'home show',
    ])
  })

  it('a page that is not built yet shows its title, a back control and "暂未开放"', async () => {
    wrapper = await mountApp('pages/index/index')
    openPage('pages/ay/docs/docs')
    await waitForTopPage(wrapper)
    const page = wrapper.find('[data-page="pages/ay/docs/docs"]')
    expect(page.text()).toContain('文档在线预览')
    expect(page.text()).toContain('暂未开放')
    await page.find('.van-nav-bar__left').trigger('click')
    await waitForTopPage(wrapper)
    expect(visiblePage()).toBe('pages/index/index')
  })

  it('the system bar pages get one bar with the route title', async () => {
    wrapper = await mountApp('pages/index/index')
    openPage('pages/index/backlist')
    await waitForTopPage(wrapper)
    const page = wrapper.find('[data-page="pages/index/backlist"]')
    expect(page.findAll('.van-nav-bar')).toHaveLength(1)
    expect(page.find('.van-nav-bar__title').text()).toBe('黑名单')
  })

  it('pull-down refresh exists only where the route turns it on, and the page ends it', async () => {
    wrapper = await mountApp('pages/index/index')
    expect(wrapper.find('.van-pull-refresh').exists()).toBe(false)
    openPage('pages/tiny/About')
    await waitForTopPage(wrapper)
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(log).toContain('about pulled')
    expect(pull.props('modelValue')).toBe(false)
  })
})
