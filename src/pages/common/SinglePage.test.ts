/*
 * Mounts the text page with an id in its address and checks what it makes of the answer: a title
 * and HTML, or an empty page that can still be left. Replies come from the test server unless a
 * test scripts its own with `app.platform.on`, which has to happen before the mount because the
 * page asks as it opens. `settle` then bridges the gap between the request and the redrawn page.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import RichText from '@/components/media/RichText.vue'
import { writeStored } from '@/platform/stored'
import { reply } from '@/testing'
import { usePageTest } from '@/testing/page-test'
import { HELP_PAGES } from '@/testing/demo-data'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/common/SinglePage'))

const app = usePageTest()

/** Waits for the text page's answer and what the page makes of it. */
async function settle(): Promise<void> {
  // Counts answers, not requests: after a mere send, the flush below could run before there is
  // anything to draw.
  await until(() => app.platform.answered('/api/upload/danye') > 0)
  await flushPromises()
}

describe('server-held text page', () => {
  it('posts the id with the token and shows the title and the HTML', async () => {
    writeStored('token', 'tok')
    const wrapper = await app.mount('pages/common/SinglePage?id=34')
    await settle()
    const [sent] = app.platform.sent('/api/upload/danye')
    expect([sent.method, sent.url.replace(location.origin, ''), sent.params]).toEqual(['POST', '/index.php/api/upload/danye', { token: 'tok', id: '34' }])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(HELP_PAGES[34].title)
    expect(wrapper.find('.rich-text').text()).toContain('电子合同与纸质合同具有同等法律效力')
  })

  it('shows the HTML only through RichText, which sanitises it', async () => {
    const content = '<p>正文<img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><a href="javascript:alert(1)">链接</a></p>'
    app.platform.on('/api/upload/danye', reply.envelope(1, '', { title: '说明', content }))
    const wrapper = await app.mount('pages/common/SinglePage?id=1')
    await settle()
    // The prop equals the raw string, `onerror` and script included, so the page strips nothing
    // itself. Drawing `content` by any other route would skip the sanitising.
    expect(wrapper.findComponent(RichText).props('html')).toBe(content)
    expect(wrapper.find('.rich-text').text()).toContain('正文')
  })

  it.each([
    ['an unknown id', null, []],
    ['a failed call', reply.networkError(), [/\[SinglePage\] request:fail Failed to fetch/]],
  ])('%s leaves an empty page with its back button', async (_case, answer, logs) => {
    expectLogged(...logs)
    // With `null` nothing is scripted, so the test server's own reply to id 99999 is what counts
    // as unknown, and no log line is expected.
    if (answer) app.platform.on('/api/upload/danye', answer)
    const wrapper = await app.mount('pages/common/SinglePage?id=99999')
    await settle()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('')
    expect(wrapper.find('.rich-text').exists()).toBe(false)
    expect(wrapper.find('.van-nav-bar__left .van-icon-arrow-left').exists()).toBe(true)
    expect(app.platform.toasts).toEqual([])
  })
})
