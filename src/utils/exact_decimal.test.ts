/*
 * Checks that decimal sums and products keep every digit and that a quotient is rounded only once,
 * on its way to a double.
 */
import { describe, expect, test } from 'vitest'
import { Dec, decFromDouble, quotientToDouble } from './exact_decimal'

describe('exact decimals', () => {
  test.each([
    ['1e-20', '1', '1.00000000000000000001'],
    ['0.1', '0.2', '0.3'],
    ['123456789012345678901', '1', '123456789012345678902'],
  ])('%s + %s = %s', (a, b, sum) => {
    expect(Dec(a).plus(b).toString()).toBe(sum)
  })

  // The expected digits come from BigInt. The second pair has 11 and 21 decimals, so its point
  // stands 32 digits from the right.
  test('21-digit products are exact', () => {
    const product = String(123456789012345678901n * 987654321098765432109n)
    expect(Dec('123456789012345678901').times('987654321098765432109').toString()).toBe(product)
    expect(Dec('1234567890.12345678901').times('0.987654321098765432109').toString()).toBe(
      `${product.slice(0, -32)}.${product.slice(-32)}`.replace(/0+$/, ''),
    )
  })

  // Dividing the doubles 0.3 and 0.1 directly would give 2.9999999999999996.
  test.each([
    ['0.3', '0.1', 3],
    ['1', '3', 1 / 3],
    ['2', '0.0000000000000000000000003', Number('6.66666666666666666666666666666666666e24')],
    ['3650', '10.0', 365],
    ['1', '0.7', Number('1.42857142857142857142857142857142857')],
  ])('%s / %s rounds once to a double', (a, b, q) => {
    expect(quotientToDouble(Dec(a), Dec(b))).toBe(q)
  })

  test('division by zero throws', () => {
    expect(() => quotientToDouble(Dec(1), Dec(0))).toThrow()
  })

  // 1e21 prints as "1e+21" in JavaScript, but the decimal writes it out in full.
  test('doubles come back from their shortest text', () => {
    expect(decFromDouble(0.1).toString()).toBe('0.1')
    expect(decFromDouble(1e21).toString()).toBe('1000000000000000000000')
  })
})
