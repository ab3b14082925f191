/*
 * Tests that the capital-numerals controller rewrites its output, with a vibration, whenever its
 * number field notifies a change, and that the output field triggers nothing in return.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { DeviceManager } from '@/utils/device_manager'
import { QvWordFigureLogic } from './qv_word_figure_logic'

afterEach(() => vi.restoreAllMocks())

function started() {
  const vibrate = vi.spyOn(DeviceManager, 'vibrate').mockImplementation(() => undefined)
  const logic = new QvWordFigureLogic()
  // The listener on the number field is attached in `onInit`, so without this call no edit would
  // be converted.
  logic.onInit()
  return { logic, vibrate }
}

test('every change of the number field vibrates and rewrites the result', () => {
  const { logic, vibrate } = started()
  logic.inputController.text = '10002'
  expect(logic.outputController.text).toBe('壹万零贰')
  // A move of the cursor counts as a change too.
  logic.inputController.value = { text: '10002', selectionStart: 2, selectionEnd: 2 }
  // Two assignments, two vibrations, although the second one moved only the cursor and kept the
  // text.
  expect(vibrate).toHaveBeenCalledTimes(2)
  logic.inputController.text = '1000'
  expect(logic.outputController.text).toBe('壹仟')
  logic.inputController.text = ''
  expect(logic.outputController.text).toBe('')
})

test('writing the result does not run the conversion', () => {
  const { logic, vibrate } = started()
  logic.outputController.text = '壹'
  expect(vibrate).not.toHaveBeenCalled()
})
