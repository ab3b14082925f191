/*
 * Checks calculator division against the exact quotient rounded once, then the limits on how large
 * or how long a value may be. The random operands come from a generator with a fixed seed, so a
 * failing pair turns up again on the next run.
 */
import { describe, expect, test } from 'vitest'
import { Dec, decFromDouble, quotientToDouble } from '@/utils/exact_decimal'
import { QvCalculatorSymbolType as Sym } from '../model/calculator_button_model'
import { checked, MAX_PLAIN_DIGITS, productOperators } from './calculator_arithmetic'
import { QvCalculatorMessage } from './calculator_message'
import { mulberry32 } from './calculator_test_fixture'

describe('division', () => {
  test('short operands give the same double as the exact quotient rounded once', () => {
    const divide = productOperators.get(Sym.divide)!
    const random = mulberry32(3)
    const decimal = () => {
      const digits = Array.from({ length: 1 + Math.floor(random() * 20) }, () => Math.floor(random() * 10)).join('')
      // The point may fall at either end: digits "123" with point 0 give ".123", which becomes
      // "0.123", and point 3 gives "123.".
      const point = Math.floor(random() * (digits.length + 1))
      const text = `${digits.slice(0, point)}.${digits.slice(point)}`.replace(/^\./, '0.')
      return Dec(random() < 0.3 ? `-${text}` : text)
    }
    for (let i = 0; i < 5000; i++) {
      const [a, b] = [decimal(), decimal()]
      if (b.eq(0)) continue
      expect(divide(a, b).toString(), `${a} / ${b}`).toBe(decFromDouble(quotientToDouble(a, b)).toString())
    }
  })
})

describe('range of a value', () => {
  // The zero before the point counts as a digit: "0.", MAX_PLAIN_DIGITS - 2 zeros and a 1 make
  // exactly MAX_PLAIN_DIGITS digits.
  test.each([
    ['the largest double', '179769313486231570' + '0'.repeat(291), true],
    ['just above it', '179769313486231571' + '0'.repeat(291), false],
    [`${MAX_PLAIN_DIGITS} digits`, `0.${'0'.repeat(MAX_PLAIN_DIGITS - 2)}1`, true],
    [`${MAX_PLAIN_DIGITS + 1} digits`, `0.${'0'.repeat(MAX_PLAIN_DIGITS - 1)}1`, false],
    [`${MAX_PLAIN_DIGITS + 1} digits with an integer part`, `1.${'0'.repeat(MAX_PLAIN_DIGITS - 1)}1`, false],
    ['zero', '0', true],
  ])('%s fits: %s', (_, text, fits) => {
    const value = Dec(text)
    // A value that fits must come back as the same object, not as an equal copy.
    if (fits) expect(checked(value)).toBe(value)
    else expect(() => checked(value)).toThrow(QvCalculatorMessage.overflow)
  })
})
