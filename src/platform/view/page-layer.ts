/**
 * The layer of one page for what it draws over the screen outside its own layout: the popups, sheets
 * and dialogs that the control kit teleports. The page host puts it in the page's box, which is
 * hidden while another page is on top, so a page's popup never stays over a page opened on top of it
 * (a payment panel over the top-up page it opened), and shows again when its page is back.
 */
export function createPageLayer(): HTMLElement {
  const layer = document.createElement('div')
  layer.className = 'page-layer'
  return layer
}
