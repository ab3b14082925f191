import { showToast } from 'vant/es/toast/function-call'
import 'vant/es/toast/style'

/** A short centred message. */
export function showShortToast(text: string): void {
  showToast({ message: text, position: 'middle', wordBreak: 'break-word' })
}
