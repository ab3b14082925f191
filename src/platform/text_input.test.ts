/*
 * Runs edits through the formatters without a DOM input. The filter cases compare the kept text
 * and the cursor, while the refusal cases expect the whole previous value to come back.
 */
import { describe, expect, test } from 'vitest'
import { applyFormatters, collapsed, FilteringTextInputFormatter, refuseUnless, type TextEditingValue } from './text_input'

const edit = (formatter: Parameters<typeof applyFormatters>[0], before: string, after: TextEditingValue | string) =>
  applyFormatters(formatter, collapsed(before), typeof after === 'string' ? collapsed(after) : after)

describe('input filters', () => {
  test.each([
    ['12', '12.3', '12.3'],
    ['12.3', '12.3.', '12.3'], // a second point is dropped as it is typed
    ['', '12.3.4', '12.3'], // pasted
    ['1', '1a', '1'],
    ['', '-5', ''], // a sign never leads
    ['', '1e3', '1'],
    ['', '.', '.'],
  ])('leading amount: %j → typed %j keeps %j', (before, after, kept) => {
    // The pattern is anchored and not global, so only its first match is kept: "12.3.4" ends
    // before the second point. Its parts are all optional, so "-5" matches an empty text at the
    // start.
    expect(edit([new FilteringTextInputFormatter(/^\d*\.?\d*/)], before, after).text).toBe(kept)
  })

  test('dropping characters keeps the cursor after what was typed', () => {
    // "1x2" typed in the middle of "12": the cursor stood after the x.
    expect(edit([FilteringTextInputFormatter.digitsOnly], '12', { text: '1x2', selectionStart: 2, selectionEnd: 2 })).toEqual(collapsed('12', 1))
    // The global pattern joins every match, so the digits on both sides of the "e" survive.
    expect(edit([FilteringTextInputFormatter.digitsOnly], '', '-5e3').text).toBe('53')
  })

  test('a refused edit puts the old text and cursor back', () => {
    const old: TextEditingValue = { text: '12', selectionStart: 1, selectionEnd: 1 }
    expect(applyFormatters([refuseUnless(/^\d*$/)], old, collapsed('1-2'))).toEqual(old)
    expect(applyFormatters([refuseUnless(/^\d*$/)], old, collapsed('132'))).toEqual(collapsed('132'))
  })
})
