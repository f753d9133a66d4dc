/*
 * Covers the form that publishes a merged order, first when creating one and then when editing a
 * stored one. `openCreate` sets the city, decides the answer to the clipboard offer and waits for
 * the company's address, after which a test changes the form and calls `publish`. The tests follow
 * a value from its source, such as the clipboard, a picker, the map or a stored order, to the
 * request that carries it. They also check which page ends on top and whether the form keeps its
 * content.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { goBack } from '@/platform/navigation'
import { writeStored } from '@/platform/stored'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { confirmPicker, pickerEntries } from '@/testing/pickers'
import { onlyPages } from '@/testing/stub-pages'
import { passTime, until, useRunningClock } from '@/testing/wait'
import { CLIPBOARD_EMPTY, NOT_A_NEED, OFFER_TITLE, SALARY_CHOICES } from './merge-form'
import { expectLogged } from '@/testing/logs'

// Four pages are let through, since a publish leads on to the hall, a failed edit back to the
// detail page, and the company check concerns the certification page.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/txhd/add', 'pages/ay/txhd/index', 'pages/ay/txhd/detail', 'pages/ay/gsrz/gsrz'))

const app = usePageTest({ login: true })

const FORM = 'pages/ay/txhd/add'
const ADD = '/api/merge/add'
const LOOKUP = '/api/com/lookupstr'
const COMPANY_ADDRESS = '杭州市西湖区文三路 259 号昌地火炬大厦 1 号楼 6 层'
const page = () => app.page(FORM)
const top = () => app.platform.pages().at(-1)
const offers = () => app.platform.modals.filter((m) => m.title === OFFER_TITLE)
/**
 * Matches the whole text, since chip texts can contain one another, as 住家 and 不住家 do.
 */
const chip = (text: string) => page().findAll('.merge-form__chip').find((c) => c.text() === text)!
const content = () => (page().find('textarea').element as HTMLTextAreaElement).value
const salary = () => (page().find('.merge-form__salary').element as HTMLInputElement).value

/** Opens the create form and answers the clipboard offer. */
async function openCreate(agree = false): Promise<void> {
  writeStored('city', '杭州市')
  // The answer must be set before mounting, as the offer comes up while the form opens.
  app.platform.answerModal({ confirm: agree, cancel: !agree })
  await app.mount(FORM)
  // The address arrives with the company's data, so its appearance shows that this reply has been
  // handled; the flush then lets the clipboard offer finish.
  await until(() => page().find('.merge-form__address-text').text() === COMPANY_ADDRESS)
  await flushPromises()
}

async function publish(): Promise<void> {
  await page().find('.merge-form__publish').trigger('click')
  await flushPromises()
}

