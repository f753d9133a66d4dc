import { expect } from '@playwright/test'
import { DEMO_TOKEN } from '../server/data/accounts'
import { test, visiblePage } from './walk-kit'

/**
 * The main roads at 200% zoom: a 390 px phone lays the page out in 195 CSS px. Nothing may run off
 * the side of the screen (the page never scrolls sideways); what does not fit wraps.
 */

test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 })

const LOGGED_OUT = ['pages/login/login']
const LOGGED_IN = [
  'pages/index/index',
  'pages/ay/ay/ay',
  'pages/ay/ay/Search',
  'pages/ay/ay/ay2',
  'pages/ay/ay/resume?id=1',
  'pages/ay/addSf/addSf',
  'pages/contract/lst',
  'pages/contract/Search',
  'pages/contract/details?id=1',
  'pages/common/fdd_edit?id=1',
  'pages/contract/Settings',
  'pages/ay/jzbx/jzbx',
  'pages/ay/jzbx/huanren',
  'pages/ay/lpjl/lpjl',
  'pages/center/index',
  'pages/center/zxcz/zxcz',
  'pages/center/ljtq/ljtq',
  'pages/order/orderPj/orderPj?id=1',
]

test('the main roads fit a screen zoomed to 200%', async ({ page }) => {
  const wide: string[] = []
  for (const [token, paths] of [['', LOGGED_OUT], [DEMO_TOKEN, LOGGED_IN]] as const) {
    for (const path of paths) {
      await page.goto('/favicon.svg')
      await page.evaluate((stored) => {
        localStorage.clear()
        if (stored) localStorage.setItem('token', JSON.stringify(stored))
      }, token)
      await page.goto(`/#/${path}`)
      await expect(visiblePage(page)).toHaveAttribute('data-page', path.split('?')[0])
      await page.waitForLoadState('networkidle')
      const sizes = await visiblePage(page).evaluate((host) => ({ scroll: host.scrollWidth, shown: host.clientWidth }))
      if (sizes.scroll > sizes.shown + 1) wide.push(`${path}: ${sizes.scroll}px wide on a ${sizes.shown}px screen`)
    }
  }
  expect(wide).toEqual([])
})
