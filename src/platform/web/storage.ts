/*
 * Chooses a key-value backend when `browserStorage` is called: localStorage if a trial write
 * succeeds, else a Map that is lost on reload.
 */
import type { KeyValueBackend } from '../host'

/** Browser storage that survives reloads; falls back to memory where the browser refuses it. */
export function browserStorage(): KeyValueBackend {
  const s = usableLocalStorage()
  if (s) {
    return {
      get: (key) => s.getItem(key),
      set: (key, value) => s.setItem(key, value),
      remove: (key) => s.removeItem(key),
      keys: () => Array.from({ length: s.length }, (_, i) => s.key(i)!).filter(Boolean),
      clear: () => s.clear(),
    }
  }
  return memoryStorage()
}

function usableLocalStorage(): Storage | null {
  try {
    // Reading the property can itself throw, and a full store throws on the write, so both sit
    // inside the try.
    const store = window.localStorage
    store.setItem('__probe__', '1')
    store.removeItem('__probe__')
    return store
  } catch {
    return null
  }
}

export function memoryStorage(): KeyValueBackend {
  const map = new Map<string, string>()
  return {
    // A Map gives undefined for a missing key; null matches `getItem`.
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
    keys: () => [...map.keys()],
    clear: () => map.clear(),
  }
}
