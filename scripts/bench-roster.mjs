// Benchmark of the worker roster tab, the app's longest list: builds the app, starts the stand-in with
// a roster of 1,000 workers, pages through all of them in Chromium at phone size, and reports the DOM
// size and how long each page append takes (from the reply's body being read to the new rows being
// in the DOM and laid out).
//
//   npm run bench:roster                 build, then measure
//   BENCH_DIST=dist npm run bench:roster measure an existing build
//   BENCH_WORKERS=2000 ...               another roster size
//
// Exits with 1 when the limits are exceeded: 25,000 DOM nodes at 1,000 rows, 50 ms for a page append.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { startStandIn } from './bench-kit.mjs'
import { findChromium } from './chromium.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const WORKERS = Number(process.env.BENCH_WORKERS) || 1000
const NODE_LIMIT = 25_000
const APPEND_LIMIT_MS = 50
const ROSTER = '.page-host[data-page="pages/ay/ay/ay"]'

function run(command, args, options = {}) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options })
    child.on('error', fail)
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} exited with ${code}`))))
  })
}


async function logIn(address) {
  const response = await fetch(`${address}/api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ account: '13800000000', password: 'demo1234' }),
  })
  const reply = await response.json()
  if (reply.code !== 1) throw new Error(`demo login refused: ${reply.msg}`)
  return reply.data.userinfo.token
}

/** In the page: notes when a list reply's body has been read, and when its rows are in the DOM and laid out. */
function instrument(token) {
  localStorage.setItem('token', JSON.stringify(token))
  const bench = (window.__bench = { replyAt: 0, appends: [] })
  const fetchBefore = window.fetch.bind(window)
  window.fetch = async (input, init) => {
    const response = await fetchBefore(input, init)
    if (!String(input).includes('/api/cleaning/index')) return response
    const text = response.text.bind(response)
    response.text = async () => {
      const body = await text()
      bench.replyAt = performance.now()
      return body
    }
    return response
  }
  const watch = () => {
    const list = document.querySelector('.roster__list')
    if (!list) return requestAnimationFrame(watch)
    new MutationObserver(() => {
      const rows = list.childElementCount
      // Reading the height lays the page out now, as the next frame would.
      void list.closest('.page-host').scrollHeight
      bench.appends.push({ rows, ms: performance.now() - bench.replyAt })
    }).observe(list, { childList: true })
  }
  document.addEventListener('DOMContentLoaded', watch)
}

function domSize() {
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL)
  let nodes = 0
  while (walker.nextNode()) nodes += 1
  return { nodes, elements: document.getElementsByTagName('*').length, rows: document.querySelectorAll('.roster__list > .worker-row').length }
}

async function pageThrough(page) {
  const rows = () => page.locator(`${ROSTER} .roster__list > .worker-row`).count()
  await page.waitForSelector(`${ROSTER} .roster__list > .worker-row`)
  let count = await rows()
  for (let guard = 0; guard < WORKERS; guard++) {
    if (count >= WORKERS) break
    // Up a little, then to the bottom: the page asks for more on arriving at the bottom.
    await page.evaluate((selector) => {
      const scroller = document.querySelector(selector)
      scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 300)
    }, ROSTER)
    await page.waitForTimeout(20)
    await page.evaluate((selector) => {
      const scroller = document.querySelector(selector)
      scroller.scrollTop = scroller.scrollHeight
    }, ROSTER)
    await page.waitForFunction(([selector, before]) => document.querySelectorAll(selector).length > before, [`${ROSTER} .roster__list > .worker-row`, count], { timeout: 10_000 })
    count = await rows()
  }
  return count
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0

async function main() {
  let dist = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : ''
  let built = ''
  if (!dist) {
    built = mkdtempSync(join(tmpdir(), 'bench-roster-'))
    await run(join(root, 'node_modules', '.bin', 'vite'), ['build', '--outDir', built, '--emptyOutDir', '--logLevel', 'warn'])
    dist = built
  }
  const { child, address } = await startStandIn(dist, { STANDIN_WORKERS: String(WORKERS) })
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
  try {
    const token = await logIn(address)
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await context.addInitScript(instrument, token)
    const page = await context.newPage()
    await page.goto(`${address}/#/pages/ay/ay/ay`)
    const started = Date.now()
    const rows = await pageThrough(page)
    const seconds = (Date.now() - started) / 1000
    await page.waitForTimeout(200)
    const size = await page.evaluate(domSize)
    const appends = (await page.evaluate(() => window.__bench.appends)).filter((a) => a.rows > 0)
    const times = appends.map((a) => a.ms)
    const last = appends[appends.length - 1]
    const worst = Math.max(...times)

    console.log(`roster of ${WORKERS} workers, ${rows} rows listed in ${appends.length} page appends (${seconds.toFixed(1)} s)`)
    console.log(`DOM: ${size.nodes} nodes (${size.elements} elements) with ${size.rows} rows; limit ${NODE_LIMIT} nodes at 1,000 rows`)
    console.log(`page append: last ${last.ms.toFixed(1)} ms (at ${last.rows} rows), median ${median(times).toFixed(1)} ms, worst ${worst.toFixed(1)} ms; limit ${APPEND_LIMIT_MS} ms`)
    const nodeLimit = NODE_LIMIT * (WORKERS / 1000)
    const within = rows >= WORKERS && size.nodes <= nodeLimit && last.ms <= APPEND_LIMIT_MS
    console.log(within ? 'within limits' : 'OVER LIMITS')
    process.exitCode = within ? 0 : 1
  } finally {
    await browser.close()
    child.kill('SIGTERM')
    if (built) rmSync(built, { recursive: true, force: true })
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
