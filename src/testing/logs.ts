import nodeConsole from 'node:console'
import { format } from 'node:util'
import { afterEach, beforeEach } from 'vitest'

type Level = 'warn' | 'error'

interface Expected {
  pattern: RegExp
  seen: boolean
}

const LEVELS: readonly Level[] = ['warn', 'error']

let logged: { level: Level; text: string }[] = []
let expected: Expected[] = []

/**
 * Announces the logs this test leads to: every `console.warn` or `console.error` of the test must
 * match one of the patterns (matched against its words as the console would print them), and each
 * pattern must match at least one of them. A log no test announced fails the test that made it, so
 * a passing run prints none and a new one is news.
 *
 *   expectLogged(/\[renzheng\] 服务器错误（502）/)
 */
export function expectLogged(...patterns: RegExp[]): void {
  expected.push(...patterns.map((pattern) => ({ pattern, seen: false })))
}

/** What went wrong with this test's logs: the ones not announced, and the announced ones that never came. */
function logFaults(): string[] {
  const faults: string[] = []
  for (const { level, text } of logged) {
    const match = expected.find(({ pattern }) => pattern.test(text))
    if (match) match.seen = true
    else faults.push(`an unexpected console.${level}: ${text}`)
  }
  for (const { pattern, seen } of expected) if (!seen) faults.push(`no log matched ${pattern}`)
  return faults
}

/**
 * Watches the console during every test of the file (the test set-up calls it): warnings and errors
 * are kept, not printed, and held against what the test announced with `expectLogged` once it is
 * done. A test that failed anyway prints what it logged, to help find why.
 *
 * The test window loads no frame, and says so on the process's own console for every frame with an
 * address it is given: that says nothing of the app, and is left out.
 */
export function watchLogs(): void {
  const originals = new Map<Level, Console[Level]>()
  beforeEach(() => {
    logged = []
    expected = []
    for (const level of LEVELS) {
      originals.set(level, console[level])
      console[level] = (...args: unknown[]) => void logged.push({ level, text: format(...args) })
    }
  })
  afterEach((context) => {
    for (const level of LEVELS) console[level] = originals.get(level)!
    const faults = logFaults()
    logged = []
    expected = []
    if (faults.length === 0) return
    const failed = context.task.result?.state === 'fail' || Boolean(context.task.result?.errors?.length)
    if (failed) console.warn(faults.join('\n'))
    else throw new Error(`The test's logs are not the ones it announced with expectLogged:\n${faults.join('\n')}`)
  })

  const printError = nodeConsole.error
  nodeConsole.error = (...args: unknown[]) => {
    const first = args[0] as Error | undefined
    if (args.length === 1 && first?.name === 'NotSupportedError' && /Iframe page loading is disabled/.test(String(first.message))) return
    printError.apply(nodeConsole, args)
  }
}
