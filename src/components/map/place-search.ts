import { Settings } from '@/config/settings'
import { request } from '@/platform/http'
import { reverseGeocode } from '@/platform/location'

/** A place the map picker offers: GCJ-02 coordinates. */
export interface MapPlace {
  name: string
  address: string
  longitude: number
  latitude: number
}

/** Places matching the keyword, from the configured place search; none on a failure. */
export async function searchPlaces(keyword: string, city = ''): Promise<MapPlace[]> {
  const word = keyword.trim()
  if (!word) return []
  const reply = await request<{ pois?: unknown }>({ url: Settings.placeSearchAddress, method: 'GET', data: { keyword: word.slice(0, 50), city } })
  const pois = reply.statusCode === 200 && reply.data && typeof reply.data === 'object' ? reply.data.pois : null
  if (!Array.isArray(pois)) return []
  return pois.flatMap((poi: Record<string, unknown>) => {
    const longitude = Number(poi?.longitude)
    const latitude = Number(poi?.latitude)
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude) || typeof poi.name !== 'string') return []
    return [{ name: poi.name, address: typeof poi.address === 'string' ? poi.address : '', longitude, latitude }]
  })
}

/** The place at a tapped point: its street address and the name of what is there. */
export async function placeAt(longitude: number, latitude: number): Promise<MapPlace> {
  const found = await reverseGeocode(longitude, latitude)
  const address = found ? [found.province, found.city, found.district, found.street, found.streetNum].filter(Boolean).join('') : ''
  // Municipalities give the same name as province and city.
  const tidy = found?.province && found.province === found.city ? address.replace(found.province + found.province, found.province) : address
  return { name: found?.poiName ?? '', address: tidy, longitude, latitude }
}
