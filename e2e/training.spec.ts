/*
 * Edits the training home page, saves it and opens it again to see whether each change was kept.
 * Both visits go through openEditor, which starts from the home tab; saving leads back there, so
 * the second visit needs no navigation of its own. The region is read from the screen after
 * picking and compared on reopening.
 */
import { expect, type Page } from '@playwright/test'
import { logIn, visiblePage, test } from './walk-kit'

const EDITOR = '[data-page="pages/ay/bjpxzy/bjpxzy"]'
const openPopup = (page: Page) => page.locator('.van-popup:visible')

/**
 * Needs the home tab on top. It returns once the first course chip is drawn, so callers find the
 * course choices in place.
 */
async function openEditor(page: Page) {
  await visiblePage(page).locator('.home__entry', { hasText: '课程设置' }).click()
  const editor = page.locator(EDITOR)
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/bjpxzy/bjpxzy')
  await expect(editor.locator('.train-edit__chip').first()).toBeVisible()
  return editor
}

test('the training home page: edit the fields, pick a region, switch a course, save, and find it all on reopening', async ({ page }) => {
  await logIn(page)
  let editor = await openEditor(page)
  await expect(editor.locator('.van-nav-bar__title')).toHaveText('编辑培训主页')
  await expect(editor.locator('.train-edit__region')).toHaveText('浙江省杭州市西湖区')
  await expect(editor.locator('.train-edit__banners .photo-tiles__photo')).toHaveCount(2)
  await expect(editor.locator('.train-edit__banners .photo-tiles__photo').first()).toHaveJSProperty('complete', true)
  // A picture that failed to load is complete too; only a natural width above zero shows that it
  // was decoded. The width is read once without retrying, so the wait for completion comes first.
  expect(await editor.locator('.train-edit__banners .photo-tiles__photo').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  await editor.getByPlaceholder('请输入详细地址').fill('中山北路30号')
  await editor.getByPlaceholder('请输入联系人姓名').fill('周敏')
  await editor.getByPlaceholder('请输入联系人电话').fill('13912345678')
  await editor.getByPlaceholder('公司历史，主要课程等').fill('南京优家职业培训学校，主讲母婴护理与养老护理。')

  await editor.locator('.train-edit__region').click()
  await openPopup(page).locator('.van-picker-column__item', { hasText: '江苏省' }).first().click()
  // Choosing a province refills the city column. Confirming before 南京市 stands there could take a
  // city of the former province.
  await expect(openPopup(page).locator('.van-picker-column').nth(1).locator('.van-picker-column__item').first()).toHaveText('南京市')
  await openPopup(page).locator('.van-picker__confirm').click()
  await expect(openPopup(page)).toHaveCount(0)
  // The district is left where the picker puts it, so only its ending is checked and the whole
  // text is kept for later.
  await expect(editor.locator('.train-edit__region')).toHaveText(/^江苏省南京市.+区$/)
  const region = (await editor.locator('.train-edit__region').textContent())!.trim()

  const cleaning = editor.locator('.train-edit__chip', { hasText: '家政保洁' })
  // A click toggles the chip, so it must be off beforehand for the click to switch it on.
  await expect(cleaning).not.toHaveClass(/train-edit__chip--on/)
  await cleaning.click()
  await expect(cleaning).toHaveClass(/train-edit__chip--on/)

  await editor.locator('.train-edit__save').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')

  editor = await openEditor(page)
  await expect(editor.locator('.train-edit__region')).toHaveText(region)
  await expect(editor.getByPlaceholder('请输入详细地址')).toHaveValue('中山北路30号')
  await expect(editor.getByPlaceholder('请输入联系人姓名')).toHaveValue('周敏')
  await expect(editor.getByPlaceholder('请输入联系人电话')).toHaveValue('13912345678')
  await expect(editor.getByPlaceholder('公司历史，主要课程等')).toHaveValue('南京优家职业培训学校，主讲母婴护理与养老护理。')
  await expect(editor.locator('.train-edit__chip', { hasText: '家政保洁' })).toHaveClass(/train-edit__chip--on/)
  // Six includes the course switched on above; the count would also reveal a course lost or added
  // by saving.
  await expect(editor.locator('.train-edit__chip--on')).toHaveCount(6)
})
