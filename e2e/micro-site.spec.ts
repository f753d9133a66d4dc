import { expect, type Page } from '@playwright/test'
import { logIn, visiblePage, test, toast, onTop } from './walk-kit'

const entry = (page: Page, text: string) => visiblePage(page).locator('.home__entry', { hasText: text })

test('the micro-website: preview, both settings steps, the saved site, the visitor log and an invitation poster', async ({ page }) => {
  test.setTimeout(60000)
  await logIn(page)

  // The preview shows the public site of the demo company.
  await entry(page, '微网站').click()
  await onTop(page, 'pages/tiny/index')
  const site = visiblePage(page).frameLocator('iframe')
  await expect(site.locator('#name')).toHaveText('安心家政')
  await expect(site.locator('#service')).toContainText('严选阿姨')

  // Step 1: a tag switched on and a custom one added.
  await visiblePage(page).locator('[data-entry="edit"]').click()
  await onTop(page, 'pages/tiny/SetOne')
  const step1 = visiblePage(page)
  await step1.locator('.site-step__chip', { hasText: '免费试工' }).click()
  await expect(step1.locator('.site-step__chip--on', { hasText: '免费试工' })).toBeVisible()
  await step1.locator('.site-step__add').click()
  await page.locator('.site-step__input input').fill('金牌月嫂')
  await page.locator('.site-step__dialog .van-dialog__confirm').click()
  await expect(step1.locator('.site-step__chip', { hasText: '金牌月嫂' })).toBeVisible()
  await step1.getByRole('button', { name: '进入下一步' }).click()

  // Step 2: a new introduction through the editor, one more service tag, then "保存".
  await onTop(page, 'pages/tiny/About')
  await visiblePage(page).locator('[data-row="intro"]').click()
  await onTop(page, 'pages/tiny/intro')
  await visiblePage(page).locator('textarea').fill('二十年老店，服务杭州三万家庭。\n欢迎来电咨询。')
  await visiblePage(page).locator('.site-text__save').click()
  await onTop(page, 'pages/tiny/About')
  const step2 = visiblePage(page)
  await expect(step2.locator('.site-about__intro')).toHaveText('二十年老店，服务杭州三万家庭。\n欢迎来电咨询。')
  await step2.locator('.site-about__chip', { hasText: '意外保险' }).click()
  await step2.locator('.site-about__foot button').click()
  await expect(toast(page, '保存成功！')).toBeVisible()

  // The app restarts on the preview, whose site shows what was saved.
  await onTop(page, 'pages/tiny/index')
  const saved = visiblePage(page).frameLocator('iframe')
  await expect(saved.locator('#intro')).toContainText('二十年老店，服务杭州三万家庭。')
  await expect(saved.locator('#service')).toContainText('意外保险')
  await expect(saved.locator('#tags')).toContainText('免费试工')

  // The visitor log counts the visits of the preview itself.
  await visiblePage(page).locator('[data-entry="visitors"]').click()
  await onTop(page, 'pages/tiny/visitorLog')
  await expect(visiblePage(page).locator('.visitors__counter').first()).toContainText(/[1-9]\d*今日访客/)
  await expect(visiblePage(page).locator('.visitors__card').first()).toContainText('来自微网站')

  // The student invitation poster from the home tab: shared text and a saved poster.
  await page.goto('/#/pages/index/index')
  await onTop(page, 'pages/index/index')
  // The home tab asks for the location on some of its shows; the walk reads the explanation when it comes.
  const location = page.locator('.van-dialog:visible', { hasText: '位置权限说明' })
  if (await location.waitFor({ timeout: 3000 }).then(() => true, () => false)) await location.locator('.van-dialog__confirm').click()
  await entry(page, '招生海报').click()
  await onTop(page, 'pages/common/Posters')
  const posters = visiblePage(page)
  await expect(posters.locator('.van-nav-bar__title')).toHaveText('招生邀请')
  await expect(posters.locator('.poster-carousel__text-head')).toContainText('编辑分享文案(1/1)')
  await expect(posters.locator('textarea')).toHaveValue(/^你好，我是安心家政李慧芳,/)
  await posters.locator('[data-item="保存海报"]').click()
  await expect(toast(page, 'success !')).toBeVisible()
  await page.locator('.van-dialog:visible', { hasText: '存储权限说明' }).locator('.van-dialog__confirm').click()
  await expect(toast(page, '保存成功')).toBeVisible()
})
