// Builds the app and serves it with the stand-in server in the foreground.
import { spawn } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const forwarded = ['SIGINT', 'SIGTERM', 'SIGHUP']

function port() {
  const value = process.env.PORT ?? '8080'
  const number = Number(value)
  if (!/^\d+$/.test(value) || number < 1 || number > 65535) {
    console.error(`PORT must be a number from 1 to 65535, not "${value}"`)
    process.exit(2)
  }
  return String(number)
}

// Runs a command in the foreground, passing on the signals this process gets,
// and resolves with how it ended.
function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit' })
    const relay = (signal) => child.kill(signal)
    for (const signal of forwarded) process.on(signal, relay)
    const done = (ending) => {
      for (const signal of forwarded) process.off(signal, relay)
      resolve(ending)
    }
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`)
      done({ code: 1, signal: null })
    })
    child.on('exit', (code, signal) => done({ code, signal }))
  })
}

function finish({ code, signal }) {
  if (signal) process.kill(process.pid, signal)
  else process.exit(code ?? 1)
}

const serverPort = port()
const build = await run(join(root, 'node_modules', '.bin', 'vite'), ['build'])
if (build.signal || build.code !== 0) finish(build)
else {
  finish(
    await run(process.execPath, [
      '--import', 'tsx', 'server/main.ts',
      '--static', 'dist',
      '--port', serverPort,
      '--host', '127.0.0.1',
    ]),
  )
}
