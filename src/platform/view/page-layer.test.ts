import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant'
import { usePageLayer } from '../lifecycle'
import { goBack, openPage } from '../navigation'
import { installTestPlatform } from '@/testing'
import { mountApp, waitForTopPage } from '@/testing/mount'
import { onScreen } from '@/testing/screen'

/** A page with a popup open over it, teleported as the control kit's popups are. */
const pageWithPopup = defineComponent({
  setup() {
    const layer = usePageLayer()
    return () => h('div', [h(Popup, { show: true, teleport: layer, class: 'own-popup' }, () => 'popup')])
  },
})

vi.mock('@/platform/view/page-files', () => ({
  pageLoader: (path: string) =>
    path === 'pages/ay/ay/resume' ? () => Promise.resolve({ default: pageWithPopup }) : () => Promise.resolve({ default: defineComponent({ render: () => h('p', path) }) }),
}))

let wrapper: VueWrapper | null = null

beforeEach(() => {
  installTestPlatform({ server: 'none' })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

const popup = () => document.querySelector('.own-popup')!

describe('a page\'s popups', () => {
  it('are hidden with their page while another page is on top, and shown again when it is back', async () => {
    wrapper = await mountApp('pages/ay/ay/resume')
    expect(onScreen(popup())).toBe(true)
    expect(popup().closest('[data-page]')?.getAttribute('data-page')).toBe('pages/ay/ay/resume')
    openPage('pages/ay/xycx/xycx')
    await waitForTopPage(wrapper)
    expect(onScreen(popup())).toBe(false)
    goBack()
    await waitForTopPage(wrapper)
    expect(onScreen(popup())).toBe(true)
  })

  it('go to the document\'s body outside a page', () => {
    wrapper = mount(pageWithPopup, { attachTo: document.body })
    expect(popup().isConnected).toBe(true)
    expect(wrapper.element.contains(popup())).toBe(false)
    expect(popup().closest('.page-layer')).toBeNull()
  })
})
