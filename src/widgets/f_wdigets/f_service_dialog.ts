import { navigator } from '@platform/navigator'
import FServiceDialogView from './f_service_dialog.vue'

export class FServiceDialog {
  /** Opens the contact dialog and returns at once. */
  static show(): void {
    void navigator.dialog(() => FServiceDialogView)
  }
}
