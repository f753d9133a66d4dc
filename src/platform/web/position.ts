import type { DevicePosition } from '../host'

/** What the browser's Permissions API says of a permission; 'unknown' where it cannot say. */
export async function browserPermissionState(name: 'geolocation' | 'camera'): Promise<'granted' | 'denied' | 'prompt' | 'unknown'> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName })
    return status?.state ?? 'unknown'
  } catch {
    return 'unknown'
  }
}

/** The browser's geolocation, which answers in WGS-84; a refusal or a missing service rejects. */
export function browserPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geolocation) {
      reject(new Error('getLocation:fail no location service'))
      return
    }
    geolocation.getCurrentPosition(
      (position) => resolve({ longitude: position.coords.longitude, latitude: position.coords.latitude }),
      (error) => reject(new Error(`getLocation:fail ${error.message || error.code}`)),
      { enableHighAccuracy: true, timeout: 60000, maximumAge: 60000 },
    )
  })
}
