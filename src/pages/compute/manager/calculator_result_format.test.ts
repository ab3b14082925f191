/*
 * Checks the text made for single values, without any key presses. Each row's input becomes an
 * exact value, so only the choice between plain and exponent form is under test.
 */
import { expect, test } from 'vitest'
import { Dec } from '@/utils/exact_decimal'
import { formatCalculatorResult } from './calculator_result_format'
import { QvCalculatorValue } from './calculator_value'

test.each([
  ['0', '0'],
  ['-0', '0'],
  ['0.0000001', '0.0000001'],
  ['1e-21', '0.000000000000000000001'],
  ['1e-22', '1e-22'],
  ['1e-30', '1e-30'],
  ['-7.2254e-144', '-7.225e-144'],
  ['0.000000000000000000000123456789', '1.2345e-22'],
  ['1234567890.123456789012345', '1234567890.123456789012345'],
  ['-123456789.5', '-123456789.5'],
  ['12345678901', '1.2345e10'],
  ['100000000000', '1e11'],
  ['123456789012345678901', '1.2345e20'],
  ['1e300', '1e300'],
  ['-1234567890', '-0.123e10'],
  ['-12345678901.5', '-0.123e11'],
  ['-100000000000', '-0.1e12'],
  ['-99999999999', '-0.999e11'],
])('%s is shown as %s', (value, text) => {
  // typed() reads plain digits and a point only, so a row such as 1e-22 is written out in full
  // first.
  expect(formatCalculatorResult(QvCalculatorValue.typed(Dec(value).toString()))).toBe(text)
})
