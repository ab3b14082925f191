import { shallowRef, triggerRef } from 'vue'
import { Controller } from '@platform/controller'
import { TextEditingController } from '@platform/text_editing_controller'
import { FilteringTextInputFormatter, type TextInputFormatter } from '@platform/text_input'
import { UsNumberTextInputFormatter } from '@/pages/compute/manager/calculator_manager'
import { panelSplit } from '@/pages/compute_aa_payment/aa_payment_split'
import { DeviceManager } from '@/utils/device_manager'

/** The amount field: two decimals at most, and never a sign or an exponent. */
export const AMOUNT_FORMATTERS: readonly TextInputFormatter[] = [new UsNumberTextInputFormatter()]
export const PEOPLE_FORMATTERS: readonly TextInputFormatter[] = [FilteringTextInputFormatter.digitsOnly]

/**
 * The bill-split panel of the tool host page. Every change of a field's value, a cursor
 * move included, vibrates and recomputes the share.
 */
export class QvAAPaymentLogic extends Controller {
  readonly amountController = new TextEditingController()
  readonly peopleController = new TextEditingController()
  readonly perPerson = shallowRef('0')
  private listeners: (() => void)[] = []

  override onInit(): void {
    super.onInit()
    this.listeners = [this.amountController, this.peopleController].map((c) => c.addListener(() => this.computeBodyFat()))
  }

  override onClose(): void {
    for (const stop of this.listeners) stop()
    this.listeners = []
    super.onClose()
  }

  computeBodyFat(): void {
    DeviceManager.vibrate()
    this.perPerson.value = panelSplit(this.amountController.text, this.peopleController.text)
    // Views of the share redraw even when its text stays the same.
    triggerRef(this.perPerson)
  }
}
