import Fraction from 'fraction.js'
import { Dec, fractionToDouble, terminatingDecimal, type Decimal } from '@/utils/exact_decimal'
import { QvCalculatorError, QvCalculatorMessage } from './calculator_message'

/**
 * The most digits a value may hold, numerator and denominator together. Exact products can double
 * their length at every step (x^y 3 cubes), so a longer value is rounded instead of growing for ever.
 */
export const MAX_PLAIN_DIGITS = 1000
/** The significant digits a value keeps once it has been rounded. */
const ROUNDED_DIGITS = 40
/** The significant digits shown of a value that went through a double. */
const SHOWN_DIGITS = 16
/** The working precision of a power too long to take exactly. */
const POWER_DIGITS = 50

const LENGTH_BOUND = 10n ** BigInt(MAX_PLAIN_DIGITS)
const MAX_DOUBLE = BigInt(Number.MAX_VALUE)
const LOG10_MAX_DOUBLE = Math.log10(Number.MAX_VALUE)
const SAFE = BigInt(Number.MAX_SAFE_INTEGER)
const SMALLEST_NORMAL = 2.2250738585072014e-308
/** The bits of a power's numerator and denominator together that are still worked out exactly. */
const EXACT_POWER_BITS = 4 * 3322

const overflow = () => new QvCalculatorError(QvCalculatorMessage.overflow)

function log10(x: bigint): number {
  const text = x.toString()
  const head = text.slice(0, 17)
  return text.length - head.length + Math.log10(Number(head))
}

const bitLength = (x: bigint) => x.toString(16).length * 4

/** `q` rounded half up to `digits` significant digits, as a decimal. */
function roundedDecimal(q: Fraction, digits: number): Decimal {
  if (q.n === 0n) return Dec(0)
  const exponent = q.n.toString().length - q.d.toString().length
  const saved = Dec.DP
  Dec.DP = Math.max(0, digits - exponent + 1)
  try {
    const rounded = Dec(q.n.toString()).div(q.d.toString()).prec(digits)
    return q.s < 0n ? rounded.neg() : rounded
  } finally {
    Dec.DP = saved
  }
}

const roundSignificant = (q: Fraction, digits: number) => new Fraction(roundedDecimal(q, digits).toString())

const TYPED_CACHE_SIZE = 1024
const typedValues = new Map<string, QvCalculatorValue>()

/**
 * A value of the keypad engine: an exact rational number, and whether it depends on a value that
 * went through a double (a function, a root, a fractional power, e or π) or was rounded, so that it
 * is shown to the digits a double holds.
 */
export class QvCalculatorValue {
  static readonly zero = new QvCalculatorValue(new Fraction(0), false)

  private constructor(
    readonly exact: Fraction,
    readonly approximate: boolean,
  ) {}

  /** A value beyond a double's range overflows; one too long to hold is rounded, and underflows to 0 when even that is too long. */
  private static of(q: Fraction, approximate: boolean): QvCalculatorValue {
    if (q.n <= SAFE && q.d <= SAFE) return new QvCalculatorValue(q, approximate)
    if (q.n > MAX_DOUBLE * q.d) throw overflow()
    if (q.n * q.d >= LENGTH_BOUND) {
      q = roundSignificant(q, ROUNDED_DIGITS)
      approximate = true
      if (q.n * q.d >= LENGTH_BOUND) return new QvCalculatorValue(new Fraction(0), true)
    }
    return new QvCalculatorValue(q, approximate)
  }

  /** A decimal text such as "-12.5", "5." or ".5", exactly. */
  static typed(text: string): QvCalculatorValue {
    let value = typedValues.get(text)
    if (value) return value
    const negative = text.startsWith('-')
    const [whole, fraction = ''] = (negative ? text.slice(1) : text).split('.')
    const numerator = BigInt(`${whole}${fraction}` || '0')
    value = QvCalculatorValue.of(new Fraction(negative ? -numerator : numerator, 10n ** BigInt(fraction.length)), false)
    // Every "=" reads the formula's numbers again; most of them were read before.
    if (typedValues.size >= TYPED_CACHE_SIZE) typedValues.clear()
    typedValues.set(text, value)
    return value
  }

