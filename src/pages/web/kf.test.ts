import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { goBack, openPage, setAppVisible } from '@/platform/navigation'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountApp, waitForTopPage } from '@/platform/testing/mount'

const CHAT = 'https://work.example.com/kfid/kfc123?enc=a%2Fb&x=1#top'
let platform: TestPlatform
let wrapper: VueWrapper | null = null

beforeEach(() => {
  platform = installTestPlatform({ server: 'none' })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function openKf(url: string): Promise<void> {
  wrapper = await mountApp('pages/center/index')
  openPage(`pages/web/kf?url=${url}`)
  await waitForTopPage(wrapper)
}

describe('service chat page', () => {
  it('shows the decoded address and opens it in the browser from its menu', async () => {
    await openKf(encodeURIComponent(CHAT))
    expect(wrapper!.find('iframe').attributes('src')).toBe(CHAT)
    platform.answerActionSheet(0)
    await wrapper!.find('.open-in-browser').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    expect(platform.browserOpened).toEqual([CHAT])
  })

  it.each([
    ['coming back from the browser', () => (setAppVisible(false), setAppVisible(true))],
    ['coming back from another page', async () => {
      openPage('pages/web/index?url=https%3A%2F%2Fexample.com%2F')
      await waitForTopPage(wrapper!)
      goBack()
    }],
  ])('closes itself when shown again: %s', async (_case, leaveAndReturn) => {
    await openKf(encodeURIComponent(CHAT))
    expect(platform.pages()).toEqual(['pages/center/index', expect.stringMatching(/^pages\/web\/kf\?/)])
    await leaveAndReturn()
    await waitForTopPage(wrapper!)
    expect(platform.pages()).toEqual(['pages/center/index'])
  })

  it('an address encoded twice still opens', async () => {
    await openKf(encodeURIComponent(encodeURIComponent(CHAT)))
    expect(wrapper!.find('iframe').attributes('src')).toBe(CHAT)
  })

  it.each(['javascript%3Aalert(1)', encodeURIComponent('file:///etc/passwd'), encodeURIComponent('data:text/html,<b>x</b>')])(
    'refuses %s with a message, no frame and no menu',
    async (url) => {
      await openKf(url)
      expect(wrapper!.find('iframe').exists()).toBe(false)
      expect(wrapper!.find('[role="alert"]').text()).toBe('无法打开该地址：只能打开 http 或 https 网址')
      expect(wrapper!.find('.open-in-browser').exists()).toBe(false)
    },
  )
})
