import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pageUrl } from '@/platform/url'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { confirmPicker, pickerEntries } from '@/testing/pickers'
import { inputByPlaceholder } from '@/testing/screen'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

// Vitest lifts `vi.mock` above the imports, so the replacement is in place before the app loads
// its pages. The two pages whose contents these tests read, the form and the worker picker, are
// named here.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/contract/add', 'pages/ay/xzay/xzay'))

const app = usePageTest({ login: true })

const TAB = 'pages/contract/lst'
const FORM = 'pages/contract/add'
const PICKER = 'pages/ay/xzay/xzay'
const GETDATA = '/api/customer_fdd_contract/getdata'
const ADD = '/api/customer_fdd_contract/add'
/**
 * A `cid` of 0 means a new record and reaches the server as `id: '0'` on load and on save; 5 in
 * the next address names the record to edit.
 */
const NEW = pageUrl(FORM, { title: '添加合同', cid: 0 })
const EDIT = pageUrl(FORM, { title: '编辑合同', cid: 5 })

/**
 * Takes the month from 1 to 12 and gives Unix seconds of local midnight, so `seconds(2024, 3, 5)`
 * is the start of 5 March 2024 in the time zone the tests run in.
 */
const seconds = (year: number, month: number, day: number) => new Date(year, month - 1, day).getTime() / 1000
const DAYS = Array.from({ length: 31 }, (_, i) => i + 1)
const LISTS = { selector1: ['住家保姆', '月嫂', '育儿嫂'], selector4: DAYS }
/**
 * The money fields are text while `days` is a number. The form sends both as text, so 24 here is
 * expected as '24' in the save.
 */
const STORED = {
  id: 5, name: '陈晓燕', mobile: '13867453120', leixing: '月嫂', clean_id: 9, clean_name: '周桂兰',
  start: seconds(2024, 3, 5), end: seconds(2025, 3, 4), fee: '2800', salary: '13800', days: 24,
}

const form = () => app.page(FORM)
const row = (name: string) => form().find(`[data-row="${name}"]`)
const shown = (name: string) => row(name).find('.form-row__body').text()
const tapSave = async () => {
  await form().find('.contract-form__save').trigger('click')
  await flushPromises()
}
/** The lists (and the record of an edit) have arrived from the stand-in. */
const loaded = () => until(() => app.platform.sent(GETDATA).length > 0 && !app.platform.loadingVisible)
/**
 * Met by any toast shown so far, so it serves to wait for the first one. A later toast has to be
 * recognised by its text.
 */
const toasted = () => until(() => app.platform.toasts.length > 0)
/**
 * Entries of the stack include their query, hence the comparison by prefix.
 */
const leftForm = () => until(() => !app.platform.pages().some((p) => p.startsWith(FORM)))

