import { shallowRef, triggerRef, watch, type WatchStopHandle } from 'vue'
import { Controller } from '@platform/controller'
import { collapsed, FilteringTextInputFormatter, LengthLimitingTextInputFormatter, type TextEditingValue, type TextInputFormatter } from '@platform/text_input'
import { UsNumberTextInputFormatter } from '@/pages/compute/manager/calculator_manager'
import { panelSplit } from '@/pages/compute_aa_payment/aa_payment_split'
import { DeviceManager } from '@/utils/device_manager'

/** Each field holds at most this many characters, judged after its filter. */
const FIELD_MAX_LENGTH = 10
/** The amount field: two decimals at most, and never a sign or an exponent. */
export const AMOUNT_FORMATTERS: readonly TextInputFormatter[] = [new UsNumberTextInputFormatter(), new LengthLimitingTextInputFormatter(FIELD_MAX_LENGTH)]
export const PEOPLE_FORMATTERS: readonly TextInputFormatter[] = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(FIELD_MAX_LENGTH)]

/**
 * The bill-split panel of the tool host page. Every change of a field's value, a cursor
 * move included, vibrates and recomputes the share.
 */
export class QvAAPaymentLogic extends Controller {
  readonly amountController = shallowRef<TextEditingValue>(collapsed(''))
  readonly peopleController = shallowRef<TextEditingValue>(collapsed(''))
  readonly perPerson = shallowRef('0')
  private listeners: WatchStopHandle[] = []

  override onInit(): void {
    super.onInit()
    const listen = () => this.computeBodyFat()
    this.listeners = [this.amountController, this.peopleController].map((c) => watch(c, listen, { flush: 'sync' }))
  }

  override onClose(): void {
    for (const stop of this.listeners) stop()
    this.listeners = []
    super.onClose()
  }

  computeBodyFat(): void {
    DeviceManager.vibrate()
    this.perPerson.value = panelSplit(this.amountController.value.text, this.peopleController.value.text)
    // Views of the share redraw even when its text stays the same.
    triggerRef(this.perPerson)
  }
}
