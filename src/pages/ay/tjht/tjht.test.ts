import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import DatePopup from '@/components/form/DatePopup.vue'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { confirmPicker, openPopup, pickerEntries } from '@/testing/pickers'
import { inputByPlaceholder } from '@/testing/screen'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

// The worker picker is named beside the form because `pickWorker` opens it and works with its
// rows.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/tjht/tjht', 'pages/ay/xzay/xzay'))

const app = usePageTest({ login: true })

const FORM = 'pages/ay/tjht/tjht'
const LIST = 'pages/ay/kh/kh'
const PICKER = 'pages/ay/xzay/xzay'
const DETAIL = '/api/customer/detail'
const SAVE = '/api/customer/hetong_add'

const form = () => app.page(FORM)
const row = (name: string) => form().find(`[data-row="${name}"]`)
const shown = (name: string) => row(name).find('.form-row__body').text()
/**
 * The three conditions belong together. Before the request goes out no indicator is visible
 * either, so that check alone would pass too early, and the name row proves that the reply has
 * reached the form.
 */
const loaded = () => until(() => app.platform.sent(DETAIL).length > 0 && !app.platform.loadingVisible && shown('name') !== '')
/**
 * Resolves on the first toast of the test, so it suits tests that expect a single message.
 */
const toasted = () => until(() => app.platform.toasts.length > 0)
const tapSave = async () => {
  await form().find('.save-button').trigger('click')
  await flushPromises()
}

async function pickDate(name: 'start' | 'end', value: string): Promise<void> {
  // The row is tapped first because it decides which field the picked date goes to.
  await row(name).trigger('click')
  await flushPromises()
  // The popup's event is raised directly, which allows a fixed date without scrolling the columns.
  // The value is in the form 2027-01-05 and the row then shows 2027年1月5日.
  form().findComponent(DatePopup).vm.$emit('pick', value)
  await flushPromises()
}

/** Picks the picker's row `index` in the single worker picker and confirms; answers the name picked. */
async function pickWorker(index: number): Promise<string> {
  await row('worker').trigger('click')
  await waitForTopPage(app.wrapper)
  const picker = () => app.page(PICKER)
  // Row `index` exists once there are more than `index` rows: for index 1 this waits for at least
  // two.
  await until(() => picker().findAll('.worker-row').length > index)
  await picker().findAll('[role="radio"]')[index].trigger('click')
  await picker().find('.picker__confirm').trigger('click')
  // The picker closes on confirmation, and the name can be read only after the form is the top
  // page again.
  await waitForTopPage(app.wrapper)
  return shown('worker')
}

describe('customer contract form: a new contract', () => {
  it('loads the lead under "加载中", starts empty but for the customer, and a whole contract reaches the stand-in', async () => {
    await app.openOver(LIST, `${FORM}?id=-1&cid=6`)
    await loaded()
    const [load] = app.platform.sent(DETAIL)
    // The detail request is sent with the customer's id 6, not the contract's -1.
    expect([load.method, load.url.includes('/index.php/'), load.params]).toEqual(['POST', false, { token: DEMO_TOKEN, id: '6' }])
    expect(app.platform.loadings.map((l) => l.title)).toEqual(['加载中'])
    expect(form().find('.van-nav-bar__title').text()).toBe('添加合同')
    expect(form().find('.assignment__hints').exists()).toBe(false)
    expect(form().findAll('.form-row__label').map((l) => [l.text(), l.find('.form-row__marker').exists()])).toEqual([
      ['客户姓名', true], ['客户手机', true], ['合同类型', true], ['合同开始日期', true], ['合同截止日期', true],
      ['服务人员', true], ['客户服务费（元）', false], ['家政员工资（元/月）', true], ['月工作天数', true],
    ])
    expect([shown('name'), shown('mobile')]).toEqual(['马俊杰', '18058110472'])
    expect([shown('type'), shown('start'), shown('end'), shown('days')]).toEqual(['', '', '', ''])

    await row('type').find('.form-row').trigger('click')
    expect((await pickerEntries())[0]).toBe('住家保姆')
    // Confirming without scrolling takes the entry the picker opened at, here the first one.
    await confirmPicker()
    await pickDate('start', '2027-01-05')
    await pickDate('end', '2027-12-04')
    expect([shown('start'), shown('end')]).toEqual(['2027年1月5日', '2027年12月4日'])
    const worker = await pickWorker(1)
    await inputByPlaceholder(form(), '请输入客户服务费').setValue('2999.5')
    await inputByPlaceholder(form(), '请输入家政员工资').setValue('6800')
    // The days picker of a new contract opens at its first entry.
    await row('days').trigger('click')
    const entries = await pickerEntries()
    expect(openPopup().querySelector('.van-picker-column__item--selected')?.textContent?.trim()).toBe(entries[0])
    await confirmPicker()
    await tapSave()
    await toasted()
    // The dates are sent in the same written form as they are shown, and the address's -1 has
    // become id '0'.
    const sent = app.platform.sent(SAVE)[0].params
    expect(sent).toMatchObject({
      token: DEMO_TOKEN, id: '0', customer_id: '6', leixing: '住家保姆', start: '2027年1月5日', end: '2027年12月4日',
      clean_name: worker, fee: '2999.5', salary: '6800', days: entries[0],
    })
    // The worker's id is just checked for being present, since the test knows the picked worker by
    // name.
    expect(sent.clean_id).not.toBe('')
    expect(app.platform.lastToast()).toBe('签约成功')
    const server = await app.platform.server()
    expect(server.store.leads.hetong.at(-1)).toMatchObject({ customer_id: 6, clean_name: worker, start: '2027年1月5日' })
    await until(() => app.platform.pages().at(-1) === LIST)
  })

  it('the date picker confirmed on the end row sets the end, not the start', async () => {
    await app.openOver(LIST, `${FORM}?id=-1&cid=6`)
    await loaded()
    await pickDate('start', '2027-01-05')
    await row('end').trigger('click')
    // Confirming an unscrolled picker on the empty end row gives today's date. Had it gone to the
    // start row, 2027年1月5日 would have been replaced.
    await confirmPicker()
    const today = new Date()
    // Month and day are written without leading zeros, and `getMonth` counts from 0, hence the +
    // 1.
    expect([shown('start'), shown('end')]).toEqual(['2027年1月5日', `${today.getFullYear()}年${today.getMonth() + 1}月${today.getDate()}日`])
  })

  it('an untouched form sends empty values and id 0, shows the refusal and stays', async () => {
    await app.openOver(LIST, `${FORM}?id=-1&cid=6`)
    await loaded()
    await tapSave()
    await toasted()
    // `toEqual` fixes the complete set of parameters: rows left empty are still sent, as empty
    // strings, and the server decides what is missing.
    expect(app.platform.sent(SAVE)[0].params).toEqual({
      token: DEMO_TOKEN, id: '0', customer_id: '6', leixing: '', start: '', end: '', clean_id: '', clean_name: '', fee: '', salary: '', days: '',
    })
    expect(app.platform.lastToast()).toBe('请选择合同类型')
    expect(app.platform.pages().at(-1)).toContain(FORM)
  })
})

