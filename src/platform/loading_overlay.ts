import { closeToast, setToastDefaultOptions, showFailToast, showLoadingToast } from 'vant/es/toast/function-call'
import 'vant/es/toast/style'
import './loading_overlay.css'

/**
 * Styles the loading and error overlay once: dark, rounded 14, text 13; the screen below
 * takes no taps while it shows, a tap on it does not dismiss it, and a message stays 2 s.
 */
export function styleOverlay(): void {
  const shared = { forbidClick: true, closeOnClick: false, className: 'app-overlay' }
  setToastDefaultOptions('loading', { ...shared, duration: 0 })
  setToastDefaultOptions('fail', { ...shared, duration: 2000, icon: 'cross', className: 'app-overlay app-overlay--error' })
}

export function showLoadingOverlay(message = ''): void {
  showLoadingToast(message)
}

export function showErrorOverlay(message: string): void {
  showFailToast(message)
}

export function dismissOverlay(): void {
  closeToast()
}
