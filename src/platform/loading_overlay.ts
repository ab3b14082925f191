import { closeToast, setToastDefaultOptions, showFailToast } from 'vant/es/toast/function-call'
import './vant_styles'
import './loading_overlay.css'

/**
 * Styles the loading and error overlay once: dark, rounded 14, text 13; the screen below
 * takes no taps while it shows, a tap on it does not dismiss it, and a message stays 2 s.
 */
// A white cross, as a picture: the overlay needs no icon font.
const CROSS = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#fff" d="M18.3 7.1 16.9 5.7 12 10.6 7.1 5.7 5.7 7.1l4.9 4.9-4.9 4.9 1.4 1.4 4.9-4.9 4.9 4.9 1.4-1.4-4.9-4.9z"/></svg>')}`

export function styleOverlay(): void {
  const shared = { forbidClick: true, closeOnClick: false, className: 'app-overlay' }
  setToastDefaultOptions('loading', { ...shared, duration: 0 })
  setToastDefaultOptions('fail', { ...shared, duration: 2000, icon: CROSS, className: 'app-overlay app-overlay--error' })
}

export function showErrorOverlay(message: string): void {
  showFailToast(message)
}

export function dismissOverlay(): void {
  closeToast()
}
