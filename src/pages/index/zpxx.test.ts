/*
 * Loads a job posting by its id and checks the request, the drawn fields and the two contact
 * buttons. The reply is fetched on mount, so an overriding one is set before it, and the promises
 * are flushed before the page is read. A failed load puts the reason where the posting would be.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/index/zpxx'))

const app = usePageTest({ login: true })
const JOB = 'pages/index/zpxx'
const page = () => app.page(JOB)

describe('job posting page', () => {
  it('loads by a direct post and shows a certified employer\'s posting; "电话" dials', async () => {
    await app.mount(`${JOB}?id=1`)
    await flushPromises()
    const [load] = app.platform.sent('/api/index/employer_detail')
    // The request is looked up by its short path, but the address it went to must carry the
    // /index.php prefix.
    expect(load.url).toContain('/index.php/api/index/employer_detail')
    expect(load.params).toEqual({ token: DEMO_TOKEN, lng: '0', lat: '0', id: '1' })
    expect(page().find('.job__works').text()).toBe('招聘住家保姆')
    expect(page().find('.job__state').text()).toBe('已认证雇主（2小时前发布）')
    expect(page().find('.job__salary').text()).toBe('7500元/月')
    expect(page().text()).toContain('联系电话：13967112345')
    await page().find('.job__phone').trigger('click')
    expect(app.platform.phoneCalls).toEqual(['13967112345'])
  })

  // The value 2 is there because it is truthy: a mere truth check on the status would wrongly show
  // the employer as certified. %o keeps 0 and the empty string apart in the test names.
  it.each([0, '', 2])('status %o reads "未认证"', async (status) => {
    app.platform.on('/api/index/employer_detail', reply.envelope(1, '', { works: '保洁', status, hours: '昨天', salary: 5000 }))
    await app.mount(`${JOB}?id=5`)
    await flushPromises()
    expect(page().find('.job__state').text()).toBe('未认证雇主（昨天发布）')
  })

  it('after a failed reply the reason shows instead of the posting, and no toast', async () => {
    expectLogged(/\[job posting\] request:fail Failed to fetch/)
    app.platform.on('/api/index/employer_detail', reply.networkError())
    await app.mount(`${JOB}?id=1`)
    await flushPromises()
    expect(page().find('[role="alert"]').text()).toContain('加载失败，请重新加载')
    expect(page().find('.job__state').exists()).toBe(false)
    // The toasts are checked before the chat tap, because that tap adds one of its own.
    expect(app.platform.toasts).toEqual([])
    await page().find('.job__chat').trigger('click')
    expect(app.platform.lastToast()).toBe('暂不支持微聊，请电话联系雇主')
  })
})
