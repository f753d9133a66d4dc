import { host } from './host'
import { showToast } from './ui'

export const SAVED_TO_ALBUM = '保存成功'

/**
 * Saves a poster picture (its address as the server gives it) to the album, and on success says
 * "保存成功" without an icon. A failure says nothing; the result tells the caller.
 */
export async function savePosterToAlbum(url: string): Promise<boolean> {
  let saved = false
  try {
    saved = !!url && (await host().saveImageToAlbum(url))
  } catch (failure) {
    console.warn('[album] not saved', failure)
  }
  if (saved) showToast({ title: SAVED_TO_ALBUM, icon: 'none' })
  return saved
}

/** Saves a picture (an address or a local file's path) to the album; resolves whether it was saved, says nothing. */
export async function saveImageToPhotosAlbum(path: string): Promise<boolean> {
  try {
    return !!path && (await host().saveImageToAlbum(path))
  } catch (failure) {
    console.warn('[album] not saved', failure)
    return false
  }
}
