/*
 * Pins the printed text of doubles at the edges: whole numbers, negative zero, the switch to
 * exponent form at 1e21, and non-finite values.
 */
import { expect, test } from 'vitest'
import { doubleText } from './double_text'

test.each([
  [22.49, '22.49'],
  [20, '20.0'],
  [-3.5, '-3.5'],
  [0, '0.0'],
  [-0, '-0.0'],
  [1e20, '100000000000000000000.0'],
  [1e21, '1e+21'],
  [3.6e21, '3.6e+21'],
  [0.000001, '0.000001'],
  [1.5e-7, '1.5e-7'],
  [0.1 + 0.2, '0.30000000000000004'],
  [Infinity, 'Infinity'],
  [NaN, 'NaN'],
])('%s prints as %s', (value, text) => {
  expect(doubleText(value)).toBe(text)
})
