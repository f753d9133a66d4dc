import nodeConsole from 'node:console'
import { format } from 'node:util'
import { afterAll, afterEach, beforeEach } from 'vitest'

export type Level = 'warn' | 'error'

export interface Expected {
  pattern: RegExp
  /** Whether the test fails when no log matched it. */
  required: boolean
}

const LEVELS: readonly Level[] = ['warn', 'error']

let logged: Logged[] = []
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
  expected.push(...patterns.map((pattern) => ({ pattern, required: true })))
}

/**
 * Logs this test may lead to, none of them required: for a test that walks many pages through one
 * fault, where each page notes its failed calls in its own words, or none. Any other log still fails it.
 */
export function allowLogged(...patterns: RegExp[]): void {
  expected.push(...patterns.map((pattern) => ({ pattern, required: false })))
}

/** One warning or error as the console would have printed it. */
export interface Logged {
  level: Level
  text: string
}

/** What went wrong with a test's logs: the ones not announced, and the announced ones that never came. */
export function logFaults(logs: readonly Logged[], announced: readonly Expected[]): string[] {
  const seen = new Set<Expected>()
  const faults: string[] = []
  for (const { level, text } of logs) {
    const match = announced.find(({ pattern }) => pattern.test(text))
    if (match) seen.add(match)
    else faults.push(`an unexpected console.${level}: ${text}`)
  }
  for (const entry of announced) if (entry.required && !seen.has(entry)) faults.push(`no log matched ${entry.pattern}`)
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
    const faults = logFaults(logged, expected)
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
  afterAll(() => {
    nodeConsole.error = printError
  })
}
