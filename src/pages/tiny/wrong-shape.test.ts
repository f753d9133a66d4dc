/*
 * Opens four micro-website pages with replies whose content does not fit what they expect, and
 * checks that they neither throw nor leave the loading indicator up. Every page is paired with
 * every shape, and one test body serves all the pairs. Console output is captured and searched,
 * since an error thrown while a page is drawn would show up there.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/tiny/index', 'pages/tiny/SetOne', 'pages/tiny/About', 'pages/tiny/visitorLog'))
vi.mock('@/components/media/Webview.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ props: { url: String }, setup: (props) => () => h('div', { class: 'web-stub', 'data-src': props.url }) }) }
})

const app = usePageTest({ login: true })

/**
 * The first two are successful envelopes with unusable content, which passes any check of the code
 * alone; the third is an HTML error body with status 502.
 */
const SHAPES = [
  ['a text instead of a record', reply.envelope(1, '', 'oops')],
  ['a record of the wrong kinds', reply.envelope(1, '', { company: 'x', flail: 'y', service: 3, honor: {}, data: { data: 'z' }, today: 'many' })],
  ['no envelope at all', reply.text('<html>502</html>', 502)],
] as const

const PAGES = [
  ['pages/tiny/index', '/api/tiny/details'],
  ['pages/tiny/SetOne', '/api/tiny/details'],
  ['pages/tiny/About', '/api/tiny/company'],
  ['pages/tiny/visitorLog', '/api/clue/index'],
] as const
/**
 * Four pages times three shapes give twelve cases, each a tuple in the order the test's parameters
 * expect.
 */
const CASES = PAGES.flatMap(([path, endpoint]) => SHAPES.map(([shape, answer]) => [path, shape, endpoint, answer] as const))

describe('micro-website pages under replies of the wrong shape', () => {
  it.each(CASES)('%s with %s opens without an error and without a loading indicator left up', async (path, _shape, endpoint, answer) => {
    // Replaced before the page opens, so that messages from its very first drawing are captured
    // too.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    app.platform.on(endpoint, answer)
    await app.openOver('pages/index/index', path)
    await until(() => app.platform.sent(endpoint).length > 0, 5000)
    // The request is known to be sent, not yet answered, so the reply still needs a turn to be
    // handled before the page is judged.
    await flushPromises()
    expect(app.platform.loadingVisible).toBe(false)
    // A failed call is logged; an error while showing the page would be Vue's "Unhandled error".
    expect([...warn.mock.calls, ...error.mock.calls].flat().join(' ')).not.toMatch(/Unhandled error|TypeError/)
    const page = app.page(path)
    expect(page.findAll('.visitors__card, .site-step__chip, .gallery img')).toHaveLength(0)
    // Whether the site is shown may differ by shape; the rule is that sharing is enabled exactly
    // when the web view is there.
    if (path === 'pages/tiny/index') expect(page.find('[data-entry="share"]').attributes('disabled') === undefined).toBe(page.find('.web-stub').exists())
  })
})
