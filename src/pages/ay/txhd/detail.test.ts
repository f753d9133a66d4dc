/*
 * Mounts the merged-order detail page and one publisher's order list in a logged-in test app,
 * scripts the endpoint replies, and checks what is sent, shown, dialled and opened. Replies are
 * scripted before the step that needs them, and most tests then wait on a visible result, because
 * the pages work asynchronously. The first group shares one order fixture, opened through one
 * helper, while a second helper works the popover menu. The publisher group mounts its own page
 * and reuses the fixture for its rows.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { writeStored } from '@/platform/stored'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { passTime, until, useRunningClock } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

// Vitest hoists this call above the imports, so the replacement is registered before the app's
// modules load. Besides the detail and publisher pages mounted here, the list holds the three
// pages that their actions lead to: the hall, the form and the certification page.
vi.mock('@/platform/view/page-files', (load) =>
  onlyPages(load, 'pages/ay/txhd/detail', 'pages/ay/txhd/other', 'pages/ay/txhd/index', 'pages/ay/txhd/add', 'pages/ay/gsrz/gsrz'),
)

const app = usePageTest({ login: true })

const DETAIL = 'pages/ay/txhd/detail'
const OTHER = 'pages/ay/txhd/other'
/**
 * Several values come back in the assertions: user_id 203 in the publisher's URL, the mobile in
 * the dialled number, distance 3.2 as "3.2km", salary as "薪资面议". Changing one here means changing
 * its expectation too.
 */
const ORDER = {
  id: 11,
  works: '月嫂',
  salary: '面议',
  address: '杭州市滨江区江南大道 3888 号',
  distance: 3.2,
  start_time: '2027-01-08',
  content: '宝宝预产期下月中旬，需要有证月嫂。',
  hours: '3小时前',
  str: '发布者信息',
  avatar: '/assets/static/avatar.svg',
  company_name: '金牌月嫂之家',
  days: 97,
  user_id: 203,
  mobile: '15858193374',
}
const page = () => app.page(DETAIL)
/**
 * The last stack entry includes its query string, so comparisons must spell it out, as in
 * `?id=11`.
 */
const top = () => app.platform.pages().at(-1)

/**
 * The reply is registered before mounting, since loading the page already sends the detail
 * request. The URL keeps id 11 whatever order is passed in.
 */
async function openDetail(order: Record<string, unknown> = ORDER): Promise<void> {
  app.platform.on('/api/merge/detail', reply.envelope(1, '', order))
  await app.mount(`${DETAIL}?id=11`)
  await flushPromises()
}

async function menu(entry: string): Promise<void> {
  await page().find('.merge-detail__menu').trigger('click')
  // Vant teleports the popover out of the page's own element, so its entries are looked up in the
  // whole document and only once they have been rendered.
  await until(() => document.querySelectorAll('.van-popover__action').length > 0)
  // A label that matches no entry gives undefined, and the test then fails with a TypeError at the
  // click below.
  const action = [...document.querySelectorAll<HTMLElement>('.van-popover__action')].find((a) => a.textContent?.includes(entry))!
  action.click()
  await flushPromises()
}

