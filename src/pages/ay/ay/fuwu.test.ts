import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/ay/fuwu'))

const app = usePageTest({ login: true })
const page = () => app.page('pages/ay/ay/fuwu')

describe('another agency service item', () => {
  it('shows the item and takes a month, day, hour and minute from the time picker', async () => {
    await app.mount('pages/ay/ay/fuwu?id=1')
    // The fee line depends on the reply, so waiting for it makes sure the item has loaded before
    // the other texts are read.
    await eventually(() => expect(page().find('.service__foot').text()).toBe('服务费用：50元'))
    expect(app.platform.sent('/api/index/employer_info')[0].url).toContain('/index.php/api/index/employer_info')
    expect(page().find('.service__entry').text().replace(/\s+/g, '')).toBe('日常保洁50元/小时')
    expect(page().find('.service__banner').attributes('src')).toMatch(/\/assets\/static\/fw\.png$/)
    expect(page().find('.service__time').text()).toBe('请选择服务时间')
    await page().find('.service__time').trigger('click')
    await flushPromises()
    const confirm = document.body.querySelector<HTMLElement>('.van-picker__confirm')!
    confirm.click()
    await flushPromises()
    // Optional chaining lets this pass when no confirm button remains after the first one; if the
    // picker has a second step, this click confirms it.
    document.body.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    // The chosen time depends on when the test runs, so its form is checked and not its value.
    await eventually(() => expect(page().find('.service__time').text()).toMatch(/^\d\d-\d\d \d\d:\d\d$/))
  })

  it('an item without a description says "暂无介绍"; a failed call shows why, with no empty card', async () => {
    expectLogged(/\[ay\/fuwu\] request:fail Failed to fetch/)
    await app.mount('pages/ay/ay/fuwu?id=2')
    await eventually(() => expect(page().find('.service__content').text()).toBe('暂无介绍'))
    // Scripted after the first mount, so item 2 still loads normally and the second mount fails.
    app.platform.on('/api/index/employer_info', reply.networkError())
    await app.mount('pages/ay/ay/fuwu?id=1')
    await flushPromises()
    expect(page().find('[role="alert"]').text()).toContain('加载失败，请重新加载')
    expect(page().find('.service__foot').exists()).toBe(false)
    expect(page().find('.service__card').exists()).toBe(false)
  })
})
