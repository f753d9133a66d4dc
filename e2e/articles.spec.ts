/*
 * Takes an article through its whole life: the feed and the search, writing it in the rich text
 * editor, its detail page, and finding it again in the feed. A second test checks how the editor's
 * tool bar and panels sit on the screen over a long text. Page locators are tied to data-page, so
 * the feed's locator is used again after other pages have been on top of it. The title links the
 * stages, and the picture width reached by dragging in the editor is expected again in the saved
 * article.
 */
import { fileURLToPath } from 'node:url'
import { expect } from '@playwright/test'
import { logIn, test } from './walk-kit'

const HOME = '[data-page="pages/index/index"]'
const FEED = '[data-page="pages/hot/HotText"]'
const SEARCH = '[data-page="pages/hot/search"]'
const EDIT = '[data-page="pages/hot/Edit"]'
const DETAIL = '[data-page="pages/hot/detaild"]'

const COVER = fileURLToPath(new URL('./fixtures/life-photo.png', import.meta.url))
/**
 * The remainder gives runs against the same data different titles: a clock value ending in 12345
 * yields the suffix 12345. It repeats every 100 seconds.
 */
const TITLE = `上门保洁五步法 ${Date.now() % 100000}`

test('hot articles: feed, search, a new article with a cover, its detail, collecting and sharing, and the feed again', async ({ page }) => {
  await logIn(page)
  // The exact match keeps longer texts that merely contain this label from being picked.
  await page.locator(HOME).getByText('热文推广', { exact: true }).click()
  const feed = page.locator(FEED)
  await expect(feed.locator('.article-row').first()).toBeVisible()
  await expect(feed.locator('.hot-feed__tab', { hasText: '育儿知识' })).toBeVisible()

  // The search lists what matches the keyword.
  await feed.locator('[data-action="search"]').click()
  const search = page.locator(SEARCH)
  await search.locator('input').fill('家政')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.locator('.article-row__title').first()).toContainText('家政')
  await page.goBack()

  // A new article: text, tag, cover, title, and a marker from the functions panel.
  await feed.locator('[data-action="add"]').click()
  const edit = page.locator(EDIT)
  const doc = edit.locator('.ProseMirror')
  // The hint is drawn by the ::before of the first paragraph and is not part of the text. Its
  // computed content carries its own double quotes while shown, and reads none once something is
  // typed.
  const hint = () => doc.locator('p').first().evaluate((p) => getComputedStyle(p, '::before').content)
  expect(await hint()).toBe('"请输入..."')
  await doc.click()
  await page.keyboard.type('阿姨上门先换鞋套，再按从上到下、从里到外的顺序清洁。')
  expect(await hint()).toBe('none')
  await edit.locator('[data-menu="functions"]').click()
  await edit.locator('[data-function="3"]').click()
  await expect(doc).toContainText('#电话#')

  // A picture from the functions panel, tapped to show its size and handles, made narrower by a handle.
  const picked = page.waitForEvent('filechooser')
  await edit.locator('[data-function="0"]').click()
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (await picked).setFiles(COVER)
  const picture = doc.locator('.rte-picture img')
  await expect(picture).toBeVisible()
  // The panel must survive the choice of a picture; it is the tap on the picture that closes it.
  await expect(edit.locator('.tool-panels')).toBeVisible()
  await picture.click()
  await expect(edit.locator('.tool-panels')).toBeHidden()
  const size = doc.locator('[data-picture-size]')
  await expect(size).toHaveText(/^\d+ × \d+$/)
  // The label reads like "320 × 320", so the part before the separator is the width, here 320.
  const before = Number((await size.innerText()).split(' × ')[0])
  // The tap scrolls the text to keep the picture above the panel, which then closes and lets the text
  // back down a frame later: the handle is taken where it stands still, as a finger would.
  const handle = doc.locator('[data-handle="bottom-right"]')
  await handle.hover()
  const knob = (await handle.boundingBox())!
  await page.mouse.down()
  // hover() left the pointer at the middle of the handle, so ending 60 to the left of the middle
  // drags by exactly 60. The intermediate steps give the editor a run of move events, as a real
  // drag does.
  await page.mouse.move(knob.x + knob.width / 2 - 60, knob.y, { steps: 5 })
  await page.mouse.up()
  // Dragging the right-hand handle left by 60 takes 60 off the width, so 320 becomes 260. The
  // check below expects the same number for the height, so the picture has to stay square.
  const after = before - 60
  await expect(size).toHaveText(`${after} × ${after}`)
  await expect(doc.getByRole('toolbar', { name: '图片工具' })).toBeVisible()
  await edit.locator('[data-action="tags"]').click()
  await edit.locator('.c-editor__tag', { hasText: '家政技巧' }).click()
  await expect(edit.locator('.c-editor__tag-line')).toContainText('(家政技巧)')
  await edit.locator('[data-action="cover"]').click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles(COVER)
  await expect(edit.locator('.c-editor__cover img')).toBeVisible()
  await edit.locator('.c-editor__title').fill(TITLE)
  await edit.locator('[data-action="save"]').click()

  // The detail of the new article.
  const detail = page.locator(DETAIL).last()
  await expect(detail.locator('.article__headline')).toHaveText(TITLE)
  await expect(detail.locator('.article__content')).toContainText('#电话#')
  // Shows that the dragged width was saved with the article and not just displayed in the editor.
  await expect(detail.locator('.article__content img')).toHaveAttribute('width', String(after))
  const star = detail.locator('[data-action="collect"]')
  await star.click()
  await expect(star).toHaveClass(/article__collect--on/)

  // Sharing counts the share on the server.
  const counted = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/hot/shares')
  await detail.locator('[data-action="share"]').click()
  // Waits for the request to be sent, not for its reply.
  await counted
  await expect(page.locator('.share-sheet [data-item="微信"]')).toBeVisible()
  await page.locator('.share-sheet [data-item="微信"]').click()
  await expect(page.locator('.share-sheet')).toBeHidden()

  // Back on the feed, the article is among "我的文章" and "我的收藏".
  await page.goBack()
  await page.goBack()
  await feed.locator('.hot-feed__tab', { hasText: '我的文章' }).click()
  // The new article has to head the user's own list, while among the collected ones any position
  // will do.
  await expect(feed.locator('.article-row__title').first()).toHaveText(TITLE)
  await feed.locator('.hot-feed__tab', { hasText: '我的收藏' }).click()
  await expect(feed.locator('.article-row__title', { hasText: TITLE })).toBeVisible()
})

