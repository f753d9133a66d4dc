/*
 * Runs the staff form page together with its form logic against a test server: defaults, adding,
 * editing, refused saves and picture uploads. Most tests go through `open`, which returns once the
 * role buttons are there, then tap the page and compare the save request with the server's store,
 * the toasts and the page stack. Tests in which no role buttons can be expected open the page
 * themselves. The helpers look elements up anew on each call, so they follow the page as it
 * changes.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { pictureFile } from '@/testing/files'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { confirmPicker, openPopup } from '@/testing/pickers'
import { inputByPlaceholder } from '@/testing/screen'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/tjyg/tjyg'))

const app = usePageTest({ login: true })

const FORM = 'pages/ay/tjyg/tjyg'
const SAVE = '/api/user/user_add'
const GROUPS = '/api/user/group_list'
const page = () => app.page(FORM)
/**
 * Matches the label exactly. The `!` only quiets the type checker, so a wrong label fails at the
 * first use of the result.
 */
const row = (label: string) => page().findAll('.form-row').find((r) => r.find('.form-row__label').text() === label)!
const value = (placeholder: string) => (inputByPlaceholder(page(), placeholder).element as HTMLInputElement).value

async function open(query = ''): Promise<void> {
  await app.openOver('pages/ay/yggl/yggl', FORM + query)
  // The role buttons appear only after the role list has arrived, so from here on a save is no
  // longer held back for want of roles and company.
  await eventually(() => expect(page().findAll('.tjyg__roles .choice-button').length).toBeGreaterThan(0))
}

/**
 * The flush lets the picker open first. `openPopup` then narrows the search to the open popup, as
 * entries of other pickers may be in the document too.
 */
