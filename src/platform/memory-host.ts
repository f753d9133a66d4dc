import type { PlatformHost, SocketLike, SystemInfo } from './host'
import { memoryStorage } from './web/storage'

/** A connection that never opens: nothing is sent anywhere. */
function closedSocket(): SocketLike {
  return { readyState: 3, send: () => {}, close: () => {}, onopen: null, onmessage: null, onclose: null, onerror: null }
}

/**
 * A host that reaches nothing outside the process: storage in memory, requests that never get an
 * answer, nothing shown, no device asked. The build's renderer of the first screen runs the home tab
 * on it, so what it draws is what the tab shows before its first replies.
 */
export function memoryHost(system: SystemInfo): PlatformHost {
  const never = <T>() => new Promise<T>(() => {})
  return {
    fetch: never,
    storage: memoryStorage(),
    ui: {
      showToast: () => {},
      hideToast: () => {},
      showLoading: () => {},
      hideLoading: () => {},
      showModal: never,
      showActionSheet: never,
    },
    push: { clientId: () => '', onClick: () => {}, onReceive: () => {}, clearAll: () => {} },
    system: () => ({ ...system }),
    lockOrientation: () => {},
    createSocket: closedSocket,
    currentPosition: never,
    openExternal: () => {},
    share: never,
    saveImageToAlbum: never,
    dial: () => {},
    composeSms: () => {},
    previewImages: () => {},
  }
}
