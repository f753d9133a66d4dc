import { topPage } from '../navigation'

/**
 * A quick double tap acts once. When the first tap opens a page, or closes one and so uncovers the
 * page below, the second tap lands on whatever that page has in the same spot: a back arrow under a
 * back arrow, a hub's home icon under a picker's "确定". A second tap that finds another top page
 * than the first one did is kept from the page, the whole of it (press, release, click).
 *
 * Which tap is a second one: for a finger (or a pen), one that starts close to the one before, soon
 * after it; for a mouse, the browser counts the clicks of a double click itself (`detail`), so a
 * mouse's press is a second one when the browser says so.
 */

/** The longest time between the presses of a finger's double tap, in ms (fingers do it in 80 to 250). */
export const DOUBLE_TAP_TIME = 350
/** How far the second press of a finger's double tap may land from the first, in CSS pixels. */
export const DOUBLE_TAP_DISTANCE = 40
/** A swallowed tap whose click never comes (the finger slid away) stops being swallowed after this. */
const TAP_LENGTH = 1000

interface Press {
  time: number
  x: number
  y: number
  topId: number | undefined
}

/** The events of one tap after its press, in the order the browser sends them. */
const TAP_EVENTS = ['touchstart', 'pointerup', 'touchend', 'mouseup', 'click'] as const

/** Installs the rule on the window; the returned function takes it off again. */
export function installDoubleTapGuard(target: Window = window): () => void {
  let lastTouch: Press | null = null
  let lastMouseTop: number | undefined
  /** The kind of pointer of the latest press: a touch's press is followed by mouse events of its own. */
  let pointerType = ''
  /** Until when the events of a swallowed tap are kept from the page; 0 while no tap is swallowed. */
  let swallowingUntil = 0

  const swallow = (event: Event) => {
    event.stopImmediatePropagation()
    if (event.cancelable && event.type !== 'touchstart' && event.type !== 'touchend') event.preventDefault()
  }

  const startSwallowing = (event: Event) => {
    swallowingUntil = Date.now() + TAP_LENGTH
    swallow(event)
  }

  const onPointerDown = (event: PointerEvent) => {
    if (!event.isPrimary) return
    pointerType = event.pointerType
    swallowingUntil = 0
    if (pointerType === 'mouse') return
    const press: Press = { time: Date.now(), x: event.clientX, y: event.clientY, topId: topPage()?.id }
    const last = lastTouch
    lastTouch = press
    if (
      last &&
      press.topId !== last.topId &&
      press.time - last.time <= DOUBLE_TAP_TIME &&
      Math.hypot(press.x - last.x, press.y - last.y) <= DOUBLE_TAP_DISTANCE
    ) {
      startSwallowing(event)
    }
  }

  const onMouseDown = (event: MouseEvent) => {
    if (pointerType !== 'mouse') {
      onTapEvent(event)
      return
    }
    const topId = topPage()?.id
    const last = lastMouseTop
    lastMouseTop = topId
    if (event.detail >= 2 && topId !== last) startSwallowing(event)
  }

  const onTapEvent = (event: Event) => {
    if (!swallowingUntil) return
    if (Date.now() > swallowingUntil) {
      swallowingUntil = 0
      return
    }
    swallow(event)
    if (event.type === 'click') swallowingUntil = 0
  }

  const options = { capture: true, passive: false }
  target.addEventListener('pointerdown', onPointerDown, options)
  target.addEventListener('mousedown', onMouseDown, options)
  for (const type of TAP_EVENTS) target.addEventListener(type, onTapEvent, options)
  return () => {
    target.removeEventListener('pointerdown', onPointerDown, options)
    target.removeEventListener('mousedown', onMouseDown, options)
    for (const type of TAP_EVENTS) target.removeEventListener(type, onTapEvent, options)
  }
}
