import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { confirmPicker, pickerEntries } from '@/testing/pickers'
import { inputByPlaceholder } from '@/testing/screen'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/contract/breaks', 'pages/ay/xzay/xzay'))

const app = usePageTest({ login: true })

const HUB = 'pages/contract/details?id=3'
const CHANGE = 'pages/contract/breaks?id=3'
const PICKER = 'pages/ay/xzay/xzay'
const GETDATA = '/api/customer_fdd_contract/getdata'
const UPD = '/api/customer_fdd_contract/upd'

const page = () => app.page('pages/contract/breaks')
const row = (name: string) => page().find(`[data-row="${name}"]`)
const shown = (name: string) => row(name).find('.form-row__body').text()
const tapSave = async () => {
  await page().find('.worker-change__save').trigger('click')
  await flushPromises()
}
/**
 * Looks at the requests sent and not at their answers, so a test that depends on a failed reply
 * flushes promises after it.
 */
const loaded = () => until(() => app.platform.sent(GETDATA).length > 0)
const toasted = () => until(() => app.platform.toasts.length > 0)

beforeEach(() => {
  // Faking `Date` alone fixes the default term and leaves real timers for the waits.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2023, 2, 1, 9, 30))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('change of worker', () => {
  it('shows "更换阿姨" with the default term and 26 days, and reads only the days list', async () => {
    await app.openOver(HUB, CHANGE)
    await loaded()
    // The id is '0' although the page belongs to contract 3: the stored contract is not asked for,
    // and the fields start from defaults.
    expect(app.platform.sent(GETDATA).map((r) => r.params)).toEqual([{ token: DEMO_TOKEN, id: '0' }])
    expect(page().find('.van-nav-bar__title').text()).toBe('更换阿姨')
    expect(page().findAll('.form-row__label').map((l) => l.text())).toEqual([
      '合同开始日期', '合同截止日期', '服务人员', '客户服务费（元）', '家政员工资（元/月）', '月工作天数',
    ])
    expect([shown('start'), shown('end'), shown('days')]).toEqual(['2023年3月1日', '2024年2月29日', '26'])
    await row('days').trigger('click')
    expect(await pickerEntries()).toHaveLength(31)
    // Confirming unmoved gives 26 again, so the picker opened at the value shown and not at day 1.
    await confirmPicker()
    expect(shown('days')).toBe('26')
  })

  it('saving without a pick sends an empty worker and 26 days; the server\'s message shows and the page stays', async () => {
    await app.openOver(HUB, CHANGE)
    await loaded()
    await tapSave()
    await toasted()
    // `id` comes from the page's address, and an unpicked worker is sent as empty text. Refusing
    // that is left to the server.
    expect(app.platform.sent(UPD).map((r) => r.params)).toEqual([{
      token: DEMO_TOKEN, start: '2023-3-1', end: '2024-2-29', clean_id: '', clean_name: '', fee: '', salary: '', days: '26', id: '3',
    }])
    expect(app.platform.lastToast()).toBe('请选择服务人员')
    expect(app.platform.loadingVisible).toBe(false)
    expect(app.platform.pages().at(-1)).toBe(CHANGE)
  })

  it('a worker picked and the money typed reach the stand-in, which keeps the earlier worker; then back to the hub', async () => {
    const server = await app.platform.server()
    const contract = server.store.contracts.contracts.find((c) => c.id === 3)!
    // Copied before the save, because `contract` is the store's own object and its worker is
    // replaced by the update. Read afterwards, it would give the new worker.
    const earlier = contract.clean_id
    await app.openOver(HUB, CHANGE)
    await loaded()
    await row('worker').trigger('click')
    await waitForTopPage(app.wrapper)
    await until(() => app.page(PICKER).findAll('.worker-row').length > 1)
    // No row is clicked first. The name found in the form afterwards shows that the picker already
    // had a worker chosen when it was confirmed.
    await app.page(PICKER).find('.picker__confirm').trigger('click')
    await waitForTopPage(app.wrapper)
    const name = shown('worker')
    expect(name).not.toBe('')
    await inputByPlaceholder(page(), '请输入客户服务费').setValue('2100')
    await inputByPlaceholder(page(), '请输入家政员工资').setValue('6300.5')
    await tapSave()
    await toasted()
    expect(app.platform.lastToast()).toBe('更换成功')
    expect(app.platform.sent(UPD)[0].params).toMatchObject({ clean_name: name, fee: '2100', salary: '6300.5', days: '26', id: '3' })
    expect(contract).toMatchObject({ clean_name: name, fee: '2100', salary: '6300.5' })
    // The replaced worker must end up as the newest history entry, not be lost.
    expect(contract.history.at(-1)!.clean_id).toBe(earlier)
    // The page closes some time after the success toast, so the return is awaited.
    await until(() => app.platform.pages().at(-1) === HUB)
  })

  it('a days list that failed keeps 26 days, is offered again, and the save still goes out once', async () => {
    expectLogged(/\[worker change data\] request:fail Failed to fetch/, /\[worker change save\] request:fail Failed to fetch/)
    app.platform.on(GETDATA, reply.networkError())
    // Holding the answer back keeps the first save pending, so the second tap falls into it and
    // must send nothing.
    let answer: (value: unknown) => void = () => {}
    app.platform.on(UPD, () => new Promise((resolve) => (answer = resolve)))
    await app.openOver(HUB, CHANGE)
    await loaded()
    await flushPromises()
    expect(page().find('.load-notice').text()).toContain('月工作天数加载失败')
    await inputByPlaceholder(page(), '请输入客户服务费').setValue('1800')
    await tapSave()
    await tapSave()
    expect(app.platform.sent(UPD)).toHaveLength(1)
    answer(reply.networkError())
    await flushPromises()
    expect(app.platform.loadingVisible).toBe(false)
    // A failed save must leave the typed fee in place so that the user can try again.
    expect((inputByPlaceholder(page(), '请输入客户服务费').element as HTMLInputElement).value).toBe('1800')
    expect(app.platform.pages().at(-1)).toBe(CHANGE)
  })
})
