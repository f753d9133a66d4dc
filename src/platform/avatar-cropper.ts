import { onBeforeUnmount } from 'vue'
import type { LocalFile } from './http'
import { usePageContext } from './lifecycle'
import { localFileAt } from './local-files'
import { emitEvent, offEvent, onEvent } from './events'
import { openPage, topPage, type NavResult } from './navigation'

/** The event the cropping page answers with; it carries the cropped file's local path. */
export const AVATAR_CROPPER_EVENT = 'uAvatarCropper'
export const AVATAR_CROPPER_PAGE = 'pages/common/AvatarCropper'

export interface AvatarCropperOptions {
  /** Width of the resulting picture in pixels. */
  destWidth: number
  /** Width of the cropping frame on screen in pixels. */
  rectWidth: number
  /** Only "jpg" is made. */
  fileType?: 'jpg'
}

/** The page that opened the cropper last: while it listens, only it receives the crop. */
let requester: number | null = null
/** Pages listening now, by page id, with how many listeners each. */
const listening = new Map<number, number>()

/** Opens the cropping page on a picked picture. */
export function openAvatarCropper(file: LocalFile, options: AvatarCropperOptions): NavResult {
  requester = topPage()?.id ?? null
  const query = new URLSearchParams({
    url: file.path,
    destWidth: String(options.destWidth),
    rectWidth: String(options.rectWidth),
    fileType: options.fileType ?? 'jpg',
  })
  return openPage(`${AVATAR_CROPPER_PAGE}?${query}`)
}

/** Sent by the cropping page: the cropped picture's local path. */
export function answerAvatarCropper(path: string): void {
  emitEvent(AVATAR_CROPPER_EVENT, path)
}

export type AvatarCropperListener = (file: LocalFile, path: string) => void

/**
 * Hears the cropping page's answer for as long as the calling page lives: registered when the page
 * is created, removed when it unloads. A crop goes only to the page that opened the cropper while
 * that page listens (otherwise to every listening page), so one crop never lands in two pages.
 */
export function useAvatarCropperResult(listener: AvatarCropperListener): void {
  const page = usePageContext()
  const pageId = page?.entry.id ?? null
  const heard = (path: unknown) => {
    if (typeof path !== 'string') return
    if (requester !== null && listening.has(requester) && requester !== pageId) return
    const file = localFileAt(path)
    if (!file) {
      console.warn('[avatar-cropper] the cropped file is gone', path)
      return
    }
    listener(file, path)
  }
  onEvent(AVATAR_CROPPER_EVENT, heard)
  if (pageId !== null) listening.set(pageId, (listening.get(pageId) ?? 0) + 1)
  let removed = false
  const remove = () => {
    if (removed) return
    removed = true
    offEvent(AVATAR_CROPPER_EVENT, heard)
    if (pageId === null) return
    const left = (listening.get(pageId) ?? 1) - 1
    if (left > 0) listening.set(pageId, left)
    else listening.delete(pageId)
  }
  page?.on('unload', remove)
  onBeforeUnmount(remove)
}
