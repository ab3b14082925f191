import type { TextEditingValue, TextInputFormatter } from '@platform/text_input'
import { CustomNumFormatter } from './custom_num_formatter'

/** Every loan field holds at most this many characters, after its filter. */
export const LOAN_FIELD_MAX_LENGTH = 10

interface TextFilter {
  formatEditUpdate(oldText: string, newText: string): { text: string; accepted: boolean }
}

/** A text filter on a field: a refused edit puts back the old text with its caret; an emptied field has its caret at 0. */
class FieldFilter implements TextInputFormatter {
  constructor(private readonly filter: TextFilter) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { accepted } = this.filter.formatEditUpdate(oldValue.text, newValue.text)
    if (!accepted) return oldValue
    return newValue.text === '' ? { text: '', selectionStart: 0, selectionEnd: 0 } : newValue
  }
}

const WHOLE_YEARS = /^[1-9]\d*$/

/** Whole years: digits only, the first from 1 to 9. */
const yearsFilter: TextFilter = {
  formatEditUpdate: (oldText, newText) =>
    newText === '' || WHOLE_YEARS.test(newText) ? { text: newText, accepted: true } : { text: oldText, accepted: false },
}

/** The cap of 10 characters, applied after the filter. */
const lengthCap: TextInputFormatter = {
  formatEditUpdate: (oldValue, newValue) => (newValue.text.length > LOAN_FIELD_MAX_LENGTH ? oldValue : newValue),
}

/** Amounts and rates: up to ten integer digits, the first from 1 to 9, and up to two decimals. */
export const amountFormatters: readonly TextInputFormatter[] = [new FieldFilter(new CustomNumFormatter(2)), lengthCap]

export const yearsFormatters: readonly TextInputFormatter[] = [new FieldFilter(yearsFilter), lengthCap]
