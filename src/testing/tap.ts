import { flushPromises } from '@vue/test-utils'

/** A point of the screen, in CSS pixels from its top left corner. */
export interface ScreenPoint {
  x: number
  y: number
}

type Target = Element | { element: Element }

/** Sends the events of one press on the element in the given order; `count` is the mouse events' click count. */
async function press(target: Target, at: ScreenPoint, pointerType: 'touch' | 'mouse', order: string[], count = 1): Promise<void> {
  const element = 'element' in target ? target.element : target
  const point = { bubbles: true, cancelable: true, composed: true, clientX: at.x, clientY: at.y }
  for (const type of order) {
    if (type.startsWith('pointer')) element.dispatchEvent(new PointerEvent(type, { ...point, pointerId: 1, pointerType, isPrimary: true }))
    else if (type.startsWith('touch')) element.dispatchEvent(new Event(type, point))
    else element.dispatchEvent(new MouseEvent(type, { ...point, detail: count }))
  }
  await flushPromises()
}

/**
 * A finger's tap on the element at a point of the screen, as a phone's browser sends it: press,
 * touch, release, then the mouse events and the click. `trigger('click')` alone is a click with no
 * finger behind it (a keyboard's, a screen reader's).
 */
export function tap(element: Target, at: ScreenPoint = { x: 20, y: 20 }): Promise<void> {
  return press(element, at, 'touch', ['pointerdown', 'touchstart', 'pointerup', 'touchend', 'mousedown', 'mouseup', 'click'])
}

/**
 * A mouse's click on the element; `count` is the browser's count of the clicks of a double click
 * (2 for the second click of one), which a click of a test driver never raises.
 */
export function mouseClick(element: Target, count = 1, at: ScreenPoint = { x: 20, y: 20 }): Promise<void> {
  return press(element, at, 'mouse', ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'], count)
}
