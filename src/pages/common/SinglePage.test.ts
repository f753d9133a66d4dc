// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { writeStored } from '@/platform/stored'
import { reply } from '@/platform/testing'
import { usePageTest } from '@/platform/testing/page-test'
import { HELP_PAGES } from '@/platform/testing/demo-data'
import { onlyPages } from '@/platform/testing/stub-pages'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/common/SinglePage'))

const app = usePageTest()
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}))

const settle = () => vi.waitUntil(() => app.platform.sent('/api/upload/danye').length > 0).then(() => new Promise((r) => setTimeout(r, 20)))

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

  it('shows the HTML only after sanitising it', async () => {
    app.platform.on(
      '/api/upload/danye',
      reply.envelope(1, '', {
        title: '说明',
        content: '<p>正文<img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><a href="javascript:alert(1)">链接</a></p>',
      }),
    )
    const wrapper = await app.mount('pages/common/SinglePage?id=1')
    await settle()
    const html = wrapper.find('.rich-text').html()
    expect(html).toContain('正文')
    expect(html).not.toMatch(/onerror|<script|javascript:/)
  })

  it.each([
    ['an unknown id', null],
    ['a failed call', reply.networkError()],
  ])('%s leaves an empty page with its back button', async (_case, answer) => {
    if (answer) app.platform.on('/api/upload/danye', answer)
    const wrapper = await app.mount('pages/common/SinglePage?id=99999')
    await settle()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('')
    expect(wrapper.find('.rich-text').exists()).toBe(false)
    expect(wrapper.find('.van-nav-bar__left .van-icon-arrow-left').exists()).toBe(true)
    expect(app.platform.toasts).toEqual([])
  })
})
