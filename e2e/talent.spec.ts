/*
 * Follows two paths from the home tab: the assessments with one skill result, then the job-seeker
 * pool with one resume. The first path has to be walked back to the home tab before the second can
 * start, since its entry is there.
 */
import { expect } from '@playwright/test'
import { logIn, visiblePage, test } from './walk-kit'

const LST = '[data-page="pages/assess/lst"]'
const RESULT = '[data-page="pages/assess/resjn"]'
const POOL = '[data-page="pages/assess/aunt"]'
const CV = '[data-page="pages/assess/aunt_prview"]'

test('assessments: invite to all skill assessments, read a result; then the job-seeker pool and a resume', async ({ page }) => {
  await logIn(page)
  await page.getByText('技能/心理测评').click()
  const catalogue = page.locator(LST)
  await expect(catalogue.locator('.assess__card').first()).toBeVisible()
  // The tab title carries the number of records, five in the demo data.
  await expect(catalogue.locator('.van-tab').nth(2)).toHaveText('测评记录(5)')

  // An invitation opens the share panel; the save downloads the poster in a browser.
  await catalogue.locator('.assess__share-all').click()
  await expect(catalogue.locator('.assess__panel')).toBeVisible()
  // The invite button gives way while the share panel is open; cancelling must close the panel
  // before the records are opened.
  await expect(catalogue.locator('.assess__share-all')).toBeHidden()
  await catalogue.locator('.assess__cancel').click()
  await expect(catalogue.locator('.assess__panel')).toBeHidden()

  // The records, and one skill result.
  await catalogue.locator('.van-tab').nth(2).click()
  await catalogue.locator('.assess__record-main', { hasText: '王秀兰' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/assess/resjn')
  await expect(page.locator(RESULT).locator('.result__band')).toHaveText('优')
  await expect(page.locator(RESULT).locator('.answers__question')).toHaveCount(20)
  // Two steps back, from the result to the catalogue and from there to the home tab.
  await page.locator(RESULT).locator('.van-nav-bar__left').click()
  await page.locator(LST).locator('.van-nav-bar__left').click()

  // The job-seeker pool from the home tab, and one resume.
  await page.getByText('求职阿姨').click()
  const pool = page.locator(POOL)
  await expect(pool.locator('.worker-row')).toHaveCount(10)
  await pool.locator('.worker-row__main').first().click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/assess/aunt_prview')
  const cv = page.locator(CV)
  // The name and the card texts belong to the worker who comes first in the demo pool.
  await expect(cv.locator('.cv__name')).toHaveText('赵翠花')
  await expect(cv.locator('.cv__card', { hasText: '基本信息' })).toContainText('语言：普通话、四川话')
  await expect(cv.locator('.cv__card', { hasText: '工作经历' })).toContainText('2019-03至2022-06')
})
