import { ref, type Ref } from 'vue'
import { authority } from '@/api/authority'
import { failureText, logRejection } from '@/api/client'
import { SAVE_FAILED } from '@/api/save'
import { joinPaths, UPLOAD_FAILED, uploadImage } from '@/api/upload'
import { pickPhotos } from '@/app/photo-step'
import { hideLoading, showLoading, showToast } from '@/platform/ui'

/** How many pictures one pick from the album hands back at most. */
export const PHOTOS_PER_PICK = 9

/**
 * Saves of a whole list, one at a time. A save asked for while one is under way is not sent beside
 * it: once it has answered, one more save goes with the list as it is then. Saves that overlapped
 * could reach the server out of order and leave it with a shorter list than the screen shows; this
 * way the last save sent always carries every path that was added before it.
 */
export function serialSaves(save: () => Promise<void>): { request(): Promise<void> } {
  let running: Promise<void> | null = null
  let again = false

  async function drain(): Promise<void> {
    try {
      do {
        again = false
        await save()
      } while (again)
    } finally {
      running = null
    }
  }

  return {
    request() {
      if (running) {
        again = true
        return running
      }
      running = drain()
      return running
    },
  }
}

/**
 * The paid order's check photos: the list on screen, which grows with each stored upload, and its
 * saves. The uploads of one pick run side by side; each stored path joins the list at once and asks
 * for a save of the whole list. A save shows "加载中" and then the server's message, whatever its
 * code; the list on screen stays as it is.
 */
export function usePhotoList(orderId: () => number | string): { photos: Ref<string[]>; take(paths: unknown): void; add(): Promise<void> } {
  const photos = ref<string[]>([])

  async function saveOnce(): Promise<void> {
    showLoading({ title: '加载中' })
    try {
      const reply = await authority.healthImages(orderId(), joinPaths(photos.value))
      hideLoading()
      if (reply.msg) showToast({ title: reply.msg, icon: 'none', duration: 2000 })
    } catch (error) {
      hideLoading()
      logRejection('health-check photos', error)
      showToast({ title: failureText(error, SAVE_FAILED), icon: 'none' })
    }
  }
  const saves = serialSaves(saveOnce)

  function take(paths: unknown): void {
    photos.value = Array.isArray(paths) ? paths.filter((p): p is string => typeof p === 'string' && p !== '') : []
  }

  async function uploadOne(file: Parameters<typeof uploadImage>[0]): Promise<void> {
    const result = await uploadImage(file, { transportFailureText: UPLOAD_FAILED })
    if (!result.ok) return
    photos.value = [...photos.value, result.src]
    await saves.request()
  }

  async function add(): Promise<void> {
    const files = await pickPhotos({ count: PHOTOS_PER_PICK, where: 'health-check photo pick' })
    await Promise.all(files.map(uploadOne))
  }

  return { photos, take, add }
}
