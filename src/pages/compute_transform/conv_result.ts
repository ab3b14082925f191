import Fraction from 'fraction.js'
import { Dec, type Decimal, decFromDouble, fractionToDouble, quotientToDouble, terminatingDecimal } from '@/utils/exact_decimal'
import { readStrictNumber } from '@/utils/strict_number'
import { ConvToolIndex, TemperatureScale } from './conv_unit_tables'
import type { QvConvModel } from './qv_conv_model'

// Results with more integer digits than this are written as a cut mantissa and an exponent. Unlike
// the calculator's result line, a conversion never writes a small result with an exponent.
const MAX_PLAIN_INTEGER_DIGITS = 10
const MANTISSA_CHARS = 6

/**
 * The target text for a source text typed in unit `from`, in the table of the tool type
 * index. Empty when the source is empty or is no finite number (a lone "-" or "." too), or
 * when the result is past the double range and no decimal ends it.
 */
export function convResultText(
  toolTypeIndex: number,
  text: string,
  from: QvConvModel,
  to: QvConvModel,
): string {
  if (toolTypeIndex === ConvToolIndex.temperature) {
    const x = readTemperature(text)
    if (x === null) return ''
    return from.id === to.id ? text : convertTemperature(decFromDouble(x), from.id, to.id).toString()
  }
  const x = readStrictNumber(text)
  if (x === null) return ''
  // The value in the target unit, exactly; one whose decimal form does not end is rounded once,
  // so 3 尺 are 1 米, not 3 × 0.3333333333333333. Past the double range it has no such figure.
  const value = new Fraction(decFromDouble(x).toString()).mul(to.factor.div(from.factor))
  const exact = terminatingDecimal(value)
  if (exact) return shortened(exact)
  const rounded = fractionToDouble(value)
  return Number.isFinite(rounded) ? shortened(decFromDouble(rounded)) : ''
}

/** Temperatures may fall below zero: one leading "-" before the digits. */
function readTemperature(text: string): number | null {
  const negative = text.startsWith('-')
  const x = readStrictNumber(negative ? text.slice(1) : text)
  return x === null ? null : negative ? -x : x
}

function shortened(value: Decimal): string {
  const text = value.toString()
  const integerDigits = text.split('.')[0]
  if (integerDigits.length <= MAX_PLAIN_INTEGER_DIGITS) return text
  const exponent = integerDigits.length - 1
  const mantissa = decFromDouble(quotientToDouble(value, Dec(10).pow(exponent)))
  return `${mantissa.toString().slice(0, MANTISSA_CHARS)}e${exponent}`
}

const ABSOLUTE_ZERO = Dec('273.15')
const FAHRENHEIT_ZERO = Dec(32)
const FAHRENHEIT_PER_CELSIUS = Dec('1.8')
const CELSIUS_PER_REAUMUR = Dec('1.25')

function divided(a: Decimal, b: Decimal): Decimal {
  return decFromDouble(quotientToDouble(a, b))
}

function toCelsius(x: Decimal, scale: number | null): Decimal {
  switch (scale) {
    case TemperatureScale.fahrenheit:
      return divided(x.minus(FAHRENHEIT_ZERO), FAHRENHEIT_PER_CELSIUS)
    case TemperatureScale.kelvin:
      return x.minus(ABSOLUTE_ZERO)
    case TemperatureScale.rankine:
      return divided(x, FAHRENHEIT_PER_CELSIUS).minus(ABSOLUTE_ZERO)
    case TemperatureScale.reaumur:
      return x.times(CELSIUS_PER_REAUMUR)
    default:
      return x
  }
}

function fromCelsius(c: Decimal, scale: number | null): Decimal {
  switch (scale) {
    case TemperatureScale.fahrenheit:
      return FAHRENHEIT_ZERO.plus(c.times(FAHRENHEIT_PER_CELSIUS))
    case TemperatureScale.kelvin:
      return c.plus(ABSOLUTE_ZERO)
    case TemperatureScale.rankine:
      // Only the Rankine result is rounded.
      return c.plus(ABSOLUTE_ZERO).times(FAHRENHEIT_PER_CELSIUS).round(2, Dec.roundHalfUp)
    case TemperatureScale.reaumur:
      return divided(c, CELSIUS_PER_REAUMUR)
    default:
      return c
  }
}

function convertTemperature(x: Decimal, from: number | null, to: number | null): Decimal {
  return fromCelsius(toCelsius(x, from), to)
}