describe('merged-order form: creating', () => {
  it('starts with its defaults, the company\'s address and its main businesses as chips', async () => {
    await openCreate()
    expect(salary()).toBe('5000')
    expect(chip('保姆').classes()).toContain('merge-form__chip--on')
    expect(chip('住家').classes()).toContain('merge-form__chip--on')
    expect(chip('全选').classes()).toContain('merge-form__chip--on')
    expect(page().findAll('.merge-form__chip').map((c) => c.text())).toContain('养老护理')
    // The company's address doesn't count towards the 200 characters; only the requirements text
    // does.
    expect(page().find('.merge-form__count').text()).toBe('0/200')
  })

  it('asks before reading the clipboard: declined, nothing is read or sent, and it is not asked again', async () => {
    app.platform.clipboard = '招住家保姆，月薪8000'
    await openCreate(false)
    expect(offers()).toHaveLength(1)
    // Counting the reads proves that the question comes before the clipboard is touched, not just
    // before the text is sent.
    expect(app.platform.clipboardReads).toBe(0)
    expect(app.platform.sent(LOOKUP)).toEqual([])
  })

  // Each row holds the clipboard text, the number the server reads from it and the salary shown: 0
  // becomes 面议, while 8000 stays as it is.
  it.each([
    ['招住家保姆，照顾老人，薪资面议', 0, '面议'],
    ['找育儿嫂带娃，月薪8000', 8000, '8000'],
  ])('agreed: "%s" is read as %i and fills the requirements and the salary', async (text, reading, shown) => {
    app.platform.clipboard = text
    app.platform.on(LOOKUP, reply.envelope(1, '', reading))
    await openCreate(true)
    await until(() => content() === text)
    // The lookup carries only the text and no login token.
    expect(app.platform.sent(LOOKUP)[0].params).toEqual({ str: text })
    expect(salary()).toBe(shown)
    // The first text has 15 characters, so the counter shows 15/200; the second has 13.
    expect(page().find('.merge-form__count').text()).toBe(`${text.length}/200`)
  })

  // For the empty text the prepared reading of 0 would have turned the salary into 面议; that it
  // stays at 5000 shows that emptiness is handled on its own.
  it.each([
    ['明天开会', -1, NOT_A_NEED],
    ['', 0, CLIPBOARD_EMPTY],
  ])('agreed, "%s": a text that is no hiring need changes nothing and says why', async (text, reading, toast) => {
    app.platform.clipboard = text
    app.platform.on(LOOKUP, reply.envelope(1, '', reading))
    await openCreate(true)
    await until(() => app.platform.lastToast() === toast)
    expect(content()).toBe('')
    expect(salary()).toBe('5000')
  })

  it('a salary read as 800 is refused on publish, and nothing is sent', async () => {
    app.platform.clipboard = '钟点工，工资 800 元'
    app.platform.on(LOOKUP, reply.envelope(1, '', 800))
    await openCreate(true)
    // The low salary is shown as read. The lower limit of 1000 is applied only on publish.
    await until(() => salary() === '800')
    await publish()
    expect(app.platform.lastToast()).toBe('薪资格式不正确,不能小于1000')
    expect(app.platform.sent(ADD)).toEqual([])
  })

  it('the salary picker offers the 22 choices and opens at "面议"', async () => {
    await openCreate()
    await page().find('.merge-form__row').trigger('click')
    expect(await pickerEntries()).toEqual([...SALARY_CHOICES])
    expect(SALARY_CHOICES).toHaveLength(22)
    // Nothing is tapped, so the entry the picker opened at is taken, even though the form showed
    // 5000 before.
    await confirmPicker()
    expect(salary()).toBe('面议')
  })

  it('publishes every field, and a saved order opens a new hall over the form, which keeps its values', async () => {
    await openCreate()
    await page().find('textarea').setValue('照顾两位老人，会做饭')
    await chip('月嫂').trigger('click')
    await chip('均可').trigger('click')
    await chip('同行合单').trigger('click')
    await publish()
    await until(() => top() === 'pages/ay/txhd/index')
    // 同行合单 goes out as default '2', and a new order has an empty id here.
    expect(app.platform.sent(ADD)[0].params).toEqual({
      token: DEMO_TOKEN,
      works: '月嫂',
      is_home: '均可',
      content: '照顾两位老人，会做饭',
      salary: '5000',
      default: '2',
      city: '杭州市',
      address: COMPANY_ADDRESS,
      id: '',
    })
    expect(app.platform.lastToast()).toBe('发布成功')
    // Only the end of the stack matters: the hall lies on top and the form is kept below it.
    expect(app.platform.pages().slice(-2)).toEqual([FORM, 'pages/ay/txhd/index'])
    // What was saved heads the hall.
    await until(() => app.page('pages/ay/txhd/index').findAll('.order-row__content').length > 0)
    expect(app.page('pages/ay/txhd/index').find('.order-row__content').text()).toBe('照顾两位老人，会做饭')
    // Back on the form, with its values and a working button.
    expect(page().find('.merge-form__publish').attributes('disabled')).toBeDefined()
    goBack()
    await until(() => top() === FORM)
    expect(content()).toBe('照顾两位老人，会做饭')
    expect(page().find('.merge-form__publish').attributes('disabled')).toBeUndefined()
  })

  it('a refusal shows the server\'s message and keeps the form, with what was typed', async () => {
    expectLogged(/\[merge add\] request:fail Failed to fetch/)
    useRunningClock()
    await openCreate()
    await publish()
    await until(() => app.platform.lastToast() === '请填写雇主要求')
    // Waits past the moment at which a success would have opened the hall, so that staying on the
    // form means something.
    await passTime(700)
    expect(top()).toBe(FORM)
    expect(app.platform.loadingVisible).toBe(false)
    await page().find('textarea').setValue('再试一次')
    app.platform.on(ADD, reply.networkError())
    await publish()
    // The indicator is also hidden before the second request starts, so the number of requests has
    // to be checked with it.
    await until(() => app.platform.loadingVisible === false && app.platform.sent(ADD).length === 2)
    expect(content()).toBe('再试一次')
    expect(top()).toBe(FORM)
  })

  // The first column only names the case. Neither reply may raise a toast: code -1 stays silent
  // although it has a message, and code 0 because its message is empty.
  it.each([
    ['code -1, whatever its message', -1, '请先登录'],
    ['a refusal with an empty message', 0, ''],
  ])('%s: no toast, the form stays as typed', async (_, code, msg) => {
    useRunningClock()
    await openCreate()
    await page().find('textarea').setValue('照顾两位老人')
    app.platform.on(ADD, reply.envelope(code, msg, null))
    await publish()
    await until(() => app.platform.sent(ADD).length === 1 && app.platform.loadingVisible === false)
    await passTime(700)
    expect(app.platform.toasts).toEqual([])
    expect(top()).toBe(FORM)
    expect(content()).toBe('照顾两位老人')
    expect(page().find('.merge-form__publish').attributes('disabled')).toBeUndefined()
  })

  it('"包月钟点工" hides the live-in block and sends it empty; another type leaves it empty until chosen', async () => {
    // Puts 包月钟点工 first among the company's businesses and adds a second type to switch to.
    app.platform.on('/api/user/company_detail', reply.envelope(1, '', { detail: { company_address: COMPANY_ADDRESS }, list: [{ name: '包月钟点工' }, { name: '保洁' }] }))
    await openCreate()
    await chip('包月钟点工').trigger('click')
    expect(page().find('.merge-form__live-in').exists()).toBe(false)
    await chip('保洁').trigger('click')
    // The block is back but has no choice marked, as the earlier default was cleared with the
    // first type and is not restored.
    expect(page().findAll('.merge-form__live-in .merge-form__chip--on')).toHaveLength(0)
    await page().find('textarea').setValue('三居室保洁')
    await publish()
    await until(() => app.platform.sent(ADD).length === 1)
    // An order without a live-in choice is still sent, with that field as empty text.
    expect(app.platform.sent(ADD)[0].params).toMatchObject({ works: '保洁', is_home: '' })
    await until(() => top() === 'pages/ay/txhd/index')
  })

  it('picks a place by search when no map tile loads: the address becomes the place\'s address and name', async () => {
    await openCreate()
    await page().find('.merge-form__change').trigger('click')
    await flushPromises()
    // The map picker is searched for in the document, as it is not part of the form's own element;
    // its input therefore gets plain DOM events.
    const search = document.querySelector<HTMLInputElement>('.map-picker__search input')!
    search.value = '武林'
    search.dispatchEvent(new Event('input'))
    search.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await until(() => document.querySelectorAll('.map-picker__place').length > 0)
    document.querySelector<HTMLElement>('.map-picker__place')!.click()
    await flushPromises()
    document.querySelector<HTMLElement>('.map-picker__confirm')!.click()
    // Address and name are joined without a space: 杭州市拱墅区武林广场 1 号 followed by 武林广场.
    await until(() => page().find('.merge-form__address-text').text() === '杭州市拱墅区武林广场 1 号武林广场')
  })

  it('an uncertified company is reminded on show, and may stay on the form', async () => {
    app.platform.on('/api/Verifys/is_auth', reply.envelope(1, '', 0))
    await openCreate(true)
    // Looks for the reminder among all dialogs, because the clipboard offer is a dialog too.
    await until(() => app.platform.modals.some((m) => m.title === '提示'))
    expect(top()).toBe(FORM)
  })

  it('without a login it says so and opens nothing', async () => {
    writeStored('token', '')
    // Mounts directly, since `openCreate` would wait for a company address that is not requested
    // without a login.
    await app.mount(FORM)
    await flushPromises()
    expect(app.platform.lastToast()).toBe('还未登录，请先登录')
    expect(app.platform.sent('/api/user/company_detail')).toEqual([])
    expect(top()).toBe(FORM)
  })
})

