import { expect, type Page, type Request } from '@playwright/test'
import { logIn, visiblePage, test, toast } from './walk-kit'

const TAB = '[data-page="pages/contract/lst"]'
const HUB = '[data-page="pages/contract/details"]'
const EDITOR = '[data-page="pages/common/fdd_edit"]'
const VIEWER = '[data-page="pages/common/fdd_detail"]'

const at = (page: Page, path: string) => expect(visiblePage(page)).toHaveAttribute('data-page', path)
const isCall = (path: string) => (request: Request) => new URL(request.url()).pathname === path

/** Asks for a signing link with the bar's button, closes the panel, and signs through the link as that party would. */
async function signAs(page: Page, button: string, party: string): Promise<void> {
  const viewer = page.locator(VIEWER)
  const asked = page.waitForResponse((r) => isCall('/api/customer_sign/getsuuid')(r.request()))
  await viewer.getByRole('button', { name: button }).click()
  const link: string = (await (await asked).json()).data
  await expect(page.locator('.van-action-sheet__cancel:visible')).toBeVisible()
  await page.locator('.van-action-sheet__cancel:visible').click()
  const other = await page.context().newPage()
  await other.goto(link)
  await other.getByRole('button', { name: `${party}确认签署` }).click()
  await expect(other.getByText(`${party}签署成功`)).toBeVisible()
  await other.close()
}

test('e-contract: template, edit and save, company signs, customer and worker sign by link, revoke, delete the record', async ({ page }) => {
  // The whole life of a contract is one long road.
  test.setTimeout(90_000)
  await logIn(page)
  await page.locator('.tab-bar__item', { hasText: '合同' }).click()
  const tab = page.locator(TAB)
  await expect(tab.locator('.contract-row').first()).toBeVisible()

  // The newest record has no e-contract yet.
  const customer = (await tab.locator('.contract-row__name').first().innerText()).replace(/^客户:/, '').replace(/\(.*$/, '')
  await tab.locator('.contract-row__main').first().click()
  await at(page, 'pages/contract/details')
  const hub = page.locator(HUB)
  await expect(hub.getByText('还没有签约电子合同')).toBeVisible()
  await expect(hub.locator('.hub__row').first()).toContainText(customer)

  // A company template drawn up opens the editor with the contract's text.
  await hub.getByRole('button', { name: '+创建电子合同' }).click()
  const sheet = hub.locator('.template-sheet')
  await expect(sheet.locator('.template-sheet__item').first()).toContainText('公司')
  await sheet.locator('.template-sheet__use').first().click()
  await at(page, 'pages/common/fdd_edit')
  const editor = page.locator(EDITOR)
  const doc = editor.locator('.ProseMirror')
  await expect(doc).toContainText(`甲方（客户）：${customer}`)

  // Typed, formatted and saved.
  await doc.locator('p').last().click()
  await page.keyboard.press('End')
  for (let clause = 1; clause <= 30; clause += 1) {
    await page.keyboard.press('Enter')
    await page.keyboard.type(`附加条款${clause}。`)
  }
  await page.keyboard.press('Enter')
  await editor.locator('[data-tool="bold"]').click()
  await page.keyboard.type('补充：工资每月15日前结清。')
  await expect(doc.locator('strong', { hasText: '补充：工资每月15日前结清。' })).toBeVisible()
  // At the end of a text longer than the screen the tool bar is still on it, under the title bar.
  const title = (await editor.locator('.top-bar').boundingBox())!
  const tools = (await editor.getByRole('toolbar', { name: '编辑工具' }).boundingBox())!
  expect(Math.round(tools.y)).toBe(Math.round(title.y + title.height))
  const saved = page.waitForRequest(isCall('/api/customer_fdd_contract/updedit'))
  await editor.getByRole('button', { name: '保存合同' }).click()
  expect(decodeURIComponent(new URLSearchParams((await saved).postData() ?? '').get('content') ?? '')).toContain('<strong>补充：工资每月15日前结清。</strong>')
  await expect(toast(page, '保存成功')).toBeVisible()

  // Starting to sign sends the company to its signing page.
  await editor.getByRole('button', { name: '开始签约' }).click()
  await page.locator('.van-dialog__confirm', { hasText: '确认开启签约' }).click()
  await at(page, 'pages/common/fdd_detail')
  const companyFrame = page.frameLocator(`${VIEWER} iframe`)
  await expect(companyFrame.locator('iframe.doc')).toBeVisible()
  await companyFrame.getByRole('button', { name: '门店确认签署' }).click()
  await expect(companyFrame.getByText('门店签署成功')).toBeVisible()

  // Back through the editor, which has no bar left, to the hub, which shows the new state.
  await page.locator(`${VIEWER} .van-nav-bar__left`).click()
  await at(page, 'pages/common/fdd_edit')
  await expect(editor.locator('[data-bar]')).toHaveCount(0)
  await page.locator(`${EDITOR} .van-nav-bar__left`).click()
  await at(page, 'pages/contract/details')
  // The template sheet, if it stayed open behind the editor, is closed now.
  if (await sheet.isVisible()) await sheet.locator('.van-popup__close-icon').dispatchEvent('click')
  await expect(sheet).toBeHidden()
  const card = hub.locator('.econtract-card').first()
  await expect(card).toContainText('门店：已签约')
  await expect(card.locator('img')).toHaveAttribute('alt', '签约中')

  // The signing links go to the customer and the worker, who sign.
  await card.locator('.econtract-card__body').click()
  await at(page, 'pages/common/fdd_detail')
  await expect(page.locator(VIEWER).locator('[data-strip]')).toContainText('签约中')
  await signAs(page, '分享客户', '客户')
  await signAs(page, '分享阿姨', '家政员')
  await page.locator(`${VIEWER} .van-nav-bar__left`).click()
  await at(page, 'pages/contract/details')
  await expect(card.locator('img')).toHaveAttribute('alt', '已签约成功')
  await expect(card).toContainText('(已签约)')

  // Revoked: the card turns to state 4 and offers only viewing.
  await card.getByRole('button', { name: '撤销合同' }).click()
  await page.locator('.van-dialog__confirm', { hasText: '确认撤销合同' }).click()
  await expect(toast(page, '合同已撤销')).toBeVisible()
  await expect(card.locator('img')).toHaveAttribute('alt', '合同撤销')
  await expect(card.getByRole('button', { name: '撤销合同' })).toHaveCount(0)

  // The record itself deleted: back on the contracts tab, without it.
  await hub.getByLabel('更多').click()
  await page.locator('.van-action-sheet__item', { hasText: '删除合同' }).click()
  await page.locator('.van-dialog__confirm', { hasText: '确认删除' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await at(page, 'pages/contract/lst')
  await expect(tab.locator('.contract-row__name').first()).not.toContainText(customer)
})
