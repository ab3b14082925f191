import { isFigureText } from '@/utils/strict_number'

// More decimals than any figure text holds, so a scaled figure is exact.
const SCALE_DIGITS = 20

/** A figure text's exact value in units of 10^-20, or null when the text is no figure. */
function exactFigure(text: string | undefined): bigint | null {
  if (text === undefined || !isFigureText(text)) return null
  const negative = text.startsWith('-')
  const [whole, fraction = ''] = (negative ? text.slice(1) : text).split('.')
  const value = BigInt(`${whole || '0'}${fraction.padEnd(SCALE_DIGITS, '0')}`)
  return negative ? -value : value
}

/**
 * Whether a result's tax is one the tax forms could have computed from its income: never below
 * zero ("-0.00", a tax that rounded to nothing, is zero), never above the income. A missing or
 * unreadable figure is no figure, and the result page shows it empty.
 */
export function computableTax(orgAmount: string | undefined, taxAmount: string | undefined): boolean {
  const tax = exactFigure(taxAmount)
  if (tax === null) return true
  const income = exactFigure(orgAmount)
  return tax >= 0n && (income === null || tax <= income)
}
