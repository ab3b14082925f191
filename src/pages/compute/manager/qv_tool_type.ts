/** The tool kinds; a member's index is what pages read, so a new kind is appended, never inserted. */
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

/** Every tool kind, in the order of their indices. */
export const TOOL_KINDS: readonly QvToolType[] = Object.values(QvToolType).filter((value) => typeof value === 'number')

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
