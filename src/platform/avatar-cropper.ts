import type { LocalFile } from './http'
import { localFileAt } from './local-files'
import { openPage, type NavResult } from './navigation'
import { answerOpener, usePageResult } from './page-results'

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

/** Opens the cropping page on a picked picture. */
export function openAvatarCropper(file: LocalFile, options: AvatarCropperOptions): NavResult {
  return openPage(AVATAR_CROPPER_PAGE, {
    url: file.path,
    destWidth: options.destWidth,
    rectWidth: options.rectWidth,
    fileType: options.fileType ?? 'jpg',
  })
}

/** Sent by the cropping page: the cropped picture's local path. */
export function answerAvatarCropper(path: string): void {
  answerOpener(AVATAR_CROPPER_EVENT, path)
}

export type AvatarCropperListener = (file: LocalFile, path: string) => void

/**
 * Hears the cropping page's answer for as long as the calling page lives. A crop goes only to the
 * page that opened the cropper while that page listens, so one crop never lands in two pages.
 */
export function useAvatarCropperResult(listener: AvatarCropperListener): void {
  usePageResult(AVATAR_CROPPER_EVENT, (path) => {
    if (typeof path !== 'string') return
    const file = localFileAt(path)
    if (!file) {
      console.warn('[avatar-cropper] the cropped file is gone', path)
      return
    }
    listener(file, path)
  })
}

declare module './page-results' {
  interface PageResults {
    /** The cropped picture's local path. */
    uAvatarCropper: string
  }
}
