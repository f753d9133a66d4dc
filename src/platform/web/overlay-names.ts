/**
 * The control kit draws the dim layer behind a popup as a button (a tap on it closes the popup) but
 * gives it no name, in every popup, action sheet, drop-down menu and image preview, including those
 * whose markup the kit builds itself. This names each such layer "关闭" as it is added to the page.
 */

const CLOSE = '关闭'

function name(overlay: Element): void {
  if (overlay.getAttribute('role') === 'button' && !overlay.hasAttribute('aria-label')) overlay.setAttribute('aria-label', CLOSE)
}

function nameWithin(node: Node): void {
  if (!(node instanceof Element)) return
  if (node.classList.contains('van-overlay')) name(node)
  for (const overlay of node.getElementsByClassName('van-overlay')) name(overlay)
}

/** Names the kit's overlays under `root` now and whenever one is added; returns the stop. */
export function nameKitOverlays(root: Element = document.body): () => void {
  nameWithin(root)
  const observer = new MutationObserver((changes) => {
    for (const change of changes) change.addedNodes.forEach(nameWithin)
  })
  observer.observe(root, { childList: true, subtree: true })
  return () => observer.disconnect()
}