describe('customer contract form: an edit', () => {
  it('shows the stored contract as it comes and, without a new pick, keeps the contract\'s worker', async () => {
    const server = await app.platform.server()
    // The copy keeps the values from before the save; the store entry itself is read again at the
    // end, when its fee has changed.
    const stored = { ...server.store.leads.hetong[0] }
    await app.openOver('pages/ay/xsxq/xsxq?id=1', `${FORM}?id=${stored.id}&cid=1`)
    await loaded()
    expect([shown('type'), shown('start'), shown('end'), shown('worker'), shown('days')]).toEqual([stored.leixing, stored.start, stored.end, stored.clean_name, String(stored.days)])
    await inputByPlaceholder(form(), '请输入客户服务费').setValue('3100')
    await tapSave()
    await toasted()
    // No worker was picked, so both the id and the name have to come from the stored contract;
    // sending them empty would lose the worker.
    expect(app.platform.sent(SAVE)[0].params).toMatchObject({ id: String(stored.id), customer_id: '1', clean_id: String(stored.clean_id), clean_name: stored.clean_name, start: stored.start, fee: '3100' })
    expect(app.platform.lastToast()).toBe('修改成功')
    expect(server.store.leads.hetong[0]).toMatchObject({ fee: '3100', clean_id: stored.clean_id, clean_name: stored.clean_name })
  })

  it('a picked worker replaces the stored one', async () => {
    app.platform.on(SAVE, reply.envelope(0, '请输入家政员工资'))
    await app.openOver('pages/ay/xsxq/xsxq?id=1', `${FORM}?id=1&cid=1`)
    await loaded()
    const stored = shown('worker')
    const picked = await pickWorker(3)
    // This guards the check below: if row 3 were the stored worker, an unchanged name would pass
    // as a replacement.
    expect(picked).not.toBe(stored)
    await tapSave()
    expect(app.platform.sent(SAVE)[0].params.clean_name).toBe(picked)
  })

  it('a lead that failed to load hides the indicator and is not saved over; a failed save keeps what was typed', async () => {
    expectLogged(/\[customer contract lead\] request:fail Failed to fetch/, /\[customer contract save\] request:fail Failed to fetch/)
    app.platform.on(DETAIL, reply.networkError())
    await app.openOver(LIST, `${FORM}?id=-1&cid=6`)
    await until(() => form().find('.load-notice').exists())
    expect(app.platform.loadingVisible).toBe(false)
    // Nothing may be sent while the lead is missing, since the form then holds no customer data to
    // save.
    await tapSave()
    expect(app.platform.sent(SAVE)).toEqual([])

    // `hetong: null` is a lead without a contract, so after the retry the form starts empty apart
    // from the customer.
    app.platform.on(DETAIL, reply.envelope(1, '', { id: 6, name: '马俊杰', mobile: '18058110472', selector1: ['月嫂'], selector4: [26], status: -1, hetong: null }))
    await form().find('.load-notice__retry').trigger('click')
    await loaded()
    await inputByPlaceholder(form(), '请输入家政员工资').setValue('6800')
    app.platform.on(SAVE, reply.networkError())
    await tapSave()
    await toasted()
    expect(app.platform.loadingVisible).toBe(false)
    expect(app.platform.lastToast()).toBe('网络请求失败，请稍后重试')
    // The typed salary must outlive the failed save, and the button must be enabled so that the
    // user can send it again.
    expect((inputByPlaceholder(form(), '请输入家政员工资').element as HTMLInputElement).value).toBe('6800')
    expect(form().find('.save-button').attributes('disabled')).toBeUndefined()
  })
})
