/*
 * Drives the customer lead form as a user would, for a new lead and for an edit, and checks the
 * requests it sends, its toasts and the page stack. The tests share `app`, which records what the
 * page does and can replace the reply of an endpoint. Each test opens the form over another page,
 * waits for it to load, taps or types, and waits for the outcome before checking it. Replies and
 * device answers have to be set up before the step that asks for them.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { confirmPicker, pickerEntries } from '@/testing/pickers'
import { inputByPlaceholder } from '@/testing/screen'
import { onlyPages } from '@/testing/stub-pages'
import { passTime, until, useRunningClock } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

// Vitest hoists this call above the imports, so the page list is already replaced when the app
// under test loads it.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/tjkh/tjkh'))

const app = usePageTest({ login: true })

const FORM = 'pages/ay/tjkh/tjkh'
const LIST = 'pages/ay/kh/kh'
const FIELD = '/api/customer/field'
const DETAIL = '/api/customer/detail'
const ADD = '/api/customer/add'

const form = () => app.page(FORM)
const row = (name: string) => form().find(`[data-row="${name}"]`)
const shown = (name: string) => row(name).find('.form-row__body').text()
/**
 * The flush settles only promises that are ready. A toast or a page change may come later, so the
 * tests go on to wait for those themselves.
 */
const tapSave = async () => {
  await form().find('.save-button').trigger('click')
  await flushPromises()
}
/**
 * Both conditions are needed: a sent request does not mean its reply has arrived, and the form
 * counts as ready only when nothing in it is inert.
 */
const loaded = () => until(() => app.platform.sent(FIELD).length > 0 && !form().find('[inert]').exists())
/**
 * Holds as soon as one toast was ever shown, so it can wait for the first toast of a test but not
 * for a second one.
 */
const toasted = () => until(() => app.platform.toasts.length > 0)

/**
 * Returns the texts of all entries, so a caller can look up what it chose. With `entry` 0 nothing
 * is tapped and the entry the picker opened at is confirmed.
 */
async function pick(name: string, entry = 0): Promise<string[]> {
  await row(name).find('.form-row').trigger('click')
  const entries = await pickerEntries()
  if (entry) {
    // Skips popups hidden by an inline style, so that the index counts within the open picker and
    // not within one closed earlier.
    const items = document.querySelectorAll<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker-column__item')
    items[entry].click()
    await flushPromises()
  }
  await confirmPicker()
  return entries
}

describe('customer lead form: a new lead', () => {
  it('shows its rows, and a whole lead reaches the stand-in and the list opens over the form', async () => {
    await app.openOver('pages/index/index', FORM)
    await loaded()
    expect(app.platform.sent(FIELD)[0].params).toEqual({ token: DEMO_TOKEN })
    // Without an id in the address there is no stored lead to ask for.
    expect(app.platform.sent(DETAIL)).toEqual([])
    expect(form().find('.van-nav-bar__title').text()).toBe('添加客户')
    expect(form().findAll('.form-row__label').map((l) => [l.text(), l.find('.form-row__marker').exists()])).toEqual([
      ['需求', true], ['来源', true], ['姓名', true], ['电话', true], ['小区/大厦/街道', false],
      ['线索归属（销售）', false], ['线索归属（售后）', false], ['备注', false],
    ])
    expect(shown('address')).toBe('点击选择')
    // Entry 0 is confirmed here, which is why the save below carries 住家保姆.
    expect((await pick('demand')).slice(0, 2)).toEqual(['住家保姆', '不住家保姆'])
    await pick('source', 2)
    await inputByPlaceholder(form(), '请输入客户姓名').setValue('林小雨')
    await inputByPlaceholder(form(), '请输入手机号码').setValue('13912345678')
    // The answer has to be in place before the tap. Index 0 takes the first place of the sheet,
    // the same one read back below as `itemList[0]`.
    app.platform.answerActionSheet(0)
    await row('address').trigger('click')
    await until(() => shown('address') !== '点击选择')
    const place = app.platform.actionSheets[0].itemList[0]
    expect(shown('address')).toBe(place)
    // Both owners offer the same staff list.
    const sales = await pick('sales1', 2)
    // Two different entries, 2 and 1, show in the request that each owner lands in its own field;
    // equal picks would hide a swap.
    expect(await pick('sales2', 1)).toEqual(sales)
    await inputByPlaceholder(form(), '您可以备注客户额外的情况').setValue('需要会做辅食')
    await tapSave()
    await toasted()
    expect(app.platform.loadings.at(-1)?.title).toBe('加载中')
    // Numbers go out as text, and id '0' stands for a lead that is not stored yet.
    expect(app.platform.sent(ADD)[0].params).toEqual({
      token: DEMO_TOKEN, id: '0', demand: '住家保姆', source: '抖音', name: '林小雨', mobile: '13912345678',
      address: place, sales_name1: sales[2], sales_name2: sales[1], remark: '需要会做辅食',
    })
    expect(app.platform.lastToast()).toBe('添加成功')
    const server = await app.platform.server()
    expect(server.store.leads.customers.at(-1)).toMatchObject({ name: '林小雨', address: place, remark: '需要会做辅食' })
    // The list opens some time after the toast, so the page stack has to be waited for.
    await until(() => app.platform.pages().at(-1) === LIST)
    expect(app.platform.pages()).toEqual(['pages/index/index', FORM, LIST])
  })

  it('a second tap between the reply and the list opening adds nothing more: one lead, one list', async () => {
    useRunningClock()
    // A fixed success reply is needed because the form is left empty, and the test server refuses
    // an empty lead.
    app.platform.on(ADD, reply.envelope(1, '添加成功'))
    await app.openOver('pages/index/index', FORM)
    await loaded()
    await tapSave()
    // Waiting for the toast puts the second tap after the reply but before the list opens, when
    // the request itself no longer blocks a repeat.
    await toasted()
    await tapSave()
    // Gives a second request or a second list the time to turn up before both are counted.
    await passTime(1000)
    expect(app.platform.sent(ADD)).toHaveLength(1)
    expect(app.platform.pages()).toEqual(['pages/index/index', FORM, LIST])
  })

  it('an untouched form sends empty texts (no place: an empty address), shows the refusal and stays', async () => {
    await app.openOver('pages/index/index', FORM)
    await loaded()
    await tapSave()
    await toasted()
    // The address row shows 点击选择 at this point, but that prompt must not be sent as an address.
    expect(app.platform.sent(ADD)[0].params).toEqual({
      token: DEMO_TOKEN, id: '0', demand: '', source: '', name: '', mobile: '', address: '', sales_name1: '', sales_name2: '', remark: '',
    })
    expect(app.platform.lastToast()).toBe('请选择需求')
    expect(app.platform.pages().at(-1)).toBe(FORM)
  })

  it('a failed save keeps what was typed and hides the indicator; a second tap while saving sends nothing more', async () => {
    expectLogged(/\[customer lead form save\] request:fail Failed to fetch/)
    await app.openOver('pages/index/index', FORM)
    await loaded()
    await inputByPlaceholder(form(), '请输入客户姓名').setValue('林小雨')
    app.platform.on(ADD, reply.networkError())
    // Clicks directly instead of through `tapSave`, whose flush could let the first request finish
    // before the second tap.
    await form().find('.save-button').trigger('click')
    await form().find('.save-button').trigger('click')
    await toasted()
    expect(app.platform.sent(ADD)).toHaveLength(1)
    expect(app.platform.lastToast()).toBe('网络请求失败，请稍后重试')
    expect(app.platform.loadingVisible).toBe(false)
    expect((inputByPlaceholder(form(), '请输入客户姓名').element as HTMLInputElement).value).toBe('林小雨')
    // An undefined attribute means the button is enabled, so the user can try again after the
    // failure.
    expect(form().find('.save-button').attributes('disabled')).toBeUndefined()
  })

  it('a place that cannot be located says so and leaves the address', async () => {
    expectLogged(/\[customer lead address\] Error: denied/)
    // An Error as the position makes locating fail; it has to be set before the address row is
    // tapped.
    app.platform.position = new Error('denied')
    await app.openOver('pages/index/index', FORM)
    await loaded()
    await row('address').trigger('click')
    await toasted()
    expect(app.platform.lastToast()).toBe('定位失败，请检查定位权限后重试')
    expect(shown('address')).toBe('点击选择')
  })
})

