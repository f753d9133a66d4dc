import { logRejection } from '@/api/client'
import { chooseImage, IMAGE_SOURCE_ITEMS, imageSourceAt } from '@/platform/camera'
import type { LocalFile } from '@/platform/http'
import { permissionPrompt } from '@/platform/permission-prompt'
import { hideLoading, showActionSheet, showLoading } from '@/platform/ui'

export interface PhotoStepOptions {
  /** How many pictures the album hands back at most; the camera always takes one. */
  count?: number
  /** Shows "加载中" while the picker is open, hidden once the pick ends (picked, cancelled or failed). */
  loading?: boolean
  /** Where a failed pick is logged. */
  where?: string
}

/**
 * The photo step: the sheet "拍摄" / "从相册选择", the note on the permission that source needs,
 * then the pick itself. Resolves with the picked files, none when the sheet or the picker was
 * dismissed or the pick failed.
 */
export async function pickPhotos(options: PhotoStepOptions = {}): Promise<LocalFile[]> {
  const source = imageSourceAt(await showActionSheet({ itemList: [...IMAGE_SOURCE_ITEMS] }))
  if (!source) return []
  await permissionPrompt(source === 'camera' ? 'CAMERA' : 'WRITE_EXTERNAL_STORAGE')
  if (options.loading) showLoading({ title: '加载中' })
  try {
    return await chooseImage({ source, count: options.count ?? 1 })
  } catch (error) {
    logRejection(options.where ?? 'photo pick', error)
    return []
  } finally {
    if (options.loading) hideLoading()
  }
}
