/*
 * Takes one company account through the me tab in a single browser session: a new public name, a
 * new password, a new phone number and at last the deletion of the account. The stages build on
 * each other, so their order is fixed. The new name is read again after the password change, the
 * deletion page has to show the new number, and the final login attempt uses the new number with
 * the new password. Most steps act on whichever page is visible, so onTop is used to wait for a
 * page before its fields are touched.
 */
import { expect, type Page } from '@playwright/test'
import { logIn, visiblePage, test, toast, onTop } from './walk-kit'

/**
 * The || operator makes an empty variable fall back to 1234 too, not just an unset one.
 */
const SMS_CODE = process.env.STANDIN_SMS_CODE || '1234'
const NEW_PASSWORD = 'newpass88'
const NEW_MOBILE = '13912345678'

const ME = '[data-page="pages/center/index"]'
/**
 * hasText matches a substring of the whole cell, its value included. The title must therefore
 * occur in one visible cell only, or the click fails on a second match.
 */
const row = (page: Page, title: string) => visiblePage(page).locator('.van-cell', { hasText: title })

/** Logs in through the login page with the given account; the caller checks where it lands. */
async function logInAs(page: Page, account: string, password: string): Promise<void> {
  await onTop(page, 'pages/login/login')
  const login = visiblePage(page)
  await login.getByPlaceholder('请输入您的手机号').fill(account)
  await login.getByPlaceholder('请输入密码').fill(password)
  const box = login.locator('.agreement .van-checkbox')
  // A click toggles the box, so clicking one that is already ticked would withdraw the consent.
  // That matters when two attempts follow each other on the same login page.
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click()
  await login.locator('.login__submit').click()
}

/**
 * Requests a code, waits until the button counts down, and only then types the code. The old
 * phone, new phone and deletion pages all use it, so each needs a [data-sms] button and an input
 * named code.
 */
async function askAndType(page: Page): Promise<void> {
  await visiblePage(page).locator('[data-sms]').click()
  await expect(visiblePage(page).locator('[data-sms]')).toHaveText(/^\d+秒后重新获取$/)
  await visiblePage(page).locator('input[name="code"]').fill(SMS_CODE)
}

test('the me tab: public name, password, phone change and account deletion', async ({ page }) => {
  await logIn(page)
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  // Tied to the page's own address rather than to the visible page. Locators are resolved again at
  // each use, so this one still works after the new login further down.
  const me = page.locator(ME)
  await expect(me.locator('.me__name')).toHaveText('安心家政(李慧芳)')
  await expect(me.locator('.me__verify')).toHaveText('身份已认证')
  await expect(me.locator('[data-block="wallet"]')).toBeVisible()
  await expect(me.locator('.me__version')).toHaveText('版本号：V1.4.116')

  // The public name.
  await me.locator('[data-link="settings"]').click()
  await onTop(page, 'pages/center/setting/setting')
  await row(page, '对外称呼').click()
  await onTop(page, 'pages/center/xgsj/setting')
  await visiblePage(page).getByPlaceholder('请输入昵称').fill('李老师')
  await visiblePage(page).locator('.public-name__submit').click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await onTop(page, 'pages/center/setting/setting')
  await expect(row(page, '对外称呼')).toContainText('李老师')

  // The password: the old one no longer logs in, the new one does.
  await row(page, '账户与安全').click()
  await onTop(page, 'pages/center/zhaq/zhaq')
  await row(page, '修改密码').click()
  const password = visiblePage(page)
  await password.getByPlaceholder('请输入原密码').fill('demo1234')
  await password.getByPlaceholder('请输入新密码').fill(NEW_PASSWORD)
  await password.getByPlaceholder('再次输入新密码').fill(NEW_PASSWORD)
  await password.locator('.password__submit').click()
  await expect(toast(page, '密码修改成功，请重新登录')).toBeVisible()
  // This login must fail and stay on the login page, because the next call starts there. fill()
  // replaces the rejected password, so nothing has to be cleared in between.
  await logInAs(page, '13800000000', 'demo1234')
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  await logInAs(page, '13800000000', NEW_PASSWORD)
  await onTop(page, 'pages/index/index')
  // The home tab asks for the location on this show; the walk reads the explanation and goes on.
  await page.locator('.van-dialog:visible', { hasText: '位置权限说明' }).locator('.van-dialog__confirm').click()

  // The phone, in two steps; the settings page shows the new number.
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await expect(me.locator('.me__name')).toHaveText('安心家政(李老师)')
  // The anchors accept only a title that reads exactly 设置; a plain string would also match longer
  // titles containing it.
  await me.locator('.me__menu .van-cell__title', { hasText: /^设置$/ }).click()
  await expect(row(page, '手机号码')).toContainText('13800000000')
  await row(page, '手机号码').click()
  await onTop(page, 'pages/center/updphone/updPhone')
  await expect(visiblePage(page).locator('.old-phone')).toHaveText('已绑定手机号：13800000000')
  await askAndType(page)
  await visiblePage(page).locator('.phone-code__submit').click()
  await onTop(page, 'pages/center/updphone/updNewPhone')
  await visiblePage(page).getByPlaceholder('请输入手机号码').fill(NEW_MOBILE)
  await askAndType(page)
  await visiblePage(page).locator('.phone-code__submit').click()
  await expect(toast(page, '手机号更换成功')).toBeVisible()
  await onTop(page, 'pages/center/setting/setting')
  await expect(row(page, '手机号码')).toContainText(NEW_MOBILE)

  // The deletion: warning, reason, texted code; then the account no longer logs in.
  await visiblePage(page).locator('.settings__delete').click()
  const dialog = page.locator('.van-dialog:visible', { hasText: '注销之后数据无法找回' })
  await dialog.locator('.van-dialog__confirm', { hasText: '注销账户' }).click()
  await onTop(page, 'pages/center/LogOff/off')
  await visiblePage(page).locator('.log-off__go-on').click()
  await onTop(page, 'pages/center/LogOff/choose')
  await visiblePage(page).locator('.log-off__reason', { hasText: '使用不方便' }).click()
  await visiblePage(page).locator('.log-off__confirm').click()
  await onTop(page, 'pages/center/LogOff/chooseCode')
  await expect(visiblePage(page)).toContainText(`手机号码：${NEW_MOBILE}`)
  await askAndType(page)
  await visiblePage(page).locator('.log-off__delete').click()
  await expect(toast(page, '注销成功')).toBeVisible()
  await onTop(page, 'pages/login/login')
  // getItem gives null only when the key is absent, so a token left behind as an empty value would
  // fail here.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  // Number and password are both the latest ones, so the refusal comes from the deletion and not
  // from outdated credentials.
  await logInAs(page, NEW_MOBILE, NEW_PASSWORD)
  await expect(toast(page, '账号或密码错误')).toBeVisible()
})