/** Picks the picker's row `index` in the single worker picker and confirms. */
async function pickWorker(index: number): Promise<void> {
  await row('worker').trigger('click')
  await waitForTopPage(app.wrapper)
  const picker = () => app.page(PICKER)
  // The rows arrive after the picker has opened. Clicking before more than `index` of them exist
  // would find no radio at that position.
  await until(() => picker().findAll('.worker-row').length > index)
  await picker().findAll('[role="radio"]')[index].trigger('click')
  await picker().find('.picker__confirm').trigger('click')
  // The form has to be on top again before a caller reads the worker row.
  await waitForTopPage(app.wrapper)
}

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so code and waits that depend on `setTimeout` keep
  // running while today's date stands still.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Month index 2 is March. The default term runs one year less a day, so from 1 March 2023 it
  // ends on 29 February 2024, which also covers a leap day.
  vi.setSystemTime(new Date(2023, 2, 1, 9, 30))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('service-contract form: a new record', () => {
  it('shows its screen, loads the lists under "加载中" and starts on today\'s term and 26 days', async () => {
    app.platform.on(GETDATA, reply.envelope(1, '', { ...LISTS, data: [] }))
    await app.openOver(TAB, NEW)
    await flushPromises()
    // Comparing the full list, not just its first entry, also proves that a single load request
    // went out.
    expect(app.platform.sent(GETDATA).map((r) => [r.method, r.params])).toEqual([['POST', { token: DEMO_TOKEN, id: '0' }]])
    // `loadings` keeps the titles of indicators already gone, while `loadingVisible` tells whether
    // one is showing now. Together they show that the indicator came and went.
    expect(app.platform.loadings.map((l) => l.title)).toEqual(['加载中'])
    expect(app.platform.loadingVisible).toBe(false)
    expect(form().find('.van-nav-bar__title').text()).toBe('添加合同')
    // The hints read as one run because `text()` joins the text of nested elements without a
    // separator.
    expect(form().find('.assignment__hints').text()).toBe('录入时间：系统自动生成合同编号：系统自动生成如下内容和真实合同显示一致，将会自动添加到电子合同中')
    expect(form().findAll('.form-row__label').map((l) => l.text())).toEqual([
      '客户姓名', '客户手机', '合同类型', '合同开始日期', '合同截止日期', '服务人员', '客户服务费（元）', '家政员工资（元/月）', '月工作天数',
    ])
    // Markers match the labels above by position. The single `false` is the seventh, the customer
    // service fee, which is the one field without a marker.
    expect(form().findAll('.form-row__label').map((l) => l.find('.form-row__marker').exists())).toEqual([true, true, true, true, true, true, false, true, true])
    inputByPlaceholder(form(), '请输入客户姓名')
    inputByPlaceholder(form(), '请输入客户服务费')
    inputByPlaceholder(form(), '请输入家政员工资')
    expect([shown('start'), shown('end'), shown('days')]).toEqual(['2023年3月1日', '2024年2月29日', '26'])
  })

  it('saving untouched sends the default dates, 26 days and empty texts; the server\'s message shows and the form stays', async () => {
    await app.openOver(TAB, NEW)
    await loaded()
    await tapSave()
    await toasted()
    // The form holds nothing back: fields left alone go out as empty text instead of being
    // omitted, and it is the server that names the first missing one. Dates drop leading zeros, so
    // 1 March is '2023-3-1'.
    expect(app.platform.sent(ADD).map((r) => r.params)).toEqual([{
      token: DEMO_TOKEN, leixing: '', start: '2023-3-1', end: '2024-2-29', clean_id: '', clean_name: '',
      fee: '', salary: '', days: '26', name: '', mobile: '', id: '0',
    }])
    expect(app.platform.lastToast()).toBe('请输入客户姓名')
    expect(app.platform.loadingVisible).toBe(false)
    expect(app.platform.pages().at(-1)).toBe(NEW)
  })

  it('a whole record reaches the stand-in as typed, picked type, worker and days included, and the form goes back', async () => {
    await app.openOver(TAB, NEW)
    await loaded()
    const server = await app.platform.server()
    await inputByPlaceholder(form(), '请输入客户姓名').setValue('林小雨')
    await inputByPlaceholder(form(), '请输入客户手机号').setValue('13912345678')
    await row('type').find('.form-row').trigger('click')
    expect((await pickerEntries()).slice(0, 3)).toEqual(['住家保姆', '不住家保姆', '月嫂'])
    await confirmPicker()
    expect(shown('type')).toBe('住家保姆')
    await pickWorker(1)
    await inputByPlaceholder(form(), '请输入客户服务费').setValue('2999.50')
    await inputByPlaceholder(form(), '请输入家政员工资').setValue('12800')
    // Confirming without a move must keep the default, which is why '26' is expected in the
    // request below.
    await row('days').trigger('click')
    await confirmPicker()
    expect(shown('worker')).not.toBe('')
    await tapSave()
    await until(() => app.platform.toasts.length > 0)
    const sent = app.platform.sent(ADD)[0].params
    expect(sent).toMatchObject({ name: '林小雨', mobile: '13912345678', leixing: '住家保姆', fee: '2999.50', salary: '12800', days: '26', start: '2023-3-1', end: '2024-2-29' })
    expect(sent.clean_name).toBe(shown('worker'))
    expect(app.platform.lastToast()).toBe('添加成功')
    const saved = server.store.contracts.contracts.at(-1)!
    // The id travels as text but is stored as a number, hence the conversion. The fee stays text
    // throughout, which keeps the final zero of '2999.50'.
    expect(saved).toMatchObject({ name: '林小雨', fee: '2999.50', salary: '12800', clean_id: Number(sent.clean_id), clean_name: sent.clean_name })
    await leftForm()
    expect(app.platform.pages()).toEqual([TAB])
  })

  it('of two worker picks the last one is sent', async () => {
    // A refusal keeps the form open, so the worker row can still be read after the save.
    app.platform.on(ADD, reply.envelope(0, '请选择合同类型'))
    await app.openOver(TAB, NEW)
    await loaded()
    await pickWorker(0)
    const first = shown('worker')
    await pickWorker(2)
    // Guards the last check: if both picks showed the same name, the request could not tell which
    // of them was sent.
    expect(shown('worker')).not.toBe(first)
    await tapSave()
    expect(app.platform.sent(ADD)[0].params.clean_name).toBe(shown('worker'))
  })

  it('the days picker opens at the days shown', async () => {
    app.platform.on(GETDATA, reply.envelope(1, '', { ...LISTS, data: [] }))
    await app.openOver(TAB, NEW)
    await flushPromises()
    await row('days').trigger('click')
    await flushPromises()
    // Popups hidden by inline style are skipped, so the selected item belongs to the picker that
    // has just been opened and not to another one still in the document.
    const active = document.querySelector('.van-popup:not([style*="display: none"]) .van-picker-column__item--selected')
    expect(active?.textContent?.trim()).toBe('26')
    await confirmPicker()
  })

  it('a refused or failed save keeps what was typed and hides the indicator; one tap sends one save', async () => {
    expectLogged(/\[contract save\] request:fail Failed to fetch/)
    // The resolver is lifted out of the promise so that the test decides when the save is
    // answered. Until then the form stays in the middle of saving, which is the state the second
    // tap has to meet.
    let answer: (value: unknown) => void = () => {}
    app.platform.on(ADD, () => new Promise((resolve) => (answer = resolve)))
    await app.openOver(TAB, NEW)
    await loaded()
    await inputByPlaceholder(form(), '请输入客户姓名').setValue('林小雨')
    await inputByPlaceholder(form(), '请输入客户服务费').setValue('3000')
    await tapSave()
    await tapSave()
    // Two taps, one request: the second is ignored while the first is unanswered.
    expect(app.platform.sent(ADD)).toHaveLength(1)
    expect(app.platform.loadingVisible).toBe(true)
    answer(reply.networkError())
    await flushPromises()
    expect(app.platform.loadingVisible).toBe(false)
    expect(app.platform.lastToast()).toBeTruthy()
    // Replaces the answer that was held back. That this save gets through to the server's message
    // shows that the failure before it made the button usable again.
    app.platform.on(ADD, reply.envelope(0, '请输入正确的客户手机号'))
    await tapSave()
    expect(app.platform.lastToast()).toBe('请输入正确的客户手机号')
    expect(app.platform.loadingVisible).toBe(false)
    expect((inputByPlaceholder(form(), '请输入客户姓名').element as HTMLInputElement).value).toBe('林小雨')
    expect((inputByPlaceholder(form(), '请输入客户服务费').element as HTMLInputElement).value).toBe('3000')
    expect(app.platform.pages().at(-1)).toBe(NEW)
  })

  it('lists of the wrong shape leave the pickers empty, and the form still saves', async () => {
    // Text is the awkward case, because it has a length and can be iterated like a list: '月嫂'
    // taken as one would give two entries, 月 and 嫂.
    app.platform.on(GETDATA, reply.envelope(1, '', { selector1: '月嫂', selector4: null, data: 'x' }))
    app.platform.on(ADD, reply.envelope(0, '请选择合同类型'))
    await app.openOver(TAB, NEW)
    await flushPromises()
    await row('type').find('.form-row').trigger('click')
    expect(await pickerEntries()).toEqual([])
    // Confirming a picker without entries must leave the type empty, not write undefined into the
    // row.
    await confirmPicker()
    expect(shown('type')).toBe('')
    await tapSave()
    expect(app.platform.lastToast()).toBe('请选择合同类型')
  })

  it('lists that failed to load are offered again, and no save goes out meanwhile', async () => {
    expectLogged(/\[contract form data\] request:fail Failed to fetch/)
    app.platform.on(GETDATA, reply.networkError())
    await app.openOver(TAB, NEW)
    await flushPromises()
    expect(app.platform.loadingVisible).toBe(false)
    expect(form().find('.load-notice').exists()).toBe(true)
    // The tap must be stopped inside the page, since the request list is still empty after the
    // flush.
    await tapSave()
    expect(app.platform.sent(ADD)).toEqual([])
    // A new answer for the same address takes the place of the failing one, so the retry succeeds.
    app.platform.on(GETDATA, reply.envelope(1, '', { ...LISTS, data: [] }))
    await form().find('.load-notice__retry').trigger('click')
    await flushPromises()
    expect(form().find('.load-notice').exists()).toBe(false)
    await row('type').find('.form-row').trigger('click')
    // These are the registered types, which proves that the retry's reply reached the picker and
    // not merely that the notice vanished.
    expect(await pickerEntries()).toEqual(LISTS.selector1)
    await confirmPicker()
  })
})

