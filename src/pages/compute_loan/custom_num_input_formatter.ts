import type { TextEditingValue, TextInputFormatter } from '@platform/text_input'
import { CustomNumFormatter } from './custom_num_formatter'

/** The amount filter on a text field: an edit it refuses leaves the old text and cursor. */
export class CustomNumInputFormatter implements TextInputFormatter {
  private readonly filter: CustomNumFormatter

  constructor(decimalCount = 2) {
    this.filter = new CustomNumFormatter(decimalCount)
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.filter.formatEditUpdate(oldValue.text, newValue.text).accepted ? newValue : oldValue
  }
}
