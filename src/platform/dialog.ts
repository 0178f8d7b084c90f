/** The kit's dialog, loaded with the first dialog shown: no first screen needs it. */
import 'vant/es/dialog/style'

export { showDialog, showConfirmDialog, closeDialog } from 'vant'