async function pickInPicker(entry: string): Promise<void> {
  await flushPromises()
  const popup = openPopup()
  const items = [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  const index = items.findIndex((el) => el.textContent?.trim() === entry)
  // Vant's picker takes a tap on an entry as a scroll to it.
  items[index].click()
  await flushPromises()
  await confirmPicker()
}

describe('staff form', () => {
  it('saves an unchanged new full-time member with the defaults: every flag "能", "normal", no stars, the first role', async () => {
    await open()
    await page().find('.tjyg__save').trigger('click')
    await eventually(() => expect(app.platform.sent(SAVE)).toHaveLength(1))
    // `group_id` and `company_id` both start at 0 in a new member; the '1' in each was filled in
    // from the role list.
    expect(app.platform.sent(SAVE)[0].params).toEqual({
      token: DEMO_TOKEN, id: '0', type: '1', group_id: '1', username: '', nickname: '', idcard: '', mobile: '', password: '',
      idcard_images: '', avatar: '', is_allow: '0', company_id: '1', address: '', longitude: '', latitude: '',
      is_exam: '能', is_cert: '能', is_detail: '能', is_sound: '能', is_insurance: '能', is_train: '能', is_physical: '能',
      status: 'normal', remark: '', biaoqian: '', star: '0',
    })
    // The form sends the empty name, and the refusal comes from the server, so the page must stay
    // open.
    await eventually(() => expect(app.platform.lastToast()).toBe('请输入姓名'))
    expect(app.platform.pages().at(-1)).toBe(FORM)
  })

  it('adds a full-time member who then shows in the register data, and goes back 500 ms after the toast', async () => {
    await open()
    expect(row('所属门店').text()).toContain('安心家政服务有限公司')
    // The second role has id 2, which the save carries as the text '2' and the store keeps as a
    // number.
    await page().findAll('.tjyg__roles .choice-button')[1].trigger('click')
    expect(page().find('.tjyg__desc').text()).toBe('负责客户接待与签单')
    await inputByPlaceholder(page(), '请输入姓名').setValue('钱小芳')
    await inputByPlaceholder(page(), '请输入员工手机号').setValue('13912345678')
    await row('能否使用保险功能').trigger('click')
    await pickInPicker('不能')
    await page().findAll('.choice-button').find((b) => b.text() === '冻结')!.trigger('click')
    // Switches `is_allow` from 0 to 1.
    await page().find('.van-switch').trigger('click')
    await page().find('.tjyg__save').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('添加成功'))
    expect(app.platform.sent(SAVE)[0].params).toMatchObject({ group_id: '2', is_insurance: '不能', status: 'frozen', is_allow: '1' })
    const store = (await app.platform.server()).store.staff.companies.get(1)!
    // The new member is found at the front of the company's list, not at its end.
    expect(store.members[0]).toMatchObject({ username: '钱小芳', group_id: 2, status: 'frozen' })
    // Going back follows the toast by a delay, so the page is polled for.
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/ay/yggl/yggl'))
  })

  it('a service person has tags and stars; switching back selects the first role and keeps the description line', async () => {
    await open()
    // Chooses the third role first, so that the return to full-time at the end has a role and a
    // description to differ from.
    await page().findAll('.tjyg__roles .choice-button')[2].trigger('click')
    await row('类型').trigger('click')
    await pickInPicker('服务人员')
    expect(page().find('.tjyg__roles').exists()).toBe(false)
    // A function and not a fixed list, because the buttons are looked up again after each tap.
    const tags = () => page().findAll('.tjyg__tags .choice-button')
    await tags()[2].trigger('click')
    await tags()[0].trigger('click')
    // The second tap on this tag takes it out again. Of the taps 2, 0, 2, 4 only 0 and 4 remain,
    // in that order, giving 日常保洁,照顾老人.
    await tags()[2].trigger('click')
    await tags()[4].trigger('click')
    // Index 3 is the fourth star, so 4 is saved.
    await page().findAll('.van-rate__item')[3].trigger('click')
    await inputByPlaceholder(page(), '请输入姓名').setValue('孔阿姨')
    await inputByPlaceholder(page(), '请输入员工手机号').setValue('13600001111')
    // A refused save keeps the form open, which the second half of the test needs.
    app.platform.on(SAVE, reply.envelope(0, '测试不保存'))
    await page().find('.tjyg__save').trigger('click')
    await eventually(() => expect(app.platform.sent(SAVE)).toHaveLength(1))
    expect(app.platform.sent(SAVE)[0].params).toMatchObject({ type: '2', group_id: '0', biaoqian: '日常保洁,照顾老人', star: '4' })

    await row('类型').trigger('click')
    await pickInPicker('全职员工')
    // The role is back at the first one, while the line below it still shows the text of the third
    // role chosen at the start.
    expect(page().find('.tjyg__roles .choice-button--on').text()).toBe('店长')
    expect(page().find('.tjyg__desc').text()).toBe('负责家政员培训与考核')
  })

  it('edits a member: fills every field, keeps the chosen tags and saves with the id', async () => {
    const store = (await app.platform.server()).store.staff.companies.get(1)!
    const person = store.members.find((m) => m.type === 2)!
    // Doesn't use `open`: a service person's form has no role buttons, so that wait would never
    // end well.
    await app.openOver('pages/ay/yggl/yggl', `${FORM}?id=${person.id}`)
    await eventually(() => expect(value('请输入姓名')).toBe(person.username))
    // Compares the joined texts, so this stored member's tags must stand in the same order as the
    // buttons.
    expect(page().findAll('.tjyg__tags .choice-button--on').map((b) => b.text()).join(',')).toBe(person.biaoqian)
    await page().find('.tjyg__save').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('修改成功'))
    expect(app.platform.sent(SAVE)[0].params).toMatchObject({ id: String(person.id), type: '2', biaoqian: person.biaoqian, mobile: person.mobile })
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/ay/yggl/yggl'))
  })

  it('a member whose record failed to load is not saved over', async () => {
    expectLogged(/\[staff record\] request:fail Failed to fetch/)
    app.platform.on('/api/user/user_detail', reply.networkError())
    // `open` still works here, because the roles load on their own and the unfilled member stays
    // full-time.
    await open('?id=3')
    await eventually(() => expect(page().find('.load-notice').exists()).toBe(true))
    await page().find('.tjyg__save').trigger('click')
    // The roles did arrive, so the guard gets past its first check and it is the absent record
    // that stops the save.
    expect(app.platform.lastToast()).toBe('资料未加载成功，请点击“重新加载”后再保存')
    expect(app.platform.sent(SAVE)).toEqual([])
  })

  it('a company without roles is sent to the roles page 500 ms later, for either kind', async () => {
    app.platform.on(GROUPS, reply.envelope(1, '', { list: [], company: { id: 1, company_name: '安心家政' }, works: [] }))
    // With an empty role list there are no role buttons, so `open` can't be used.
    await app.openOver('pages/ay/yggl/yggl', FORM)
    await eventually(() => expect(app.platform.lastToast()).toBe('您还没有设置角色，请先设置角色'))
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/ay/jsgl/jsgl'))
    // The form still lies below the roles page, and a tap on its save button must send nothing
    // there either.
    await page().find('.tjyg__save').trigger('click')
    expect(app.platform.sent(SAVE)).toEqual([])
  })

  it('an uncertified company is sent to certify on show', async () => {
    // The answer 0 means that the company is not certified.
    app.platform.on('/api/Verifys/is_auth', reply.envelope(1, '', 0))
    await app.openOver('pages/ay/yggl/yggl', FORM)
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/ay/gsrz/gsrz'))
    expect(app.platform.toasts.map((t) => t.title)).toContain('您还未认证，请先认证！')
  })

  it('uploads the pictures picked from the album; the last accepted one shows', async () => {
    await open()
    app.platform.answerFilePick([pictureFile('a.jpg'), pictureFile('b.jpg')])
    await page().find('[data-picture="idcard"]').trigger('click')
    await eventually(() => expect(page().find('[data-picture="idcard"] img').exists()).toBe(true))
    expect(app.platform.filePicks[0]).toMatchObject({ multiple: true })
    // One pick of two files makes two upload requests, yet the loading indicator is shown just
    // once for both.
    expect(app.platform.sent('/api/upload/upload')).toHaveLength(2)
    expect(app.platform.loadings.map((l) => l.title)).toEqual(['加载中'])
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('a picture still uploading shows in its box, and a save meanwhile is refused; once it has arrived the save carries it', async () => {
    let arrive: (answer: unknown) => void = () => {}
    // Holds the upload back: the reply comes only when the test calls `arrive`.
    app.platform.on('/api/upload/upload', () => new Promise((resolve) => (arrive = resolve)))
    await open()
    app.platform.answerFilePick([pictureFile('idcard.jpg')])
    await page().find('[data-picture="idcard"]').trigger('click')
    // Until the request has gone out `arrive` is still the empty function, and calling it would
    // leave the upload pending for good.
    await eventually(() => expect(app.platform.sent('/api/upload/upload')).toHaveLength(1))
    await eventually(() => expect(page().find('[data-picture="idcard"]').text()).toBe('上传中'))
    // The other box keeps its prompt, which shows that uploads are counted for each box
    // separately.
    expect(page().find('[data-picture="avatar"]').text()).toBe('+上传照片')
    await page().find('.tjyg__save').trigger('click')
    expect(app.platform.lastToast()).toBe('图片上传中，请稍后再保存')
    expect(app.platform.sent(SAVE)).toEqual([])
    // The upload endpoint reports success with code 0, unlike the other replies here, which use 1.
    arrive(reply.json({ code: 0, msg: '', data: { src: '/uploads/idcard.png' } }))
    await eventually(() => expect(page().find('[data-picture="idcard"] img').exists()).toBe(true))
    await page().find('.tjyg__save').trigger('click')
    await eventually(() => expect(app.platform.sent(SAVE)[0]?.params.idcard_images).toBe('/uploads/idcard.png'))
  })

  it('a cancelled pick hides the indicator and uploads nothing', async () => {
    await open()
    // No file answer was set up, so this pick ends as cancelled.
    await page().find('[data-picture="avatar"]').trigger('click')
    await eventually(() => expect(app.platform.filePicks).toHaveLength(1))
    await flushPromises()
    expect(app.platform.loadingVisible).toBe(false)
    expect(app.platform.sent('/api/upload/upload')).toEqual([])
  })
})
