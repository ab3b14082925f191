import { Dec, quotientToDouble } from '@/utils/exact_decimal'
import {
  QvCalculatorButtonComputeType as Role,
  type QvCalculatorButtonModel,
  QvCalculatorSymbolType as Sym,
} from '@/pages/compute/model/calculator_button_model'
import { FractionValue } from '@/pages/compute/model/fraction_value'

/** The fraction calculator's entries: fractions and the operator keys between them. */
export type FractionEntry = FractionValue | QvCalculatorButtonModel

/** How the entry line writes a result: a whole part and a proper fraction. */
export interface QvMixedNumber {
  /** The text before the fraction: the whole part with its sign, "-" alone for −3/4, or "". */
  whole: string
  /** The remainder over the denominator, or none for a whole number. */
  fraction: { numerator: string; denominator: string } | null
}

const INT64_MAX = (1n << 63n) - 1n

function gcd(a: bigint, b: bigint): bigint {
  while (b !== 0n) [a, b] = [b, a % b]
  return a
}

/** A fraction in lowest terms with a positive denominator; zero is 0/1. */
export class QvFraction {
  readonly numerator: bigint
  readonly denominator: bigint

  constructor(numerator: bigint, denominator: bigint) {
    const sign = denominator < 0n ? -1n : 1n
    const divisor = gcd(numerator < 0n ? -numerator : numerator, denominator * sign)
    this.numerator = (sign * numerator) / divisor
    this.denominator = (sign * denominator) / divisor
  }

  /** The exact quotient rounded once to a double. */
  toDouble(): number {
    return quotientToDouble(Dec(this.numerator.toString()), Dec(this.denominator.toString()))
  }

  /** The decimal line: the shortest text of the double, with ".0" after a whole number. */
  decimalText(): string {
    const text = String(this.toDouble())
    return /^-?\d+$/.test(text) ? `${text}.0` : text
  }

  mixed(): QvMixedNumber {
    const { numerator: n, denominator: d } = this
    const whole = n / d
    const remainder = (n < 0n ? -n : n) % d
    if (remainder === 0n) return { whole: whole.toString(), fraction: null }
    const fraction = { numerator: remainder.toString(), denominator: d.toString() }
    if (whole !== 0n) return { whole: whole.toString(), fraction }
    return { whole: n < 0n ? '-' : '', fraction }
  }
}

export interface QvFractionResult {
  value: QvFraction
  /** The history description: each fraction as "n/d " and each operator's label. */
  formula: string
}

/** A typed part as a 64-bit signed integer, or none when it is empty or does not fit. */
function readPart(text: string): bigint | null {
  if (!/^\d+$/.test(text)) return null
  const value = BigInt(text)
  return value <= INT64_MAX ? value : null
}

/**
 * Evaluates the entries exactly, products before sums. Gives none when the chain does not alternate
 * fractions and operators, a part is missing or too long, or the value has no double to show.
 */
export function computeFraction(entries: readonly FractionEntry[]): QvFractionResult | null {
  const numerators: bigint[] = []
  const denominators: bigint[] = []
  const operators: Sym[] = []
  let formula = ''
  for (const entry of entries) {
    if (entry instanceof FractionValue) {
      const n = readPart(entry.numerator)
      const d = readPart(entry.denominator)
      if (n === null || d === null || d === 0n) return null
      numerators.push(n)
      denominators.push(d)
      formula += `${entry.numerator}/${entry.denominator} `
    } else if (entry.computeType === Role.symbol) {
      operators.push(entry.symbolType)
      formula += entry.showName
    }
  }
  if (numerators.length !== operators.length + 1) return null

  for (let i = 0; i < operators.length; ) {
    if (operators[i] !== Sym.multiply) {
      i++
      continue
    }
    numerators.splice(i, 2, numerators[i] * numerators[i + 1])
    denominators.splice(i, 2, denominators[i] * denominators[i + 1])
    operators.splice(i, 1)
  }

  let [a, b] = [numerators[0], denominators[0]]
  operators.forEach((operator, i) => {
    const [c, d] = [numerators[i + 1], denominators[i + 1]]
    a = operator === Sym.reduce ? a * d - b * c : a * d + b * c
    b = b * d
  })
  const value = new QvFraction(a, b)
  return Number.isFinite(value.toDouble()) ? { value, formula } : null
}
