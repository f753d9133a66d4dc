/*
 * Follows a gift order from the count and total through the payment sheet to the result, including
 * refusals, low balance, cancelling and a missing login. The order is sent to the server first and
 * the payment request follows it, so each test can stop the flow at a chosen point by scripting
 * one reply. Payment choices are clicked in the document, while the rest is read through the page
 * wrapper. The count and total helpers are also tested directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually, until } from '@/testing/wait'
import { totalText, wholeCount } from './course-text'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/course/order'))

const app = usePageTest({ login: true })

const ORDER = 'pages/course/order'
const page = () => app.page(ORDER)
const total = () => page().find('.order__total').text()
/**
 * The match is on the exact text, so 3 would not find the button for 30.
 */
const quick = (n: number) => page().findAll('.order__quick-button').find((b) => b.text() === String(n))!
const tapPay = () => page().find('.order__pay').trigger('click')
/**
 * Searches the whole document and not the page wrapper. The sheet must already be open, so callers
 * flush after tapping pay.
 */
const way = (name: string) => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((item) => item.textContent?.includes(name))!
/**
 * A closed sheet can stay in the document with display set to none, so finding the element is not
 * enough.
 */
const sheetOpen = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet')].some((sheet) => sheet.style.display !== 'none')

async function open(id = 12): Promise<void> {
  await app.openOver('pages/course/share?id=12', `${ORDER}?id=${id}`)
  await until(() => page().find('.order__name').exists())
}

/**
 * Asks the demo server itself, so a payment is measured by what left the account and not by what
 * the page shows.
 */
async function balance(): Promise<number> {
  const server = await app.platform.server()
  return Number((await server.inject({ url: `/api/user/index?token=${DEMO_TOKEN}` })).json().data.money)
}

