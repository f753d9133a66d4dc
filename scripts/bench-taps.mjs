// Benchmark of how fast taps answer: in Chromium at phone size, with the CPU slowed ×4 and unslowed, the time
// from a tap to the next page's content on screen, median of five runs, each in a fresh browser context (an
// empty cache, as on a first visit), tapped once the first screen is idle:
//   home → "家政员" tab, roster row → resume, resume → "编辑资料" (wizard), home → login (logged out).
// No tap on the home tab opens the login page (a visitor reaches it by its address, or by the toast of a
// page that needs a login), so that one is timed from the change of address, as a shared link opens it.
// A tap is a touch held 80 ms, as a finger does; times are from the touch's start (pointer-down) and, in
// brackets, from its end (the click). Content is the rows, the worker's name, the wizard's loaded record, the
// login heading, in a painted frame.
//
//   npm run bench:taps                  build, then measure
//   BENCH_DIST=dist npm run bench:taps  measure an existing build
//   BENCH_RUNS=3 ...                    another number of runs
//
// It reports against the target (at most 300 ms with the CPU slowed ×4); it never fails on a time.
import { chromium } from '@playwright/test'
import { PHONE, buildToMeasure, logIn, median, startStandIn } from './bench-kit.mjs'
import { findChromium } from './chromium.mjs'

const RUNS = Number(process.env.BENCH_RUNS) || 5
const TARGET_MS = 300
const HOLD_MS = 80

const STEPS = [
  { name: 'home → "家政员" tab', from: '.tab-bar__item:has-text("家政员")', content: '[data-page="pages/ay/ay/ay"] .roster__list > .worker-row' },
  { name: 'roster row → resume', from: '[data-page="pages/ay/ay/ay"] .worker-row__main', content: '[data-page="pages/ay/ay/resume"] .resume__name' },
  {
    name: 'resume → "编辑资料" (wizard)',
    from: '[data-page="pages/ay/ay/resume"] .resume__actions button:has-text("编辑资料")',
    content: '[data-page="pages/ay/addSf/addSf"] .wizard-tabs:not(.wizard-tabs--waiting) input',
  },
]
const LOGIN_STEP = {
  name: 'home → login (logged out, by address)',
  address: '#/pages/login/login',
  content: '[data-page="pages/login/login"] .login__heading',
}

/** In the page: the times of the last touch's start and end, and of the last change of address. */
function instrument() {
  const tap = (window.__tap = { down: 0, up: 0, hash: 0 })
  addEventListener('pointerdown', () => (tap.down = performance.now()), true)
  addEventListener('pointerup', () => (tap.up = performance.now()), true)
  addEventListener('hashchange', () => (tap.hash = performance.now()))
}

/** In the page: resolves with the time of the first frame in which `selector` shows text on screen. */
function watchContent(selector) {
  return new Promise((done) => {
    const shown = () => {
      for (const el of document.querySelectorAll(selector)) {
        const box = el.getBoundingClientRect()
        if (box.width > 0 && box.height > 0 && (el.tagName === 'INPUT' || el.textContent.trim())) return true
      }
      return false
    }
    const frame = () => (shown() ? done(performance.now()) : requestAnimationFrame(frame))
    requestAnimationFrame(frame)
  })
}

async function touch(page, cdp, selector) {
  const target = page.locator(selector).first()
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (!box) throw new Error(`nothing to tap at ${selector}`)
  const point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 20) }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await new Promise((resolve) => setTimeout(resolve, HOLD_MS))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function measureTap(page, cdp, step) {
  const content = page.evaluate(watchContent, step.content)
  if (step.address) await page.evaluate((hash) => (location.hash = hash), step.address)
  else await touch(page, cdp, step.from)
  const shownAt = await Promise.race([
    content,
    new Promise((_, fail) => setTimeout(() => fail(new Error(`${step.name}: no content within 20 s`)), 20_000)),
  ])
  const tap = await page.evaluate(() => window.__tap)
  if (step.address) return { fromDown: shownAt - tap.hash, fromUp: shownAt - tap.hash }
  return { fromDown: shownAt - tap.down, fromUp: shownAt - tap.up }
}

/** A fresh context on the home tab, its first screen loaded and idle. */
async function openHome(browser, address, token, rate) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(instrument)
  if (token) await context.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await page.goto(`${address}/`)
  await page.locator('[data-page="pages/index/index"] .home__order').first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  return { context, page, cdp }
}

async function runOnce(browser, address, token, rate) {
  const times = {}
  const home = await openHome(browser, address, token, rate)
  try {
    for (const step of STEPS) {
      times[step.name] = await measureTap(home.page, home.cdp, step)
      // The user reads the new page before the next tap; what it fetched after showing is in by then.
      await home.page.waitForLoadState('networkidle')
      await home.page.waitForTimeout(300)
    }
  } finally {
    await home.context.close()
  }
  const visitor = await openHome(browser, address, '', rate)
  try {
    times[LOGIN_STEP.name] = await measureTap(visitor.page, visitor.cdp, LOGIN_STEP)
  } finally {
    await visitor.context.close()
  }
  return times
}

/** Pads to a width in terminal columns: a Chinese character takes two. */
const columns = (text) => [...text].reduce((width, char) => width + (char.codePointAt(0) >= 0x2e80 ? 2 : 1), 0)
const pad = (text, width) => text + ' '.repeat(Math.max(1, width - columns(text)))

const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '–')

async function main() {
  const build = await buildToMeasure('bench-taps')
  const { child, address } = await startStandIn(build.dist)
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
  try {
    const token = await logIn(address)
    const results = {}
    for (const rate of [4, 1]) {
      const runs = []
      for (let i = 0; i < RUNS; i++) runs.push(await runOnce(browser, address, token, rate))
      results[rate] = runs
    }
    const names = [...STEPS, LOGIN_STEP].map((step) => step.name)
    const width = Math.max(...names.map(columns)) + 2
    console.log(`\nTap to the next page's content, median of ${RUNS} runs; a touch held ${HOLD_MS} ms; from its start (from its end)`)
    console.log(`${pad('tap', width)}${pad('CPU slowed ×4', 26)}${pad('CPU unslowed', 22)}target (slowed)`)
    for (const name of names) {
      const cell = (rate) => {
        const runs = results[rate].map((times) => times[name])
        return `${ms(median(runs.map((t) => t.fromDown)))} (${ms(median(runs.map((t) => t.fromUp)))})`
      }
      const slowed = median(results[4].map((times) => times[name].fromDown))
      console.log(`${pad(name, width)}${pad(cell(4), 26)}${pad(cell(1), 22)}${slowed <= TARGET_MS ? 'within' : 'over'} ${TARGET_MS} ms`)
    }
    console.log('(a report: no time fails a run)\n')
  } finally {
    await browser.close()
    child.kill('SIGTERM')
    build.done()
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
