import { collapsed, type TextEditingValue, type TextInputFormatter } from '@platform/text_input'

export enum QvCalculatorType {
  normal,
}

/** The number of characters after the first "."; 0 without one. */
export function getDecimalPlaces(text: string): number {
  const i = text.indexOf('.')
  return i < 0 ? 0 : text.length - i - 1
}

// Digits with at most one point. A sign, an exponent, "Infinity" or "NaN" can never be typed
// into an amount key by key, so no paste may bring one either.
const PLAIN_AMOUNT = /^\d*\.?\d*$/

/**
 * Amounts with at most two decimals. Spaces go, a lone "." becomes "0."; any other text that
 * is not a plain amount is refused, keeping the old text and cursor. An accepted text keeps
 * the cursor just after what was typed.
 */
export class UsNumberTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replaceAll(' ', '')
    if (text === '.') return collapsed('0.')
    if (!PLAIN_AMOUNT.test(text) || getDecimalPlaces(text) > 2) return collapsed(oldValue.text, oldValue.selectionEnd)
    return collapsed(text, newValue.text.slice(0, newValue.selectionEnd).replaceAll(' ', '').length)
  }
}
