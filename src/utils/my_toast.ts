import { showShortToast } from '@platform/toast'

export class MyToast {
  /** A short message in the middle of the screen. */
  static show(text: string): void {
    showShortToast(text)
  }
}
