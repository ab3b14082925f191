/*
 * Checks when the controller calls its listeners, and how the length limit takes or refuses an
 * edit as a whole.
 */
import { describe, expect, test, vi } from 'vitest'
import { TextEditingController } from './text_editing_controller'
import { collapsed, LengthLimitingTextInputFormatter } from './text_input'

describe('TextEditingController', () => {
  test('listeners hear changes of the text and of the cursor, never a value set again', () => {
    const controller = new TextEditingController('12')
    const heard = vi.fn()
    const stop = controller.addListener(heard)
    // The cursor already stands at the end, 2, so this equals the current value and the listener
    // is not called.
    controller.text = '12'
    controller.value = { text: '12', selectionStart: 0, selectionEnd: 0 }
    controller.text = '123'
    expect(heard).toHaveBeenCalledTimes(2)
    stop()
    // The value still changes here, but the stopped listener stays at its two calls.
    controller.clear()
    expect([heard.mock.calls.length, controller.value]).toEqual([2, collapsed('')])
  })
})

describe('LengthLimitingTextInputFormatter', () => {
  const limit = new LengthLimitingTextInputFormatter(3)
  // With a limit of 3, "1234" gives back the old text. The emoji takes two code units but counts
  // as one character, so its row comes to 3 and passes.
  test.each([
    ['12', '1234', '12'], // a paste that would not fit is refused whole, never cut to another figure
    ['123', '1234', '123'],
    ['123', '0123', '123'],
    ['', '12', '12'],
    ['12', '123', '123'],
    ['', '1😀2', '1😀2'], // characters, not code units
  ])('%j edited to %j gives %j', (before, after, text) => {
    expect(limit.formatEditUpdate(collapsed(before), collapsed(after)).text).toBe(text)
  })

  test('a refused edit gives back the old cursor', () => {
    const old = { text: '12', selectionStart: 1, selectionEnd: 1 }
    expect(limit.formatEditUpdate(old, collapsed('1992', 3))).toBe(old)
  })
})
