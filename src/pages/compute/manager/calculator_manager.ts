import { collapsed, type TextEditingValue, type TextInputFormatter } from '@platform/text_input'

/** The tool kinds; a member's index is what pages read. */
export enum QvToolType {
  basicCalculator,
  scientificCalculator,
  fractionCalculator,
  bmiCalculator,
  relativesName,
  exchangeRate,
  reserved6,
  reserved7,
  bodyFat,
  aaPayment,
  wordFigure,
  convLength,
  convArea,
  convVolume,
  convTemperature,
  convSpeed,
  convTime,
  convWeight,
}

/** One title per kind, so a kind added without one does not compile. */
const TOOL_TITLES: Record<QvToolType, string> = {
  [QvToolType.basicCalculator]: '基础计算器',
  [QvToolType.scientificCalculator]: '科学计算器',
  [QvToolType.fractionCalculator]: '分数计算器',
  [QvToolType.bmiCalculator]: 'BMI计算器',
  [QvToolType.relativesName]: '亲戚称呼',
  [QvToolType.exchangeRate]: '汇率换算',
  [QvToolType.reserved6]: '计算器',
  [QvToolType.reserved7]: '计算器',
  [QvToolType.bodyFat]: '体脂计算器',
  [QvToolType.aaPayment]: 'AA收款',
  [QvToolType.wordFigure]: '大写数字',
  [QvToolType.convLength]: '长度转换',
  [QvToolType.convArea]: '面积转换',
  [QvToolType.convVolume]: '体积转换',
  [QvToolType.convTemperature]: '温度转换',
  [QvToolType.convSpeed]: '速度转换',
  [QvToolType.convTime]: '时间转换',
  [QvToolType.convWeight]: '重量转换',
}

/** The title of a tool kind by its index; any other index is "计算器". */
export function toolTitle(index: number): string {
  return TOOL_TITLES[index as QvToolType] ?? '计算器'
}

export function toolTypeText(type: QvToolType): string {
  return `QvToolType.${QvToolType[type]}`
}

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
