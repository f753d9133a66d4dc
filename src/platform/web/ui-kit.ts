// The control kit's toast, dialog and action sheet, code and styles: the first screen shows none of them,
// so they load after it (see `loadUiKit` in ./ui).
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
export { nameKitOverlays } from './overlay-names'
