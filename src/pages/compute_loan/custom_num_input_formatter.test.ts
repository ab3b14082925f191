/*
 * Runs the amount filter through the platform's formatter chain, checking that an edit is taken or
 * refused as a whole, cursor included.
 */
import { expect, test } from 'vitest'
import { applyFormatters, type TextEditingValue } from '@platform/text_input'
import { CustomNumInputFormatter } from './custom_num_input_formatter'

/**
 * Start and end are equal, so this is a plain cursor, at the end of the text by default.
 */
const at = (text: string, cursor = text.length): TextEditingValue => ({ text, selectionStart: cursor, selectionEnd: cursor })

test.each([
  ['12', '123', '123'],
  ['12', '12.', '12.'],
  ['12.3', '12.34', '12.34'],
  ['12.34', '12.345', '12.34'], // a third decimal
  ['', '0', ''], // amounts start from 1
  ['5', '', ''], // emptying is allowed
  ['1', '1a', '1'],
])('%j edited to %j keeps %j', (before, after, kept) => {
  expect(applyFormatters([new CustomNumInputFormatter()], at(before), at(after)).text).toBe(kept)
})

// The refused value had its cursor at 3; the result is the entire old value, so the cursor returns
// to 2 with the text.
test('a refused edit puts the old cursor back', () => {
  expect(applyFormatters([new CustomNumInputFormatter()], at('12.3', 2), at('12..3', 3))).toEqual(at('12.3', 2))
})
