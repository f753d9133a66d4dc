import type { PushBackend } from '../host'

/**
 * A browser has no push service of the app's kind: there is no client id (empty), no notice ever
 * arrives or is clicked, and there is nothing in a notification area to clear. The listeners are kept
 * so that a device build can deliver into the same handlers.
 */
export function browserPush(): PushBackend {
  return {
    clientId: () => '',
    onClick: () => {},
    onReceive: () => {},
    clearAll: () => {},
  }
}
