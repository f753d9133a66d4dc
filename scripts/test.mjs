// Runs every check in order, going on after a failure so the report is complete,
// and closes with one "N passed, N failed" line (also in .reports/summary.txt).
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium, onPath } from './chromium.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const bin = (name) => join(root, 'node_modules', '.bin', name)
const reports = join(root, '.reports')
const vitestJson = join(reports, 'vitest.json')
const playwrightJson = join(reports, 'playwright.json')
const faultWalkJson = join(reports, 'fault-walk.json')
const axeWalkJson = join(reports, 'axe-walk.json')

/**
 * Blocks until the command ends, its output going straight to the terminal. A command that could
 * not start or was killed by a signal has a null status, which becomes 1, so callers can treat
 * anything but 0 as failure. `env` adds to the inherited environment and wins over it.
 */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
  if (result.error) console.error(`${command}: ${result.error.message}`)
  return result.status ?? 1
}

function heading(title) {
  console.log(`\n=== ${title} ===`)
}

/**
 * A missing file and broken JSON both give null, which the steps below show as "no json report".
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return null
  }
}

// Returns the Chromium to drive, installing Debian's when this process may,
// or an error text that says how to get one.
function ensureChromium() {
  const found = findChromium()
  if (found) return { path: found }
  // A path the user set explicitly is reported as wrong rather than replaced by an installed
  // browser.
  if (process.env.CHROMIUM_PATH) {
    return { error: `CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which does not exist.` }
  }
  const instruction =
    'Chromium was not found on PATH. Install it with:\n' +
    '  sudo apt-get update && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y chromium fonts-noto-cjk\n' +
    'or set CHROMIUM_PATH to the full path of a Chromium binary.'
  // Only root with apt-get at hand may install. Where `getuid` does not exist, as on Windows, the
  // call gives undefined and the instruction is returned.
  if (process.getuid?.() !== 0 || !onPath('apt-get')) return { error: instruction }
  console.log('Chromium was not found: installing chromium and fonts-noto-cjk with apt-get')
  const installed =
    run('apt-get', ['update']) === 0 &&
    run('apt-get', ['install', '-y', 'chromium', 'fonts-noto-cjk'], { DEBIAN_FRONTEND: 'noninteractive' }) === 0
  // Looks again after the install, because apt-get succeeding does not by itself give the path to
  // run.
  const path = installed ? findChromium() : null
  return path ? { path } : { error: `Installing Chromium with apt-get failed.\n${instruction}` }
}

// Test counts from a runner's json report. A runner that failed without saying
// which test failed (crash, no report, load error) counts as one failure.
function counts(code, report, passedOf, failedOf) {
  const passed = report ? passedOf(report) : 0
  let failed = report ? failedOf(report) : 0
  // For example, exit code 1 with a report of 12 passed and 0 failed gives 12 passed, 1 failed;
  // without a report it gives 0 passed, 1 failed.
  if (code !== 0 && failed === 0) failed = 1
  return { passed, failed }
}

const steps = []

/**
 * For tools without test counts: the whole run weighs as one test, so exit code 2 adds 0 passed
 * and 1 failed.
 */
function check(name, code) {
  steps.push({ name, ok: code === 0, passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1, note: '' })
}

mkdirSync(reports, { recursive: true })
// Reports of an earlier run must go first: if a runner crashed before writing its own, the old
// numbers would be read as this run's. `force` ignores files that are not there.
for (const stale of [vitestJson, playwrightJson, faultWalkJson, axeWalkJson, join(reports, 'summary.txt')]) rmSync(stale, { force: true })

heading('ESLint')
check('lint', run(bin('eslint'), ['--max-warnings', '0', '.']))

heading('Typecheck')
check('typecheck', run(bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']))

heading('Vitest')
{
  const code = run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`])
  const report = readJson(vitestJson)
  const tally = counts(code, report, (r) => r.numPassedTests ?? 0, (r) => r.numFailedTests ?? 0)
  steps.push({ name: 'unit', ok: code === 0, ...tally, note: report ? '' : 'no json report' })
}

heading('Build')
{
  let code = run(bin('vite'), ['build'])
  // Reads the manifest the build has just written, so it runs only after a successful build. Its
  // exit code replaces the build's, which makes a first screen over the target fail this step.
  if (code === 0) code = run(process.execPath, [join(root, 'scripts', 'size-report.mjs')])
  check('build', code)
}

heading('Playwright')
{
  const chromium = ensureChromium()
  if (chromium.error) {
    console.error(chromium.error)
    steps.push({ name: 'e2e', ok: false, passed: 0, failed: 1, note: 'no Chromium' })
  } else {
    // The walks one after another, then the fault walk and the axe walk over every page in parallel workers.
    const parallel = { E2E_WORKERS: process.env.E2E_WORKERS || '4' }
    // Each walk has its own report file, so a later one does not overwrite the counts of an
    // earlier one. The phone walk adds no worker setting; the other two take `E2E_WORKERS`, or 4
    // when it is unset or empty.
    const walks = [
      { name: 'e2e', project: 'phone', report: playwrightJson, env: {} },
      { name: 'faults', project: 'faults', report: faultWalkJson, env: parallel },
      { name: 'axe', project: 'axe', report: axeWalkJson, env: parallel },
    ]
    for (const walk of walks) {
      const code = run(bin('playwright'), ['test', `--project=${walk.project}`, '--reporter=dot,json'], {
        CHROMIUM_PATH: chromium.path,
        PLAYWRIGHT_JSON_OUTPUT_FILE: walk.report,
        ...walk.env,
      })
      const report = readJson(walk.report)
      // Playwright counts flaky and skipped tests apart from these two, so they appear in neither
      // column.
      const tally = counts(code, report, (r) => r.stats?.expected ?? 0, (r) => r.stats?.unexpected ?? 0)
      steps.push({ name: walk.name, ok: code === 0, ...tally, note: report ? '' : 'no json report' })
    }
  }
}

const passed = steps.reduce((sum, step) => sum + step.passed, 0)
const failed = steps.reduce((sum, step) => sum + step.failed, 0)
const summary = `${passed} passed, ${failed} failed`

console.log('\nstep       result  passed  failed')
for (const step of steps) {
  const row = `${step.name.padEnd(10)} ${(step.ok ? 'ok' : 'FAILED').padEnd(7)} ${String(step.passed).padStart(6)}  ${String(step.failed).padStart(6)}`
  console.log(step.note ? `${row}  ${step.note}` : row)
}
writeFileSync(join(reports, 'summary.txt'), `${summary}\n`)
console.log(summary)
// Both conditions count: a runner that exits with 0 while its report lists failures still fails
// the whole run.
process.exit(failed === 0 && steps.every((step) => step.ok) ? 0 : 1)
