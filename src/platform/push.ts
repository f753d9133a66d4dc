import { host } from './host'

/** The device's push client id; empty when the platform has none. */
export function pushClientId(): string {
  return host().push.clientId()
}

export function onPushClick(listener: (message: unknown) => void): void {
  host().push.onClick(listener)
}

export function onPushReceive(listener: (message: unknown) => void): void {
  host().push.onReceive(listener)
}

/** Clears every notice of the app from the notification area. */
export function clearPushNotices(): void {
  host().push.clearAll()
}
