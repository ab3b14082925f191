import { cssColor, kAppColor, kAppLeftColor, kAppRightColor, kAppThemeColor, kBlack, kWhite, type Color } from '@/style/style'
import {
  QvCalculatorButtonComputeType as Role,
  QvCalculatorButtonNameType,
  type QvCalculatorButtonModel,
  QvCalculatorButtonStyleType as Style,
  QvCalculatorSymbolType as Sym,
} from '@/pages/compute/model/calculator_button_model'

export interface KeyColors {
  fill: Color
  face: Color
}

const THEME = kAppThemeColor

const PAGE_COLORS: Record<Style, KeyColors> = {
  [Style.uiNormal]: { fill: kAppColor('#F3F5F7'), face: kBlack },
  [Style.uiOperation]: { fill: kAppColor('#DED9FB'), face: THEME },
  [Style.uiSymbol]: { fill: THEME, face: kWhite },
  [Style.uiEqual]: { fill: kAppColor('#05061A'), face: kWhite },
}

/** A key of the full-page calculators; on the scientific page "AC" is always in the theme colour. */
export function pageKeyColors(model: QvCalculatorButtonModel, scientific: boolean): KeyColors {
  const colors = PAGE_COLORS[model.styleType]
  if (scientific && model.computeType === Role.clear) return { fill: colors.fill, face: THEME }
  return colors
}

const gradient = (from: Color, to: Color) => `linear-gradient(90deg, ${cssColor(from)}, ${cssColor(to)})`
const WHITE_FILL = gradient(kWhite, kWhite)

/** The fill of an embedded keypad's key: text keys are white, picture keys follow their style. */
export function embeddedKeyFill(model: QvCalculatorButtonModel): string {
  if (model.nameType === QvCalculatorButtonNameType.text || model.computeType === Role.equal) return WHITE_FILL
  switch (model.styleType) {
    case Style.uiOperation:
      return WHITE_FILL
    case Style.uiSymbol:
    case Style.uiEqual:
      return gradient(kAppRightColor, kAppLeftColor)
    case Style.uiNormal:
      return gradient(kAppColor('#2C2F3E'), kAppColor('#2C2F3E'))
  }
}

const PICTURE_NAMES: Partial<Record<Sym, string>> = {
  [Sym.divide]: '除',
  [Sym.multiply]: '乘',
  [Sym.reduce]: '减',
  [Sym.add]: '加',
  [Sym.sign]: '正负',
}

/** What a key is called to assistive technology: its face, or a word for a picture. */
export function keyAccessibleName(model: QvCalculatorButtonModel): string {
  if (model.nameType === QvCalculatorButtonNameType.text) return model.name
  if (model.computeType === Role.equal || model.computeType === Role.reverse) return model.showName
  if (model.computeType === Role.change) return '切换'
  return PICTURE_NAMES[model.symbolType] ?? model.showName
}
