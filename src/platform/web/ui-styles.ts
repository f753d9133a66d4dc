// The control kit's styles of the toast, the dialog and the action sheet: the first screen shows none of
// them, so they load after it (see `loadUiStyles`).
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
