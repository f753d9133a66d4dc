// Benchmark of the first paint: Lighthouse with its mobile settings (simulated slow 4G, CPU ×4) on the home tab
// and on the roster, logged in, and in the same run on a static copy of each screen taken from the running app
// (its HTML as rendered, with all its CSS inlined and no script). It prints first paint, largest paint, layout
// shift and bytes of both, with the app's ratios to the copy; medians of three runs.
//
//   npm run bench:paint                  build, then measure
//   BENCH_DIST=dist npm run bench:paint  measure an existing build (the copies are written into it, then removed)
//   BENCH_RUNS=5 ...                     another number of runs
// The last run's reports are kept in .reports/lighthouse-<screen>-<app|copy>.json.
//
// Targets to report against: first paint at most 1.3×, largest paint at most 1.1× the copy's. It never fails
// on a figure.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { PHONE, buildToMeasure, logIn, median, root, startStandIn } from './bench-kit.mjs'
import { findChromium } from './chromium.mjs'

const RUNS = Number(process.env.BENCH_RUNS) || 3
const FIRST_PAINT_RATIO = 1.3
const LARGEST_PAINT_RATIO = 1.1

const SCREENS = [
  { name: 'home tab', key: 'home', hash: '#/pages/index/index', copy: 'bench-static-home.html', content: '[data-page="pages/index/index"] .home__order' },
  { name: 'roster', key: 'roster', hash: '#/pages/ay/ay/ay', copy: 'bench-static-roster.html', content: '[data-page="pages/ay/ay/ay"] .worker-row' },
]

/** In the page: the document as rendered, every stylesheet's rules in one <style>, no script. */
function staticCopy() {
  const css = [...document.styleSheets]
    .map((sheet) => {
      try {
        return [...sheet.cssRules].map((rule) => rule.cssText).join('\n')
      } catch {
        return ''
      }
    })
    .join('\n')
  const html = document.documentElement.cloneNode(true)
  html.querySelectorAll('script, link[rel="stylesheet"], link[rel="modulepreload"], style').forEach((node) => node.remove())
  const style = document.createElement('style')
  style.textContent = css
  html.querySelector('head').append(style)
  return `<!doctype html>\n${html.outerHTML}`
}

async function takeCopies(browser, address, token, dist) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  for (const screen of SCREENS) {
    const page = await context.newPage()
    await page.goto(`${address}/${screen.hash}`)
    await page.locator(screen.content).first().waitFor()
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    const html = await page.evaluate(staticCopy)
    // Served as the app's files are: gzipped when the browser takes it.
    writeFileSync(join(dist, screen.copy), html)
    writeFileSync(join(dist, `${screen.copy}.gz`), gzipSync(html, { level: 9 }))
    await page.close()
  }
  await context.close()
}

function figures(lhr) {
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN
  return {
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
  }
}

async function main() {
  const build = await buildToMeasure('bench-paint')
  const { child, address } = await startStandIn(build.dist)
  const chromePath = findChromium()
  if (!chromePath) throw new Error('no Chromium found: set CHROMIUM_PATH or install chromium')
  const profile = mkdtempSync(join(tmpdir(), 'bench-paint-profile-'))
  let chrome = null
  let driver = null
  try {
    const token = await logIn(address)
    const copier = await chromium.launch({ executablePath: chromePath })
    await takeCopies(copier, address, token, build.dist)
    await copier.close()

    chrome = await chromeLauncher.launch({
      chromePath,
      userDataDir: profile,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
    })
    // A second client of the same browser logs in (Lighthouse keeps the storage) and empties the cache
    // before every run, so each run loads every file, as a first visit does.
    driver = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
    const page = await driver.contexts()[0].newPage()
    await page.goto(`${address}/favicon.svg`)
    await page.evaluate((value) => localStorage.setItem('token', JSON.stringify(value)), token)
    const cdp = await page.context().newCDPSession(page)

    const audit = async (url, save) => {
      const runs = []
      for (let i = 0; i < RUNS; i++) {
        await cdp.send('Network.clearBrowserCache')
        const result = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          disableStorageReset: true,
        })
        runs.push(figures(result.lhr))
        // The last run's full report, to see what a figure is made of.
        mkdirSync(join(root, '.reports'), { recursive: true })
        writeFileSync(join(root, '.reports', `lighthouse-${save}.json`), result.report)
      }
      return Object.fromEntries(['fcp', 'lcp', 'cls', 'bytes'].map((key) => [key, median(runs.map((run) => run[key]))]))
    }

    const rows = []
    for (const screen of SCREENS) {
      const app = await audit(`${address}/${screen.hash}`, `${screen.key}-app`)
      const copy = await audit(`${address}/${screen.copy}`, `${screen.key}-copy`)
      rows.push({ screen, app, copy })
    }

    const s = (msValue) => `${(msValue / 1000).toFixed(2)} s`
    const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
    console.log(`\nLighthouse ${RUNS > 1 ? `median of ${RUNS} runs` : 'one run'}, mobile settings (simulated slow 4G, CPU ×4); app against its static copy`)
    for (const { screen, app, copy } of rows) {
      const fcpRatio = app.fcp / copy.fcp
      const lcpRatio = app.lcp / copy.lcp
      console.log(`${screen.name}:`)
      console.log(`  first paint    app ${s(app.fcp)}  copy ${s(copy.fcp)}  ${fcpRatio.toFixed(2)}×  (target ≤ ${FIRST_PAINT_RATIO}×: ${fcpRatio <= FIRST_PAINT_RATIO ? 'within' : 'over'})`)
      console.log(`  largest paint  app ${s(app.lcp)}  copy ${s(copy.lcp)}  ${lcpRatio.toFixed(2)}×  (target ≤ ${LARGEST_PAINT_RATIO}×: ${lcpRatio <= LARGEST_PAINT_RATIO ? 'within' : 'over'})`)
      console.log(`  layout shift   app ${app.cls.toFixed(3)}  copy ${copy.cls.toFixed(3)}`)
      console.log(`  bytes          app ${kb(app.bytes)}  copy ${kb(copy.bytes)}`)
    }
    console.log('(a report: no figure fails a run)\n')
  } finally {
    await driver?.close().catch(() => {})
    await chrome?.kill()
    rmSync(profile, { recursive: true, force: true })
    child.kill('SIGTERM')
    for (const screen of SCREENS) {
      rmSync(join(build.dist, screen.copy), { force: true })
      rmSync(join(build.dist, `${screen.copy}.gz`), { force: true })
    }
    build.done()
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
