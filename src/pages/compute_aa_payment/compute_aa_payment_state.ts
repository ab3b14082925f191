import { shallowRef } from 'vue'
import { FilteringTextInputFormatter, type TextInputFormatter } from '@platform/text_input'
import { pageSplit } from './aa_payment_split'

const AMOUNT_FILTER = [new FilteringTextInputFormatter(/^\d*\.?\d*/)]
const COUNT_FILTER = [FilteringTextInputFormatter.digitsOnly]

/** The filter of an input row: a plain amount (digits, one point, digits) or digits only. */
export function itemFormatters(decimal = true): TextInputFormatter[] {
  return decimal ? AMOUNT_FILTER : COUNT_FILTER
}

/** The bill-split page's state: two fields and the share, recomputed on every change of either. */
export class ComputeAaPaymentState {
  readonly amountController = shallowRef('')
  readonly peopleController = shallowRef('')
  readonly perPerson = shallowRef('0')

  textchanged(): void {
    this.perPerson.value = pageSplit(this.amountController.value, this.peopleController.value)
  }
}
