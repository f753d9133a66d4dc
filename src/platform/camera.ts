import { host } from './host'
import type { LocalFile } from './http'
import { localFileOf } from './local-files'

export type ImageSource = 'camera' | 'album'

export interface ChooseImageOptions {
  source: ImageSource
  /** How many pictures at most; 1 by default. The camera always takes one. */
  count?: number
}

/** The action sheet's words for the two sources, in their order. */
export const IMAGE_SOURCE_ITEMS = ['拍摄', '从相册选择'] as const

/** The source of the tapped action-sheet item, or null when the sheet was dismissed. */
export function imageSourceAt(index: number | null): ImageSource | null {
  if (index === 0) return 'camera'
  if (index === 1) return 'album'
  return null
}

/**
 * Takes a picture with the camera or picks pictures from the album. Resolves with the chosen files as
 * local files (none when the user cancelled); more than `count` are cut to the first `count`.
 */
export async function chooseImage(options: ChooseImageOptions): Promise<LocalFile[]> {
  const count = options.source === 'camera' ? 1 : Math.max(1, options.count ?? 1)
  const platform = host()
  if (!platform.pickFiles) return []
  const picked = await platform.pickFiles({
    accept: 'image/*',
    capture: options.source === 'camera' ? 'environment' : undefined,
    multiple: count > 1,
  })
  return picked
    .filter((file) => !file.type || file.type.startsWith('image/'))
    .slice(0, count)
    .map((file) => localFileOf(file, file.name || 'image.jpg'))
}
