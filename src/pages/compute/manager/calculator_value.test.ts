/*
 * Tests the calculator's value type directly, without keys or formulas. The cases follow a value
 * from its typed text through division, products and powers, checking both the exact fraction and
 * the flag that marks it as approximate. They also cover the limits where a value is rounded,
 * becomes 0 or fails, and the decimal finally shown.
 */
import Fraction from 'fraction.js'
import { describe, expect, test } from 'vitest'
import { Dec } from '@/utils/exact_decimal'
import { QvCalculatorMessage } from './calculator_message'
import { MAX_PLAIN_DIGITS, QvCalculatorValue as Value } from './calculator_value'
import { mulberry32 } from './calculator_test_fixture'

const shown = (value: Value) => value.toShownDecimal().toString()

describe('exact quotients', () => {
  test('a quotient times its divisor gives back the dividend, for random decimals', () => {
    const random = mulberry32(3)
    const decimal = () => {
      const digits = Array.from({ length: 1 + Math.floor(random() * 20) }, () => Math.floor(random() * 10)).join('')
      const point = Math.floor(random() * (digits.length + 1))
      // A point in front gains a zero, ".5" becoming "0.5", while a point at the end stays, so
      // texts such as "12." are read as well.
      const text = `${digits.slice(0, point)}.${digits.slice(point)}`.replace(/^\./, '0.')
      return Value.typed(random() < 0.3 ? `-${text}` : text)
    }
    for (let i = 0; i < 2000; i++) {
      const [a, b] = [decimal(), decimal()]
      if (b.isZero) continue
      const back = a.dividedBy(b).times(b)
      // Compares the fractions themselves, since the shown text could hide a small rounding error.
      expect(back.exact.equals(a.exact), `${a} / ${b}`).toBe(true)
      expect(back.approximate).toBe(false)
    }
  })

  // 2/3 tells the two display routes apart: the double's own text ends in 6, whereas rounding to
  // 16 digits would end in 7.
  test('a quotient whose decimal form does not end shows the shortest text of its double', () => {
    const cases: [string, string, string][] = [
      ['1', '3', '0.3333333333333333'],
      ['2', '3', '0.6666666666666666'],
      ['1', '8', '0.125'],
      ['1', '1024', '0.0009765625'],
      ['-22', '7', '-3.142857142857143'],
      ['10', '4', '2.5'],
    ]
    for (const [a, b, text] of cases) expect(shown(Value.typed(a).dividedBy(Value.typed(b))), `${a} / ${b}`).toBe(text)
  })

  test('dividing by zero fails', () => {
    expect(() => Value.typed('1').dividedBy(Value.typed('0'))).toThrow(QvCalculatorMessage.divisionByZero)
  })
})

describe('range and length of a value', () => {
  // The limit is the exact integer value of the largest double, which begins
  // 179769313486231570814. Ending in 570 and zeros is therefore just below it, and 571 just above.
  // The tiny value fits because only its length counts: 1 over 10^401 has far fewer than 1000
  // digits.
  test.each([
    ['the largest double', '179769313486231570' + '0'.repeat(291), true],
    ['just above it', '179769313486231571' + '0'.repeat(291), false],
    ['a tiny value', `0.${'0'.repeat(400)}1`, true],
    ['zero', '0', true],
  ])('%s fits: %s', (_, text, fits) => {
    if (fits) expect(Value.typed(text).exact.equals(new Fraction(text))).toBe(true)
    else expect(() => Value.typed(text)).toThrow(QvCalculatorMessage.overflow)
  })

  test('a value longer than the bound is rounded to 40 significant digits and goes on', () => {
    const long = Value.typed(`1.${'0'.repeat(MAX_PLAIN_DIGITS)}1`)
    expect(long.approximate).toBe(true)
    expect(long.exact.equals(1)).toBe(true)
    const third = Value.typed('1').dividedBy(Value.typed('3'))
    let power = third
    for (let i = 0; i < 12; i++) power = power.times(third) // a 3^13 denominator stays exact
    expect(power.approximate).toBe(false)
  })

  test('a value too small to write within the bound even rounded becomes 0', () => {
    // 10^-601 is still held exactly, but its square needs a denominator of 1203 digits, which
    // rounding the significant digits cannot shorten.
    const tiny = Value.typed(`0.${'0'.repeat(600)}1`)
    expect(tiny.times(tiny).isZero).toBe(true)
  })

  test('a value beyond the largest double overflows', () => {
    const big = Value.typed(`1${'0'.repeat(300)}`)
    expect(() => big.times(big)).toThrow(QvCalculatorMessage.overflow)
  })
})

describe('powers', () => {
  const power = (a: string, b: string) => Value.typed(a).power(Value.typed(b))

  // Bases 0, 1 and -1 depend only on the exponent's sign and parity, so huge exponents stay exact.
  // 0.5^1000000000 is set to 0 from a logarithm estimate, without multiplying.
  test.each([
    ['0.1', '5', '0.00001', false],
    ['2', '-2', '0.25', false],
    ['-2', '3', '-8', false],
    ['-1', '1000001', '-1', false],
    ['1', '123456789012345678901234567890', '1', false],
    ['0', '0', '1', false],
    ['0', '7', '0', false],
    ['1.5', '10', '57.6650390625', false],
    ['2', '0.5', '1.414213562373095', true],
    ['0.5', '1000000000', '0', true],
  ])('%s ^ %s = %s', (a, b, text, approximate) => {
    const value = power(a, b)
    expect({ text: shown(value), approximate: value.approximate }).toEqual({ text, approximate })
  })

  // The denominator of 1.0000001^162 alone is 10^1134, past the length limit, so the value is kept
  // rounded and marked approximate.
  test('a power too long to take exactly agrees with the exact power to the digits shown', () => {
    const exact = new Fraction('1.0000001').pow(162)
    const value = power('1.0000001', '162')
    expect(value.approximate).toBe(true)
    expect(shown(value)).toBe(Dec(exact.toString(60)).prec(16).toString())
  })

  // 1.0000001^100000000000 is refused early: its estimated logarithm, about 4343, is far above the
  // 308 of the largest double.
  test.each([
    ['0', '-1', QvCalculatorMessage.divisionByZero],
    ['10', '400', QvCalculatorMessage.overflow],
    ['1.0000001', '100000000000', QvCalculatorMessage.overflow],
    ['-2', '0.5', QvCalculatorMessage.invalidInput],
  ])('%s ^ %s fails: %s', (a, b, message) => {
    expect(() => power(a, b)).toThrow(message)
  })
})

test('a value that went through a double shows 16 significant digits', () => {
  const root = Value.fromDouble(Math.SQRT2)
  // The stored root is slightly too large, so its exact square is just over 2; the excess lies
  // beyond the sixteenth digit and disappears when shown.
  expect(shown(root.times(root))).toBe('2')
  expect(shown(Value.fromDouble(0.1 + 0.2))).toBe('0.3')
  expect(shown(Value.fromDouble(Math.sin(Math.PI / 6)))).toBe('0.4999999999999999')
  expect(shown(Value.fromDouble(-0.9880316240928618))).toBe('-0.9880316240928618')
})
