import { describe, expect, it, vi } from 'vitest'
import { writeStored } from '@/platform/stored'
import { reply } from '@/testing'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'

const LISTS = [
  ['pages/ay/ay/ay2', '/api/cleaning/index'],
  ['pages/ay/jsgl/jsgl', '/api/user/user_index'],
  ['pages/jian/jian', '/api/cleaning/member_lists33'],
  ['pages/services/index', '/api/services/index'],
  ['pages/ay/kh/kh', '/api/customer/index'],
  ['pages/ay/xygj/xygj', '/api/study/index'],
  ['pages/ay/xztyzx/xztyzx', '/api/authority/center'],
  ['pages/ay/yggl/yggl', '/api/user/user_index'],
] as const

vi.mock('@/platform/view/page-files', (load) =>
  onlyPages(
    load,
    'pages/ay/ay/ay2',
    'pages/ay/jsgl/jsgl',
    'pages/jian/jian',
    'pages/services/index',
    'pages/ay/kh/kh',
    'pages/ay/xygj/xygj',
    'pages/ay/xztyzx/xztyzx',
    'pages/ay/yggl/yggl',
  ),
)

const app = usePageTest({ login: true })

describe('lists that need a login', () => {
  it.each(LISTS)('%s, its list refused for want of a login, says so and leads to the login page', async (path, endpoint) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // A login the server no longer knows, as after it expired; its refusal comes once the page is up.
    writeStored('token', 'expired-token')
    let release = () => {}
    const shown = new Promise<void>((resolve) => (release = resolve))
    app.platform.on(endpoint, async () => {
      await shown
      return reply.envelope(401, '请先登录')
    })
    await app.mount(path)
    release()
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/login/login'))
    expect(app.platform.sent(endpoint).length).toBeGreaterThan(0)
    expect(app.platform.toasts.map((t) => t.title)).toContain('请先登录')
    expect(app.platform.pages()).not.toContain(path)
  })
})
