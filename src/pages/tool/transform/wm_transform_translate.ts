import { Dec, decFromDouble, quotientToDouble } from '@/utils/exact_decimal'
import { readStrictNumber } from '@/utils/strict_number'

/**
 * An energy value typed in a unit of `fromFactor` joules, written in a unit of `toFactor`
 * joules. The value times the ratio of the two definitions is taken exactly and rounded once
 * to a double. An empty text counts as 0; a text that is no finite number, or a result beyond
 * the double range, gives an empty text.
 */
export function translateEnergy(text: string, fromFactor: string, toFactor: string): string {
  const x = readStrictNumber(text === '' ? '0' : text)
  if (x === null) return ''
  const value = quotientToDouble(decFromDouble(x).times(Dec(fromFactor)), Dec(toFactor))
  return Number.isFinite(value) ? energyText(value) : ''
}

/**
 * Three decimals without trailing zeros; 0 for what rounds to nothing. From 1e21 on, the
 * fixed form is an exponent form ("3.6e+21"), whose zeros are digits of the exponent.
 */
export function energyText(value: number): string {
  if (value === 0) return '0'
  const fixed = value.toFixed(3)
  return fixed.includes('e') ? fixed : fixed.replace(/\.?0+$/, '')
}
