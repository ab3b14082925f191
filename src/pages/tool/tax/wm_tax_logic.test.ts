/*
 * Walks one controller through tabs 1, 2, 0 and 1, showing that tab 0 keeps the title that tab 2
 * left behind.
 */
import { expect, test } from 'vitest'
import { WmTaxLogic } from './wm_tax_logic'

test('a form tab hands its own title to the form built next; the salary tab leaves the title as it was', () => {
  const logic = new WmTaxLogic()
  logic.onInit()
  expect([logic.tabIndex.value, logic.title]).toEqual([0, ''])

  const seen = [1, 2, 0, 1].map((tab) => {
    logic.switchMethodLoadType(tab)
    return [logic.tabIndex.value, logic.title]
  })
  expect(seen).toEqual([
    [1, '年终奖所得'],
    [2, '劳务报酬所得'],
    [0, '劳务报酬所得'],
    [1, '年终奖所得'],
  ])
  logic.onClose()
})
