/*
 * Checks that the picker's wheel stays on its first row until the delay has passed, and that
 * closing the picker earlier cancels the jump.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { PICKER_JUMP_DELAY_MS, QvConvPickerLogic } from './qv_conv_picker_logic'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function wheel() {
  // 1000 of content in a height of 200 leaves 800 to scroll, enough for the jump.
  const box = { scrollTop: 0, scrollLeft: 0, scrollWidth: 0, scrollHeight: 1000, clientWidth: 0, clientHeight: 200, isConnected: true, style: {} as CSSStyleDeclaration }
  return box
}

test('the wheel shows the first row, then jumps to the current unit', () => {
  const logic = new QvConvPickerLogic(3, 40)
  const box = wheel()
  logic.scrollController.attach(box)
  logic.onInit()
  expect([logic.selectIndex.value, box.scrollTop]).toEqual([3, 0])
  vi.advanceTimersByTime(PICKER_JUMP_DELAY_MS)
  // Row 3 at 40 pixels a row lies at 120.
  expect(box.scrollTop).toBe(120)
})

test('a picker closed before the jump leaves its wheel alone', () => {
  const logic = new QvConvPickerLogic(3, 40)
  const box = wheel()
  logic.scrollController.attach(box)
  logic.onInit()
  logic.onClose()
  vi.advanceTimersByTime(PICKER_JUMP_DELAY_MS)
  expect(box.scrollTop).toBe(0)
})
