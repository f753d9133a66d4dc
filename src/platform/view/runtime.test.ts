import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { onPageHide, onPageLoad, onPageShow, onPageUnload, onPullDown, onReachBottom, useListEnd, usePullDownStop } from '../lifecycle'
import { goBack, openPage, setAppVisible, switchTab, openPageAt } from '../navigation'
import { installTestPlatform, showTallScreen } from '@/testing'
import { eventually } from '@/testing/wait'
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

const listStatus = ref<'loadmore' | 'loading' | 'noMore' | 'failed'>('loadmore')
const listRows = ref(1)
let listAsks = true

/** A paged list over a button fixed at the screen's foot, the page's last element. */
const listPage = defineComponent({
  setup() {
    const line = ref<Element | null>(null)
    useListEnd(line, () => listStatus.value === 'loadmore')
    // As a paged list does: the bottom asks for the next page, and the line says so meanwhile.
    onReachBottom(() => {
      log.push('list bottom')
      if (listAsks) listStatus.value = 'loading'
    })
    return () =>
      h('div', [
        ...Array.from({ length: listRows.value }, (_, row) => h('p', `row ${row}`)),
        h('div', { ref: line }, listStatus.value),
        h('button', { style: 'position: fixed; bottom: 0' }, '+添加'),
      ])
  },
})

const pages: Record<string, ReturnType<typeof defineComponent>> = {
  'pages/ay/jsgl/jsgl': listPage,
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
  listStatus.value = 'loadmore'
  listRows.value = 1
  listAsks = true
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/** Lets what a change starts run out: its render, the next frame and the reports after it. */
async function settle(): Promise<void> {
  await flushPromises()
  await new Promise((resolve) => requestAnimationFrame(resolve))
  await flushPromises()
}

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

  it("a list's end line in view is the bottom of the top page, whatever is fixed below it, again after each page is drawn", async () => {
    wrapper = await mountApp('pages/index/index')
    openPage('pages/ay/jsgl/jsgl')
    await waitForTopPage(wrapper)
    const bottoms = () => log.filter((l) => l.endsWith('bottom'))
    await flushPromises()
    expect(bottoms(), 'no line in view on a screen the rows fill').toEqual([])
    showTallScreen()
    await eventually(() => expect(bottoms()).toEqual(['list bottom']))
    // The page came and is drawn: the line, still in view, asks for the next.
    listStatus.value = 'loadmore'
    listRows.value += 1
    await eventually(() => expect(bottoms()).toHaveLength(2))
    // Rows drawn while the line has asked for more all along (a page that came within one turn): looked
    // at again once they are drawn.
    listAsks = false
    listStatus.value = 'loadmore'
    await settle()
    const before = bottoms().length
    listRows.value += 1
    await eventually(() => expect(bottoms()).toHaveLength(before + 1))
    listAsks = true
    listStatus.value = 'loading'
    await settle()
    const asked = bottoms().length
    // An ended or failed list asks no more, however often the screen changes.
    for (const status of ['noMore', 'failed'] as const) {
      listStatus.value = status
      await flushPromises()
      showTallScreen()
      listRows.value += 1
      await settle()
      expect(bottoms()).toHaveLength(asked)
    }
    // Only the top page: covered, the list's line is not its page's bottom.
    listStatus.value = 'loadmore'
    openPage('pages/ay/ay/resume')
    await waitForTopPage(wrapper)
    showTallScreen()
    await settle()
    expect(bottoms()).toHaveLength(asked)
    goBack()
    await waitForTopPage(wrapper)
    await eventually(() => expect(bottoms()).toHaveLength(asked + 1))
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
