/**
 * Names for parts the control kit draws without one, in markup the kit builds itself, named as they
 * are added to the page:
 * - the dim layer behind a popup, action sheet, drop-down menu or image preview, a button (a tap on it
 *   closes the popup): "关闭";
 * - the image preview's close button, "关闭", and its pictures, "图片".
 */

const CLOSE = '关闭'
const PICTURE = '图片'

function nameButton(element: Element, name: string): void {
  if (element.getAttribute('role') === 'button' && !element.hasAttribute('aria-label')) element.setAttribute('aria-label', name)
}

function nameParts(element: Element): void {
  if (element.classList.contains('van-overlay')) nameButton(element, CLOSE)
  else if (element.classList.contains('van-image-preview__close-icon')) nameButton(element, CLOSE)
  else if (element.tagName === 'IMG' && !element.hasAttribute('alt') && element.closest('.van-image-preview')) element.setAttribute('alt', PICTURE)
}

function nameWithin(node: Node): void {
  if (!(node instanceof Element)) return
  nameParts(node)
  for (const part of node.querySelectorAll('.van-overlay, .van-image-preview__close-icon, .van-image__img')) nameParts(part)
}

/** Names the kit's unnamed parts under `root` now and whenever some are added; returns the stop. */
export function nameKitOverlays(root: Element = document.body): () => void {
  nameWithin(root)
  const observer = new MutationObserver((changes) => {
    for (const change of changes) change.addedNodes.forEach(nameWithin)
  })
  observer.observe(root, { childList: true, subtree: true })
  return () => observer.disconnect()
}
