import { Dec, decFromDouble, type Decimal } from '@/utils/exact_decimal'

const MAX_INTEGER_CHARACTERS = 10
const MAX_MANTISSA_CHARACTERS = 6

/**
 * The result line's text: the plain decimal, or, when the integer part (minus sign included) is
 * longer than 10 characters, a mantissa of at most 6 characters, "e" and the exponent.
 */
export function formatCalculatorResult(value: Decimal): string {
  const plain = value.toString()
  const point = plain.indexOf('.')
  const integerLength = point < 0 ? plain.length : point
  if (integerLength <= MAX_INTEGER_CHARACTERS) return plain
  // The sign counts in the length, so a negative mantissa lies between -1 and -0.1.
  const exponent = integerLength - 1
  const mantissa = decFromDouble(value.times(Dec(`1e-${exponent}`)).toNumber()).toString()
  return `${mantissa.slice(0, MAX_MANTISSA_CHARACTERS)}e${exponent}`
}
