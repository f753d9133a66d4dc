/*
 * Tests the page that moves an insurance policy to another worker. Confirming without a choice is
 * refused locally; with one, the change is sent, a toast appears and the page returns to the hub
 * after a delay. The second test then opens the policy's detail page to see that the change was
 * really stored, which is why two pages are kept in the mock.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually, passTime, until, useRunningClock } from '@/testing/wait'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/jzbx/huanren', 'pages/ay/order/order'))

const app = usePageTest({ login: true })
const PAGE = 'pages/ay/jzbx/huanren?id=1003'
const page = () => app.page('pages/ay/jzbx/huanren')

describe('replacement of the insured worker', () => {
  it('refuses "确定(1)" with no worker chosen and sends nothing', async () => {
    await app.openOver('pages/ay/jzbx/jzbx', PAGE)
    await eventually(() => expect(page().findAll('.worker-row').length).toBeGreaterThan(0))
    expect(app.platform.sent('/api/cleaning/index')[0].params).toMatchObject({ token: DEMO_TOKEN, keyword: '', page: '1' })
    await page().find('.replace-worker__confirm').trigger('click')
    expect(app.platform.lastToast()).toBe('请选择阿姨')
    expect(app.platform.sent('/api/insurance/edit')).toHaveLength(0)
  })

  it('moves the cover to the chosen worker, goes back, and the policy shows the new worker and a log entry', async () => {
    // Switched on before the page opens, so the timer behind the delayed return is under the
    // test's control.
    useRunningClock()
    await app.openOver('pages/ay/jzbx/jzbx', PAGE)
    await eventually(() => expect(page().findAll('.worker-row').length).toBeGreaterThan(0))
    const row = page().findAll('.worker-row')[0]
    await row.find('[role="radio"]').trigger('click')
    await page().find('.replace-worker__confirm').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('换人成功'))
    expect(app.platform.sent('/api/insurance/edit')[0].params).toMatchObject({ token: DEMO_TOKEN, id: '1003' })
    // The page stays for a moment so the success toast can be read. Moving the clock on by 1500 ms
    // avoids a real wait.
    await passTime(1500)
    await until(() => app.platform.pages().at(-1) === 'pages/ay/jzbx/jzbx')
    await app.openOver('pages/ay/jzbx/jzbx', 'pages/ay/order/order?id=1003')
    const detail = app.page('pages/ay/order/order')
    // The new worker's name is left open because the test takes whoever is first in the list.
    await eventually(() => expect(detail.text()).toMatch(/换人----王秀英换为\S+/))
    expect(detail.text()).toContain('在保家政人员：')
    expect(detail.text()).toContain('新购 ---购买保险')
    // The policy's claim is still collecting materials: no second one is offered.
    expect(detail.text()).not.toContain('申请理赔')
  })
})
