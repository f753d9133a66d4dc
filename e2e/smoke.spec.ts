/*
 * Opens the root address and checks the title the app gives the document.
 */
import { expect } from '@playwright/test'
import { test } from './walk-kit'

test('opening / shows the app', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveTitle('Veldomi商家版')
})
