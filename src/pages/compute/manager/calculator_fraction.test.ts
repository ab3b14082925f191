/*
 * Pins the fraction calculator in two stages: how typed digits build the parts of a fraction, and
 * what a chain of fractions and operators evaluates to. Chains are written as text and turned into
 * typed fractions and the keypad's own operator keys, then handed to `computeFraction`. Results
 * are compared as reduced fraction, mixed number and decimal text; further tests cover the formula
 * text, values past 64 bits and chains that yield null.
 */
import { describe, expect, test } from 'vitest'
import { fractionActionKeys } from '@/pages/compute/model/calculator_keypads'
import { FractionValue } from '@/pages/compute/model/fraction_value'
import { computeFraction, type FractionEntry } from './calculator_fraction'

/**
 * Keyed by the label on the key, so a chain has to spell operators as the keypad does, with "x"
 * for multiplication.
 */
const operators = new Map(fractionActionKeys().map((k) => [k.showName, k]))

function fraction(numerator: string, denominator: string): FractionValue {
  const value = new FractionValue()
  // Digits go in one at a time, like key presses, so the rule for leading zeros applies: "05" is
  // empty after the 0 and becomes "5".
  for (const digit of numerator) value.addNumerator(digit)
  for (const digit of denominator) value.addDenominator(digit)
  return value
}

/** Entries written as "1/2 x 2/3 + 1/6"; a part may be left empty ("5/"). */
function entries(chain: string): FractionEntry[] {
  return chain.split(' ').map((word) => {
    if (!word.includes('/')) return operators.get(word)!
    // "5/" splits into "5" and "", and the empty text adds no digits, which leaves the denominator
    // untyped.
    const [numerator, denominator] = word.split('/')
    return fraction(numerator, denominator)
  })
}

describe('fraction value', () => {
  test.each([
    ['0', ''],
    ['05', '5'],
    ['10', '10'],
    ['007', '7'],
  ])('typing %s gives the part %s', (digits, part) => {
    expect(fraction(digits, '1').numerator).toBe(part)
  })

  test('deleting a digit and the validity of the parts', () => {
    const value = fraction('12', '7')
    value.reverseNumerator()
    expect([value.numerator, value.isValid]).toEqual(['1', true])
    value.reverseDenominator()
    value.reverseDenominator()
    expect([value.denominator, value.isValid]).toEqual(['', false])
  })
})

describe('fraction results', () => {
  test.each([
    ['1/2 + 3/4', '5/4', '1', '1/4', '1.25'],
    ['5/4', '5/4', '1', '1/4', '1.25'],
    ['1/2', '1/2', '', '1/2', '0.5'],
    ['6/3', '2/1', '2', null, '2.0'],
    ['1/2 - 1/2', '0/1', '0', null, '0.0'],
    ['1/4 - 2/1', '-7/4', '-1', '3/4', '-1.75'],
    ['1/4 - 1/1', '-3/4', '-', '3/4', '-0.75'],
    ['1/2 - 3/4', '-1/4', '-', '1/4', '-0.25'],
    ['1/2 x 2/3 + 1/6 x 3/1', '5/6', '', '5/6', '0.8333333333333334'],
    ['1/3', '1/3', '', '1/3', '0.3333333333333333'],
    ['2/1 - 5/1', '-3/1', '-3', null, '-3.0'],
  ])('%s = %s, shown as %s and %s, decimal %s', (chain, reduced, whole, rest, decimal) => {
    // For 1/4 − 2/1 the sum step gives 1·1 − 4·2 = −7 over 4. Bigint division truncates towards
    // zero, so the whole part is −1 and the rest 7 mod 4 = 3, shown as −1 and 3/4. For 1/4 − 1/1
    // the whole part is 0, which has no sign, so "-" stands alone.
    const result = computeFraction(entries(chain))!
    const { numerator, denominator } = result.value
    expect(`${numerator}/${denominator}`).toBe(reduced)
    const mixed = result.value.mixed()
    // The `&&` passes a null fraction through unchanged, so the table can list null for whole
    // numbers.
    expect([mixed.whole, mixed.fraction && `${mixed.fraction.numerator}/${mixed.fraction.denominator}`]).toEqual([whole, rest])
    expect(result.value.decimalText()).toBe(decimal)
  })

  test('the description writes each fraction with a blank after it', () => {
    expect(computeFraction(entries('1/2 + 3/4'))!.formula).toBe('1/2 +3/4 ')
    expect(computeFraction(entries('1/2 x 2/3 - 1/6'))!.formula).toBe('1/2 x2/3 -1/6 ')
  })

  test('sums and products never wrap around 64 bits', () => {
    const max = '9223372036854775807'
    // The 64-bit limit applies to typed parts, not to results: twice the largest part is kept
    // exactly as a bigint, while its decimal text shows the nearest double, 2^64, in its shortest
    // form.
    const sum = computeFraction(entries(`${max}/1 + ${max}/1`))!.value
    expect(sum.numerator).toBe(18446744073709551614n)
    expect(sum.decimalText()).toBe('18446744073709552000.0')
    const product = computeFraction(entries(`${max}/2 x ${max}/3 x 1/${max}`))!.value
    expect(`${product.numerator}/${product.denominator}`).toBe(`${max}/6`)
    // The denominators are neighbours, m and m − 1, so the difference is (m − 1 − m) over m·(m −
    // 1), which is −1 over a product that cannot be reduced.
    const difference = computeFraction(entries(`1/${max} - 1/${max.replace(/7$/, '6')}`))!.value
    expect(difference.numerator).toBe(-1n)
    expect(difference.denominator).toBe(9223372036854775807n * 9223372036854775806n)
  })

  test.each([
    ['an incomplete fraction', '5/'],
    ['a trailing operator', '1/2 +'],
    ['a part beyond 64 bits', '9223372036854775808/1'],
    ['a value beyond a double', Array(18).fill('9223372036854775807/1').join(' x ')],
  ])('%s gives no result', (_, chain) => {
    // "1/2 +" has one fraction and one operator where two fractions are needed. Eighteen factors
    // of about 9.2e18 give roughly 2e341, past the largest double of about 1.8e308.
    expect(computeFraction(entries(chain))).toBeNull()
  })
})
