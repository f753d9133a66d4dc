import { expect, test } from '@playwright/test'

test('opening / shows the app', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveTitle('Veldomi商家版')
})
