import { expect, test } from 'vitest'
import { convertAmount } from './compute_exchange_rate_requests'

test.each([
  ['100', 0.14, '14.00'],
  ['', 0.14, ''],
  ['.', 0.14, '0.00'], // unreadable counts as 0
  ['12.3', 0, '0.00'], // before the first rate reply
  ['1.005', 1, '1.00'], // ties judged on the exact double
  ['0.125', 1, '0.13'],
])('%j at rate %d shows %j', (source, rate, target) => {
  expect(convertAmount(source, rate)).toBe(target)
})
