/**
 * Keeps a page box's scroll across the re-measuring of its growing text fields. The control kit's
 * growing field measures itself (on focus, on every change, on leaving it) by setting its height to
 * "auto" for a moment, and puts back only the window's scroll. Our pages scroll in their own box:
 * for that moment the page's content is shorter, the box cuts its scroll position down to fit, and
 * the page jumps up: the button that the finger was coming down on moves away, and the tap is lost.
 *
 * So the box around every text field of a page is held at least as tall as the field last was: the
 * content no longer shrinks for the measure, and once the field has taken its new height the hold
 * follows it (a field that really grows shorter still makes the page shorter).
 */
export function holdFieldHeights(root: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined' || typeof MutationObserver === 'undefined') return () => {}
  const held = new WeakSet<HTMLTextAreaElement>()

  const sizes = new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const field = target as HTMLTextAreaElement
      const box = field.parentElement
      // A page hidden under another has no sizes; the hold is taken again when it shows.
      if (box && field.offsetHeight > 0) box.style.minHeight = `${field.offsetHeight}px`
    }
  })

  const holdIn = (node: ParentNode) => {
    for (const field of node.querySelectorAll('textarea')) {
      if (held.has(field)) continue
      held.add(field)
      sizes.observe(field)
    }
  }

  const added = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node instanceof HTMLTextAreaElement) holdIn(node.parentElement ?? root)
        else if (node instanceof Element) holdIn(node)
      }
    }
  })
  holdIn(root)
  added.observe(root, { childList: true, subtree: true })
  return () => {
    added.disconnect()
    sizes.disconnect()
  }
}
