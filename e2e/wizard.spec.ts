/*
 * Adds a worker through the five wizard steps, finds the new row in the roster, checks the resume
 * and opens the wizard again for editing. Values the test doesn't choose itself, namely the name,
 * birthday and salary, are read from the screen when they appear and compared at the end. Each
 * step has to be saved before the next tab is used, and the photo step closes the wizard. Files go
 * in through pickFile, which also answers the dialogs shown before the chooser.
 */
import { fileURLToPath } from 'node:url'
import { expect, type Locator, type Page } from '@playwright/test'
import { logIn, visiblePage, test, toast } from './walk-kit'

/**
 * Resolved against this module, so the directory the tests are started from doesn't matter.
 */
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url))
const WIZARD = '[data-page="pages/ay/addSf/addSf"]'

const dialogConfirm = (page: Page) => page.locator('.van-dialog:visible .van-dialog__confirm')
const openPopup = (page: Page) => page.locator('.van-popup:visible')

/** Answers the permission explanations until the file chooser opens, then hands it the file. */
async function pickFile(page: Page, tap: () => Promise<void>, file: string, prompts: number): Promise<void> {
  // The wait starts before the tap, because a chooser that opened earlier would be missed. It is
  // awaited only after the dialogs, as they hold the chooser back.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  // The number must fit the dialogs that come: one too many waits for a dialog until the test
  // times out, one too few leaves the chooser closed. The ID photo takes two, a gallery picture
  // one.
  for (let i = 0; i < prompts; i++) await dialogConfirm(page).click()
  await (await chooser).setFiles(fixture(file))
}

/**
 * Saves the current step and waits for the tab that should follow. The last step passes null,
 * since the wizard is gone by then.
 */
async function next(wizard: Locator, page: Page, nextTab: string | null): Promise<void> {
  await wizard.locator('.wizard-next').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  if (nextTab) await expect(wizard.locator('.van-tab--active')).toHaveText(nextTab)
}

