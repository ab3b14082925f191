/*
 * Checks how the manager turns one selected index per category into a monthly total, and that the
 * category table keeps its order and starting state.
 */
import { expect, test } from 'vitest'
import { SpecialWagesManager } from './special_wages_manager'

/**
 * The position in `choice` is the category and the value its option, -1 for none.
 */
const pick = (manager: SpecialWagesManager, choice: Array<number | -1>) =>
  choice.forEach((index, c) => (manager.categories[c].selectedIndex = index))

// The third row adds 10000 + 300 + 500 + 800 + 600 = 12200. The last takes the dearest option of
// each category: 10000 + 400 + 1000 + 1500 + 3000 = 15900.
test.each([
  [[-1, -1, -1, -1, -1], 0],
  [[1, -1, -1, -1, 0], 7000], // 2个子女 + 独生子女
  [[4, 1, 1, 2, 4], 12200], // the last option of every category
  [[4, 0, 0, 0, 0], 15900], // the largest total
])('selection %j totals %d', (choice, total) => {
  const manager = new SpecialWagesManager()
  pick(manager, choice)
  expect(manager.getTotal()).toBe(total)
})

test('a disabled category does not count', () => {
  const manager = new SpecialWagesManager()
  pick(manager, [0, 0, -1, -1, -1])
  // Its index stays 0, yet its 2000 is skipped, which leaves the 400 of category 1.
  manager.categories[0].enabled = false
  expect(manager.getTotal()).toBe(400)
})

test('five categories in order, each starting enabled and unselected', () => {
  const { categories } = new SpecialWagesManager()
  expect(categories.map((c) => [c.title, c.items.length])).toEqual([
    ['子女教育', 5],
    ['继续教育', 2],
    ['首套房贷利息', 2],
    ['租房租金', 3],
    ['赡养老人60岁以上父母或者祖辈', 5],
  ])
  expect(categories.every((c) => c.enabled && c.selectedIndex === -1)).toBe(true)
})