test('the article tool bar stays at the foot of the screen over a long text, and a panel opens with the keyboard down', async ({ page }) => {
  await logIn(page)
  await page.locator(HOME).getByText('热文推广', { exact: true }).click()
  await page.locator(FEED).locator('[data-action="add"]').click()
  const edit = page.locator(EDIT)
  const doc = edit.locator('.ProseMirror')
  await doc.click()
  for (let line = 1; line <= 40; line += 1) {
    await page.keyboard.type(`第${line}行：阿姨上门先换鞋套。`)
    if (line < 40) await page.keyboard.press('Enter')
  }
  const screen = page.viewportSize()!
  const toolbar = edit.getByRole('toolbar', { name: '编辑工具' })
  const bar = (await toolbar.boundingBox())!
  expect(bar.y + bar.height).toBeLessThanOrEqual(screen.height)
  // Together with the check above, this puts the lower edge within the last 60 pixels: on a screen
  // 800 high, above 740 and at most 800.
  expect(bar.y + bar.height).toBeGreaterThan(screen.height - 60)
  // The line being typed shows above the bar.
  const last = (await doc.locator('p').last().boundingBox())!
  expect(last.y).toBeGreaterThan(0)
  expect(last.y + last.height).toBeLessThanOrEqual(bar.y)

  await edit.locator('[data-menu="font"]').click()
  const panel = (await edit.locator('.tool-panels').boundingBox())!
  expect(panel.y + panel.height).toBeLessThanOrEqual(screen.height)
  // Adds the height measured earlier to the bar's new top, so the bar has to end where the panel
  // begins. One pixel is allowed for fractions.
  expect((await toolbar.boundingBox())!.y + bar.height).toBeLessThanOrEqual(panel.y + 1)
  // Focus outside the text is what keeps an on-screen keyboard down. contains() is also true for
  // the element itself, so focus on the editor root would be noticed.
  expect(await doc.evaluate((text) => text.contains(document.activeElement))).toBe(false)
  await edit.locator('[data-style="bold"]').click()
  // Applying a style must not hand the focus back to the text, or the keyboard would come up while
  // the panel is open.
  expect(await doc.evaluate((text) => text.contains(document.activeElement))).toBe(false)
  await expect(edit.locator('.tool-panels')).toBeVisible()
})
