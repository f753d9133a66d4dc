/*
 * Runs the service list and the service form together on a fake platform, from opening a row or
 * adding an item to seeing the result back in the list. Pages are opened as a stack with the form
 * over the list, so a finished save can be followed by the return to the list. Choices go through
 * the picker popups, and the outcome is read from the request parameters, the toasts and, for an
 * edit, the simulated server's store. Steps that depend on an answer are polled with `eventually`.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { confirmPicker, openPopup } from '@/testing/pickers'
import { inputByPlaceholder } from '@/testing/screen'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/services/index', 'pages/services/add'))

/**
 * Starts logged in, which is why the expected requests carry `DEMO_TOKEN`.
 */
const app = usePageTest({ login: true })

const LIST = 'pages/services/index'
const FORM = 'pages/services/add'
const SAVE = '/api/services/add'
const list = () => app.page(LIST)
const form = () => app.page(FORM)
/**
 * Finds a form row by the exact text of its label. The `!` hides a missing row from the type
 * checker, so a changed label fails where the row is used.
 */
const row = (label: string) => form().findAll('.form-row').find((r) => r.find('.form-row__label').text() === label)!

/** Scrolls the picker's columns to the given entries, then confirms. */
async function pick(...entries: string[]): Promise<void> {
  // Lets the popup opened by the preceding tap render before its columns are read.
  await flushPromises()
  const columns = [...openPopup().querySelectorAll<HTMLElement>('.van-picker-column')]
  // Entries match columns by position: `pick('08:00', '20:00')` clicks "08:00" in the first column
  // and "20:00" in the second.
  entries.forEach((entry, index) => {
    const item = [...columns[index].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent?.trim() === entry)!
    item.click()
  })
  await flushPromises()
  await confirmPicker()
}

describe('service list', () => {
  it('lists the catalogue with its terms and prices, and rows open the form with the id', async () => {
    await app.openOver('pages/center/index', LIST)
    await eventually(() => expect(list().findAll('.services__row')).toHaveLength(5))
    // Numbers are compared as text, since the platform records the parameters in the form they are
    // sent.
    expect(app.platform.sent('/api/services/index')[0].params).toEqual({ token: DEMO_TOKEN, keyword: '', page: '1' })
    const rows = list().findAll('.services__row')
    expect(rows[0].find('.services__terms').text()).toBe('含上门费 | 最快2小时上门')
    expect(rows[0].find('.services__price').text()).toBe('150.00元/次')
    expect(rows[1].find('.services__desc').text()).toBe('暂无描述')
    expect(rows[1].find('.services__terms').text()).toContain('不含上门费')
    expect(rows[4].find('.services__price').text()).toBe('12800.00元/26天')
    expect(rows[0].find('.services__time').text()).toBe('2026-12-21发布')
    await rows[2].trigger('click')
    await eventually(() => expect(app.platform.pages().at(-1)).toBe(`${FORM}?id=3`))
  })
})

