/*
 * Checks when the record notice shows an error, a loading sign or nothing, and whose reload its
 * button calls. `recordOf` supplies a record in a fixed state, and the tests add page props or
 * data on top. Failure outranks loading, and data that already came keeps the loading sign away.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { computed, ref } from 'vue'
import RecordNotice from './RecordNotice.vue'

/** A record's notice state as a test sets it: failed or not, loading or not, with its reason and reload. */
function recordOf(failed: boolean, loading = false) {
  return { failed: computed(() => failed), loading: computed(() => loading), error: ref('网络请求失败'), reload: vi.fn() }
}

describe('record notice', () => {
  // The last column says whose function the button must call: a page's own `retry` takes the place
  // of the record's reload, which then runs 0 times.
  it.each([
    ['the record’s reason and its reload', {}, '网络请求失败', 'record'],
    ['the page’s text and its own retry', { text: '备注加载失败', retry: vi.fn() }, '备注加载失败', 'page'],
  ] as const)('a failed record shows %s', async (_, given, text, reloads) => {
    const record = recordOf(true)
    const wrapper = mount(RecordNotice, { props: { record, ...given } })
    expect(wrapper.get('[role="alert"]').text()).toBe(`${text} 重新加载`)
    await wrapper.get('button').trigger('click')
    expect(record.reload).toHaveBeenCalledTimes(reloads === 'record' ? 1 : 0)
    if ('retry' in given) expect(given.retry).toHaveBeenCalledOnce()
  })

  it('draws nothing for a record that has not failed, and holds its button while the record loads again', () => {
    expect(mount(RecordNotice, { props: { record: recordOf(false) } }).find('[role="alert"]').exists()).toBe(false)
    // Failed and loading together is a reload under way: the notice stays, but its button is
    // disabled. A set `disabled` attribute reads as an empty string, so the check is for defined,
    // not truthy.
    const again = mount(RecordNotice, { props: { record: recordOf(true, true), text: '资料加载失败' } })
    expect(again.get('button').attributes('disabled')).toBeDefined()
  })

  it.each([
    ['on its way with none come yet', { loading: true }, true],
    ['on its way again over one that came', { loading: true, data: { id: 1 } }, false],
    ['come', { data: { id: 1 } }, false],
    ['failed', { loading: true, failed: true }, false],
    ['on its way where the page shows its own indicator', { loading: true, loadingSign: false }, false],
  ])('a record %s: loading sign %s', (_, given, signed) => {
    const { loading = false, failed = false, data = null, loadingSign } = given as { loading?: boolean; failed?: boolean; data?: object | null; loadingSign?: boolean }
    const record = { ...recordOf(failed, loading), data: ref(data) }
    // `loadingSign` is left out unless a row sets it, so the other rows run on the component's
    // default.
    const wrapper = mount(RecordNotice, { props: { record, ...(loadingSign === undefined ? {} : { loadingSign }) } })
    expect(wrapper.find('[role="status"]').exists()).toBe(signed)
    if (signed) expect(wrapper.get('[role="status"]').text()).toBe('加载中...')
  })
})
