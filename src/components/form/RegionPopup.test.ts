/*
 * Mounts the region popup in the real document and drives it through the picker's own buttons, as
 * a user would. The columns and buttons are looked up in the whole document rather than in the
 * wrapper, while the outcome is read from the events the wrapper emitted.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import RegionPopup from './RegionPopup.vue'

afterEach(() => {
  // A popup left in the body would be found first by the next test's document-wide queries.
  document.body.innerHTML = ''
})

function columnTexts(): string[][] {
  return [...document.querySelectorAll('.van-picker-column')].map((column) =>
    [...column.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent!.trim()),
  )
}

describe('region picker', () => {
  it('offers every province with its cities and districts, and answers with the three names', async () => {
    const wrapper = mount(RegionPopup, { props: { show: true, title: '事故发生地' }, attachTo: document.body })
    await flushPromises()
    const [provinces, cities, districts] = columnTexts()
    expect(provinces.length).toBeGreaterThan(30)
    expect(provinces).toEqual(expect.arrayContaining(['北京市', '浙江省', '广东省', '新疆维吾尔自治区']))
    // The city and district columns follow the selected province, here 北京市, whose one city bears
    // the same name.
    expect(cities).toEqual(['北京市'])
    expect(districts).toContain('朝阳区')
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    // Confirming without scrolling answers with the entry each column rests on.
    expect(wrapper.emitted('pick')).toEqual([[{ province: '北京市', city: '北京市', area: '东城区' }]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('a cancel closes it without an answer', async () => {
    const wrapper = mount(RegionPopup, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flushPromises()
    // Vue Test Utils gives undefined, not an empty list, for an event never emitted.
    expect(wrapper.emitted('pick')).toBeUndefined()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})