describe('service form', () => {
  it('adds an item that then heads the list, going back 500 ms after the toast', async () => {
    await app.openOver('pages/center/index', LIST, FORM)
    // A new item asks for the option lists once; with an id, a second request follows for the
    // item's own category.
    await eventually(() => expect(app.platform.sent('/api/services/field')).toHaveLength(1))
    expect(form().find('.van-nav-bar__title').text()).toBe('添加服务项目')
    await row('一级分类').trigger('click')
    await pick('家电清洗')
    // The subcategories offered next come from this answer, so the picker must not be opened
    // before the request for type 2 has gone out.
    await eventually(() => expect(app.platform.sent('/api/services/field').at(-1)?.params.type).toBe('2'))
    expect(row('二级分类').text()).toContain('请选择')
    await row('二级分类').trigger('click')
    await pick('洗衣机清洗')
    await inputByPlaceholder(form(), '请输入服务名称').setValue('洗衣机深度清洗')
    await inputByPlaceholder(form(), '请输入服务价格').setValue('99')
    await form().findAll('.choice-button').find((b) => b.text() === '台')!.trigger('click')
    await row('是否含上门费').trigger('click')
    await pick('是')
    await form().find('[data-hours="start"]').trigger('click')
    // One picker sets both ends of the business hours, though it was opened from the start field.
    await pick('08:00', '20:00')
    await form().find('.service-form__save').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('添加成功'))
    // The picked names are sent as ids: category 2, subcategory 23, fee 1. `hours` 3 and `num` 1
    // were never touched and come from the form's defaults.
    expect(app.platform.sent(SAVE)[0].params).toEqual({
      token: DEMO_TOKEN, id: '0', logo: '', type: '2', type_id: '23', name: '洗衣机深度清洗', price: '99', unit: '台',
      fee: '1', hours: '3', desc: '', num: '1', content: '', ying_time: '08:00-20:00',
    })
    await eventually(() => expect(app.platform.pages().at(-1)).toBe(LIST))
    // The list below the form was loaded before the save, so finding the new name at its head
    // shows that it was fetched again.
    await eventually(() => expect(list().find('.services__name').text()).toBe('洗衣机深度清洗'))
  })

  it('editing keeps the stored business hours unless new ones are picked', async () => {
    await app.openOver('pages/center/index', LIST, `${FORM}?id=2`)
    // The name appearing in its field is the sign that the stored record has arrived; the checks
    // after it read the same record.
    await eventually(() => expect((inputByPlaceholder(form(), '请输入服务名称').element as HTMLInputElement).value).toBe('空调深度清洗'))
    expect(form().find('.van-nav-bar__title').text()).toBe('编辑服务项目')
    expect(form().find('[data-hours="start"]').text()).toBe('08:00')
    expect(row('二级分类').text()).toContain('空调清洗')
    // First type 1, asked for at once on loading, then the item's own type 2 after its record is
    // in.
    await eventually(() => expect(app.platform.sent('/api/services/field').map((r) => r.params.type)).toEqual(['1', '2']))
    await inputByPlaceholder(form(), '请输入服务价格').setValue('138.00')
    await form().find('.service-form__save').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('保存成功'))
    // Only the price was typed; the rest must come back as it was loaded.
    expect(app.platform.sent(SAVE)[0].params).toMatchObject({ id: '2', type: '2', type_id: '21', price: '138.00', fee: '2', ying_time: '08:00-20:00' })
    const store = (await app.platform.server()).store.staff.companies.get(1)!
    expect(store.services.find((s) => s.id === 2)).toMatchObject({ price: '138.00', ying_time: '08:00-20:00' })
    await eventually(() => expect(app.platform.pages().at(-1)).toBe(LIST))
  })

  it('a refused save keeps what was typed and can be sent again; an item that failed to load is not saved over', async () => {
    expectLogged(/\[service record\] request:fail Failed to fetch/)
    await app.openOver('pages/center/index', LIST, FORM)
    await inputByPlaceholder(form(), '请输入服务名称').setValue('擦玻璃')
    await form().find('.service-form__save').trigger('click')
    // No price was entered, which is what gets this save refused.
    await eventually(() => expect(app.platform.lastToast()).toBe('请输入正确的服务价格'))
    expect((inputByPlaceholder(form(), '请输入服务名称').element as HTMLInputElement).value).toBe('擦玻璃')
    // `staysBusy` must not hold the button after a refusal, or the corrected form could not be
    // sent.
    expect(form().find('.service-form__save').attributes('disabled')).toBeUndefined()

    app.platform.on('/api/services/detail', reply.networkError())
    await app.reinstall()
    // The form asks for the record while it opens, so the failure has to be scripted before that.
    app.platform.on('/api/services/detail', reply.networkError())
    await app.openOver('pages/center/index', LIST, `${FORM}?id=1`)
    await eventually(() => expect(form().find('.load-notice').exists()).toBe(true))
    // The record never became ready, so the guard stops the save before a request is made.
    await form().find('.service-form__save').trigger('click')
    expect(app.platform.sent(SAVE)).toEqual([])
  })

  it('a cover still uploading shows so, and a save meanwhile is refused; once it has arrived the save carries it', async () => {
    const { pictureFile } = await import('@/testing/files')
    // A placeholder until the upload request comes in and puts its resolver here; the wait for
    // that request must therefore come before `arrive` is called.
    let arrive: (answer: unknown) => void = () => {}
    app.platform.on('/api/upload/upload', () => new Promise((resolve) => (arrive = resolve)))
    await app.openOver('pages/center/index', LIST, FORM)
    app.platform.answerFilePick([pictureFile('cover.jpg')])
    await row('封面图').trigger('click')
    await eventually(() => expect(app.platform.sent('/api/upload/upload')).toHaveLength(1))
    await eventually(() => expect(row('封面图').text()).toContain('上传中'))
    await form().find('.service-form__save').trigger('click')
    // Checked without waiting: the guard refuses during the tap itself.
    expect(app.platform.lastToast()).toBe('图片上传中，请稍后再保存')
    expect(app.platform.sent(SAVE)).toEqual([])
    // In the upload answer code 0 is success, whereas the envelope replies use 1 for success and 0
    // for a refusal.
    arrive(reply.json({ code: 0, msg: '', data: { src: '/uploads/cover.png' } }))
    // The cover element becomes an image once the address has arrived, so the second save is
    // tapped only then.
    await eventually(() => expect(form().find('.service-form__logo').element.tagName).toBe('IMG'))
    await form().find('.service-form__save').trigger('click')
    await eventually(() => expect(app.platform.sent(SAVE)[0]?.params.logo).toBe('/uploads/cover.png'))
  })

  it('uploads the cover picture picked from the album', async () => {
    const { pictureFile } = await import('@/testing/files')
    await app.openOver('pages/center/index', LIST, FORM)
    app.platform.answerFilePick([pictureFile('cover.jpg')])
    await row('封面图').trigger('click')
    await eventually(() => expect(form().find('.service-form__logo').element.tagName).toBe('IMG'))
    expect(app.platform.loadingVisible).toBe(false)
  })
})
