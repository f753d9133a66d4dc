import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { registeredPaths } from './endpoint'
import { chatActs } from './families/chat'

const SRC = fileURLToPath(new URL('../src', import.meta.url))

/** `'/api/c/a'` (or deeper), `"/api/c/a"` or `` `/api/c/a` `` (no substitutions), optionally behind `/index.php`. */
const MAIN_PATH = /(['"`])(?:\/index\.php)?(\/api(?:\/\w+){2,})\1/g
const CHAT_ACT = /index\.php\?act=(\w+)/g

/**
 * Includes subfolders and leaves out test files; a folder that does not exist gives an empty list.
 */
function sources(folder: string): string[] {
  const dir = join(SRC, folder)
  if (!existsSync(dir)) return []
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
}

/**
 * `group` picks the capture to keep: 2 for `MAIN_PATH`, whose group 1 is the opening quote.
 */
function matches(folder: string, pattern: RegExp, group: number): string[] {
  const found = sources(folder).flatMap((text) => [...text.matchAll(pattern)].map((match) => match[group]))
  return [...new Set(found)].sort()
}

describe('the stand-in covers the app catalogue', () => {
  it('has a handler for every main-server endpoint in src/api', async () => {
    const app = await buildServer()
    const handled = new Set(registeredPaths(app))
    await app.close()
    expect(matches('api', MAIN_PATH, 2).filter((path) => !handled.has(path))).toEqual([])
  })

  it('knows every chat act in src/chat', () => {
    expect(matches('chat', CHAT_ACT, 1).filter((act) => !chatActs.includes(act))).toEqual([])
  })

  // `${action}` fails because `$` is not a word character, and the mixed quotes fail on the
  // back-reference `\1`.
  it.each([
    ["'/api/user/login'", ['/api/user/login']],
    ['"/index.php/api/user/login"', ['/api/user/login']],
    ['`/api/user/login`', ['/api/user/login']],
    ['`/api/user/${action}`', []],
    ["'/api/user/login\"", []],
  ])('reads the endpoint paths of %s', (source, expected) => {
    expect([...source.matchAll(MAIN_PATH)].map((match) => match[2])).toEqual(expected)
  })
})
