import { navigator } from '@platform/navigator'
import ConfirmDialogView from './f_dialog.vue'

export class ConfirmDialog {
  /** True only when the user tapped "确定". */
  static async show(): Promise<boolean> {
    return (await navigator.dialog<boolean>(() => ConfirmDialogView)) === true
  }
}
