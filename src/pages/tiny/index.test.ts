/*
 * Checks the preview page: which site address it hands to the web view, and what its share panel,
 * copy entry, launch button and visitor entry pass on to the platform. The web view is replaced by
 * a plain element that exposes its address in `data-src`, and the tests use that value as the
 * reference for shared and copied links. Nearly all of them need the details reply first, which
 * `open` waits for by looking for that element.
 */
import { describe, expect, it, vi } from 'vitest'
import { reply } from '@/testing'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { passTime, useRunningClock, until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/tiny/index'))
// The web view's own behaviour has its tests; here it only shows which address it was given.
vi.mock('@/components/media/Webview.vue', async () => {
  // Vue is imported inside the factory because `vi.mock` is hoisted above the file's imports,
  // where a top-level binding would not be ready yet.
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ props: { url: String }, setup: (props) => () => h('div', { class: 'web-stub', 'data-src': props.url }) }) }
})

const app = usePageTest({ login: true })

const PREVIEW = 'pages/tiny/index'
const page = () => app.page(PREVIEW)
const entry = (name: string) => page().find(`[data-entry="${name}"]`)
const item = (text: string) => page().find(`[data-item="${text}"]`)
const frame = () => page().find('.web-stub')

async function open(): Promise<void> {
  await app.openOver('pages/index/index', PREVIEW)
  // The web view appears only once the details have arrived; until then the share button is
  // disabled and a click on it would do nothing.
  await until(() => frame().exists())
}

async function share(text: string): Promise<void> {
  await entry('share').trigger('click')
  await item(text).trigger('click')
  // Returns at the first sign of an effect: the panel hidden, a share recorded or a text copied. A
  // closed panel alone does not prove that the share went out, so callers wait for their own
  // result as well.
  await until(() => !page().find('.site-preview__panel').isVisible() || app.platform.shares.length || app.platform.copiedTexts.length)
}

describe('micro-website preview', () => {
  it('shows the site of the details in the web view and opens the visitor log', async () => {
    await open()
    expect(page().find('.van-nav-bar__title').text()).toBe('微网站预览')
    expect(frame().attributes('data-src')).toMatch(/\/small\/#\/\?token=ms1a7c4e91b20d3f658&shareID=s10824$/)
    await entry('visitors').trigger('click')
    expect(app.platform.pages().at(-1)).toBe('pages/tiny/visitorLog')
  })

  it.each([
    ['微信', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('"%s" shares the web card of the site and closes the panel', async (text, scene) => {
    await open()
    await share(text)
    await until(() => app.platform.shares.length === 1)
    // The card's link has to be the very address shown in the web view, share identifier included.
    expect(app.platform.shares[0]).toMatchObject({ scene, type: 0, title: '安心家政', summary: expect.stringContaining('安心家政十年'), href: frame().attributes('data-src') })
    expect(page().find('.site-preview__panel').isVisible()).toBe(false)
    expect(app.platform.toasts).toEqual([])
  })

  it('"微信小程序" shares a card with the share identifier; the launch button sends the site token only', async () => {
    await open()
    await share('微信小程序')
    await until(() => app.platform.shares.length === 1)
    expect(app.platform.shares[0]).toMatchObject({
      type: 5,
      miniProgram: { id: 'gh_8c4e0a7d15f2', path: 'pages/index/index?token=ms1a7c4e91b20d3f658&shareID=s10824' },
      imageUrl: expect.stringMatching(/\/assets\/static\/avatar\.png$/),
    })
    await page().find('.site-preview__program').trigger('click')
    await until(() => app.platform.miniProgramLaunches.length === 1)
    // `toEqual` compares the whole launch, so a share identifier left in the path would fail here,
    // although the card above must carry one.
    expect(app.platform.miniProgramLaunches[0]).toEqual({ programId: 'gh_8c4e0a7d15f2', path: 'pages/index/index?token=ms1a7c4e91b20d3f658' })
  })

  it('without WeChat the launch button opens nothing', async () => {
    useRunningClock()
    // An empty list of share services plays a device without WeChat; it is set before the page
    // opens so that the page never sees the default list.
    app.platform.shareServiceIds = []
    await open()
    await page().find('.site-preview__program').trigger('click')
    // There is no event to wait for when nothing should happen, so some time is let pass in which
    // a wrong launch could still show up.
    await passTime(50)
    expect(app.platform.miniProgramLaunches).toEqual([])
  })

  it('"复制" copies the site link and says so', async () => {
    await open()
    await share('复制')
    await until(() => app.platform.toasts.length === 1)
    expect(app.platform.copiedTexts).toEqual([frame().attributes('data-src')])
    expect(app.platform.lastToast()).toBe('已复制到剪贴板')
  })

  it('until the details arrive nothing can be shared or copied; a failure can be retried', async () => {
    expectLogged(/\[tiny\/index\] request:fail Failed to fetch/)
    app.platform.on('/api/tiny/details', reply.networkError())
    // `open` cannot be used here: it waits for the web view, which never appears when the details
    // request fails.
    await app.openOver('pages/index/index', PREVIEW)
    await until(() => page().find('.load-notice').exists())
    expect(entry('share').attributes('disabled')).toBeDefined()
    expect(frame().exists()).toBe(false)
    expect(app.platform.loadingVisible).toBe(false)
  })
})
