import { expect, test } from 'vitest'
import { applyFormatters, collapsed } from '@platform/text_input'
import { amountFormatters, yearsFormatters } from './loan_input_filters'

/** Types `next` over `before` and gives what the field keeps. */
const edit = (formatters: typeof amountFormatters, before: string, next: string) => applyFormatters(formatters, collapsed(before), collapsed(next)).text

test.each([
  // field, before, typed → kept
  ['amount', '12', '12.5', '12.5'],
  ['amount', '12.5', '12.55', '12.55'],
  ['amount', '12.55', '12.555', '12.55'], // a third decimal
  ['amount', '', '0', ''], // nothing below 1, so no rate of 0 either
  ['amount', '3.6', '3.6.', '3.6'], // a second point
  ['amount', '123456789', '1234567890', '1234567890'],
  ['amount', '1234567890', '1234567890.', '1234567890'], // 11 characters: over the cap
  ['amount', '123456789.1', '123456789.12', '123456789.1'], // the filter takes it, the cap does not
  ['years', '3', '30', '30'],
  ['years', '3', '3.', '3'], // whole years only
  ['years', '', '0', ''],
  ['years', '1234567890', '12345678901', '1234567890'],
  ['years', '30', '', ''],
])('%s field: %j then %j keeps %j', (field, before, typed, kept) => {
  expect(edit(field === 'amount' ? amountFormatters : yearsFormatters, before, typed)).toBe(kept)
})

test('an edit over the cap or refused by the years filter keeps the old caret', () => {
  const old = { text: '12', selectionStart: 1, selectionEnd: 1 }
  expect(applyFormatters(yearsFormatters, old, collapsed('1.2'))).toBe(old)
  const full = { text: '1234567890', selectionStart: 3, selectionEnd: 3 }
  expect(applyFormatters(yearsFormatters, full, collapsed('12345678901', 4))).toBe(full)
})
