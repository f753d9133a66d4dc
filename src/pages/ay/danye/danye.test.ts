/*
 * Covers two pages that display content from elsewhere: a text page that fetches a title and HTML
 * by id, and a document viewer that builds an iframe address from its `obc` parameter. The text
 * page tests set the endpoint's answer, mount the page and wait for the title, as loading is
 * asynchronous. The viewer tests need no answer and check the address alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import RichText from '@/components/media/RichText.vue'
import { reply } from '@/testing'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually, until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

// Both pages are named because the second suite mounts the viewer.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/danye/danye', 'pages/ay/docs/docs'))

const app = usePageTest({ login: true })
const TEXT = 'pages/ay/danye/danye'
/**
 * Carries two pieces of active markup, an `onerror` handler and a script element, next to harmless
 * text that can be looked for on the page.
 */
const CONTENT = '<p>须知<img src=x onerror="alert(1)"></p><script>alert(2)</script>'

describe('text page', () => {
  // The same page arrives in two shapes, directly in `data` or one level deeper in `data.data`;
  // both have to give the same title and content.
  it.each([
    ['data', { title: '投保须知', content: CONTENT }],
    ['data.data', { data: { title: '投保须知', content: CONTENT } }],
  ])('reads the page from %s and shows its HTML only through RichText, which sanitises it', async (_where, data) => {
    app.platform.on('/api/upload/danye', reply.envelope(1, '', data))
    await app.mount(`${TEXT}?id=6`)
    await eventually(() => expect(app.page(TEXT).find('.van-nav-bar__title').text()).toBe('投保须知'))
    const shown = app.page(TEXT).findComponent(RichText)
    expect(shown.classes()).toContain('text-page__content')
    // The prop equals the raw markup, so the page hands it on unaltered and the cleaning is left
    // to the component.
    expect(shown.props('html')).toBe(CONTENT)
    expect(shown.text()).toContain('须知')
  })

  it('shows the stand-in page 7, and an unknown id stays empty', async () => {
    await app.mount(`${TEXT}?id=7`)
    await eventually(() => expect(app.page(TEXT).find('.van-nav-bar__title').text()).not.toBe(''))
    await app.mount(`${TEXT}?id=999`)
    // An empty title is also what the page shows before its reply, so the test waits for the
    // second answer (one per mount) before it checks for emptiness.
    await until(() => app.platform.answered('/api/upload/danye') === 2)
    await flushPromises()
    expect(app.page(TEXT).find('.van-nav-bar__title').text()).toBe('')
    expect(app.page(TEXT).find('.text-page__content').exists()).toBe(false)
  })

  it('a page that cannot load says why, and "重新加载" brings it', async () => {
    expectLogged(/\[ay\/danye\] request:fail Failed to fetch/)
    let answer = reply.networkError()
    // The handler reads `answer` at each request, so assigning the variable further down changes
    // what the retry receives without registering again.
    app.platform.on('/api/upload/danye', () => answer)
    await app.mount(`${TEXT}?id=6`)
    await eventually(() => expect(app.page(TEXT).find('[role="alert"]').text()).toContain('加载失败，请重新加载'))
    answer = reply.envelope(1, '', { title: '投保须知', content: CONTENT })
    await app.page(TEXT).find('.load-notice__retry').trigger('click')
    await eventually(() => expect(app.page(TEXT).find('.van-nav-bar__title').text()).toBe('投保须知'))
    expect(app.page(TEXT).find('[role="alert"]').exists()).toBe(false)
  })
})

describe('document viewer', () => {
  const frame = () => app.page('pages/ay/docs/docs').find('iframe')
  it.each([
    ['an encoded address', encodeURIComponent('https://files.example.com/合同.docx'), 'https://files.example.com/合同.docx'],
    ['a malformed one, as it came', '%E4%ZZ.docx', '%E4%ZZ.docx'],
  ])('shows %s in the viewer under "文档在线预览"', async (_what, obc, document) => {
    // Encoded once more for the query string. The first row therefore travels with two layers of
    // encoding, and the second arrives with its broken escape intact.
    await app.mount(`pages/ay/docs/docs?obc=${encodeURIComponent(obc)}`)
    await eventually(() => expect(frame().exists()).toBe(true))
    expect(app.page('pages/ay/docs/docs').find('.van-nav-bar__title').text()).toBe('文档在线预览')
    const src = frame().attributes('src')!
    expect(src.startsWith('http')).toBe(true)
    // Skips the four characters of `src=` and decodes all that follows, which also requires the
    // document to be the last parameter of the viewer's address.
    expect(decodeURIComponent(src.slice(src.indexOf('src=') + 4))).toBe(document)
  })
})
