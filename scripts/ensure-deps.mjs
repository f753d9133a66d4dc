// Installs the npm dependencies when node_modules is missing or was installed
// from another package.json / package-lock.json. Runs before node_modules
// exists, so it uses Node's built-ins only.
import { createHash } from 'node:crypto'
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const manifestPath = join(root, 'package.json')
const lockPath = join(root, 'package-lock.json')
const modulesPath = join(root, 'node_modules')
const stampPath = join(modulesPath, '.deps-stamp')

function dependencyHash() {
  const hash = createHash('sha256')
  hash.update(readFileSync(manifestPath))
  hash.update('\0')
  if (existsSync(lockPath)) hash.update(readFileSync(lockPath))
  return hash.digest('hex')
}

function readStamp() {
  try {
    return readFileSync(stampPath, 'utf8').trim()
  } catch {
    return null
  }
}

// Under `npm test` / `npm start` npm names its own CLI; reuse that npm rather
// than whichever one PATH finds first.
function npmCommand(args) {
  const cli = process.env.npm_execpath
  if (cli && /\.c?js$/.test(cli) && existsSync(cli)) return [process.execPath, [cli, ...args]]
  return ['npm', args]
}

if (existsSync(modulesPath) && readStamp() === dependencyHash()) process.exit(0)

const action = existsSync(lockPath) ? 'ci' : 'install'
console.log(`Installing dependencies (npm ${action}) ...`)
const [command, args] = npmCommand([action, '--no-audit', '--no-fund', '--loglevel=error'])
const result = spawnSync(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] })
if (result.error || result.status !== 0) {
  if (result.stdout?.length) process.stdout.write(result.stdout)
  console.error(`npm ${action} failed${result.error ? `: ${result.error.message}` : ` (exit ${result.status})`}`)
  process.exit(result.status || 1)
}
// `npm install` may have written package-lock.json, so hash after installing.
writeFileSync(stampPath, `${dependencyHash()}\n`)
