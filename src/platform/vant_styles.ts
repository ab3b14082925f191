// The styles of the Vant parts the platform uses, without Vant's icon font (the app draws its
// own icons, and the font would be fetched from a remote host).
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
