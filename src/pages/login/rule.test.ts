/*
 * Checks that the agreement page shows its title and an iframe holding the H5 agreement from the
 * page's own origin; it runs without a server, since nothing is requested.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/login/rule'))

const app = usePageTest({ server: 'none' })

describe('user agreement page', () => {
  it('shows the H5 user agreement under the title "用户协议"', async () => {
    const wrapper = await app.mount('pages/login/rule')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('用户协议')
    expect(wrapper.find('iframe').attributes('src')).toBe(`${location.origin}/h5/#/pages/webs/webs?id=37`)
  })
})
