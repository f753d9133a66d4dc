// The control kit's toast, dialog and action sheet, code and styles: the first screen shows none of them,
// so they load after it (see `loadUiKit` in ./ui).
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
export { nameKitOverlays } from './overlay-names'

/**
 * What a screen reader calls the kit's dialog: its title, or its text when it has none. The kit points
 * `aria-labelledby` at the title's text instead of an element, which names nothing, so it goes.
 */
export function dialogName(name: string): Record<string, string | undefined> {
  return { 'aria-label': name, 'aria-labelledby': undefined }
}

/** Toasts are announced as a status line, not as a dialog without a name. */
export const TOAST_ROLE: Record<string, string> = { role: 'status' }
