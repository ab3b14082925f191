import { UsNumberTextInputFormatter } from '@/pages/compute/manager/calculator_manager'
import { QvToolType } from '@/pages/compute/manager/calculator_manager'
import { collapsed, FilteringTextInputFormatter, type TextEditingValue, type TextInputFormatter } from '@platform/text_input'

/** Whether the tool's values may fall below zero: temperatures only. */
export const takesNegative = (toolType: QvToolType): boolean => toolType === QvToolType.convTemperature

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
    const rest = text.slice(1)
    if (/^[-+]/.test(rest)) return oldValue
    // A minus with nothing after it yet stands alone; "." after it is taken as it is.
    if (rest === '' || rest === '.') return collapsed(text)
    const unsigned = (v: TextEditingValue) => (v.text.startsWith('-') ? collapsed(v.text.slice(1)) : v)
    const result = this.inner.formatEditUpdate(unsigned(oldValue), collapsed(rest))
    return result.text === rest ? collapsed(text) : oldValue
  }
}
