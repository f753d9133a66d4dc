/*
 * Mounts one page on its own and works it like a user: rows are found by label, pickers are opened
 * with a click and confirmed, and the displayed values are read back. The popup is searched for in
 * the whole document, not in the page's wrapper.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { usePageTest } from '@/testing/page-test'
import { confirmPicker, pickerEntries } from '@/testing/pickers'
import { onlyPages } from '@/testing/stub-pages'

// Vitest hoists this call above the imports, so the path is written out: PAGE may not be
// initialised yet when the factory runs.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/addSf/qzxx/qzxx'))

const app = usePageTest()

const PAGE = 'pages/ay/addSf/qzxx/qzxx'

describe('the stand-alone skills page', () => {
  it('has no lists, no title bar and no save; only the living-in picker has choices', async () => {
    await app.mount(PAGE)
    const page = app.page(PAGE)
    expect(page.find('.van-nav-bar').exists()).toBe(false)
    expect(page.findAll('.choice-button')).toHaveLength(0)
    const row = (label: string) => page.findAll('.form-row').find((r) => r.find('.form-row__label').text() === label)!
    expect(row('经验').find('.form-row__value').text()).toBe('3年')
    await row('经验').trigger('click')
    expect(await pickerEntries()).toEqual([])
    // Confirming a picker without entries must leave the row's value as it was.
    await confirmPicker()
    expect(row('经验').find('.form-row__value').text()).toBe('3年')
    await row('住家').trigger('click')
    await flushPromises()
    // Choose the second entry, then confirm.
    const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!
    popup.querySelectorAll<HTMLElement>('.van-picker-column__item')[1].click()
    await flushPromises()
    await confirmPicker()
    expect(row('住家').find('.form-row__value').text()).toBe('不住家')
    expect(app.platform.requests).toEqual([])
  })
})
