/*
 * Checks the page that shows a company's points and the price of grabbing an order. The detail
 * reply feeds both the card and the pay button, so a failed load must replace the card with a
 * reason and leave the price open until a retry succeeds.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/zfjf/zfjf'))

const POINTS = 'pages/ay/zfjf/zfjf'
const DETAIL = '/api/user/qiangdan_detail'
const app = usePageTest({ login: true })
const page = () => app.page(POINTS)
/**
 * The page derives the used points: 50 total less 30 remaining gives the 20 shown on the card. The
 * separate score of 10 is the price on the button.
 */
const balance = { user: { nickname: '好帮手家政', total_score: 50, remain_score: 30 }, score: 10 }

describe('paying points for a grabbed order', () => {
  it('shows the balance and the price of the grab', async () => {
    app.platform.on(DETAIL, reply.envelope(1, '', balance))
    await app.mount(`${POINTS}?id=9`)
    await eventually(() => expect(page().find('.zfjf__name').text()).toBe('好帮手家政'))
    expect(page().find('.zfjf__card').text().replace(/\s+/g, '')).toBe('好帮手家政已用积分数：20分剩余积分数：30分')
    expect(page().find('.zfjf__pay button').text()).toBe('支付10积分')
  })

  it.each([
    ['no connection', reply.networkError(), '加载失败，请重新加载', [/\[points\] request:fail Failed to fetch/]],
    ['a refusal', reply.envelope(0, '请先登录', null), '请先登录', []],
  ])('a balance that cannot load (%s) says why instead of a card of blanks, and "重新加载" brings it', async (_, failure, reason, logs) => {
    expectLogged(...logs)
    let answer = failure
    // The handler reads answer at each request, so assigning it anew later is enough to let the
    // retry succeed.
    app.platform.on(DETAIL, () => answer)
    await app.mount(`${POINTS}?id=9`)
    await flushPromises()
    expect(page().find('[role="alert"]').text()).toContain(reason)
    expect(page().find('.zfjf__card').exists()).toBe(false)
    // Dashes stand in for the price, so a failed load cannot be read as a grab costing 0 points.
    expect(page().find('.zfjf__pay button').text(), 'no price has come').toBe('支付--积分')
    answer = reply.envelope(1, '', balance)
    await page().find('.load-notice__retry').trigger('click')
    await eventually(() => expect(page().find('.zfjf__name').text()).toBe('好帮手家政'))
    expect(page().find('[role="alert"]').exists()).toBe(false)
  })
})
