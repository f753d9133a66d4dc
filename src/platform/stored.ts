import type { ChatAccountKey, StorageKey, StoredIosSwitches, StoredValues } from '@/config/storage-keys'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

/**
 * Typed access to the app's storage keys (`src/config/storage-keys.ts`). A missing key reads as '';
 * a value some other writer stored in another shape comes back as it was stored, so readers of a
 * particular key below turn it into the type the app uses.
 */
export function readStored<K extends StorageKey>(key: K): StoredValues[K] | '' {
  return getStorageSync<StoredValues[K]>(key)
}

export function writeStored<K extends StorageKey>(key: K, value: StoredValues[K]): void {
  setStorageSync(key, value)
}

export function removeStored(key: StorageKey): void {
  removeStorageSync(key)
}

/** A list kept under one of the chat account's own keys; [] when none (or no list) is stored. */
export function readStoredList<T>(key: ChatAccountKey): T[] {
  const list = getStorageSync(key)
  return Array.isArray(list) ? (list as T[]) : []
}

export function writeStoredList(key: ChatAccountKey, list: readonly unknown[]): void {
  setStorageSync(key, list)
}

/** A stored value as text: '' for a missing or null value. */
export function storedText(key: StorageKey): string {
  const value = readStored(key)
  return typeof value === 'string' ? value : value == null ? '' : String(value)
}

/** The login token, or '' when nobody is logged in. */
export function storedToken(): string {
  return storedText('token')
}

/** Whether the optional paid features show (`is_app_open` is 1). */
export function storedAppOpen(): boolean {
  return Number(readStored('is_app_open')) === 1
}

/** The stored iOS switches; null when none are stored. */
export function storedIosSwitches(): StoredIosSwitches | null {
  const value = readStored('ios_sets')
  return value && typeof value === 'object' ? value : null
}

/** The stored platform switch: 'ios', 'other', or '' before the app's first show. */
export function storedPlatform(): StoredValues['banbens'] | '' {
  const value = readStored('banbens')
  return value === 'ios' || value === 'other' ? value : ''
}
