import { logRejection } from '@/api/client'
import { UPLOAD_FAILED, uploadImage } from '@/api/upload'
import { chooseImage } from '@/platform/camera'
import { hideLoading, showLoading } from '@/platform/ui'
import type { UploadsUnderWay } from './uploads-under-way'

/** How many pictures the album hands back at most for one picture field. */
const ALBUM_LIMIT = 9

/**
 * Picks pictures from the album (several may be picked) under "加载中" and uploads each; every upload
 * the server accepted hands its stored path to `take` in the order the replies arrive, so the last
 * one wins. A refused upload shows its message; a cancelled pick only hides the indicator. Each upload
 * counts as under way on `uploads` (the form's), at `place`, until it has ended.
 */
export async function pickAndUpload(take: (src: string) => void, uploads?: UploadsUnderWay, place?: string): Promise<void> {
  showLoading({ title: '加载中' })
  let files
  try {
    files = await chooseImage({ source: 'album', count: ALBUM_LIMIT })
  } catch (error) {
    logRejection('album pick', error)
    return
  } finally {
    hideLoading()
  }
  await Promise.all(
    files.map(async (file) => {
      const upload = uploadImage(file, { transportFailureText: UPLOAD_FAILED })
      const result = await (uploads ? uploads.track(upload, place) : upload)
      if (result.ok) take(result.src)
    }),
  )
}
