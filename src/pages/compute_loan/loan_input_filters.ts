import { LengthLimitingTextInputFormatter, type TextInputFormatter } from '@platform/text_input'
import { CustomNumInputFormatter } from './custom_num_input_formatter'

/** Every loan field holds at most this many characters, after its filter. */
export const LOAN_FIELD_MAX_LENGTH = 10

const WHOLE_YEARS = /^[1-9]\d*$/

/** Whole years: digits only, the first from 1 to 9; emptying is allowed. */
const yearsFilter: TextInputFormatter = {
  formatEditUpdate: (oldValue, newValue) => (newValue.text === '' || WHOLE_YEARS.test(newValue.text) ? newValue : oldValue),
}

/** The cap of 10 characters, applied after the filter. */
const lengthCap = new LengthLimitingTextInputFormatter(LOAN_FIELD_MAX_LENGTH)

/** Amounts and rates: up to ten integer digits, the first from 1 to 9, and up to two decimals. */
export const amountFormatters: readonly TextInputFormatter[] = [new CustomNumInputFormatter(2), lengthCap]

export const yearsFormatters: readonly TextInputFormatter[] = [yearsFilter, lengthCap]
