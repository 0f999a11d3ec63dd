import { allowMultipleToast, showNotify, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/notify/style'

// What draws the overlay: Vant's toast and notify with their styles. The start path draws no overlay, so this
// loads when the overlay first shows something.

// One toast box for everything: each call replaces what it shows.
allowMultipleToast(false)

export { showNotify, showToast }
