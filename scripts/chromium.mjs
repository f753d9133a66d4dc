// Finds the system's Chromium: CHROMIUM_PATH when set, else `chromium` or `chromium-browser` on PATH.
// Tests and benchmarks drive this browser; a browser download is never used.
import { accessSync, constants, existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

export function onPath(name) {
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    if (!folder) continue
    const candidate = join(folder, name)
    try {
      accessSync(candidate, constants.X_OK)
      return candidate
    } catch {
      // not in this folder
    }
  }
  return null
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null
  return onPath('chromium') ?? onPath('chromium-browser')
}
