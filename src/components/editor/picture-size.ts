/** A picture's size in CSS pixels. */
export interface PictureSize {
  width: number
  height: number
}

export type Corner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right'

/** The narrowest a picture can be made; a handle dragged past it stops there. */
export const MIN_PICTURE_WIDTH = 40

/**
 * The size after a corner handle moved `dx` pixels sideways from where the drag began: the picture
 * grows when the handle moves away from it, keeps its proportions and stays between the minimum
 * width and `maxWidth` (the editing area's width; 0 for no limit).
 */
export function resizedBy(start: PictureSize, corner: Corner, dx: number, maxWidth = 0): PictureSize {
  const grow = corner.endsWith('left') ? -dx : dx
  return withWidth(start, start.width + grow, maxWidth)
}

/** The size scaled by `factor` (the tool bar's smaller and larger steps), within the same bounds. */
export function scaledBy(start: PictureSize, factor: number, maxWidth = 0): PictureSize {
  return withWidth(start, start.width * factor, maxWidth)
}

function withWidth(start: PictureSize, wanted: number, maxWidth: number): PictureSize {
  const ceiling = maxWidth > 0 ? Math.max(maxWidth, MIN_PICTURE_WIDTH) : Number.POSITIVE_INFINITY
  const width = Math.round(Math.min(Math.max(wanted, MIN_PICTURE_WIDTH), ceiling))
  const ratio = start.width > 0 ? start.height / start.width : 0
  return { width, height: Math.round(width * ratio) }
}

/** A width or height attribute as a number of pixels; null when it is absent or not a plain number. */
export function pixels(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+(\.\d+)?\s*(px)?\s*$/.test(value) ? Number.parseFloat(value) : Number.NaN
  return Number.isFinite(number) && number > 0 ? Math.round(number) : null
}
