/*
 * Covers buying e-contract quota and the history that lists its changes. A purchase sends a pay
 * order, asks for confirmation, pays from the balance, raises the count on the page and opens the
 * history half a second later; the cases break this chain at different steps and check what no
 * longer happens. The history cases feed pages of entries and look at the sign of a change and at
 * where paging stops.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { goBack } from '@/platform/navigation'
import { reply, showTallScreen } from '@/testing'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually, passTime, until, useRunningClock } from '@/testing/wait'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/contract/buy', 'pages/contract/history'))

const app = usePageTest({ login: true })

const BUY = 'pages/contract/buy'
const page = () => app.page(BUY)
const total = () => page().find('.ebuy__bottom b').text()

async function open(): Promise<void> {
  await app.openOver('pages/contract/Settings', BUY)
  // The list of packages arrives after the page opens, and buying or reading the total needs a
  // package to be chosen.
  await eventually(() => expect(page().findAll('.ebuy__package').length).toBeGreaterThan(0))
}

describe('e-contract quota purchase', () => {
  it('chooses the first package and totals number × price rounded to the fen', async () => {
    // One price is text and the other a number, so both forms have to be accepted in the total.
    app.platform.on('/api/contract/setting', reply.envelope(1, '', {
      company: { number: 4, type: 1 }, content: '<p>小提示</p>',
      lists: [{ id: 1, number: 10, price: '0.23' }, { id: 2, number: 3, price: 0.1 }],
    }))
    await open()
    expect(page().find('.ebuy__package--on').text()).toContain('10份')
    expect(total()).toBe('2.30')
    await page().findAll('.ebuy__package')[1].trigger('click')
    expect(page().find('.ebuy__package--on').text()).toContain('3份')
    // In floating point 3 × 0.1 is 0.30000000000000004, so the total has to be rounded to two
    // decimals to read 0.30.
    expect(total()).toBe('0.30')
  })

  it('pays from the balance, raises the count by the package and opens the history 500 ms after', async () => {
    app.platform.answerModal({ confirm: true, cancel: false })
    await open()
    expect(page().text()).toContain('当前可用份数:20份')
    // The second package holds 50, which takes the count from 20 to 70 here and gives the +50 and
    // the remaining 70 in the history.
    await page().findAll('.ebuy__package')[1].trigger('click')
    await page().find('.ebuy__bottom button').trigger('click')
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/contract/history'))
    expect(app.platform.sent('/api/contract/pay')[0].params).toMatchObject({ number: '50' })
    expect(app.platform.sent('/api/pay/money_shop')[0].params).toMatchObject({ type: '5' })
    expect(app.platform.modals[0]).toMatchObject({ content: '确定使用余额支付吗?' })
    // The purchase page stays beneath the history, so its raised count can still be read.
    expect(page().text()).toContain('当前可用份数:70份')
    const history = app.page('pages/contract/history')
    await eventually(() => expect(history.text()).toContain('+50份'))
    expect(history.text()).toContain('余70份')
  })

  it('a tap between the payment and the history opening orders nothing more; back on the page the button works again', async () => {
    useRunningClock()
    app.platform.answerModal({ confirm: true, cancel: false })
    await open()
    // Looks the button up again for each tap, so a re-render in between does not leave a stale
    // element.
    const pay = () => page().find('.ebuy__bottom button').trigger('click')
    await pay()
    // Paid: the count has risen, and the history is half a second away.
    await until(() => !page().text().includes('当前可用份数:20份'))
    await pay()
    // A full second goes well past the 500 ms delay, so a second order or a second history page
    // would have appeared by now.
    await passTime(1000)
    expect(app.platform.sent('/api/contract/pay')).toHaveLength(1)
    expect(app.platform.pages().filter((path) => path === 'pages/contract/history')).toHaveLength(1)
    goBack()
    await until(() => app.platform.pages().at(-1) === BUY)
    await pay()
    // A second order going out proves that returning to the page lifts the block on the button.
    await until(() => app.platform.sent('/api/contract/pay').length === 2)
  })

  it('a balance too low shows the message, opens the top-up page and leaves the count', async () => {
    app.platform.answerModal({ confirm: true, cancel: false })
    // The pay order itself goes through here; it is the payment from the balance that is turned
    // down. The code -1 is what leads on to the top-up page.
    app.platform.on('/api/pay/money_shop', reply.envelope(-1, '余额不足，请先充值'))
    await open()
    await page().find('.ebuy__bottom button').trigger('click')
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/center/zxcz/zxcz'))
    expect(app.platform.lastToast()).toBe('余额不足，请先充值')
    expect(page().text()).toContain('当前可用份数:20份')
  })

  it('a refused pay order only toasts, asking nothing', async () => {
    app.platform.on('/api/contract/pay', reply.envelope(0, '请选择购买的份数'))
    await open()
    await page().find('.ebuy__bottom button').trigger('click')
    await flushPromises()
    await eventually(() => expect(app.platform.lastToast()).toBe('请选择购买的份数'))
    // The order is placed before the question is asked, so a refused order must end without any
    // modal.
    expect(app.platform.modals).toHaveLength(0)
    expect(app.platform.loadingVisible).toBe(false)
  })
})

describe('quota history', () => {
  // Only a gain gets a sign of its own: zero stays bare, and a loss already carries its minus.
  it.each([[5, '+5份'], [0, '0份'], [-3, '-3份']])('shows a change of %d as %s', async (num, shown) => {
    // Parameters arrive as text, hence the comparison with '1'. Later pages are empty, so the
    // single entry is not repeated.
    app.platform.on('/api/contract/historys', (request) =>
      reply.envelope(1, '', request.params.page === '1' ? [{ time: '2026-12-01 10:00', num, breaks: '购买电子合同', surplus: 8 }] : []))
    await app.openOver('pages/contract/Settings', 'pages/contract/history')
    const history = app.page('pages/contract/history')
    await eventually(() => expect(history.find('.ehistory__line b').text()).toBe(shown))
    expect(history.text()).toContain('余8份')
  })

  it('on a screen taller than the entries, it asks page after page to the empty one, with no status line', async () => {
    // Pages 1 to 3 hold one entry each and page 4 none. The entries never fill the tall screen, so
    // the list has to keep asking without being scrolled.
    app.platform.on('/api/contract/historys', (request) =>
      reply.envelope(1, '', Number(request.params.page) <= 3 ? [{ time: `2026-12-0${request.params.page} 10:00`, num: 5, breaks: '购买电子合同', surplus: 8 }] : []))
    showTallScreen()
    await app.openOver('pages/contract/Settings', 'pages/contract/history')
    const history = app.page('pages/contract/history')
    await eventually(() => expect(app.platform.sent('/api/contract/historys').map((r) => r.params.page)).toEqual(['1', '2', '3', '4']))
    await flushPromises()
    expect(history.findAll('.ehistory__row')).toHaveLength(3)
    // Still four after the flush: the empty page ends the asking, and no page 5 is requested.
    expect(app.platform.sent('/api/contract/historys')).toHaveLength(4)
    expect(history.find('.load-more').exists()).toBe(false)
  })
})
