/*
 * Runs the number field's edit filter on pairs of old and edited text.
 */
import { expect, test } from 'vitest'
import { filterWordFigureEdit } from './qv_word_figure_input'

// Each row holds a title, the old text, the edited text and the result. Putting 0 before nine
// digits makes ten, and the old text returns instead of 012345678.
test.each([
  ['a letter first is refused', '12', 'a12', '12'],
  ['a space first is refused', '', ' 5', ''],
  ['letters inside are dropped', '', '12a3', '123'],
  ['a tenth digit is cut off', '123456789', '1234567890', '123456789'],
  ['a pasted long number is cut to nine', '', '12345678901', '123456789'],
  ['a digit typed in front of a full field changes nothing', '123456789', '0123456789', '123456789'],
  ['a point is dropped', '12', '12.', '12'],
  ['deleting everything is allowed', '7', '', ''],
  ['leading zeros stay', '', '007', '007'],
])('%s', (_case, oldText, edited, result) => {
  expect(filterWordFigureEdit(oldText, edited)).toBe(result)
})
