import { Settings } from '@/config/settings'

/** The address a stored relative path is shown under. */
export function storedPictureUrl(path: string): string {
  if (!path) return ''
  if (/^(https?:|data:|blob:)/i.test(path)) return path
  return Settings.mainServerRoot + (path.startsWith('/') ? path : `/${path}`)
}