describe('merged-order detail', () => {
  it('loads with the stored position and shows the order and its publisher', async () => {
    // The position has to be stored before the page loads, because it goes out with the first
    // request. The numbers are sent as strings: 120.13 becomes '120.13'.
    writeStored('longitude', 120.13)
    writeStored('latitude', 30.27)
    await openDetail()
    expect(app.platform.sent('/api/merge/detail')[0].params).toEqual({ token: DEMO_TOKEN, lng: '120.13', lat: '30.27', id: '11' })
    expect(page().find('.merge-detail__salary').text()).toBe('薪资面议')
    expect(page().text()).toContain('用工地点：杭州市滨江区江南大道 3888 号')
    expect(page().find('.merge-detail__distance').text()).toBe('3.2km')
    expect(page().text()).toContain('用工开始时间：2027-01-08')
    expect(page().text()).toContain('已用Veldomi97天')
    expect(page().find('.merge-detail__str').text()).toBe('发布者信息')
  })

  it('sends 0 for a position never stored; a failed load shows why instead of an empty order', async () => {
    expectLogged(/\[merge detail\] request:fail Failed to fetch/)
    app.platform.on('/api/merge/detail', reply.networkError())
    await app.mount(`${DETAIL}?id=11`)
    await flushPromises()
    expect(app.platform.sent('/api/merge/detail')[0].params).toMatchObject({ lng: '0', lat: '0' })
    expect(page().find('[role="alert"]').text()).toContain('加载失败，请重新加载')
    expect(page().text()).not.toContain('用工地点：')
    // The failure is reported in the page's alert element alone; a toast as well would break this.
    expect(app.platform.toasts).toEqual([])
  })

  it('"联系老师": a certified company is connected without a modal', async () => {
    await openDetail()
    await page().find('.merge-detail__contact').trigger('click')
    await until(() => app.platform.phoneCalls.length === 1)
    expect(app.platform.phoneCalls).toEqual(['15858193374'])
    expect(app.platform.modals).toEqual([])
  })

  it('"联系老师": an uncertified company sees the modal every time and is never connected', async () => {
    // Data 0 marks the company as uncertified. The test above leaves this endpoint unscripted and
    // expects a direct call.
    app.platform.on('/api/Verifys/is_auth', reply.envelope(1, '', 0))
    // The modal's buttons are swapped: confirmText is "取消" and cancelText is "去认证". So `confirm:
    // true` dismisses it, and the later `cancel: true` is what leads to the certification page.
    app.platform.answerModal({ confirm: true, cancel: false })
    await openDetail()
    // Two rounds show that dismissing the modal is not remembered: the first click must bring the
    // count to 1, the second to 2.
    for (let i = 0; i < 2; i++) {
      await page().find('.merge-detail__contact').trigger('click')
      await until(() => app.platform.modals.length === i + 1)
    }
    expect(app.platform.modals[0]).toMatchObject({ title: '提示', content: '此功能仅限认证用户使用！您还没有认证，请先去认证！', cancelText: '去认证', confirmText: '取消' })
    expect(app.platform.phoneCalls).toEqual([])
    expect(top()).toBe(`${DETAIL}?id=11`)
    app.platform.answerModal({ confirm: false, cancel: true })
    await page().find('.merge-detail__contact').trigger('click')
    await until(() => top() === 'pages/ay/gsrz/gsrz')
  })

  it('"查看" opens the publisher\'s page', async () => {
    await openDetail()
    await page().find('.merge-detail__view').trigger('click')
    await until(() => top() === `${OTHER}?user_id=203`)
  })

  it('"编辑" opens the form with the order id', async () => {
    await openDetail()
    await menu('编辑')
    await until(() => top() === 'pages/ay/txhd/add?id=11')
  })

  it('deleting: "取消" leaves the order; "确认" deletes and opens a new hall on top', async () => {
    await openDetail()
    app.platform.on('/api/merge/del', reply.envelope(1, '删除成功'))
    // Swapped labels again: `confirm: true` presses "取消", so no delete request may follow. The
    // second answer, `cancel: true`, presses "确认".
    app.platform.answerModal({ confirm: true, cancel: false })
    await menu('删除合单')
    expect(app.platform.modals[0]).toMatchObject({ title: '删除提示', content: '你确认要删除此条合单么？', cancelText: '确认', confirmText: '取消' })
    expect(app.platform.sent('/api/merge/del')).toEqual([])
    app.platform.answerModal({ confirm: false, cancel: true })
    await menu('删除合单')
    await until(() => app.platform.sent('/api/merge/del').length === 1)
    expect(app.platform.sent('/api/merge/del')[0].params).toEqual({ token: DEMO_TOKEN, id: '11' })
    await until(() => top() === 'pages/ay/txhd/index')
    expect(app.platform.lastToast()).toBe('删除成功')
    // The hall is pushed above the detail rather than replacing it, so both must be the last two
    // entries.
    expect(app.platform.pages().slice(-2)).toEqual([`${DETAIL}?id=11`, 'pages/ay/txhd/index'])
  })

  it('a second delete between the reply and the hall opening sends nothing: one delete, one hall', async () => {
    useRunningClock()
    await openDetail()
    app.platform.on('/api/merge/del', reply.envelope(1, '删除成功'))
    app.platform.answerModal({ confirm: false, cancel: true })
    await menu('删除合单')
    // The toast shows that the reply has arrived while the hall is still to open. The second
    // delete is tried in exactly this gap.
    await until(() => app.platform.lastToast() === '删除成功')
    await menu('删除合单')
    // Time passes so that a second request or a second hall would have shown itself. Two halls
    // would leave the index path in both of the last stack entries.
    await passTime(1000)
    expect(app.platform.sent('/api/merge/del')).toHaveLength(1)
    expect(app.platform.pages().slice(-2)).toEqual([`${DETAIL}?id=11`, 'pages/ay/txhd/index'])
  })

  it('a refused delete shows the message and stays on the detail', async () => {
    useRunningClock()
    await openDetail()
    app.platform.on('/api/merge/del', reply.envelope(0, '只能删除自己发布的合单'))
    app.platform.answerModal({ confirm: false, cancel: true })
    await menu('删除合单')
    await until(() => app.platform.lastToast() === '只能删除自己发布的合单')
    // The wait gives a delayed navigation time to happen; without it, finding the detail still on
    // top would prove little.
    await passTime(700)
    expect(top()).toBe(`${DETAIL}?id=11`)
    expect(app.platform.loadingVisible).toBe(false)
  })
})

