/*
 * Follows a company's way into the app in one session: the home tab without a login, registration,
 * certification with uploaded pictures, then a login with the demo account and the order list.
 * Registration ends on the certification page and certification ends on the home tab, so each
 * stage starts where the one before it stopped. The login page is reached by setting the location
 * hash, which keeps the loaded document running. Console messages are collected from before the
 * first load and searched for tokens at the very end.
 */
import { fileURLToPath } from 'node:url'
import { expect, type Page } from '@playwright/test'
import { test, toast } from './walk-kit'

/**
 * Resolved against this module's own URL, so the fixtures are found whatever folder the run is
 * started from.
 */
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url))
const SMS_CODE = process.env.STANDIN_SMS_CODE || '1234'
/**
 * The name is typed at registration and expected again in the certification form, so both places
 * must read the same constant.
 */
const NEW_COMPANY = { name: '优家家政服务有限公司', admin: '王敏', mobile: '13912345678', password: 'secret88' }

const visiblePage = (page: Page) => page.locator('.page-host:visible')

/** Taps a picture slot, takes the album, reads the explanation, and hands the file to the chooser. */
async function upload(page: Page, slotName: string, file: string): Promise<void> {
  const gsrz = page.locator('[data-page="pages/ay/gsrz/gsrz"]')
  await gsrz.locator(`[data-slot="${slotName}"]`).click()
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  // The wait is set up before the tap that opens the chooser and is not awaited yet. Awaiting it
  // here would block forever, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-dialog:visible', { hasText: '存储权限说明' }).locator('.van-dialog__confirm').click()
  await (await chooser).setFiles(fixture(file))
  // Waiting for the picture in the slot keeps the next upload from starting before this one is
  // shown.
  await expect(gsrz.locator(`[data-slot="${slotName}"] img`)).toBeVisible()
}

test('a new company registers, certifies, and the demo account logs in to the home tab', async ({ page }) => {
  const logged: string[] = []
  page.on('console', (message) => logged.push(message.text()))

  // Without a login the home tab shows its partial data.
  await page.goto('/')
  const home = page.locator('[data-page="pages/index/index"]')
  await expect(home.locator('.home__orders-note')).toHaveText('(未登录时只展示部分数据)')
  await expect(home.locator('.home__order').first()).toBeVisible()

  // Registration with the texted code.
  await page.evaluate(() => (location.hash = '#/pages/login/login'))
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/login/login')
  await visiblePage(page).getByText('去注册').click()
  const register = page.locator('[data-page="pages/register/register"]')
  await expect(register.locator('.van-nav-bar__title')).toHaveText('公司注册')
  await register.getByPlaceholder('请输入公司名称').fill(NEW_COMPANY.name)
  await register.getByPlaceholder('请输入管理员姓名').fill(NEW_COMPANY.admin)
  await register.getByPlaceholder('请输入管理员手机号').fill(NEW_COMPANY.mobile)
  await register.locator('[data-sms]').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await expect(register.locator('[data-sms]')).toHaveText(/^\d+秒后重新获取$/)
  await register.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await register.getByPlaceholder('请输入密码').fill(NEW_COMPANY.password)
  // Submitted on purpose without the agreement ticked. The refusal must leave the typed values in
  // the form, because the second submit sends them without filling anything in again.
  await register.locator('.account-form__submit').click()
  await expect(toast(page, '请同意用户协议和隐私政策')).toBeVisible()
  await expect(register.getByPlaceholder('请输入公司名称')).toHaveValue(NEW_COMPANY.name)
  await register.locator('.agreement .van-checkbox').click()
  await register.locator('.account-form__submit').click()

  // Not certified yet: the certification page.
  await expect(toast(page, '请先认证')).toBeVisible()
  const gsrz = page.locator('[data-page="pages/ay/gsrz/gsrz"]')
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/gsrz/gsrz')
  await expect(gsrz.locator('.van-nav-bar__title')).toHaveText('公司认证')
  await upload(page, 'license_image', 'licence.png')
  await expect(gsrz.locator('[data-field="company_name"]')).toHaveText(NEW_COMPANY.name)
  await expect(gsrz.locator('[data-field="id_number"]')).toHaveText('91330106MA2J8R4T6W')
  await upload(page, 'legal_front_image', 'id-front.png')
  await upload(page, 'legal_back_image', 'id-back.png')
  await gsrz.locator('.van-checkbox', { hasText: '保姆' }).click()
  await gsrz.locator('input[name="jian_name"]').fill('优家')
  await gsrz.locator('input[name="company_address"]').fill('杭州市西湖区文三路 90 号')
  await gsrz.getByRole('button', { name: '立即认证' }).click()
  await expect(toast(page, '认证成功')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')
  // The note element stays on the page and only its text goes, which is how the home tab shows
  // that the new company counts as logged in.
  await expect(home.locator('.home__orders-note')).toHaveText('')

  // The demo account logs in on the login page and lands on the home tab.
  await page.evaluate(() => (location.hash = '#/pages/login/login'))
  const login = page.locator('[data-page="pages/login/login"]')
  await expect(login.locator('.login__heading')).toHaveText('Veldomi商家 — 让生活更美好')
  await login.getByPlaceholder('请输入您的手机号').fill('13800000000')
  await login.getByPlaceholder('请输入密码').fill('demo1234')
  await login.locator('.agreement .van-checkbox').click()
  await login.locator('.login__submit').click()
  // More than one matching toast element can be present, and first() keeps the strict single-match
  // rule from failing the check.
  await expect(toast(page, '登录成功').first()).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.tab-bar')).toBeVisible()

  // The dashboard and the merged-order list, paging down.
  await expect(home.locator('.home__figures tbody tr')).toHaveCount(3)
  // The anchored pattern drops only cells that read exactly 0, so 10 or 205 stay. One cell with
  // something other than 0 is enough to pass.
  await expect(home.locator('.home__figures tbody td').filter({ hasNotText: /^0$/ }).first()).toBeVisible()
  const orders = home.locator('.home__order')
  await expect(orders.first()).toBeVisible()
  // count() does not wait, so the first order has to be visible before this number is taken.
  const firstPage = await orders.count()
  // The scrolling element is the page host around the home tab, or the tab element itself when
  // there is no host. Setting scrollTop to scrollHeight is clamped by the browser to the lowest
  // position, which is what makes the list ask for more.
  await home.evaluate((el) => {
    const scroller = el.closest('.page-host') ?? el
    scroller.scrollTop = scroller.scrollHeight
  })
  // Polled because the further orders arrive after the scroll. With 10 orders at first, 11 already
  // satisfies it.
  await expect.poll(() => orders.count()).toBeGreaterThan(firstPage)

  // Matches token= followed by any character except & and *. A logged token=abc is reported, while
  // token=*** and token=&page=1 pass.
  expect(logged.filter((text) => /token=[^&*]/.test(text))).toEqual([])
})
