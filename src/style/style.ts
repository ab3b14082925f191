/** A colour as a 32-bit ARGB number, 0xAARRGGBB. */
export type Color = number

const WHITE: Color = 0xffffffff

/**
 * Hex text to colour. Every "#" goes; a text passed in with exactly 8 characters is read as
 * ARGB, any other gets an opaque alpha in front; the low 32 bits count; what does not parse
 * is white.
 */
export function kAppColor(text: string): Color {
  const digits = text.replaceAll('#', '')
  const hex = (text.length === 8 ? '' : 'FF') + digits
  if (!/^[0-9a-fA-F]+$/.test(hex)) return WHITE
  return Number(BigInt(`0x${hex}`) & 0xffffffffn)
}

/** CSS text of a colour. */
export function cssColor(color: Color): string {
  const a = (color >>> 24) & 0xff
  const rgb = `${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}`
  return a === 0xff ? `rgb(${rgb})` : `rgba(${rgb}, ${+(a / 255).toFixed(3)})`
}

/** The colour with another opacity, 0 to 1. */
export function withOpacity(color: Color, opacity: number): Color {
  return (((Math.round(opacity * 255) & 0xff) << 24) | (color & 0xffffff)) >>> 0
}

export const kTransparent: Color = 0x00000000
export const kWhite: Color = WHITE
export const kBlack: Color = 0xff000000

export const kAppThemeColor = kAppColor('#6759D4')
export const kAppTextColor = kAppColor('#FF333333')
const kAppSubTextColor = kAppColor('#FF666666')
export const kAppSub2TextColor = kAppColor('#FF999999')
export const kAppSub3TextColor = kAppColor('#FFDBDDDC')
export const kAppLeftColor = kAppColor('#FF73FBD9')
export const kAppRightColor = kAppColor('#FF14DED9')

/** The dark finance look of the loan screens. */
const kFinancePageColor = kAppColor('#FF1B1D28')
const kFinanceDarkColor = kAppColor('#FF2C2F3E')
const kFinanceLightColor = kAppColor('#FF3D4153')
const kFinanceCellColor = kAppColor('#FFBABABA')
const kFinanceSelectedColor = kAppColor('#FFFEDE67')

/** The palette as CSS variables, so scoped styles colour themselves: `var(--color-main)`. */
const palette: Record<string, Color> = {
  '--color-main': kAppThemeColor,
  '--color-text': kAppTextColor,
  '--color-text-2': kAppSubTextColor,
  '--color-text-3': kAppSub2TextColor,
  '--color-line': kAppSub3TextColor,
  '--color-gradient-start': kAppLeftColor,
  '--color-gradient-end': kAppRightColor,
  '--color-finance-page': kFinancePageColor,
  '--color-finance-dark': kFinanceDarkColor,
  '--color-finance-light': kFinanceLightColor,
  '--color-finance-cell': kFinanceCellColor,
  '--color-finance-selected': kFinanceSelectedColor,
}

export function publishPalette(style: Pick<CSSStyleDeclaration, 'setProperty'>): void {
  for (const [name, color] of Object.entries(palette)) style.setProperty(name, cssColor(color))
}
