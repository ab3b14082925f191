import { showToast } from 'vant/es/toast/function-call'
import './vant_styles'

/** A short centred message. */
export function showShortToast(text: string): void {
  showToast({ message: text, position: 'middle', wordBreak: 'break-word' })
}
