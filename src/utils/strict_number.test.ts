/*
 * Sets the limits of the strict text readers: which amounts, whole counts and figures are
 * accepted, with null or false for the rest. readStrictNumber and readStrictDecimal are run on the
 * same texts, so that the double and the exact decimal agree on what counts as a number.
 */
import { describe, expect, test } from 'vitest'
import { readStrictDecimal } from './exact_decimal'
import { isFigureText, readStrictNumber, readStrictWholeNumber } from './strict_number'

describe('readStrictNumber', () => {
  test.each([
    ['12', 12],
    ['12.', 12],
    ['.5', 0.5],
    ['0.25', 0.25],
    ['007', 7],
    ['0', 0],
  ])('%j reads as %d', (text, value) => {
    expect(readStrictNumber(text)).toBe(value)
    // Compared as text, so leading zeros and a trailing point must be gone: "007" gives "7" and
    // "12." gives "12".
    expect(readStrictDecimal(text)?.toString()).toBe(String(value))
  })

  test.each(['', '.', ' 1', '1 ', '+1', '-1', '1e3', '1E3', '0x10', 'Infinity', '1.2.3', '１２', '1,000', 'NaN'])(
    '%j is not a number',
    (text) => {
      expect(readStrictNumber(text)).toBeNull()
      expect(readStrictDecimal(text)).toBeNull()
    },
  )

  test('a digit run too long for a double is refused rather than read as Infinity', () => {
    // 400 nines exceed the largest double, about 1.8e308; the decimal type has no such limit and
    // keeps each digit.
    expect(readStrictNumber('9'.repeat(400))).toBeNull()
    expect(readStrictDecimal('9'.repeat(400))?.toString()).toBe('9'.repeat(400))
  })
})

describe('readStrictWholeNumber', () => {
  test.each([
    ['6', 6],
    ['006', 6],
    // The largest whole number of 64 bits reads as its nearest double.
    ['9223372036854775807', 2 ** 63],
  ])('%j reads as %d', (text, value) => {
    expect(readStrictWholeNumber(text)).toBe(value)
  })

  // 9223372036854775808 is refused although it is exactly 2 ** 63, the very double that the
  // accepted text one below it reads as. The limit therefore has to be judged before rounding to a
  // double.
  test.each(['', '9223372036854775808', '12345678901234567890', '1.5', '-3', '3 '])('%j is not a count', (text) => {
    expect(readStrictWholeNumber(text)).toBeNull()
  })
})

describe('isFigureText', () => {
  test.each(['0', '8000', '8000.', '90.00', '-1500.00', '-0.00', '9999999999.99', '-99999999999999.99'])('%j is a figure', (text) => {
    expect(isFigureText(text)).toBe(true)
  })

  test.each(['', '-', '--1', '+1', '1-', ' 1', '1e3', '¥8000', '8,000', '请联系客服 400-000-0000', '1'.repeat(21), `0.${'0'.repeat(30)}1`])('%j is none', (text) => {
    expect(isFigureText(text)).toBe(false)
  })
})
