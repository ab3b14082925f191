import { Dec, decFromDouble, quotientToDouble, type Decimal } from '@/utils/exact_decimal'
import { QvCalculatorSymbolType as Sym } from '../model/calculator_button_model'
import { QvCalculatorError, QvCalculatorMessage } from './calculator_message'

type Unary = (x: Decimal) => Decimal
type Binary = (a: Decimal, b: Decimal) => Decimal

/**
 * The longest plain text a value may take, in digits. Exact products can double their length at
 * every step (x^y 3 cubes), so without a bound a short formula could run for hours.
 */
export const MAX_PLAIN_DIGITS = 1000

const MAX_DOUBLE = Dec(Number.MAX_VALUE)

/** The value itself, or an overflow when it lies beyond a double's range or is too long to hold. */
export function checked(value: Decimal): Decimal {
  if (value.c[0] === 0) return value
  if (value.e >= 308 && value.abs().gt(MAX_DOUBLE)) throw new QvCalculatorError(QvCalculatorMessage.overflow)
  const integerDigits = Math.max(value.e, 0) + 1
  const fractionDigits = Math.max(0, value.c.length - value.e - 1)
  if (integerDigits + fractionDigits > MAX_PLAIN_DIGITS) throw new QvCalculatorError(QvCalculatorMessage.overflow)
  return value
}

/** Reads a double result back as an exact decimal; a double without a decimal form fails. */
function fromDouble(value: number): Decimal {
  if (Number.isNaN(value)) throw new QvCalculatorError(QvCalculatorMessage.invalidInput)
  if (!Number.isFinite(value)) throw new QvCalculatorError(QvCalculatorMessage.overflow)
  return checked(decFromDouble(value))
}

const viaDouble = (f: (x: number) => number): Unary => (x) => fromDouble(f(x.toNumber()))

/** Refuses an operand outside the function's domain, judged on its exact value. */
function within(inDomain: (x: Decimal) => boolean, f: Unary): Unary {
  return (x) => {
    if (!inDomain(x)) throw new QvCalculatorError(QvCalculatorMessage.invalidInput)
    return f(x)
  }
}

const isPositive = (x: Decimal) => x.gt(0)

/** The digits of x times 10^scale as a double, when that whole number has at most 15 digits. */
function scaledInteger(x: Decimal, scale: number): number | null {
  const length = x.e + 1 + scale
  if (length > 15) return null
  let n = 0
  for (let i = 0; i < length; i++) n = n * 10 + (x.c[i] ?? 0)
  return x.s * n
}

const decimalPlaces = (x: Decimal) => Math.max(0, x.c.length - x.e - 1)

function divide(a: Decimal, b: Decimal): Decimal {
  if (b.eq(0)) throw new QvCalculatorError(QvCalculatorMessage.divisionByZero)
  // Typed numbers are short: scaled to whole numbers below 2^53 they are exact doubles, and a
  // double division of exact operands is the exact quotient rounded once, without the long division.
  const scale = Math.max(decimalPlaces(a), decimalPlaces(b))
  const wholeA = scaledInteger(a, scale)
  const wholeB = wholeA === null ? null : scaledInteger(b, scale)
  if (wholeA !== null && wholeB !== null) return fromDouble(wholeA / wholeB)
  return fromDouble(quotientToDouble(a, b))
}

/** Whole exponents 0 to 3 stay exact; any other goes through doubles. */
function power(a: Decimal, b: Decimal): Decimal {
  if (b.eq(0)) return Dec(1)
  if (b.eq(1)) return a
  if (b.eq(2)) return checked(a.times(a))
  if (b.eq(3)) return checked(a.times(a).times(a))
  if (a.eq(0) && b.lt(0)) throw new QvCalculatorError(QvCalculatorMessage.divisionByZero)
  return fromDouble(Math.pow(a.toNumber(), b.toNumber()))
}

/** Priority level 3: functions that take the element after them. */
export const prefixFunctions: ReadonlyMap<Sym, Unary> = new Map<Sym, Unary>([
  [Sym.deg, viaDouble((x) => (x * 3.141592653589793) / 180)],
  [Sym.sin, viaDouble(Math.sin)],
  [Sym.cos, viaDouble(Math.cos)],
  [Sym.tan, viaDouble(Math.tan)],
  [Sym.log, within(isPositive, viaDouble(Math.log10))],
  [Sym.naturalLogarithm, within(isPositive, viaDouble(Math.log))],
  [Sym.oneToX, (x) => divide(Dec(1), x)],
  [Sym.eToX, viaDouble(Math.exp)],
  [Sym.radical, within((x) => x.gte(0), viaDouble(Math.sqrt))],
])

/** Priority level 2: operators that take the element before them. */
export const postfixFunctions: ReadonlyMap<Sym, Unary> = new Map<Sym, Unary>([
  [Sym.percent, (x) => checked(x.times('0.01'))],
  [Sym.xTo2, (x) => checked(x.times(x))],
])

/** Priority level 1. */
export const productOperators: ReadonlyMap<Sym, Binary> = new Map<Sym, Binary>([
  [Sym.multiply, (a, b) => checked(a.times(b))],
  [Sym.divide, divide],
  [Sym.xToY, power],
])

/** Priority level 0. */
export const sumOperators: ReadonlyMap<Sym, Binary> = new Map<Sym, Binary>([
  [Sym.add, (a, b) => checked(a.plus(b))],
  [Sym.reduce, (a, b) => checked(a.minus(b))],
])

export const constantValues: ReadonlyMap<Sym, Decimal> = new Map([
  [Sym.naturalConstant, Dec('2.718281828459045')],
  [Sym.pai, Dec('3.141592653589793')],
])
