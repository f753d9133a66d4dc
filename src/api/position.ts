import type { StoredValues } from '@/config/storage-keys'
import { readStored, storedText, writeStored } from '@/platform/stored'

/** The stored location as calls send it: 0 for a coordinate that was never stored. */
export function storedPosition(): { lng: number | string; lat: number | string } {
  return { lng: coordinate('longitude'), lat: coordinate('latitude') }
}

/** Whether a located position is stored (right after a login none is). */
export function hasStoredPosition(): boolean {
  const { lng, lat } = storedPosition()
  return Number(lng) !== 0 || Number(lat) !== 0
}

/** The stored city; '' when none is stored. */
export function storedCity(): string {
  return storedText('city')
}

/** Keeps a located place: its coordinates always, its street and city only when the place has them. */
export function storePosition(place: { longitude: number; latitude: number; street?: string; city?: string }): void {
  writeStored('longitude', place.longitude)
  writeStored('latitude', place.latitude)
  if (place.street) writeStored('address', place.street)
  if (place.city) writeStored('city', place.city)
}

function coordinate(key: 'longitude' | 'latitude'): StoredValues['longitude'] {
  const value = readStored(key)
  return value === '' || value == null ? 0 : value
}
