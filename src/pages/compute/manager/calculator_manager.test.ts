/*
 * Tests the amount input formatter, the two number-text helpers it relies on, and the tool titles.
 * The formatter cases pass the text before and after an edit and expect either the cleaned new
 * text or the old text back.
 */
import { describe, expect, test } from 'vitest'
import { QvToolType, toolTitle, toolTypeText, UsNumberTextInputFormatter, strToFloat, getDecimalPlaces } from './calculator_manager'
import { collapsed } from '@platform/text_input'

describe('UsNumberTextInputFormatter', () => {
  const f = new UsNumberTextInputFormatter()
  const edit = (before: string, after: string, cursor = after.length) =>
    f.formatEditUpdate(collapsed(before), { text: after, selectionStart: cursor, selectionEnd: cursor })

  // "1e-3" is refused because it parses to 0.001, the value strToFloat also returns for unreadable
  // text. A typed "0.001" gets past that check but is refused for its three decimals. "1 000"
  // loses its blank and becomes "1000".
  test.each([
    ['', '.', '0.', 2],
    ['12.3', '12.34', '12.34', 5],
    ['12.34', '12.345', '12.34', 5],
    ['1.2', '1.2.3', '1.2', 3],
    ['1', '1 000', '1000', 4],
    ['5', '', '', 0],
    ['1', '1e-3', '1', 1],
    ['1', '1e3', '1e3', 3],
    ['12', 'abc', '12', 2],
    ['1', '0.001', '1', 1],
    ['', '0.00', '0.00', 4],
  ])('%j → %j gives %j with the cursor at %i', (before, after, text, cursor) => {
    expect(edit(before, after)).toEqual({ text, selectionStart: cursor, selectionEnd: cursor })
  })

  test('an edit in the middle puts the cursor at the end', () => {
    expect(edit('123', '1253', 3).selectionStart).toBe(4)
  })

  // The count runs to the end of the text, so "1.2.3" has the three characters "2.3" after its
  // first point.
  test.each([
    ['1.25', 2],
    ['12', 0],
    ['1.', 0],
    ['1.2.3', 3],
  ])('getDecimalPlaces(%j) is %i', (text, places) => expect(getDecimalPlaces(text)).toBe(places))

  test.each([
    ['x', 0.001],
    ['', 0.001],
    ['1.5', 1.5],
    ['.5', 0.5],
    ['5.', 5],
  ])('strToFloat(%j) is %d', (text, value) => expect(strToFloat(text)).toBe(value))
})

describe('QvToolType', () => {
  test('titles, with the plain title for a reserved or unknown tool, and text forms', () => {
    // The last entry is index 18, one past the end of the title table, and must fall back to the
    // plain title.
    const tools = [QvToolType.basicCalculator, QvToolType.reserved6, QvToolType.aaPayment, QvToolType.convWeight, QvToolType.convWeight + 1]
    expect(tools.map(toolTitle)).toEqual(['基础计算器', '计算器', 'AA收款', '重量转换', '计算器'])
    expect(toolTypeText(QvToolType.convArea)).toBe('QvToolType.convArea')
  })
})
