import { host } from './host'

/**
 * Key-value storage. Values are kept as JSON so numbers, objects and null come back as they went in;
 * a value that some other writer stored as plain text comes back as that text. A missing key reads as ''.
 */
export type Stored = unknown

function decode(raw: string | null): Stored {
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

export function getStorageSync<T = Stored>(key: string): T | '' {
  return decode(host().storage.get(key)) as T | ''
}

export function setStorageSync(key: string, value: Stored): void {
  host().storage.set(key, JSON.stringify(value === undefined ? null : value))
}

export function removeStorageSync(key: string): void {
  host().storage.remove(key)
}

export function clearStorageSync(): void {
  host().storage.clear()
}

export function storageKeys(): string[] {
  return host().storage.keys()
}

export async function getStorage<T = Stored>(key: string): Promise<T | ''> {
  return getStorageSync<T>(key)
}

export async function setStorage(key: string, value: Stored): Promise<void> {
  setStorageSync(key, value)
}

export async function removeStorage(key: string): Promise<void> {
  removeStorageSync(key)
}
