import { storePosition } from '@/api/position'
import { permissionPrompt } from '@/platform/permission-prompt'

/**
 * The location step: the permission explanation, then the device's position in GCJ-02 with its
 * place, stored for the calls that send it. Resolves with whether a position was stored; a refused
 * or unavailable location is logged and stores nothing.
 */
export async function locateAndStore(where: string): Promise<boolean> {
  await permissionPrompt('ACCESS_FINE_LOCATION')
  try {
    // Loaded only when asked for, so the first screen does not carry the coordinate converter.
    const { getLocation } = await import('@/platform/location')
    const place = await getLocation({ type: 'gcj02', geocode: true })
    storePosition({ longitude: place.longitude, latitude: place.latitude, street: place.address?.street, city: place.address?.city })
    return true
  } catch (error) {
    console.warn(`[${where}] location not available`, error)
    return false
  }
}