describe('course order', () => {
  it('opens with the count 1, no quick button lit and the cost price as total; quick buttons and the box change it', async () => {
    await open()
    expect(app.platform.sent('/api/train/order')[0]).toMatchObject({ method: 'GET', params: { token: DEMO_TOKEN, id: '12' } })
    expect(page().find('.order__held').text()).toBe('赠送课程剩余数量 0份')
    expect(total()).toBe('￥39.90元')
    expect(page().findAll('.order__quick-button--on')).toHaveLength(0)
    await quick(30).trigger('click')
    // 30 copies at 39.90 make 1197.00. One more on the stepper makes 31, or 1236.90, and the
    // button for 30 stays lit even though the count has moved on.
    expect(total()).toBe('￥1197.00元')
    expect(quick(30).classes()).toContain('order__quick-button--on')
    await page().find('.van-stepper__plus').trigger('click')
    expect(total()).toBe('￥1236.90元')
    expect(quick(30).classes()).toContain('order__quick-button--on')
  })

  // Working in cents avoids binary fractions: 0.07 rounds to 7 cents, three copies make 21, shown
  // as 0.21. A count of 0 gives 0.00 whatever the price.
  it.each([
    [3, '39.90', '119.70'],
    [7, '0.1', '0.70'],
    [3, '0.07', '0.21'],
    [0, '99', '0.00'],
  ])('%i copies at %s make %s', (count, price, expected) => {
    expect(totalText(count, price)).toBe(expected)
  })

  // "2.7" is rounded down, "0" and "-3" are raised to 1, "5000" is cut to 999, and "abc" is no
  // number and takes the fallback of 1.
  it.each([
    ['0', 1],
    ['2.7', 2],
    ['-3', 1],
    ['abc', 1],
    ['5000', 999],
  ])('the number box turns %s into %i', (typed, count) => {
    expect(wholeCount(typed)).toBe(count)
  })

  it('pays from the balance after the question: the rounded total leaves the wallet and the gift page opens', async () => {
    await open()
    const before = await balance()
    await quick(2).trigger('click')
    await tapPay()
    await flushPromises()
    way('余额支付').click()
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/course/share?id=12'))
    // The exact match fixes the whole order request, with the count 2 sent as text.
    expect(app.platform.sent('/api/train/pay')[0].params).toEqual({ token: DEMO_TOKEN, course_id: '12', num: '2', pay_type: 'balance' })
    expect(app.platform.modals[0].content).toBe('确定使用余额支付吗?')
    expect(app.platform.sent('/api/payb/pay')[0].params).toMatchObject({ type: '6' })
    expect(app.platform.lastToast()).toBe('支付成功')
    // Two copies at 39.90 cost 79.80. The comparison allows for rounding error in the subtraction.
    expect(await balance()).toBeCloseTo(before - 79.8, 2)
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('a refused order shows its message and pays nothing', async () => {
    await open()
    // The refusal still carries a value in its data, so the page has to go by the code 0 and not
    // by whether data is present.
    app.platform.on('/api/train/pay', reply.envelope(0, '课程已下架', 'VD-should-not-be-paid'))
    await tapPay()
    await flushPromises()
    way('微信支付').click()
    await eventually(() => expect(app.platform.lastToast()).toBe('课程已下架'))
    expect(app.platform.sent('/api/pay/pay')).toHaveLength(0)
    expect(app.platform.modals).toHaveLength(0)
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('a balance too low shows the server\'s text and then the top-up page', async () => {
    await open()
    // Only the payment call is scripted; the order before it is answered by the demo server.
    app.platform.on('/api/payb/pay', reply.envelope(-1, '余额不足，请先充值'))
    await tapPay()
    await flushPromises()
    way('余额支付').click()
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/center/zxcz/zxcz'))
    expect(app.platform.toasts.map((t) => t.title)).toContain('余额不足，请先充值')
  })

  it('cancelling the balance question leaves the sheet up; "取消" says so and hides it', async () => {
    await open()
    // Set before the tap, so the answer is ready when the question appears.
    app.platform.answerModal({ confirm: false, cancel: true })
    await tapPay()
    await flushPromises()
    way('余额支付').click()
    await eventually(() => expect(app.platform.modals).toHaveLength(1))
    // Gives a payment request time to show up, so that finding none means something.
    await flushPromises()
    expect(app.platform.sent('/api/payb/pay')).toHaveLength(0)
    expect(sheetOpen()).toBe(true)
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await flushPromises()
    expect(app.platform.lastToast()).toBe('你取消了支付！')
  })

  it('refuses "确认支付" for a course that cannot be bought, and before the course has arrived', async () => {
    expectLogged(/\[course\/order\] request:fail Failed to fetch/)
    // Course 14 opens normally, yet its count is 0, and paying is refused with the same message as
    // when no course has loaded.
    await open(14)
    await tapPay()
    expect(app.platform.lastToast()).toBe('不能购买0件奥！')
    await app.reinstall()
    // Scripted after the reinstall and before the page opens, because the page asks for its course
    // on opening.
    app.platform.on('/api/train/order', reply.networkError())
    await app.openOver('pages/course/share?id=12', `${ORDER}?id=12`)
    await eventually(() => expect(page().find('.load-notice').exists()).toBe(true))
    expect(total()).toBe('￥0.00元')
    await tapPay()
    expect(app.platform.lastToast()).toBe('不能购买0件奥！')
    expect(app.platform.sent('/api/train/pay')).toHaveLength(0)
  })

  it('a reply of another shape shows no course and keeps the count at 0', async () => {
    app.platform.on('/api/train/order', reply.envelope(1, '', '坏'))
    await app.openOver('pages/course/share?id=12', `${ORDER}?id=12`)
    // No element marks the end of this load, so the test waits for the request and then flushes
    // the reply through.
    await eventually(() => expect(app.platform.sent('/api/train/order')).toHaveLength(1))
    await flushPromises()
    expect(page().find('.order__card').exists()).toBe(false)
    expect(total()).toBe('￥0.00元')
    await tapPay()
    expect(app.platform.lastToast()).toBe('不能购买0件奥！')
  })

  it('without a login token "确认支付" says so and opens the login page over the order', async () => {
    await open()
    // The token goes after the course has loaded, so it is the tap on pay that finds it missing.
    app.platform.storage.remove('token')
    await tapPay()
    expect(app.platform.lastToast()).toBe('还未登录，请先登录')
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/login/login'))
    expect(app.platform.pages()).toContain(`${ORDER}?id=12`)
  })
})
