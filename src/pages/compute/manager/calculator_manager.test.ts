/*
 * Checks the amount field's formatter, which either accepts an edit without its spaces or restores
 * the old text, and the helper that counts characters after the point. The tables cover the
 * resulting text first and the cursor separately.
 */
import { describe, expect, test } from 'vitest'
import { UsNumberTextInputFormatter, getDecimalPlaces } from './calculator_manager'
import { collapsed } from '@platform/text_input'

describe('UsNumberTextInputFormatter', () => {
  // One instance serves all the tests because the formatter keeps no state between edits.
  const f = new UsNumberTextInputFormatter()
  const edit = (before: string, after: string, cursor = after.length) =>
    f.formatEditUpdate(collapsed(before), { text: after, selectionStart: cursor, selectionEnd: cursor })

  test.each([
    ['', '.', '0.', 2],
    ['12.3', '12.34', '12.34', 5],
    ['12.34', '12.345', '12.34', 5],
    ['1.2', '1.2.3', '1.2', 3],
    ['1', '1 000', '1000', 4],
    ['5', '', '', 0],
    ['1', '1e-3', '1', 1],
    ['12', 'abc', '12', 2],
    ['1', '0.001', '1', 1],
    ['', '0.00', '0.00', 4],
    // Texts a number parser reads but no one can type into an amount: pasted, they are refused whole.
    ['', 'Infinity', '', 0],
    ['7', 'NaN', '7', 1],
    ['7', '1e309', '7', 1],
    ['7', '1e3', '7', 1],
    ['', '-5', '', 0],
    ['', '+5', '', 0],
    ['', '0x1F', '', 0],
  ])('%j → %j gives %j with the cursor at %i', (before, after, text, cursor) => {
    expect(edit(before, after)).toEqual({ text, selectionStart: cursor, selectionEnd: cursor })
  })

  test.each([
    ['typed in the middle', '123', '1723', 2, 2],
    ['pasted in the middle, with a space', '123', '17 83', 4, 3],
    ['a lone point', '', '.', 1, 2],
  ])('the cursor stays just after what was %s', (_how, before, after, at, cursor) => {
    // For "17 83" with the cursor at 4, the text before it is "17 8"; without the blank that is
    // three characters, so the cursor lands at 3.
    expect(edit(before, after, at).selectionStart).toBe(cursor)
  })

  test('a refused edit keeps the cursor where it stood', () => {
    const old = { text: '123', selectionStart: 1, selectionEnd: 1 }
    // The minus sign has the edit refused, so the cursor returns to 1 and does not stay at the new
    // position 2.
    expect(f.formatEditUpdate(old, { text: '1-23', selectionStart: 2, selectionEnd: 2 })).toEqual(old)
  })

  test.each([
    ['1.25', 2],
    ['12', 0],
    ['1.', 0],
    ['1.2.3', 3],
  ])('getDecimalPlaces(%j) is %i', (text, places) => expect(getDecimalPlaces(text)).toBe(places))
})
