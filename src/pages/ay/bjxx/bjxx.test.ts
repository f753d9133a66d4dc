/*
 * Checks the follow-up form, which posts a dated note to either the customer or the student record
 * endpoint depending on the `type` in its address. A test opens the form over a list page, fills
 * in date and text, taps post and then reads the sent request, the toast and the page stack.
 * Success returns to the page below, while a refusal or a failed request leaves the form and its
 * text in place.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import DatePopup from '@/components/form/DatePopup.vue'
import { pageUrl } from '@/platform/url'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/bjxx/bjxx'))

const app = usePageTest({ login: true })

const FORM = 'pages/ay/bjxx/bjxx'
const page = () => app.page(FORM)
const tapPost = async () => {
  await page().find('.follow-up__post').trigger('click')
  await flushPromises()
}
/**
 * Satisfied by any toast so far, so it suits the first toast of a test and would not wait for a
 * second.
 */
const toasted = () => until(() => app.platform.toasts.length > 0)

/** The row opens the date picker; its answer (year-MM-DD) becomes the date. */
async function pickDate(value: string): Promise<void> {
  await page().find('[data-row="time"]').trigger('click')
  await flushPromises()
  const popup = app.wrapper.findComponent(DatePopup)
  expect(popup.props('show')).toBe(true)
  // Emits the pick directly instead of operating the date columns, once the popup is known to be
  // showing.
  popup.vm.$emit('pick', value)
  await flushPromises()
}

describe('follow-up form', () => {
  // Type 2 goes to the customer endpoint; type 1 and a missing type both go to the student one.
  it.each([
    ['a customer lead (type 2)', 'pages/ay/kh/kh', { type: 2, id: 6 }, '/api/customer/record'],
    ['a student (type 1)', 'pages/ay/xygj/xygj', { type: 1, id: 2 }, '/api/study/record'],
    ['a student (no type)', 'pages/ay/xygj/xygj', { id: 2 }, '/api/study/record'],
  ])('posts a follow-up of %s, which the stand-in adds, and goes back', async (_kind, below, query, endpoint) => {
    await app.openOver(below, pageUrl(FORM, query))
    expect(page().find('.van-nav-bar__title').text()).toBe('编辑信息')
    expect(page().find('[data-row="time"] .form-row__label').text()).toBe('请选择时间')
    expect(page().find('textarea').attributes('placeholder')).toBe('请输入跟进信息')
    await pickDate('2026-03-05')
    // From here on the waits run on the real clock.
    vi.useRealTimers()
    // The padded 2026-03-05 loses its leading zeros, and the same 2026-3-5 is then posted.
    expect(page().find('[data-row="time"] .form-row__body').text()).toBe('2026-3-5')
    await page().find('textarea').setValue('电话回访，客户满意')
    await tapPost()
    await toasted()
    // The id is expected as text, since it travelled through the page address: 6 arrives as "6".
    // Comparing the whole list also proves that one request was sent.
    expect(app.platform.sent(endpoint).map((r) => r.params)).toEqual([{ token: DEMO_TOKEN, id: String(query.id), content: '电话回访，客户满意', time: '2026-3-5' }])
    expect(app.platform.lastToast()).toBe('发布成功')
    const server = await app.platform.server()
    const lead = endpoint.includes('customer') ? server.store.leads.customers.find((l) => l.id === 6) : server.store.leads.students.find((l) => l.id === 2)
    expect(lead?.records.at(-1)).toMatchObject({ content: '电话回访，客户满意', day: '2026-3-5' })
    await until(() => app.platform.pages().at(-1) === below)
  })

  it('without a date sends an empty time, shows the refusal and keeps the text', async () => {
    await app.openOver('pages/ay/kh/kh', pageUrl(FORM, { type: 2, id: 6 }))
    await page().find('textarea').setValue('已发简历')
    await tapPost()
    await toasted()
    // The form does not hold back a missing date itself; the request goes out with an empty time
    // and is then refused.
    expect(app.platform.sent('/api/customer/record')[0].params).toMatchObject({ time: '', content: '已发简历' })
    expect(app.platform.lastToast()).toBe('请选择跟进时间')
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('已发简历')
    expect(app.platform.pages().at(-1)).toContain(FORM)
  })

  it('a failed post hides the indicator, keeps the form and lets the user post again', async () => {
    expectLogged(/\[follow-up post\] request:fail Failed to fetch/)
    app.platform.on('/api/customer/record', reply.networkError())
    await app.openOver('pages/ay/kh/kh', pageUrl(FORM, { type: 2, id: 6 }))
    await page().find('textarea').setValue('已发简历')
    // Two raw taps without `tapPost`, whose flush could let the first request finish in between.
    // The second tap falls while the first post is pending and must not send again.
    await page().find('.follow-up__post').trigger('click')
    await page().find('.follow-up__post').trigger('click')
    await toasted()
    expect(app.platform.sent('/api/customer/record')).toHaveLength(1)
    expect(app.platform.loadingVisible).toBe(false)
    expect(app.platform.lastToast()).toBe('网络请求失败，请稍后重试')
    // With the `disabled` attribute gone, the button accepts another try.
    expect(page().find('.follow-up__post').attributes('disabled')).toBeUndefined()
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('已发简历')
  })
})