test('a worker added through the five steps shows in the roster and on the resume, and editing shows every value', async ({ page }) => {
  await logIn(page)
  await page.locator('.tab-bar__item', { hasText: '家政员' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/ay/ay')
  await visiblePage(page).getByLabel('添加家政员').click()
  const wizard = page.locator(WIZARD)
  await expect(wizard.locator('.van-nav-bar__title')).toHaveText('添加新阿姨')

  // Identity: the ID photo is read, the phone typed.
  await wizard.locator('.van-tab', { hasText: '技能特长' }).click()
  // Another tab can't be opened while the current step is unsaved; the tap brings this message
  // instead.
  await expect(toast(page, '请保存当前信息')).toBeVisible()
  await pickFile(page, () => wizard.locator('.idcard-photo').click(), 'idcard.png', 2)
  await expect(wizard.locator('.idcard-photo__img')).toBeVisible()
  const name = wizard.getByPlaceholder('请输入阿姨姓名')
  // The name is filled in from the photo. Reading an input doesn't wait for a value, so this check
  // has to come before the read.
  await expect(name).not.toHaveValue('')
  const workerName = await name.inputValue()
  await expect(wizard.getByPlaceholder('请选择生日')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  const birthday = await wizard.getByPlaceholder('请选择生日').inputValue()
  await wizard.getByPlaceholder('请输入手机号码').fill('13912345678')
  await next(wizard, page, '技能特长')

  // Skills: two tags and a living-in choice.
  const pane = wizard.locator('.van-tab__panel:visible')
  // The pane locator means whichever panel is visible at the moment of use, so it serves all the
  // steps. The anchored pattern keeps out longer labels that contain the same words.
  await pane.locator('.choice-button', { hasText: /^月嫂$/ }).click()
  await pane.locator('.choice-button', { hasText: /^做饭$/ }).click()
  await pane.locator('.form-row', { hasText: '住家' }).click()
  await openPopup(page).locator('.van-picker-column__item', { hasText: '不住家' }).click()
  await openPopup(page).locator('.van-picker__confirm').click()
  // 不住家 contains 住家, so the row is still found by its label after the choice, and the check has to
  // name the longer text.
  await expect(pane.locator('.form-row', { hasText: '住家' })).toContainText('不住家')
  await next(wizard, page, '个人资料')

  // Personal data.
  await pane.locator('.choice-button', { hasText: /^初中$/ }).click()
  await pane.locator('.choice-button', { hasText: /^已婚$/ }).click()
  await pane.locator('.choice-button', { hasText: /^粤语$/ }).click()
  await pane.getByPlaceholder('请用简短文字介绍一下自己').fill('做事细心，会做川菜')
  // The counter takes the full-width comma as one character: four, one and four make 9.
  await expect(pane.locator('.intro-count')).toHaveText('9/50')
  await next(wizard, page, '人力')

  // Work status with one work-history entry.
  await pane.locator('.choice-button', { hasText: /^待岗$/ }).click()
  await pane.locator('.form-row', { hasText: '期望薪资' }).click()
  // Confirmed without choosing, so the salary is whatever the picker starts on. It is read once
  // it's no longer empty and compared when editing.
  await openPopup(page).locator('.van-picker__confirm').click()
  const salary = pane.locator('.form-row', { hasText: '期望薪资' }).locator('.form-row__value')
  await expect(salary).not.toBeEmpty()
  const salaryText = await salary.innerText()
  await pane.locator('.history-add').click()
  const editor = page.locator('[data-page="pages/ay/gzjl/gzjl"]')
  await expect(editor.locator('.van-nav-bar__title')).toHaveText('工作经历')
  await editor.locator('[data-date="start"]').click()
  await openPopup(page).locator('.van-picker__confirm').click()
  await editor.locator('[data-date="end"]').click()
  await openPopup(page).locator('.van-picker__confirm').click()
  await editor.getByPlaceholder('请输入工作经历').fill('在朝阳区做住家保姆两年')
  await editor.locator('.history-editor__save').click()
  // Saving the entry brings the wizard back on top; until then it's hidden, and the pane locator
  // finds nothing.
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/addSf/addSf')
  await expect(pane.locator('.history-line')).toContainText('在朝阳区做住家保姆两年')
  await next(wizard, page, '照片')

  // Photos: the avatar through the cropper, one gallery and one certificate picture.
  await pickFile(page, () => pane.locator('.avatar-box').click(), 'life-photo.png', 2)
  const cropper = page.locator('[data-page="pages/common/AvatarCropper"]')
  await expect(cropper.locator('.van-button', { hasText: '确定' })).toBeEnabled()
  await cropper.locator('.van-button', { hasText: '确定' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/addSf/addSf')
  await expect(pane.locator('.avatar-box__img')).toBeVisible()
  // Each section gets its own file, and the section name is also the attribute value used to find
  // its add button and its thumbnail.
  for (const [list, file] of [
    ['images', 'life-photo.png'],
    ['cert_images', 'certificate.png'],
  ] as const) {
    await pickFile(
      page,
      async () => {
        // The add button opens a sheet first, so both clicks belong to the tap; the one dialog is
        // answered after them.
        await pane.locator(`[data-section="${list}"] .thumb--add`).click()
        await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
      },
      file,
      1,
    )
    await expect(pane.locator(`[data-section="${list}"] img.thumb`)).toHaveCount(1)
  }
  // The section that was given no file must stay empty, which shows that the pictures went only
  // where they were added.
  await expect(pane.locator('[data-section="inside_images"] img.thumb')).toHaveCount(0)
  await next(wizard, page, null)

  // Back on the roster (the stack held no more than it): the new worker is listed.
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/ay/ay')
  // The name comes from the photo and isn't chosen here, so the first match is taken in case
  // several rows hold it.
  const row = visiblePage(page).locator('.worker-row', { hasText: workerName }).first()
  await expect(row).toBeVisible()
  await expect(row).toContainText('月嫂')
  await row.locator('.worker-row__main').click()
  const resume = page.locator('[data-page="pages/ay/ay/resume"]')
  await expect(resume.locator('.resume__name')).toContainText(workerName)
  await expect(resume).toContainText('在朝阳区做住家保姆两年')

  // Editing shows every saved value.
  await resume.getByRole('button', { name: '编辑资料' }).click()
  // Adding and editing share the same page address, and only the title tells them apart.
  const edit = page.locator(WIZARD)
  await expect(edit.locator('.van-nav-bar__title')).toHaveText('编辑资料')
  const editPane = edit.locator('.van-tab__panel:visible')
  await expect(editPane.getByPlaceholder('请输入阿姨姓名')).toHaveValue(workerName)
  await expect(editPane.getByPlaceholder('请输入手机号码')).toHaveValue('13912345678')
  await expect(editPane.getByPlaceholder('请选择生日')).toHaveValue(birthday)
  await expect(editPane.locator('.idcard-photo__img')).toBeVisible()
  await edit.locator('.van-tab', { hasText: '技能特长' }).click()
  // A list of texts must match in number and order, so a choice too many fails here as surely as a
  // missing one.
  await expect(editPane.locator('.choice-button--on')).toHaveText(['月嫂', '做饭'])
  await expect(editPane.locator('.form-row', { hasText: '住家' })).toContainText('不住家')
  await edit.locator('.van-tab', { hasText: '个人资料' }).click()
  await expect(editPane.locator('.choice-button--on')).toHaveText(['初中', '已婚', '粤语'])
  await expect(editPane.getByPlaceholder('请用简短文字介绍一下自己')).toHaveValue('做事细心，会做川菜')
  await edit.locator('.van-tab', { hasText: '人力' }).click()
  await expect(editPane.locator('.choice-button--on')).toHaveText(['待岗'])
  // Compared with the text read while adding, so the check holds for any salary the picker started
  // on.
  await expect(editPane.locator('.form-row', { hasText: '期望薪资' }).locator('.form-row__value')).toHaveText(salaryText)
  await expect(editPane.locator('.history-line')).toHaveCount(1)
  await edit.locator('.van-tab', { hasText: '照片' }).click()
  await expect(editPane.locator('.avatar-box__img')).toBeVisible()
  // One thumbnail in each section matches the one file given to it, so a picture lost or saved
  // twice would show.
  await expect(editPane.locator('[data-section="images"] img.thumb')).toHaveCount(1)
  await expect(editPane.locator('[data-section="cert_images"] img.thumb')).toHaveCount(1)
})