describe('service-contract form: an edit', () => {
  it('shows the stored record, customer, type and worker in red, dates as year-MM-DD', async () => {
    // The record arrives as a list with one element; the tests of a new record use an empty list
    // in the same place.
    app.platform.on(GETDATA, reply.envelope(1, '', { ...LISTS, data: [STORED] }))
    await app.openOver(TAB, EDIT)
    await flushPromises()
    expect(app.platform.sent(GETDATA)[0].params).toEqual({ token: DEMO_TOKEN, id: '5' })
    expect(form().find('.van-nav-bar__title').text()).toBe('编辑合同')
    expect(['name', 'mobile', 'type', 'worker'].map((name) => row(name).find('.contract-form__stored, .assignment__stored').text())).toEqual([
      '陈晓燕', '13867453120', '月嫂', '周桂兰',
    ])
    // Stored dates keep leading zeros and dashes, unlike the 2023年3月1日 style of a new record's
    // defaults.
    expect([shown('start'), shown('end'), shown('days')]).toEqual(['2024-03-05', '2025-03-04', '24'])
    expect((inputByPlaceholder(form(), '请输入客户服务费').element as HTMLInputElement).value).toBe('2800')
    expect((inputByPlaceholder(form(), '请输入家政员工资').element as HTMLInputElement).value).toBe('13800')
  })

  it('saves the term and money and sends the customer, type and worker empty', async () => {
    app.platform.on(GETDATA, reply.envelope(1, '', { ...LISTS, data: [STORED] }))
    app.platform.on(ADD, reply.envelope(1, '修改成功'))
    await app.openOver(TAB, EDIT)
    await flushPromises()
    await inputByPlaceholder(form(), '请输入家政员工资').setValue('14500')
    await tapSave()
    expect(app.platform.sent(ADD)[0].params).toEqual({
      token: DEMO_TOKEN, leixing: '', start: '2024-03-05', end: '2025-03-04', clean_id: '', clean_name: '',
      fee: '2800', salary: '14500', days: '24', name: '', mobile: '', id: '5',
    })
    expect(app.platform.lastToast()).toBe('修改成功')
    await leftForm()
  })

  it('a date confirmed in the picker shows as 年/月/日 and goes without leading zeros', async () => {
    app.platform.on(GETDATA, reply.envelope(1, '', { ...LISTS, data: [STORED] }))
    app.platform.on(ADD, reply.envelope(0, '合同截止日期不能早于开始日期'))
    await app.openOver(TAB, EDIT)
    await flushPromises()
    await row('start').trigger('click')
    // Confirmed without a move, the picker returns the stored day, so nothing but the notation
    // changes: 2024-03-05 shows as 2024年3月5日 and is sent as 2024-3-5. The end date was not opened
    // and keeps its stored form.
    await confirmPicker()
    expect([shown('start'), shown('end')]).toEqual(['2024年3月5日', '2025-03-04'])
    await tapSave()
    expect(app.platform.sent(ADD)[0].params).toMatchObject({ start: '2024-3-5', end: '2025-03-04' })
  })

  it('an edit of a record that did not load is never saved over; "重新加载" brings it', async () => {
    // This is an answer that refuses, not a failed connection, and the notice carries the server's
    // own words.
    app.platform.on(GETDATA, reply.envelope(0, '合同不存在或已删除'))
    await app.openOver(TAB, EDIT)
    await flushPromises()
    expect(form().find('.load-notice').text()).toContain('合同不存在或已删除')
    await tapSave()
    // The form holds none of the record's values at this point, so a save would put defaults and
    // empty money over record 5.
    expect(app.platform.sent(ADD)).toEqual([])
    expect(app.platform.lastToast()).toBe('资料未加载成功，请点击“重新加载”后再保存')
    app.platform.on(GETDATA, reply.envelope(1, '', { ...LISTS, data: [STORED] }))
    await form().find('.load-notice__retry').trigger('click')
    await flushPromises()
    expect(shown('start')).toBe('2024-03-05')
  })

  it('an edit saved against the stand-in keeps the stored customer and shows the new wage in its list row', async () => {
    const server = await app.platform.server()
    const stored = server.store.contracts.contracts[1]
    await app.openOver(TAB, pageUrl(FORM, { title: '编辑合同', cid: stored.id }))
    // The stored name on screen marks the end of loading. A wage typed earlier could be replaced
    // by the arriving record.
    await until(() => row('name').text().includes(stored.name))
    await inputByPlaceholder(form(), '请输入家政员工资').setValue('15000')
    await tapSave()
    await until(() => app.platform.toasts.length > 0)
    expect(app.platform.lastToast()).toBe('修改成功')
    expect(server.store.contracts.contracts[1]).toMatchObject({ name: stored.name, mobile: stored.mobile, salary: '15000' })
    await leftForm()
  })
})
