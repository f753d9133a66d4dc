import { host } from './host'

/**
 * Shows a list of pictures full screen, opened on the tapped one, with the others to swipe through.
 * An index outside the list opens the first picture; an empty list opens nothing.
 */
export function previewImage(urls: string[], current: number): void {
  if (!urls.length) return
  const start = Number.isInteger(current) && current >= 0 && current < urls.length ? current : 0
  host().previewImages([...urls], start)
}
