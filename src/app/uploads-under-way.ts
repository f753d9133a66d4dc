import { reactive } from 'vue'
import { showToast } from '@/platform/ui'

/** A save refused while a picture of its form is still on its way. */
export const STILL_UPLOADING = '图片上传中，请稍后再保存'

export interface UploadsUnderWay {
  /**
   * Runs one upload (with what follows it, such as a recognition of the picture), counted as under
   * way at `place` (a tile group of the form; one place by default) until it has ended.
   */
  track<T>(work: Promise<T>, place?: string): Promise<T>
  /** How many uploads are under way at `place`, or on the whole form without one (reactive). */
  count(place?: string): number
  /** For a save's guard: while an upload is under way, shows the refusal and answers true. */
  stillUploading(): boolean
}

/**
 * The picture uploads a form has under way. A save sent meanwhile would carry the pictures as they
 * were before the new one arrived, so it is refused with `refusal` until they have all ended; the
 * counts let the tiles show each upload in its place.
 */
export function uploadsUnderWay(refusal: string = STILL_UPLOADING): UploadsUnderWay {
  const places = reactive(new Map<string, number>())
  const count = (place?: string) => (place === undefined ? [...places.values()].reduce((sum, n) => sum + n, 0) : places.get(place) ?? 0)
  return {
    async track(work, place = '') {
      places.set(place, count(place) + 1)
      try {
        return await work
      } finally {
        places.set(place, count(place) - 1)
      }
    },
    count,
    stillUploading() {
      if (count() === 0) return false
      showToast({ title: refusal, icon: 'none' })
      return true
    },
  }
}
