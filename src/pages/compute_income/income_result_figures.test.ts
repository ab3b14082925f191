import { expect, test } from 'vitest'
import { computableTax } from './income_result_figures'

test.each([
  ['10000', '-5', false],
  ['10000', '-0.01', false],
  ['10000', '20000', false],
  ['10000', '10000.01', false],
  // Beyond a double's digits the two still compare exactly.
  ['10000000000000000', '10000000000000000.1', false],
  ['10000', '10000', true],
  ['10000', '345.00', true],
  ['800', '0', true],
  ['10000', '-0.00', true],
  ['.5', '0.50', true],
  // What the page shows empty is no figure to judge.
  [undefined, '5', true],
  ['10000', undefined, true],
  ['10000', '请联系客服', true],
  ['abc', '-5', false],
])('income %j with tax %j: %s', (orgAmount, taxAmount, computable) => {
  expect(computableTax(orgAmount, taxAmount)).toBe(computable)
})
