import type { PlatformHost, SystemInfo } from '../host'
import { browserPermissionState, browserPosition } from './position'
import { pickWithFileInput } from './file-input'
import { previewWithKit } from './image-preview'
import { composeByLink, dialByLink } from './phone'
import { browserPush } from './push'
import { browserStorage } from './storage'
import { vantUi } from './ui'

// Sharing, copying and the album are not needed for the first screen: their code comes when first
// used, or once the first screen is done (`warmWebHost`), whichever is first.
const sharing = () => import('./share')
const album = () => import('./album')

/** Fetches the code that the host loads when first used, so a later tap finds it in. */
export function warmWebHost(): void {
  void sharing()
  void album()
}

function systemInfo(): SystemInfo {
  const ua = navigator.userAgent
  const platform = /iPhone|iPad|iPod/i.test(ua) ? 'ios' : /Android/i.test(ua) ? 'android' : 'web'
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;height:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const top = probe.offsetHeight
  probe.remove()
  return { platform, windowWidth: window.innerWidth, windowHeight: window.innerHeight, statusBarHeight: top }
}

function lockOrientation(orientation: 'portrait-primary'): void {
  const screenOrientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
  // Browsers allow the lock only in full screen or installed apps; elsewhere the layout is portrait anyway.
  screenOrientation?.lock?.(orientation).catch(() => {})
}

export function webHost(): PlatformHost {
  return {
    fetch: (input, init) => window.fetch(input, init),
    storage: browserStorage(),
    ui: vantUi,
    push: browserPush(),
    system: systemInfo,
    lockOrientation,
    createSocket: (url) => new WebSocket(url),
    pickFiles: pickWithFileInput,
    currentPosition: browserPosition,
    permissionState: browserPermissionState,
    openExternal: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
    share: async (request) => (await sharing()).webShare(request),
    saveImageToAlbum: async (url) => (await album()).downloadPicture(url),
    dial: dialByLink,
    composeSms: composeByLink,
    previewImages: previewWithKit,
    copyText: async (text) => (await sharing()).webCopyText(text),
    // A browser has no WeChat: no share service to open a mini program through.
    shareServices: async () => [],
    readClipboard: () => (navigator.clipboard?.readText ? navigator.clipboard.readText() : Promise.reject(new Error('clipboard unavailable'))),
  }
}
