/*
 * Plays both sides of the contacts picker: a listener for the "mobile" result stands in for the
 * page that asks, then the picker is opened over another page and a number is tapped. The tap has
 * to deliver number and name together and close the picker.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePageResult } from '@/platform/page-results'
import { openPage } from '@/platform/navigation'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/contacts/contacts'))

const app = usePageTest({ server: 'none' })

describe('contacts picker', () => {
  it('hands the tapped number and its name back with "mobile" and goes back', async () => {
    const heard: unknown[] = []
    usePageResult('mobile', (payload) => heard.push(payload))
    const wrapper = await app.mount('pages/ay/kh/kh')
    openPage('pages/contacts/contacts')
    await waitForTopPage(wrapper)
    const page = wrapper.find('[data-page="pages/contacts/contacts"]')
    expect(page.find('.van-nav-bar__title').text()).toBe('手机通讯录')
    const name = page.find('.contacts__name').text()
    const number = page.find('.contacts__number')
    await number.trigger('click')
    expect(heard).toEqual([{ mobile: number.text(), name }])
    // The picker has left the stack and the page that opened it is on top again.
    expect(app.platform.pages()).toEqual(['pages/index/index', 'pages/ay/kh/kh'])
  })
})
