import { showToast } from 'vant/es/toast/function-call'
import './vant_styles'
import './toast.css'

/** Above every layer of the app and of what a host draws over it (ads, login pages). */
const TOAST_LAYER = 100000

/** A short centred message; it takes no touches. */
export function showShortToast(text: string): void {
  showToast({ message: text, position: 'middle', wordBreak: 'break-word', className: 'platform-toast', zIndex: TOAST_LAYER })
}
