/*
 * Fills in the role form, ticks rules in its tree popup and checks the saved request, for a new
 * role and for an existing one. Rules gather over several confirmations of the popup, and the
 * tests follow that list from the displayed names to the comma-separated ids that are sent and
 * stored.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { openPopup } from '@/testing/pickers'
import { inputByPlaceholder } from '@/testing/screen'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/tjjs/tjjs'))

const app = usePageTest({ login: true })

const FORM = 'pages/ay/tjjs/tjjs'
const SAVE = '/api/user/group_add'
const page = () => app.page(FORM)

async function tick(...titles: string[]): Promise<void> {
  // The rules row is found by position, as the last row of the form, so a row added after it would
  // break this helper.
  await page().findAll('.form-row').at(-1)!.trigger('click')
  await flushPromises()
  const popup = openPopup()
  for (const title of titles) {
    // Titles are compared in full after trimming; one that is not in the tree makes the click fail
    // at once.
    const box = [...popup.querySelectorAll<HTMLElement>('.van-checkbox')].find((el) => el.textContent?.trim() === title)!
    box.click()
    await flushPromises()
  }
  popup.querySelector<HTMLElement>('.tree-picker__confirm')!.click()
  await flushPromises()
}

describe('role form', () => {
  it('saves a new role with the rules of each confirmation appended, then goes back; the role shows in the list data', async () => {
    await app.openOver('pages/ay/jsgl/jsgl', FORM)
    await eventually(() => expect(app.platform.sent('/api/user/rule')).toHaveLength(1))
    await inputByPlaceholder(page(), '请输入角色名称').setValue('财务')
    await inputByPlaceholder(page(), '请输入角色描述').setValue('负责收款与对账')
    await tick('角色管理')
    // The first confirmation brought 添加角色 along with 角色管理, giving 5,6. This one adds 3 at the end,
    // so the order is that of ticking and not sorted: 5,6,3.
    await tick('查看员工')
    expect(page().text()).toContain('角色管理、添加角色、查看员工')
    await page().find('.tjjs__save').trigger('click')
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/ay/jsgl/jsgl'))
    expect(app.platform.sent(SAVE)[0].params).toEqual({ token: DEMO_TOKEN, id: '0', name: '财务', desc: '负责收款与对账', rules: '5,6,3' })
    expect(app.platform.lastToast()).toBe('添加成功')
    const store = (await app.platform.server()).store.staff.companies.get(1)!
    expect(store.roles.at(-1)).toMatchObject({ name: '财务', rules: [5, 6, 3] })
  })

  it('a refused save stays with what was typed; a second tap while one is under way sends nothing', async () => {
    await app.openOver('pages/ay/jsgl/jsgl', FORM)
    await page().find('.tjjs__save').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('请输入角色名称'))
    expect(app.platform.pages().at(-1)).toBe(FORM)

    // This reply does not arrive, so the first save stays under way while the second tap is made.
    app.platform.on(SAVE, reply.pending())
    await inputByPlaceholder(page(), '请输入角色名称').setValue('财务')
    await page().find('.tjjs__save').trigger('click')
    await page().find('.tjjs__save').trigger('click')
    await flushPromises()
    // Two requests in total: the refused one from the start of the test and the first of the two
    // taps.
    expect(app.platform.sent(SAVE)).toHaveLength(2)
  })

  it('with an id it fills the form from the role and saves over it', async () => {
    await app.openOver('pages/ay/jsgl/jsgl', `${FORM}?id=2`)
    // Waiting for the name ensures that the role has been filled in; saving earlier could send an
    // empty form.
    await eventually(() => expect((inputByPlaceholder(page(), '请输入角色名称').element as HTMLInputElement).value).toBe('谈单老师'))
    await page().find('.tjjs__save').trigger('click')
    await eventually(() => expect(app.platform.sent(SAVE)).toHaveLength(1))
    // No rule was ticked here, so the ids are those the role came with.
    expect(app.platform.sent(SAVE)[0].params).toMatchObject({ id: '2', name: '谈单老师', rules: '7,8,9,10,11,12' })
  })
})
