import { getLocation, type PlaceAddress } from './location'
import { showActionSheet } from './ui'

/** A place the user chose: its name and where it lies (GCJ-02). */
export interface ChosenPlace {
  name: string
  address: string
  longitude: number
  latitude: number
}

/** The names a located place offers to choose from: the building, the street with its number, the district's street. */
export function placeNames(place: PlaceAddress): string[] {
  const street = `${place.street ?? ''}${place.streetNum ?? ''}`
  const names = [place.poiName ?? '', street, `${place.district ?? ''}${place.street ?? ''}`]
  return [...new Set(names.filter((name) => name.trim() !== ''))]
}

/**
 * The map picker of this platform: the places at the device's position, offered in a sheet; resolves
 * with the one tapped, or null when the sheet was dismissed or nothing could be named there. A refused
 * or failed location rejects.
 */
export async function chooseLocation(): Promise<ChosenPlace | null> {
  const located = await getLocation({ type: 'gcj02', geocode: true })
  const place = located.address ?? {}
  const names = placeNames(place)
  if (!names.length) return null
  const index = await showActionSheet({ itemList: names, title: '选择位置' })
  if (index === null || !names[index]) return null
  const address = [place.province, place.city, place.district, place.street, place.streetNum].filter(Boolean).join('')
  return { name: names[index], address, longitude: located.longitude, latitude: located.latitude }
}