describe('one publisher\'s orders', () => {
  // Page 1 holds two orders and later pages none, which is how the list learns that it has ended.
  // The publisher's data comes with each page.
  const publisherPage = (page: number) => ({
    lists: page === 1 ? [{ ...ORDER, id: 1, salary: '面议', end_time: '2027-12-08' }, { ...ORDER, id: 2, salary: 8800, end_time: '2027-12-08' }] : [],
    user: { company_name: '金牌月嫂之家', nickname: '赵丽娟', days: 97, mobile: '15858193374', avatar: '/assets/static/avatar.svg' },
  })

  it('lists the publisher\'s orders page by page and calls the publisher without a gate', async () => {
    app.platform.on('/api/merge/otherLst', (r) => reply.envelope(1, '', publisherPage(Number(r.params.page))))
    // With certification at 0, a gated button would show the modal instead of dialling. The call
    // going through, with this endpoint never asked, proves there is no gate.
    app.platform.on('/api/Verifys/is_auth', reply.envelope(1, '', 0))
    await app.mount(`${OTHER}?user_id=203`)
    await until(() => app.page(OTHER).findAll('.publisher__order').length === 2)
    expect(app.platform.sent('/api/merge/otherLst')[0].params).toEqual({ token: DEMO_TOKEN, lng: '0', lat: '0', user_id: '203', page: '1' })
    expect(app.page(OTHER).find('.publisher__name').text()).toBe('金牌月嫂之家赵丽娟')
    expect(app.page(OTHER).findAll('.publisher__salary').map((s) => s.text())).toEqual(['面议左右', '8800左右'])
    expect(app.page(OTHER).text()).toContain('用工时间：2027-01-08 至 2027-12-08')
    await app.page(OTHER).find('.publisher__call').trigger('click')
    expect(app.platform.phoneCalls).toEqual(['15858193374'])
    expect(app.platform.sent('/api/Verifys/is_auth')).toEqual([])
    // Reaching the bottom requests page 2, whose empty list turns the footer into "没有更多了".
    await app.reachBottom(OTHER)
    await until(() => app.page(OTHER).find('.load-more').text() === '没有更多了')
    expect(app.platform.sent('/api/merge/otherLst').map((r) => r.params.page)).toEqual(['1', '2'])
  })
})