describe('customer lead form: an edit', () => {
  it('fills from the stored lead and saves it under its id, so the stand-in updates that lead', async () => {
    await app.openOver('pages/ay/xsxq/xsxq?id=3', `${FORM}?id=3`)
    await loaded()
    expect(app.platform.sent(DETAIL)[0].params).toEqual({ token: DEMO_TOKEN, id: '3' })
    expect(form().find('.van-nav-bar__title').text()).toBe('编辑客户')
    // This lead has no stored address, so the row falls back to its prompt, and the save below
    // sends the address as empty text.
    expect([shown('demand'), shown('source'), shown('address')]).toEqual(['育儿嫂', '美团', '点击选择'])
    expect((inputByPlaceholder(form(), '请输入客户姓名').element as HTMLInputElement).value).toBe('刘海峰')
    await inputByPlaceholder(form(), '您可以备注客户额外的情况').setValue('宝宝 9 个月')
    await tapSave()
    await toasted()
    expect(app.platform.sent(ADD)[0].params).toMatchObject({ id: '3', name: '刘海峰', mobile: '15958126604', demand: '育儿嫂', address: '', remark: '宝宝 9 个月' })
    expect(app.platform.lastToast()).toBe('修改成功')
    const server = await app.platform.server()
    // The request carries the id as the text '3', while the store keeps it as the number 3.
    expect(server.store.leads.customers.find((lead) => lead.id === 3)).toMatchObject({ remark: '宝宝 9 个月', name: '刘海峰' })
  })

  it('a lead that failed to load is not saved over: the notice offers a reload, which fills the form', async () => {
    expectLogged(/\[customer lead form\] request:fail Failed to fetch/)
    app.platform.on(DETAIL, reply.networkError())
    await app.openOver('pages/ay/xsxq/xsxq?id=3', `${FORM}?id=3`)
    // Waits for the notice and not for `loaded`, because this test is about the load that fails.
    await until(() => form().find('.load-notice').exists())
    await tapSave()
    expect(app.platform.sent(ADD)).toEqual([])
    expect(app.platform.lastToast()).toBe('资料未加载成功，请点击“重新加载”后再保存')
    // Replaces the failing reply before the retry is tapped; otherwise the reload would fail in
    // the same way.
    app.platform.on(DETAIL, reply.envelope(1, '', { id: 3, name: '刘海峰', demand: '育儿嫂', source: '美团', mobile: '15958126604', address: '', remark: '', sales_name1: '', sales_name2: '' }))
    await form().find('.load-notice__retry').trigger('click')
    await until(() => !form().find('.load-notice').exists())
    expect((inputByPlaceholder(form(), '请输入客户姓名').element as HTMLInputElement).value).toBe('刘海峰')
  })
})
