import { UsNumberTextInputFormatter } from '@/pages/compute/manager/calculator_manager'
import { QvToolType } from '@/pages/compute/manager/qv_tool_type'
import { collapsed, FilteringTextInputFormatter, type TextEditingValue, type TextInputFormatter } from '@platform/text_input'

/** Whether the tool's values may fall below zero: temperatures only. */
const takesNegative = (toolType: QvToolType): boolean => toolType === QvToolType.convTemperature

/** The keyboard of a source field: no numeric keypad of the browsers offers a minus sign everywhere. */
export const sourceKeyboard = (toolType: QvToolType): 'text' | 'decimal' => (takesNegative(toolType) ? 'text' : 'decimal')

/**
 * The live page's longest source. A number of up to 280 characters lies below 10^280, and times
 * the widest ratio of two units of any table (9.4e27 皮米 in one 光年) still within a double, so
 * it converts between every pair of units; one digit more may not. A longer paste is refused whole.
 */
export const LIVE_SOURCE_MAX_LENGTH = 280

/** The live page's source field: digits with at most one point, after one "-" for temperatures. */
export function liveSourceFilter(toolType: QvToolType): TextInputFormatter {
  return new FilteringTextInputFormatter(takesNegative(toolType) ? /^-?\d*\.?\d*/ : /^\d*\.?\d*/)
}

/**
 * The host view's amount filter, which for temperatures also lets one leading "-" stand
 * before what the amount filter takes: "-", "-." and "-12.5" pass, "--" and "-+1" do not.
 */
export function hostSourceFilters(toolType: QvToolType): TextInputFormatter[] {
  const amount = new UsNumberTextInputFormatter()
  return [takesNegative(toolType) ? new LeadingMinusFormatter(amount) : amount]
}

class LeadingMinusFormatter implements TextInputFormatter {
  constructor(private readonly inner: TextInputFormatter) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replaceAll(' ', '')
    if (!text.startsWith('-')) return this.inner.formatEditUpdate(oldValue, newValue)
    const cursor = newValue.text.slice(0, newValue.selectionEnd).replaceAll(' ', '').length
    const rest = text.slice(1)
    // A minus with nothing after it yet stands alone; "." after it is taken as it is.
    if (rest === '' || rest === '.') return collapsed(text, cursor)
    // The amount after the minus is judged on its own, the cursor counted without the minus.
    const unsigned = (v: TextEditingValue) => (v.text.startsWith('-') ? collapsed(v.text.slice(1), Math.max(0, v.selectionEnd - 1)) : v)
    const result = this.inner.formatEditUpdate(unsigned(oldValue), collapsed(rest, Math.max(0, cursor - 1)))
    return result.text === rest ? collapsed(text, result.selectionEnd + 1) : collapsed(oldValue.text, oldValue.selectionEnd)
  }
}
