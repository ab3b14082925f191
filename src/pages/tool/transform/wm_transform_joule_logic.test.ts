/*
 * Types into one unit row at a time and compares the texts of all ten, base row included.
 */
import { describe, expect, test } from 'vitest'
import { WmTransformJouleLogic } from './wm_transform_joule_logic'

function typed(logic: WmTransformJouleLogic, name: string, text: string) {
  const model = [logic.baseModel, ...logic.modelList].find((m) => m.name === name)!
  model.controller.text = text
  logic.valuedChanged(model)
}

const texts = (logic: WmTransformJouleLogic) => Object.fromEntries([logic.baseModel, ...logic.modelList].map((m) => [m.name, m.controller.text]))

describe('WmTransformJouleLogic.valuedChanged', () => {
  test('an edit rewrites every other row and keeps its own text', () => {
    const logic = new WmTransformJouleLogic()
    typed(logic, '千卡', '1.')
    // "1." counts as 1 kcal, which is 4186.8 J; divided by 3,600,000 that is about 0.00116 kWh,
    // shown as "0.001".
    expect(texts(logic)).toMatchObject({ 千卡: '1.', 卡: '1000', 焦耳: '4186.8', 千瓦时: '0.001' })
    typed(logic, '焦耳', '3600000')
    // 3,600,000 / 4186.8 is about 859.845.
    expect(texts(logic)).toMatchObject({ 焦耳: '3600000', 千瓦时: '1', 度: '1', 千卡: '859.845' })
  })

  test('emptying a row empties all the others', () => {
    const logic = new WmTransformJouleLogic()
    typed(logic, '度', '2')
    typed(logic, '度', '')
    // The set shrinks to a single empty string only if every row is empty.
    expect(new Set(Object.values(texts(logic)))).toEqual(new Set(['']))
  })

  test('rows are listed joule first, then the nine others in order', () => {
    const logic = new WmTransformJouleLogic()
    expect([logic.baseModel, ...logic.modelList].map((m) => m.name)).toEqual([
      '焦耳', '千瓦时', '度', '公斤力·米', '米制马力时', '英制马力时', '卡', '千卡', '英热单位', '英尺·磅',
    ])
  })
})
