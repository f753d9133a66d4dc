/*
 * Walks one clerk through the staff register, the roles page, the orders and the service
 * catalogue, opening each by its address. The steps build on each other: the member added in the
 * register is searched for there and then deleted on the roles page. Pages are found by their
 * data-page attribute, and the names and counts expected at first come from the demo data.
 */
import { expect, type Page } from '@playwright/test'
import { logIn, visiblePage, test, toast } from './walk-kit'

const REGISTER = '[data-page="pages/ay/yggl/yggl"]'
const STAFF_FORM = '[data-page="pages/ay/tjyg/tjyg"]'
const ROLES = '[data-page="pages/ay/jsgl/jsgl"]'
const ORDERS = '[data-page="pages/order/order"]'
const ORDER = '[data-page="pages/order/orderDetail/orderDetail"]'
const SERVICES = '[data-page="pages/services/index"]'
const SERVICE_FORM = '[data-page="pages/services/add"]'

/** Picks an entry of the one-column picker on screen and confirms it. */
async function pickEntry(page: Page, entry: string): Promise<void> {
  // Only the popup on screen is meant. The entry matches by part of its text and the first match
  // is taken; waiting until the popup is hidden keeps the next click from landing on it.
  const popup = page.locator('.van-popup--bottom:visible')
  await popup.locator('.van-picker-column__item', { hasText: entry }).first().click()
  await popup.locator('.van-picker__confirm').click()
  await expect(popup).toBeHidden()
}

test('a clerk adds a staff member, removes one from a role, takes an order and adds a service item', async ({ page }) => {
  await logIn(page)

  // The staff register, as the "me" tab opens it.
  await page.goto('/#/pages/ay/yggl/yggl')
  const register = page.locator(REGISTER)
  await expect(register.locator('.staff-list__name').first()).toHaveText('李慧芳(店长)')
  await expect(register.locator('.van-tab').nth(1)).toHaveText('服务人员')

  // A new full-time member through the plus icon.
  await register.locator('.yggl__add').click()
  const staffForm = page.locator(STAFF_FORM)
  await expect(staffForm.locator('.tjyg__roles .choice-button').first()).toBeVisible()
  await staffForm.locator('.tjyg__roles .choice-button', { hasText: '客服' }).click()
  // The description belongs to the role just chosen, so this shows that the click took effect
  // before the form is filled.
  await expect(staffForm.locator('.tjyg__desc')).toHaveText('负责客户回访与售后')
  await staffForm.getByPlaceholder('请输入姓名').fill('钱小芳')
  await staffForm.getByPlaceholder('请输入员工手机号').fill('13912345678')
  await staffForm.getByPlaceholder('请输入家庭地址').fill('杭州市西湖区古墩路 88 号')
  await staffForm.locator('.tjyg__save').click()
  await expect(toast(page, '添加成功')).toBeVisible()
  // Saving leads back to the register by itself, where the new member heads the list with the role
  // in brackets.
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/yggl/yggl')
  await expect(register.locator('.staff-list__name').first()).toHaveText('钱小芳(客服)')

  // Searching by number finds her.
  await register.getByPlaceholder('请输入员工姓名或手机号').first().fill('13912345678')
  await register.locator('.staff-list__magnifier').first().click()
  // The count is confined to the list of kind 1, so rows of another list can't disturb it.
  await expect(register.locator('.staff-list[data-kind="1"] .staff-list__row')).toHaveCount(1)

  // The roles page: the new member sits under 客服 and can be deleted.
  await page.goto('/#/pages/ay/jsgl/jsgl')
  const roles = page.locator(ROLES)
  await roles.locator('.van-tab', { hasText: '客服' }).click()
  // A locator is looked up anew at each use, so the same one finds her before the deletion and
  // nothing after it.
  const her = roles.locator('.jsgl__row', { hasText: '钱小芳' })
  await expect(her).toBeVisible()
  await her.click()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(her).toHaveCount(0)

  // Orders: take a grab order from the 进行中 tab.
  await page.goto('/#/pages/order/order')
  const orders = page.locator(ORDERS)
  await orders.locator('.van-tab', { hasText: '进行中' }).click()
  await orders.locator('.orders__row', { hasText: '王女士' }).click()
  const order = page.locator(ORDER)
  await expect(order.locator('.order-sheet__customer')).toHaveText('王女士')
  await order.getByRole('button', { name: '去接单' }).click()
  await expect(toast(page, '接单成功')).toBeVisible()
  // Both the missing button and the status are checked on the open sheet, so the order must change
  // there without being opened again.
  await expect(order.getByRole('button', { name: '去接单' })).toHaveCount(0)
  await expect(order.locator('.order-sheet__status')).toHaveText('进行中')

  // The service catalogue: a new item heads the list.
  await page.goto('/#/pages/services/index')
  const services = page.locator(SERVICES)
  // Five is the count before the new item is added, so this has to come ahead of the form.
  await expect(services.locator('.services__row')).toHaveCount(5)
  await services.locator('.services__add').click()
  const serviceForm = page.locator(SERVICE_FORM)
  await serviceForm.locator('.form-row', { hasText: '二级分类' }).click()
  await pickEntry(page, '深度保洁')
  await serviceForm.getByPlaceholder('请输入服务名称').fill('厨房深度保洁')
  await serviceForm.getByPlaceholder('请输入服务价格').fill('260')
  await serviceForm.locator('.choice-button', { hasText: '次' }).click()
  await serviceForm.locator('.service-form__save').click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/services/index')
  await expect(services.locator('.services__row').first().locator('.services__name')).toHaveText('厨房深度保洁')
  // The price is put together from the amount and the unit chosen: 260 and 次 read 260元/次.
  await expect(services.locator('.services__row').first().locator('.services__price')).toHaveText('260元/次')
})
