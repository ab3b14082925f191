import { closeToast, showLoadingToast, showToast } from 'vant/es/toast/function-call'
import 'vant/es/toast/style'
import './loading_overlay.css'

/**
 * The loading and error overlay: dark, rounded 14, text 13; the screen below takes no taps
 * while it shows and a tap on it does not dismiss it. Messages stay 2 seconds.
 */
const MESSAGE_MS = 2000

export function showLoadingOverlay(message = ''): void {
  showLoadingToast({ message, forbidClick: true, duration: 0, className: 'app-overlay', closeOnClick: false })
}

export function showErrorOverlay(message: string): void {
  showToast({
    message,
    icon: 'cross',
    forbidClick: true,
    duration: MESSAGE_MS,
    className: 'app-overlay app-overlay--error',
    closeOnClick: false,
  })
}

export function dismissOverlay(): void {
  closeToast()
}
