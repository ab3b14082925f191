/*
 * Drives the special-deductions block through its controller and checks that the category indexes,
 * the returned total text and the `total` ref stay in step.
 */
import { expect, test } from 'vitest'
import { SpecialWagesLogic } from './special_wages_logic'

const selection = (logic: SpecialWagesLogic) => logic.manager.categories.map((c) => c.selectedIndex)

test('options pick, replace and take back a category, and the total follows', () => {
  const logic = new SpecialWagesLogic()
  logic.onInit()
  expect(logic.total.value).toBe(0)
  const totals = [
    logic.selectOption(0, 2), // 3个子女
    logic.selectOption(0, 0), // 1个子女 replaces it
    logic.selectOption(4, 0), // 独生子女
    logic.selectOption(0, 0), // 1个子女 again: taken back
  ]
  // A category holds one index, so going from option 2 to option 0 gives 2000, not 8000. Category
  // 4 adds 3000, and tapping option 0 again sets its index to -1, which drops the 2000.
  expect(totals).toEqual(['6000', '2000', '5000', '3000'])
  expect(selection(logic)).toEqual([-1, -1, -1, -1, 0])
  expect(logic.total.value).toBe(3000)
  logic.onClose()
})

test('folding the block keeps the selections and the total', () => {
  const logic = new SpecialWagesLogic()
  logic.onInit()
  logic.toggleExpanded()
  logic.selectOption(3, 1)
  logic.toggleExpanded()
  // Option 1 of category 3 is worth 1100; folding flips only `isExpanded`.
  expect([logic.isExpanded.value, selection(logic)[3], logic.total.value]).toEqual([false, 1, 1100])
  logic.onClose()
})
