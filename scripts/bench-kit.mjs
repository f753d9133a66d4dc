// What the tap and paint benchmarks share: a build to measure, the stand-in serving it on a free port of the
// loopback, the demo login, and a median.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')

/** The phone the walks use. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

export function run(command, args, options = {}) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options })
    child.on('error', fail)
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} exited with ${code}`))))
  })
}

/** BENCH_DIST when set, else a fresh build in a temporary folder (removed by `done`). */
export async function buildToMeasure(name) {
  if (process.env.BENCH_DIST) return { dist: resolve(process.env.BENCH_DIST), done: () => {} }
  const dist = mkdtempSync(join(tmpdir(), `${name}-`))
  await run(join(root, 'node_modules', '.bin', 'vite'), ['build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'])
  return { dist, done: () => rmSync(dist, { recursive: true, force: true }) }
}

/** Starts the stand-in on a free port and resolves with its address once it listens. */
export function startStandIn(dist, env = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--static', dist, '--port', '0', '--host', '127.0.0.1'], {
    cwd: root,
    env: { ...process.env, CHAT_SOCKET_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((done, fail) => {
    let seen = ''
    child.stdout.on('data', (chunk) => {
      seen += chunk
      const address = /demo: (http:\/\/[^\s]+?)\/?\s/.exec(seen)?.[1]
      if (address) done({ child, address })
    })
    child.on('exit', (code) => fail(new Error(`the stand-in exited with ${code}`)))
  })
}

export async function logIn(address) {
  const response = await fetch(`${address}/api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ account: '13800000000', password: 'demo1234' }),
  })
  const reply = await response.json()
  if (reply.code !== 1) throw new Error(`demo login refused: ${reply.msg}`)
  return reply.data.userinfo.token
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN
