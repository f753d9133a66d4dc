import gcoord from 'gcoord'
import { Settings } from '@/config/settings'
import { host } from './host'
import { request } from './http'

/** The place at a position, as reverse geocoding answers it. */
export interface PlaceAddress {
  province?: string
  city?: string
  district?: string
  street?: string
  streetNum?: string
  poiName?: string
}

export interface LocationResult {
  /** Degrees in the coordinate system that was asked for. */
  longitude: number
  latitude: number
  /** Present when geocoding was asked for and answered. */
  address?: PlaceAddress
}

export interface LocationOptions {
  /** "gcj02" (the maps of the mainland use it) or the device's own "wgs84". */
  type?: 'gcj02' | 'wgs84'
  /** Also look up the place at the position. */
  geocode?: boolean
}

/**
 * The device's current position, converted to the coordinate system asked for, with the place when
 * `geocode` is set. A refused or failed location rejects; a failed geocoding only leaves the address out.
 */
export async function getLocation(options: LocationOptions = {}): Promise<LocationResult> {
  const device = await host().currentPosition()
  const [longitude, latitude] =
    options.type === 'wgs84'
      ? [device.longitude, device.latitude]
      : gcoord.transform<[number, number]>([device.longitude, device.latitude], gcoord.WGS84, gcoord.GCJ02)
  const result: LocationResult = { longitude, latitude }
  if (options.geocode) {
    const address = await reverseGeocode(longitude, latitude)
    if (address) result.address = address
  }
  return result
}

/** The place at GCJ-02 coordinates, or null when the geocoder gives none. */
export async function reverseGeocode(longitude: number, latitude: number): Promise<PlaceAddress | null> {
  try {
    const reply = await request<{ address?: unknown }>({
      url: Settings.geocoderAddress,
      method: 'GET',
      data: { lng: longitude, lat: latitude },
    })
    const address = typeof reply.data === 'object' && reply.data ? reply.data.address : null
    if (reply.statusCode !== 200 || !address || typeof address !== 'object') return null
    return textFields(address as Record<string, unknown>)
  } catch (error) {
    console.warn('[location] reverse geocoding failed', error)
    return null
  }
}

const FIELDS = ['province', 'city', 'district', 'street', 'streetNum', 'poiName'] as const

function textFields(source: Record<string, unknown>): PlaceAddress {
  const place: PlaceAddress = {}
  for (const field of FIELDS) {
    const value = source[field]
    if (typeof value === 'string' && value) place[field] = value
  }
  return place
}
