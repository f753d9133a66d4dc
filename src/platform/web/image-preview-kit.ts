import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function openKitPreview(urls: string[], current: number): void {
  // The preview is a dialog: its name is what it shows.
  const name: Record<string, string> = { 'aria-label': '图片预览' }
  showImagePreview({ images: urls, startPosition: current, closeable: true, ...name })
}
