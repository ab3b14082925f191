/*
 * Checks that a picker index yields a row only when it is a whole number within the list, and that
 * rows match by identity.
 */
import { expect, test } from 'vitest'
import Fraction from 'fraction.js'
import { QvConvModel, unitAtIndex } from './qv_conv_model'

const rows = [new QvConvModel('米', 'm', new Fraction(1)), new QvConvModel('千米', 'km', new Fraction('0.001'))]

test.each([
  [0, rows[0]],
  [1, rows[1]],
  [-1, undefined],
  [2, undefined],
  [0.5, undefined],
])('a picker index %s selects %o', (index, unit) => {
  expect(unitAtIndex(rows, index)).toBe(unit)
})

test('a lookup by identity misses an equal row of another table', () => {
  // Name, symbol and factor all agree here, yet indexOf compares references.
  expect(rows.indexOf(new QvConvModel('米', 'm', new Fraction(1)))).toBe(-1)
})
