/*
 * Checks the service chat page: how it decodes its address, which addresses it refuses, and that
 * it closes itself once the user has left and come back. `openKf` stacks it on another page, so
 * that the tests can watch the page stack shrink to the one below.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { goBack, setAppVisible, openPageAt } from '@/platform/navigation'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/web/kf'))

/**
 * The "%2F" in the query is part of the address itself. One decoding too many would turn "a%2Fb"
 * into "a/b" and fail the comparisons.
 */
const CHAT = 'https://work.example.com/kfid/kfc123?enc=a%2Fb&x=1#top'
const app = usePageTest({ server: 'none' })

async function openKf(url: string): Promise<void> {
  await app.mount('pages/center/index')
  openPageAt(`pages/web/kf?url=${url}`)
  await waitForTopPage(app.wrapper)
}

describe('service chat page', () => {
  it('shows the decoded address and opens it in the browser from its menu', async () => {
    await openKf(encodeURIComponent(CHAT))
    expect(app.wrapper.find('iframe').attributes('src')).toBe(CHAT)
    // Chooses the first entry of the menu, and has to be set before the click that opens it.
    app.platform.answerActionSheet(0)
    await app.wrapper.find('.open-in-browser').trigger('click')
    await flushPromises()
    expect(app.platform.browserOpened).toEqual([CHAT])
  })

  it.each([
    ['coming back from the browser', () => (setAppVisible(false), setAppVisible(true))],
    ['coming back from another page', async () => {
      openPageAt('pages/web/index?url=https%3A%2F%2Fexample.com%2F')
      await waitForTopPage(app.wrapper)
      goBack()
    }],
  ])('closes itself when shown again: %s', async (_case, leaveAndReturn) => {
    await openKf(encodeURIComponent(CHAT))
    expect(app.platform.pages()).toEqual(['pages/center/index', expect.stringMatching(/^pages\/web\/kf\?/)])
    // One row returns a promise and the other does not; `await` accepts both.
    await leaveAndReturn()
    await waitForTopPage(app.wrapper)
    expect(app.platform.pages()).toEqual(['pages/center/index'])
  })

  it('an address encoded twice still opens', async () => {
    // Encoding twice turns "%2F" into "%25252F". The page has to decode twice and then stop, since
    // the expected address still holds "%2F".
    await openKf(encodeURIComponent(encodeURIComponent(CHAT)))
    expect(app.wrapper.find('iframe').attributes('src')).toBe(CHAT)
  })

  // Addresses with a scheme other than http or https must not reach the frame. The first row is
  // written already encoded, "%3A" being the colon.
  it.each(['javascript%3Aalert(1)', encodeURIComponent('file:///etc/passwd'), encodeURIComponent('data:text/html,<b>x</b>')])(
    'refuses %s with a message, no frame and no menu',
    async (url) => {
      await openKf(url)
      expect(app.wrapper.find('iframe').exists()).toBe(false)
      expect(app.wrapper.find('[role="alert"]').text()).toBe('无法打开该地址：只能打开 http 或 https 网址')
      expect(app.wrapper.find('.open-in-browser').exists()).toBe(false)
    },
  )
})
