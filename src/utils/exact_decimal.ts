import Big from 'big.js'
import type Fraction from 'fraction.js'
import { isStrictDecimalText } from './strict_number'

/**
 * The app's exact decimal type. Addition, subtraction and multiplication never round;
 * texts are always written in plain notation.
 */
export const Dec = Big()
Dec.PE = 1e6
Dec.NE = -1e6
Dec.DP = 40
Dec.RM = Dec.roundHalfUp

export type Decimal = Big

/** The amount text as an exact decimal, or null when it is not plain digits with at most one point. */
export function readStrictDecimal(text: string): Decimal | null {
  return isStrictDecimalText(text) ? Dec(text) : null
}

/** Reads a double back as an exact decimal from its shortest text (0.1 stays 0.1). */
export function decFromDouble(value: number): Decimal {
  return Dec(String(value))
}

/**
 * The exact quotient of two decimals rounded to a double, so 0.3 / 0.1 is 3 and
 * 1 / 3 is 0.3333333333333333. Division by zero throws.
 */
export function quotientToDouble(a: Decimal, b: Decimal): number {
  // About 24 significant digits, well past the 17 a double holds, so the one rounding to a
  // double sees the true quotient.
  const dp = Math.min(1e6, Math.max(0, 23 - (a.e - b.e)))
  const saved = Dec.DP
  Dec.DP = dp
  try {
    return Number(Dec(a).div(b).toString())
  } finally {
    Dec.DP = saved
  }
}

const SAFE = BigInt(Number.MAX_SAFE_INTEGER)

/** The double nearest to an exact fraction. */
export function fractionToDouble(q: Fraction): number {
  const { s, n, d } = q
  // Both parts exact as doubles: one division rounds the true quotient once.
  if (n <= SAFE && d <= SAFE) return Number(s) * (Number(n) / Number(d))
  return Number(s) * quotientToDouble(Dec(n.toString()), Dec(d.toString()))
}

/** Every digit of a fraction whose decimal form ends (its denominator has no prime factor but 2 and 5); none for one whose form does not end. */
export function terminatingDecimal(q: Fraction): Decimal | null {
  let d = q.d
  let twos = 0
  let fives = 0
  for (; d % 2n === 0n; twos++) d /= 2n
  for (; d % 5n === 0n; fives++) d /= 5n
  return d === 1n ? Dec(q.toString(Math.max(twos, fives))) : null
}