  /** The result of a double operation, read back from its shortest text. */
  static fromDouble(value: number): QvCalculatorValue {
    if (Number.isNaN(value)) throw new QvCalculatorError(QvCalculatorMessage.invalidInput)
    if (!Number.isFinite(value)) throw overflow()
    return QvCalculatorValue.of(new Fraction(Dec(String(value)).toString()), true)
  }

  /** A constant given by its decimal text, which is a double's. */
  static constant(text: string): QvCalculatorValue {
    return new QvCalculatorValue(new Fraction(text), true)
  }

  private with(q: Fraction, other?: QvCalculatorValue): QvCalculatorValue {
    return QvCalculatorValue.of(q, this.approximate || (other?.approximate ?? false))
  }

  get isZero(): boolean {
    return this.exact.n === 0n
  }

  /** −1, 0 or 1. */
  get sign(): number {
    return this.isZero ? 0 : Number(this.exact.s)
  }

  plus(other: QvCalculatorValue): QvCalculatorValue {
    return this.with(this.exact.add(other.exact), other)
  }

  minus(other: QvCalculatorValue): QvCalculatorValue {
    return this.with(this.exact.sub(other.exact), other)
  }

  times(other: QvCalculatorValue): QvCalculatorValue {
    return this.with(this.exact.mul(other.exact), other)
  }

  dividedBy(other: QvCalculatorValue): QvCalculatorValue {
    if (other.isZero) throw new QvCalculatorError(QvCalculatorMessage.divisionByZero)
    return this.with(this.exact.div(other.exact), other)
  }

  /** Exact for a whole exponent, through doubles for any other. */
  power(exponent: QvCalculatorValue): QvCalculatorValue {
    if (this.isZero && exponent.sign < 0) throw new QvCalculatorError(QvCalculatorMessage.divisionByZero)
    if (exponent.exact.d !== 1n) return QvCalculatorValue.fromDouble(Math.pow(this.toDouble(), exponent.toDouble()))
    const k = exponent.exact.s * exponent.exact.n
    if (k === 0n) return this.with(new Fraction(1), exponent)
    if (this.isZero || (this.exact.n === 1n && this.exact.d === 1n)) return this.with(this.exact.pow(k % 2n === 0n ? 2 : 1), exponent)
    const magnitude = (log10(this.exact.n) - log10(this.exact.d)) * Number(k)
    if (magnitude > LOG10_MAX_DOUBLE + 1) throw overflow()
    if (magnitude < -(MAX_PLAIN_DIGITS + ROUNDED_DIGITS)) return new QvCalculatorValue(new Fraction(0), true)
    const absK = k < 0n ? -k : k
    if (BigInt(bitLength(this.exact.n) + bitLength(this.exact.d)) * absK <= BigInt(EXACT_POWER_BITS)) {
      return this.with(this.exact.pow(new Fraction(k)), exponent)
    }
    // Too long to take exactly: square and multiply, rounding each step far past the digits kept.
    let result = new Fraction(1)
    let base = roundSignificant(this.exact, POWER_DIGITS)
    for (let rest = absK; rest > 0n; rest >>= 1n) {
      if (rest & 1n) result = roundSignificant(result.mul(base), POWER_DIGITS)
      if (rest > 1n) base = roundSignificant(base.mul(base), POWER_DIGITS)
    }
    return QvCalculatorValue.of(k < 0n ? result.inverse() : result, true)
  }

  /** The nearest double. */
  toDouble(): number {
    return fractionToDouble(this.exact)
  }

  /**
   * The decimal the result line shows: every digit of an exact value whose decimal form ends, the
   * shortest text of the double of one whose form does not end, and 16 significant digits of a value
   * that went through a double.
   */
  toShownDecimal(): Decimal {
    if (this.approximate) return roundedDecimal(this.exact, SHOWN_DIGITS)
    const exact = terminatingDecimal(this.exact)
    if (exact) return exact
    const double = this.toDouble()
    return Math.abs(double) >= SMALLEST_NORMAL ? Dec(String(double)) : roundedDecimal(this.exact, SHOWN_DIGITS)
  }

  toString(): string {
    return this.exact.toFraction()
  }
}
