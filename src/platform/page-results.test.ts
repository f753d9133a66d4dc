/*
 * Checks that a picker's answer reaches the page that opened it, that a component's show hook ends
 * with the component, and that page addresses encode their query. The mounted pages append lines
 * to the shared `heard` log, which is emptied before each test. Tests wait for the new top page
 * before they answer, because answerOpener reads the opener from the page on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { onPageShow } from './lifecycle'
import { goBack, openPage, setAppVisible } from './navigation'
import { answerOpener, usePageResult } from './page-results'
import { installTestPlatform } from '@/testing'
import { mountApp, waitForTopPage } from '@/testing/mount'
import { pageUrl } from './url'

declare module './page-results' {
  interface PageResults {
    mobile: { mobile: string; name: string }
  }
}

const heard: string[] = []
/**
 * Lives outside the pages so that a test can take the step down while its page stays mounted.
 */
const stepShown = ref(true)

/** A page that asks for a contact; its step component counts the page's shows while it is mounted. */
function openerPage(name: string) {
  const Step = defineComponent({
    setup() {
      onPageShow(() => heard.push(`${name} step shown`))
      return () => h('i', 'step')
    },
  })
  return defineComponent({
    setup() {
      usePageResult('mobile', (pick) => heard.push(`${name} ${pick.mobile}`))
      return () => h('p', [name, stepShown.value ? h(Step) : null])
    },
  })
}

const pages: Record<string, ReturnType<typeof defineComponent>> = {
  'pages/index/index': defineComponent({ render: () => h('p', 'home') }),
  'pages/ay/tjkh/tjkh': openerPage('lead'),
  'pages/ay/tjht/tjht': openerPage('contract'),
  'pages/contacts/contacts': defineComponent({ render: () => h('p', 'contacts') }),
}

// vi.mock is hoisted above `pages`, so the table is read only when the loader is called.
vi.mock('@/platform/view/page-files', () => ({
  pageLoader: (path: string) => (pages[path] ? () => Promise.resolve({ default: pages[path] }) : undefined),
}))

let wrapper: VueWrapper

beforeEach(async () => {
  installTestPlatform({ server: 'none' })
  heard.length = 0
  stepShown.value = true
  wrapper = await mountApp('pages/ay/tjkh/tjkh')
})

afterEach(() => wrapper.unmount())

async function open(path: 'pages/ay/tjht/tjht' | 'pages/contacts/contacts'): Promise<void> {
  openPage(path)
  await waitForTopPage(wrapper)
}

describe('page results', () => {
  it('reach only the page that opened the picker, with two listening pages alive', async () => {
    await open('pages/ay/tjht/tjht')
    await open('pages/contacts/contacts')
    // Sent while the contacts page is still on top: its opener is the contract page, so the lead
    // page, though listening, skips it. After goBack the opener would be read from another page.
    answerOpener('mobile', { mobile: '13800000001', name: '李' })
    goBack()
    expect(heard.filter((line) => !line.includes('step'))).toEqual(['contract 13800000001'])
  })

  it('go with the page that listened: a closed opener hears nothing', async () => {
    // Closing the contract page removes its listener and its count.
    await open('pages/ay/tjht/tjht')
    goBack()
    await waitForTopPage(wrapper)
    await open('pages/contacts/contacts')
    answerOpener('mobile', { mobile: '13800000002', name: '张' })
    expect(heard.filter((line) => !line.includes('step'))).toEqual(['lead 13800000002'])
  })
})

describe('page hooks of a component', () => {
  it('stop firing once the component is taken down', async () => {
    // Drops what mounting logged, so only the hide and show below count.
    heard.length = 0
    setAppVisible(false)
    setAppVisible(true)
    expect(heard).toEqual(['lead step shown'])
    stepShown.value = false
    // Vue unmounts the step on the next tick; until then its hook would still fire.
    await nextTick()
    setAppVisible(false)
    setAppVisible(true)
    expect(heard).toEqual(['lead step shown'])
  })
})

describe('page addresses', () => {
  it.each([
    [{ id: 7 }, 'pages/ay/ay/resume?id=7'],
    [{ name: 'a&b#c?d', empty: null, none: undefined }, 'pages/ay/ay/resume?name=a%26b%23c%3Fd'],
    [{}, 'pages/ay/ay/resume'],
  ])('encode every value: %j', (query, url) => {
    expect(pageUrl('pages/ay/ay/resume', query)).toBe(url)
  })
})
