import type { LocalFile } from './http'
import { localFileOf } from './local-files'

/** The bytes and kind of a base64 data address; null when the text is none. */
function decodeDataUrl(dataUrl: string): Blob | null {
  const match = /^data:([^;,]+);base64,(.*)$/s.exec(dataUrl)
  if (!match) return null
  const binary = atob(match[2])
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return new Blob([bytes], { type: match[1] })
}

/**
 * Turns a picture's data address (a captured poster) into a local file named with the given ending;
 * null when the address holds no base64 picture.
 */
export function fileFromDataUrl(dataUrl: string, ending: string): LocalFile | null {
  const blob = decodeDataUrl(dataUrl)
  return blob ? localFileOf(blob, `poster-${Date.now()}${ending}`) : null
}
