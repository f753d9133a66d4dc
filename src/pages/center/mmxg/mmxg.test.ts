/*
 * Fills the password form through the page and checks both outcomes: an accepted change leads to
 * the login page, a refused one leaves the form as typed. The fill helper does the typing, the tap
 * and the wait for a toast, so a test can read the message right after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { passTime, useRunningClock, until } from '@/testing/wait'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/center/mmxg/mmxg'))

const app = usePageTest({ login: true })
const PASSWORD = 'pages/center/mmxg/mmxg'
const page = () => app.page(PASSWORD)
const input = (name: string) => page().find<HTMLInputElement>(`input[name="${name}"]`)

async function fill(oldpassword: string, newpassword: string, confirm: string): Promise<void> {
  await input('oldpassword').setValue(oldpassword)
  await input('newpassword').setValue(newpassword)
  await input('confirm').setValue(confirm)
  await page().find('.password__submit').trigger('click')
  // Accepted and refused forms both end in a toast, so one wait fits all the tests that use this
  // helper.
  await until(() => app.platform.toasts.length > 0)
}

describe('password page', () => {
  it('shows three masked fields', async () => {
    await app.openOver('pages/center/zhaq/zhaq', PASSWORD)
    expect(page().find('.van-nav-bar__title').text()).toBe('密码修改')
    expect(page().findAll('input').map((i) => [i.attributes('type'), i.attributes('placeholder')])).toEqual([
      ['password', '请输入原密码'],
      ['password', '请输入新密码'],
      ['password', '再次输入新密码'],
    ])
  })

  it('a changed password opens the login page, and the new one is the stand-in account\'s', async () => {
    await app.openOver('pages/center/zhaq/zhaq', PASSWORD)
    await fill('demo1234', 'newpass1', 'newpass1')
    expect(app.platform.sent('/api/user/updatepwd')[0]).toMatchObject({
      params: { token: DEMO_TOKEN, oldpassword: 'demo1234', newpassword: 'newpass1', confirm: 'newpass1' },
    })
    expect(app.platform.sent('/api/user/updatepwd')[0].url).toContain('/index.php/api/user/updatepwd')
    expect(app.platform.lastToast()).toBe('密码修改成功，请重新登录')
    await until(() => app.platform.pages().at(-1) === 'pages/login/login')
    // Reads the account in the server's store, which proves that the change took effect there and
    // was not merely announced by the toast.
    expect((await app.platform.server()).store.accounts[0].password).toBe('newpass1')
  })

  it.each([
    ['wrong', 'newpass1', 'newpass1', '原密码不正确'],
    ['demo1234', 'newpass1', 'newpass2', '两次输入的新密码不一致'],
    ['', '', '', '请填写完整'],
  ])('refuses %s / %s / %s with "%s", keeps the fields and stays', async (oldpassword, newpassword, confirm, msg) => {
    // Comes before the page opens, so that timers started by the page fall under the clock that
    // passTime moves on.
    useRunningClock()
    await app.openOver('pages/center/zhaq/zhaq', PASSWORD)
    await fill(oldpassword, newpassword, confirm)
    expect(app.platform.lastToast()).toBe(msg)
    expect(app.platform.loadingVisible).toBe(false)
    // A jump to the login page could follow the toast with a delay. Letting 600 ms go by first
    // gives the check that the page stayed its meaning.
    await passTime(600)
    expect(app.platform.pages().at(-1)).toBe(PASSWORD)
    expect(input('newpassword').element.value).toBe(newpassword)
  })
})
