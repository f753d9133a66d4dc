// Benchmark of how fast taps answer: in Chromium at phone size, with the CPU slowed ×4 and unslowed, the time
// from a tap to the next page's content on screen, median of five runs. Each road starts in a fresh browser
// context (an empty cache, as on a first visit) on the home tab, tapped once the first screen is idle:
//   home → "家政员" tab, roster row → resume, resume → "编辑资料" (wizard);
//   home → "合同" tab, contracts list row → contract detail hub, detail hub → e-contract editor (a template
//   taken from the hub's "+创建电子合同" sheet, which opens untimed);
//   home → insurance hub ("家政保险");
//   home → "我的" tab, me tab → wallet (the bills of its spending);
//   home → login (logged out).
// No tap on the home tab opens the login page (a visitor reaches it by its address, or by the toast of a
// page that needs a login), so that one is timed from the change of address, as a shared link opens it.
// A tap is a touch held 80 ms, as a finger does; times are from the touch's start (pointer-down) and, in
// brackets, from its end (the click). Content is what the next page loaded (rows, a name, a record, the
// contract's text, the login heading), in a painted frame. The stand-in's demo data is reset before each
// run, and the logged-in user is a returning one (the paid features' switch stored, as the app stores it).
//
//   npm run bench:taps                  build, then measure
//   BENCH_DIST=dist npm run bench:taps  measure an existing build
//   BENCH_RUNS=3 ...                    another number of runs
//
// It reports against the targets (at most 300 ms with the CPU slowed ×4, 150 ms unslowed); it never fails
// on a time.
import { chromium } from '@playwright/test'
import { PHONE, buildToMeasure, logIn, median, startStandIn } from './bench-kit.mjs'
import { findChromium } from './chromium.mjs'

const RUNS = Number(process.env.BENCH_RUNS) || 5
const TARGETS_MS = { 4: 300, 1: 150 }
const HOLD_MS = 80

const tab = (text) => `.tab-bar__item:has-text("${text}")`
const on = (path, selector) => `[data-page="${path}"] ${selector}`

/** Roads of taps, each from the home tab of a fresh context; `before` is tapped untimed first. */
const ROADS = [
  [
    { name: 'home → "家政员" tab', from: tab('家政员'), content: on('pages/ay/ay/ay', '.roster__list > .worker-row') },
    { name: 'roster row → resume', from: on('pages/ay/ay/ay', '.worker-row__main'), content: on('pages/ay/ay/resume', '.resume__name') },
    {
      name: 'resume → "编辑资料" (wizard)',
      from: on('pages/ay/ay/resume', '.resume__actions button:has-text("编辑资料")'),
      content: on('pages/ay/addSf/addSf', '.wizard-tabs:not(.wizard-tabs--waiting) input'),
    },
  ],
  [
    { name: 'home → "合同" tab', from: tab('合同'), content: on('pages/contract/lst', '.contract-row') },
    { name: 'contracts row → contract hub', from: on('pages/contract/lst', '.contract-row__main'), content: on('pages/contract/details', '.hub__row .hub__value') },
    {
      name: 'contract hub → e-contract editor',
      before: { tap: on('pages/contract/details', ':is(.hub__create, .hub__create-link)'), shown: on('pages/contract/details', '.template-sheet__use') },
      from: on('pages/contract/details', '.template-sheet__use'),
      content: on('pages/common/fdd_edit', '.ProseMirror'),
    },
  ],
  [{ name: 'home → insurance hub', from: on('pages/index/index', '.home__entry:has-text("家政保险")'), content: on('pages/ay/jzbx/jzbx', '.scheme-tab__scheme') }],
  [
    { name: 'home → "我的" tab', from: tab('我的'), content: on('pages/center/index', '.me__name') },
    { name: 'me tab → wallet', from: on('pages/center/index', '.me__cell[data-cell="expend"]'), content: on('pages/center/zdmx/zdmx', '.zdmx__line') },
  ],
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
  if (token) {
    await context.addInitScript((value) => {
      localStorage.setItem('token', JSON.stringify(value))
      localStorage.setItem('is_app_open', '1')
    }, token)
  }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await page.goto(`${address}/`)
  await page.locator('[data-page="pages/index/index"] .home__order').first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  return { context, page, cdp }
}

async function runOnce(browser, address, rate) {
  await fetch(`${address}/__standin/reset`, { method: 'POST' })
  const token = await logIn(address)
  const times = {}
  for (const road of ROADS) {
    const home = await openHome(browser, address, token, rate)
    try {
      for (const step of road) {
        if (step.before) {
          await home.page.locator(step.before.tap).first().click()
          await home.page.locator(step.before.shown).first().waitFor()
          await home.page.waitForLoadState('networkidle')
          await home.page.waitForTimeout(500)
        }
        times[step.name] = await measureTap(home.page, home.cdp, step)
        // The user reads the new page before the next tap; what it fetched after showing is in by then.
        await home.page.waitForLoadState('networkidle')
        await home.page.waitForTimeout(300)
      }
    } finally {
      await home.context.close()
    }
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
    const results = {}
    for (const rate of [4, 1]) {
      const runs = []
      for (let i = 0; i < RUNS; i++) runs.push(await runOnce(browser, address, rate))
      results[rate] = runs
    }
    const names = [...ROADS.flat(), LOGIN_STEP].map((step) => step.name)
    const width = Math.max(...names.map(columns)) + 2
    console.log(`\nTap to the next page's content, median of ${RUNS} runs; a touch held ${HOLD_MS} ms; from its start (from its end)`)
    console.log(`${pad('tap', width)}${pad('CPU slowed ×4', 22)}${pad('CPU unslowed', 22)}targets (${TARGETS_MS[4]} ms slowed, ${TARGETS_MS[1]} ms unslowed)`)
    for (const name of names) {
      const fromDown = (rate) => median(results[rate].map((times) => times[name].fromDown))
      const cell = (rate) => `${ms(fromDown(rate))} (${ms(median(results[rate].map((times) => times[name].fromUp)))})`
      const verdict = (rate) => (fromDown(rate) <= TARGETS_MS[rate] ? 'within' : 'over')
      console.log(`${pad(name, width)}${pad(cell(4), 22)}${pad(cell(1), 22)}${verdict(4)}, ${verdict(1)}`)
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
