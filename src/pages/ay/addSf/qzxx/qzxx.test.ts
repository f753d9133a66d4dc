import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountApp } from '@/platform/testing/mount'
import { confirmPicker, pageOf, pickerEntries } from '../wizard-test-kit'

const PAGE = 'pages/ay/addSf/qzxx/qzxx'
let platform: TestPlatform
let wrapper: VueWrapper

beforeEach(() => {
  platform = installTestPlatform()
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('the stand-alone skills page', () => {
  it('has no lists, no title bar and no save; only the living-in picker has choices', async () => {
    wrapper = await mountApp(PAGE)
    const page = pageOf(wrapper, PAGE)
    expect(page.find('.van-nav-bar').exists()).toBe(false)
    expect(page.findAll('.choice-button')).toHaveLength(0)
    const row = (label: string) => page.findAll('.form-row').find((r) => r.find('.form-row__label').text() === label)!
    expect(row('经验').find('.form-row__value').text()).toBe('3年')
    await row('经验').trigger('click')
    expect(await pickerEntries()).toEqual([])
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
    expect(platform.requests).toEqual([])
  })
})
