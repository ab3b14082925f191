import { expect, test } from 'vitest'
import { fixedText } from './fixed_point_text'

test.each([
  [1.005, 2, '1.00'], // the double lies just below the tie
  [0.125, 2, '0.13'], // an exact tie goes away from zero
  [-0.125, 2, '-0.13'],
  [120.5, 0, '121'],
  [3.6000000000000005, 2, '3.60'],
  [-1e-7, 2, '0.00'],
  [-0, 2, '0.00'],
  [-0.004, 2, '0.00'],
  [-0.005, 2, '-0.01'],
  [1e21, 2, '1000000000000000000000.00'],
  [2 ** 80, 0, '1208925819614629174706176'], // plain digits of the exact double, not an exponent form
])('fixedText(%d, %d) = %s', (value, digits, text) => {
  expect(fixedText(value, digits)).toBe(text)
})
