/*
 * Passes on the host's system information, and turns an orientation lock that throws into a
 * console warning.
 */
import { host, type SystemInfo } from './host'

export type { SystemInfo }

export function getSystemInfoSync(): SystemInfo {
  return host().system()
}

export function lockOrientation(orientation: 'portrait-primary'): void {
  try {
    host().lockOrientation(orientation)
  } catch (error) {
    console.warn('[system] orientation lock refused', error)
  }
}
