/*
 * Checks the edit filters on plain values first, then on a DOM input through InputEdits. A filter
 * gets the value before and after an edit and returns the one to keep. InputEdits takes the value
 * before from `begin`, or from its caller when `begin` did not run, and writes the outcome back to
 * the input.
 */
import { describe, expect, test } from 'vitest'
import { applyFormatters, collapsed, FilteringTextInputFormatter, InputEdits, LengthLimitingTextInputFormatter, refuseUnless, type TextEditingValue } from './text_input'

const edit = (formatter: Parameters<typeof applyFormatters>[0], before: string, after: TextEditingValue | string) =>
  applyFormatters(formatter, collapsed(before), typeof after === 'string' ? collapsed(after) : after)

describe('input filters', () => {
  // The pattern is anchored and not global, so its first match is kept: "12.3.4" stops before the
  // second point, and "-5" matches only the empty text at its start.
  test.each([
    ['12', '12.3', '12.3'],
    ['12.3', '12.3.', '12.3'], // a second point is dropped as it is typed
    ['', '12.3.4', '12.3'], // pasted
    ['1', '1a', '1'],
    ['', '-5', ''], // a sign never leads
    ['', '1e3', '1'],
    ['', '.', '.'],
  ])('leading amount: %j → typed %j keeps %j', (before, after, kept) => {
    expect(edit([new FilteringTextInputFormatter(/^\d*\.?\d*/)], before, after).text).toBe(kept)
  })

  // The new cursor is the count of digits kept before the old one: "1x" keeps "1", so it moves
  // from 2 to 1.
  test('dropping characters keeps the cursor after what was typed', () => {
    // "1x2" typed in the middle of "12": the cursor stood after the x.
    expect(edit([FilteringTextInputFormatter.digitsOnly], '12', { text: '1x2', selectionStart: 2, selectionEnd: 2 })).toEqual(collapsed('12', 1))
    expect(edit([FilteringTextInputFormatter.digitsOnly], '', '-5e3').text).toBe('53')
  })

  test('a refused edit puts the old text and cursor back', () => {
    const old: TextEditingValue = { text: '12', selectionStart: 1, selectionEnd: 1 }
    // refuseUnless returns a copy of the old value, so this compares contents, not identity.
    expect(applyFormatters([refuseUnless(/^\d*$/)], old, collapsed('1-2'))).toEqual(old)
    expect(applyFormatters([refuseUnless(/^\d*$/)], old, collapsed('132'))).toEqual(collapsed('132'))
  })
})

describe('InputEdits', () => {
  /** A field showing `text` with the cursor at `at`, which the browser edits to `after` with the cursor at `to`. */
  function edit(text: string, at: number, after: string, to: number) {
    const input = document.createElement('input')
    input.value = text
    input.setSelectionRange(at, at)
    const edits = new InputEdits()
    edits.begin({ target: input } as unknown as Event)
    // Setting the value from code fires no input event and may move the cursor, so the cursor is
    // set afterwards and `finish` is called by hand.
    input.value = after
    input.setSelectionRange(to, to)
    // The known value passed here has its cursor at the end, so a refused edit that ends with the
    // cursor at 1 shows that the value from `begin` was used.
    const value = edits.finish({ target: input } as unknown as Event, collapsed(text), [refuseUnless(/^\d*$/), new LengthLimitingTextInputFormatter(5)])
    return { value, shown: [input.value, input.selectionStart] }
  }

  // "145623" has six characters against a limit of five and is refused; "14523" has five and fits.
  test.each([
    ['a refused letter typed in the middle', '123', 1, '1a23', 2, collapsed('123', 1)],
    ['a paste that would not fit', '123', 1, '145623', 4, collapsed('123', 1)],
    ['an accepted paste in the middle', '123', 1, '14523', 3, collapsed('14523', 3)],
  ])('%s: the field shows what the filters make of it', (_how, text, at, after, to, value) => {
    expect(edit(text, at, after, to)).toEqual({ value, shown: [value.text, value.selectionStart] })
  })

  test('without a beforeinput the field value it was given is the one put back', () => {
    const input = document.createElement('input')
    input.value = '1x'
    const known: TextEditingValue = { text: '1', selectionStart: 0, selectionEnd: 0 }
    expect(new InputEdits().finish({ target: input } as unknown as Event, known, [refuseUnless(/^\d*$/)])).toEqual(known)
  })
})
