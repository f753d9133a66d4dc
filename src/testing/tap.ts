import { flushPromises } from '@vue/test-utils'

/** A point of the screen, in CSS pixels from its top left corner. */
export interface ScreenPoint {
  x: number
  y: number
}

/**
 * A finger's tap on the element at a point of the screen, as a phone's browser sends it: press,
 * touch, release, then the mouse events and the click. `trigger('click')` alone is a click with no
 * finger behind it (a keyboard's, a screen reader's).
 */
export async function tap(element: Element | { element: Element }, at: ScreenPoint = { x: 20, y: 20 }): Promise<void> {
  const target = 'element' in element ? element.element : element
  const point = { bubbles: true, cancelable: true, composed: true, clientX: at.x, clientY: at.y }
  const pointer = { ...point, pointerId: 1, pointerType: 'touch', isPrimary: true }
  target.dispatchEvent(new PointerEvent('pointerdown', pointer))
  target.dispatchEvent(new Event('touchstart', point))
  target.dispatchEvent(new PointerEvent('pointerup', pointer))
  target.dispatchEvent(new Event('touchend', point))
  target.dispatchEvent(new MouseEvent('mousedown', point))
  target.dispatchEvent(new MouseEvent('mouseup', point))
  target.dispatchEvent(new MouseEvent('click', point))
  await flushPromises()
}

/**
 * A mouse's click on the element; `count` is the browser's count of the clicks of a double click
 * (2 for the second click of one), which a click of a test driver never raises.
 */
export async function mouseClick(element: Element | { element: Element }, count = 1, at: ScreenPoint = { x: 20, y: 20 }): Promise<void> {
  const target = 'element' in element ? element.element : element
  const point = { bubbles: true, cancelable: true, composed: true, clientX: at.x, clientY: at.y, detail: count }
  const pointer = { ...point, detail: 0, pointerId: 1, pointerType: 'mouse', isPrimary: true }
  target.dispatchEvent(new PointerEvent('pointerdown', pointer))
  target.dispatchEvent(new MouseEvent('mousedown', point))
  target.dispatchEvent(new PointerEvent('pointerup', pointer))
  target.dispatchEvent(new MouseEvent('mouseup', point))
  target.dispatchEvent(new MouseEvent('click', point))
  await flushPromises()
}
