/*
 * Checks the student lead form from opening to saving, for a new student, for a stored one and for
 * an empty form. Each test opens the form over another page, waits until its choices have loaded,
 * fills it and taps save. It then compares the request sent with the toast and the resulting page,
 * and where a student is added also with the test server's store.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { confirmPicker, pickerEntries } from '@/testing/pickers'
import { inputByPlaceholder } from '@/testing/screen'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/tjxy/tjxy'))

const app = usePageTest({ login: true })

const FORM = 'pages/ay/tjxy/tjxy'
const LIST = 'pages/ay/xygj/xygj'
const ADD = '/api/study/add'

const form = () => app.page(FORM)
const row = (name: string) => form().find(`[data-row="${name}"]`)
const shown = (name: string) => row(name).find('.form-row__body').text()
/**
 * The choices come from the same field endpoint as those of the customer form. The `inert` check
 * keeps a test from tapping before the form accepts input.
 */
const loaded = () => until(() => app.platform.sent('/api/customer/field').length > 0 && !form().find('[inert]').exists())
const toasted = () => until(() => app.platform.toasts.length > 0)
const tapSave = async () => {
  await form().find('.save-button').trigger('click')
  await flushPromises()
}

describe('student lead form', () => {
  it('opened with only `cid` is a new student; a whole student reaches the stand-in and the form goes back', async () => {
    // `cid` is not the student's id: the form still asks for no detail, titles itself as new and
    // saves under id '0'.
    await app.openOver(LIST, `${FORM}?cid=1`)
    await loaded()
    expect(app.platform.sent('/api/study/detail')).toEqual([])
    expect(form().find('.van-nav-bar__title').text()).toBe('添加学员')
    expect(form().findAll('.form-row__label').map((l) => l.text())).toEqual(['来源', '课程', '姓名', '电话', '线索归属（销售）', '线索归属（售后）', '备注'])
    await row('source').find('.form-row').trigger('click')
    expect((await pickerEntries())[0]).toBe('线下招生')
    // No entry is tapped, so confirming takes the one the picker opened at; for the course that is
    // 母婴护理师, as the request shows.
    await confirmPicker()
    await row('course').find('.form-row').trigger('click')
    await confirmPicker()
    await inputByPlaceholder(form(), '请输入学员姓名').setValue('沈丽')
    await inputByPlaceholder(form(), '请输入学员联系电话').setValue('13600001111')
    await inputByPlaceholder(form(), '请输入备注信息').setValue('周末上课')
    await tapSave()
    await toasted()
    // `toEqual` lists the whole request, so it also proves that `cid` is not sent along. Owners
    // left unpicked go out as empty text.
    expect(app.platform.sent(ADD)[0].params).toEqual({
      token: DEMO_TOKEN, id: '0', source: '线下招生', course: '母婴护理师', name: '沈丽', mobile: '13600001111', sales_name1: '', sales_name2: '', remark: '周末上课',
    })
    expect(app.platform.lastToast()).toBe('添加成功')
    const server = await app.platform.server()
    expect(server.store.leads.students.at(-1)).toMatchObject({ name: '沈丽', course: '母婴护理师' })
    // Unlike the customer form, this one returns to the page below it after a short wait instead
    // of opening a new list.
    await until(() => app.platform.pages().at(-1) === LIST)
  })

  it('an edit fills from the stored student and saves under its id', async () => {
    await app.openOver('pages/ay/xygj/xsxq?id=2', `${FORM}?id=2`)
    await loaded()
    expect(form().find('.van-nav-bar__title').text()).toBe('编辑学员')
    expect([shown('source'), shown('course')]).toEqual(['朋友介绍', '育婴师'])
    expect((inputByPlaceholder(form(), '请输入学员姓名').element as HTMLInputElement).value).toBe('刘春梅')
    await inputByPlaceholder(form(), '请输入备注信息').setValue('下月报名')
    await tapSave()
    await toasted()
    // The name was not touched, so its presence shows that loaded fields are sent back together
    // with the changed remark.
    expect(app.platform.sent(ADD)[0].params).toMatchObject({ id: '2', name: '刘春梅', remark: '下月报名' })
    expect(app.platform.lastToast()).toBe('修改成功')
  })

  it('saving an empty form sends empty texts and shows the server\'s message', async () => {
    await app.openOver(LIST, FORM)
    await loaded()
    await tapSave()
    await toasted()
    // The form does no check of its own here: the empty texts are sent, and the message comes with
    // the reply.
    expect(app.platform.sent(ADD)[0].params).toEqual({ token: DEMO_TOKEN, id: '0', source: '', course: '', name: '', mobile: '', sales_name1: '', sales_name2: '', remark: '' })
    expect(app.platform.lastToast()).toBe('请选择来源')
    expect(app.platform.pages().at(-1)).toBe(FORM)
  })
})
