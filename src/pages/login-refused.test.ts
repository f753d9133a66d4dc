/*
 * Puts every page of a table through one scenario: its list endpoint answers 401 with "请先登录", and
 * the message must appear as a toast while the login page ends up on top. Each row gives the page
 * path, the endpoint and the log patterns that expectLogged announces beforehand. The answer waits
 * on a promise that the test resolves only after mounting, so the refusal meets a page that is
 * already up.
 */
import { describe, expect, it, vi } from 'vitest'
import { writeStored } from '@/platform/stored'
import { reply } from '@/testing'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { expectLogged } from '@/testing/logs'
import { eventually } from '@/testing/wait'

// The page, its list's endpoint, and what the page notes of the refusal.
const LISTS = [
  ['pages/ay/ay/ay2', '/api/cleaning/index', [/\[worker recommendation\] 请先登录/]],
  ['pages/ay/jsgl/jsgl', '/api/user/user_index', [/\[role members\] 请先登录/]],
  ['pages/jian/jian', '/api/cleaning/member_lists33', [/\[jian\/jian\] 请先登录/]],
  ['pages/services/index', '/api/services/index', [/\[services\] 请先登录/]],
  ['pages/ay/kh/kh', '/api/customer/index', [/\[customer lead list\] 请先登录/]],
  ['pages/ay/xygj/xygj', '/api/study/index', [/\[student lead list\] 请先登录/]],
  ['pages/ay/xztyzx/xztyzx', '/api/authority/center', [/\[check centres\] 请先登录/]],
  ['pages/ay/yggl/yggl', '/api/user/user_index', []],
] as const

// Vitest hoists this call above the imports, so the factory can run before LISTS is initialised;
// that is why the same eight paths are spelled out again.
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
  it.each(LISTS)('%s, its list refused for want of a login, says so and leads to the login page', async (path, endpoint, logs) => {
    expectLogged(...logs)
    // A login the server no longer knows, as after it expired; its refusal comes once the page is up.
    writeStored('token', 'expired-token')
    // A promise executor runs synchronously, so release is the real resolver before the handler is
    // registered; the empty function only gives the variable a value until then.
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
    // The login page has to take the place of the refused page, not merely lie over it.
    expect(app.platform.pages()).not.toContain(path)
  })
})
