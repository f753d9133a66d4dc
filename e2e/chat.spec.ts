import { expect } from '@playwright/test'
import { logIn, visiblePage, test, toast } from './walk-kit'

// The build names no chat host, so the app's chat socket reaches the stand-in on the page's own port.
test('a clerk logs in to the chat, recommends a worker into a conversation and sees it there', async ({ page }) => {
  const top = visiblePage(page)
  await logIn(page)

  // The chat splash of a new version counts down; "跳过" leaves for the chat login.
  await page.goto('/#/pages/index/launch')
  await top.getByRole('button', { name: /跳过 \d/ }).click()
  await expect(top).toHaveAttribute('data-page', 'pages/login/index')
  await top.getByRole('button', { name: '同意' }).click()
  await top.getByPlaceholder('ID\\用户名\\手机号').fill('anxin')
  await top.getByPlaceholder('请输入密码').fill('demo1234')
  await top.getByRole('button', { name: '立即登录' }).click()
  await expect(top).toHaveAttribute('data-page', 'pages/index/index1')
  await expect(top.locator('.messages__row').first()).toContainText('杭州家政同行交流群')
  await expect(top.locator('.messages__row', { hasText: '陈女士' })).toContainText('稍后发简历')

  // The recommendation page, opened for the conversation with 陈女士.
  await page.goto('/#/pages/ay/ay/ay2?chatId=2101')
  await expect(top).toHaveAttribute('data-page', 'pages/ay/ay/ay2')
  await top.locator('.worker-row').first().getByRole('button', { name: '推荐' }).click()
  await expect(toast(page, '推荐成功')).toBeVisible()

  // Back in the messages, the conversation heads the list with the resume, then 陈女士's answer.
  await page.goto('/#/pages/index/index1')
  const first = top.locator('.messages__row').first()
  await expect(first).toContainText('陈女士')
  await expect(first).toContainText(/的简历|收到简历了/)
  await expect(first).toContainText('收到简历了，我先看看', { timeout: 5000 })

  // Contacts: the official friends first, then the blacklist.
  await page.goto('/#/pages/index/contact')
  await expect(top.locator('.contact__count')).toHaveText('10位好友')
  await top.locator('.contact__row', { hasText: '黑名单' }).click()
  await expect(top).toHaveAttribute('data-page', 'pages/index/backlist')
  await expect(top.locator('.chat-people__name')).toHaveText(['孙小姐'])
})
