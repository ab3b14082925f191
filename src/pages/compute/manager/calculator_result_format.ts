import { Dec, decFromDouble, type Decimal } from '@/utils/exact_decimal'
import type { QvCalculatorValue } from './calculator_value'

const MAX_INTEGER_CHARACTERS = 10
const MAX_MANTISSA_CHARACTERS = 6
/** The most zeros after the point before the first significant digit of a plain text. */
const MAX_LEADING_ZEROS = 20

/**
 * The result line's text: the plain decimal, or, when the integer part (minus sign included) is
 * longer than 10 characters or more than 20 zeros follow the point, a mantissa of at most 6
 * characters, "e" and the exponent.
 */
export function formatCalculatorResult(value: QvCalculatorValue): string {
  return formatDecimal(value.toShownDecimal())
}

function formatDecimal(value: Decimal): string {
  const plain = value.toString()
  const point = plain.indexOf('.')
  const integerLength = point < 0 ? plain.length : point
  // The sign counts in the length, so a large negative mantissa lies between -1 and -0.1.
  if (integerLength > MAX_INTEGER_CHARACTERS) return exponentForm(value, integerLength - 1)
  if (value.c[0] !== 0 && value.e < -(MAX_LEADING_ZEROS + 1)) return exponentForm(value, value.e)
  return plain
}

function exponentForm(value: Decimal, exponent: number): string {
  const mantissa = decFromDouble(value.times(Dec(`1e${-exponent}`)).toNumber()).toString()
  return `${mantissa.slice(0, MAX_MANTISSA_CHARACTERS)}e${exponent}`
}
