/*
 * Checks the conversion view's logic by typing into its from field and reading its to field. The
 * cases cover units taken from a table, a tool type that has none, and repeated conversion when
 * only the cursor moves.
 */
import { describe, expect, test } from 'vitest'
import { QvToolType } from '@/pages/compute/manager/qv_tool_type'
import { QvConvWidgetLogic } from './qv_conv_widget_logic'

/**
 * Calls onInit by hand, since the constructor neither loads the units nor starts listening to the
 * from field.
 */
function started(type: QvToolType): QvConvWidgetLogic {
  const logic = new QvConvWidgetLogic(type)
  logic.onInit()
  return logic
}

describe('QvConvWidgetLogic', () => {
  test.each([
    [QvToolType.convArea, '平方米', '平方千米', '1', '0.000001'],
    [QvToolType.convVolume, '立方米', '立方千米', '1000000000', '1'],
    [QvToolType.convTemperature, '摄氏度', '华氏度', '-40', '-40'],
  ])('tool type %i: %s → %s; %s shows %s', (type, from, to, typed, result) => {
    const logic = started(type)
    expect([logic.pickerTitle, logic.fromUnit.value.name, logic.toUnit.value.name]).toEqual(['选择单位', from, to])
    logic.fromController.text = typed
    expect(logic.toController.text).toBe(result)
  })

  test('a tool type without a table converts between placeholders: the number itself', () => {
    const logic = started(QvToolType.wordFigure)
    expect([logic.unitList, logic.fromUnit.value.name, logic.pickerTitle]).toEqual([[], '', '选择单位'])
    // The leading zeros vanish, which shows that the text is read as a number and not copied
    // across.
    logic.fromController.text = '007'
    expect(logic.toController.text).toBe('7')
  })

  test('a move of the cursor converts again; writing the result does not loop', () => {
    const logic = started(QvToolType.convLength)
    logic.fromController.text = '12'
    // Overwrites the result so that the next line, which keeps the text "12" and moves only the
    // cursor, must convert again to bring 0.012 back.
    logic.toController.text = 'stale'
    logic.fromController.value = { text: '12', selectionStart: 1, selectionEnd: 1 }
    expect(logic.toController.text).toBe('0.012')
  })
})