describe('merged-order form: editing', () => {
  // The city differs from the one set in the test, so the request shows which of the two is used.
  const STORED = { id: 7, works: '育儿嫂', is_home: '不住家', content: '两岁女宝', address: '杭州市滨江区江南大道 3888 号', salary: 9500, default: 1, city: '上海市' }

  it('shows the stored order and sends its salary and choice back, with the current city', async () => {
    writeStored('city', '杭州市')
    app.platform.on('/api/merge/edit', reply.envelope(1, '', STORED))
    await app.mount(`${FORM}?id=7`)
    await until(() => content() === '两岁女宝')
    expect(app.platform.sent('/api/merge/edit')[0].params).toEqual({ token: DEMO_TOKEN, id: '7' })
    // Opening a stored order makes no clipboard offer, which would put other text in place of the
    // stored requirements.
    expect(offers()).toEqual([])
    expect(salary()).toBe('9500')
    expect(chip('个人阿姨').classes()).toContain('merge-form__chip--on')
    expect(page().find('.merge-form__address-text').text()).toBe(STORED.address)
    expect(page().find('.merge-form__count').text()).toBe('4/200')
    app.platform.on(ADD, reply.envelope(1, '修改成功'))
    await publish()
    await until(() => app.platform.sent(ADD).length === 1)
    // The city is 杭州市, the current one, and not the 上海市 of the stored order; the other values go
    // back as they were loaded.
    expect(app.platform.sent(ADD)[0].params).toMatchObject({ id: '7', salary: '9500', default: '1', city: '杭州市', works: '育儿嫂', is_home: '不住家' })
    await until(() => top() === 'pages/ay/txhd/index')
  })

  it('coming back from the map picker offers the clipboard, also when editing', async () => {
    app.platform.on('/api/merge/edit', reply.envelope(1, '', STORED))
    // Declines the offer in advance, so the dialog that comes up on return doesn't stay open.
    app.platform.answerModal({ confirm: false, cancel: true })
    await app.mount(`${FORM}?id=7`)
    await until(() => content() === '两岁女宝')
    await page().find('.merge-form__change').trigger('click')
    await flushPromises()
    // Closing the map without choosing a place is enough to bring up the offer.
    document.querySelector<HTMLElement>('.map-picker__close')!.click()
    await until(() => offers().length === 1)
  })

  it('a failed load goes back a second later, and a save before then is refused', async () => {
    app.platform.on('/api/merge/edit', reply.envelope(0, '只能修改自己发布的合单'))
    // Opened over the detail page so that there is a page to go back to after the failed load.
    await app.openOver('pages/ay/txhd/detail?id=7', `${FORM}?id=7`)
    await flushPromises()
    // Falls within the second before the form goes back, when its fields are still unfilled and a
    // save would send them over the stored order.
    await publish()
    expect(app.platform.sent(ADD)).toEqual([])
    expect(app.platform.lastToast()).toBe('资料未加载成功，请点击“重新加载”后再保存')
    expect(top()).toBe(`${FORM}?id=7`)
    // Going back takes about a second, so this wait gets a longer limit, and the test as a whole
    // gets 10 seconds.
    await until(() => top() === 'pages/ay/txhd/detail?id=7', 3000)
  }, 10000)
})
