import { expect, test } from 'vitest'
import { convertTwoWay } from './exchange_rate_requests'

test.each([
  ['100', 0.14, 'fromEdited', '14.00'],
  ['14', 0.14, 'toEdited', '100.00'],
  ['', 0.14, 'fromEdited', ''],
  ['', 0.14, 'toEdited', ''],
  ['.', 0.14, 'fromEdited', null], // not a number: the other field stays
  ['abc', 0.14, 'toEdited', null],
  ['-5', 0.14, 'fromEdited', null],
  ['14', 0, 'toEdited', null], // no rate yet to divide by
  ['100', 0, 'fromEdited', '0.00'],
] as const)('%j at %d, %s → %j', (text, rate, direction, other) => {
  expect(convertTwoWay(text, rate, direction)).toBe(other)
})
