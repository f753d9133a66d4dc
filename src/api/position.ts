import { getStorageSync } from '@/platform/storage'

/** The stored location as calls send it: 0 for a coordinate that was never stored. */
export function storedPosition(): { lng: number | string; lat: number | string } {
  return { lng: coordinate('longitude'), lat: coordinate('latitude') }
}

/** The stored city; '' when none is stored. */
export function storedCity(): string {
  const city = getStorageSync('city')
  return typeof city === 'string' ? city : city == null ? '' : String(city)
}

function coordinate(key: string): number | string {
  const value = getStorageSync<number | string>(key)
  return value === '' || value == null ? 0 : value
}
