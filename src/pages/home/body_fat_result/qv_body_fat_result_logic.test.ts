/*
 * Checks how the result page turns its route arguments into a number and grades it. The controller
 * gets a reader function in place of the navigator, so a case can change the arguments after
 * start.
 */
import { expect, test } from 'vitest'
import { bodyFatResultArgument, QvBodyFatResultLogic } from './qv_body_fat_result_logic'

test.each([
  ['a pushed BMI', { result: 22.857142857142858 }, '正常', [false, true, false]],
  ['18.5 itself', { result: 18.5 }, '正常', [false, true, false]],
  ['a result from the address', { result: '24.2' }, '过重', [false, false, true]],
  ['no arguments', undefined, '过轻', [true, false, false]],
  ['an unreadable address', { result: 'abc' }, '过轻', [true, false, false]],
])('%s is graded once, at start', (_, args, name, arrows) => {
  let given: unknown = args
  const logic = new QvBodyFatResultLogic(() => given)
  logic.onInit()
  // Arguments are read once, in onInit; a later read would grade 100 as 过重 and fail the other
  // cases.
  given = { result: 100 }
  expect(logic.name()).toBe(name)
  expect([0, 1, 2].map((band) => logic.levelInRange(band as 0 | 1 | 2))).toEqual(arrows)
})

test.each([
  ['a map with the result', { result: 22.5 }, 22.5],
  ['no arguments', undefined, 0],
  ['a map without the entry', {}, 0],
  ['a null entry', { result: null }, 0],
  ['a number text from the address', { result: '24.2' }, 24.2],
  ['a text that is no number', { result: '24.2kg' }, 0],
  ['an empty text', { result: '' }, 0],
  ['an entry that is no finite number', { result: NaN }, 0],
])('%s grades %s', (_label, args, result) => {
  // The fallback 0 lies below 18.5, which is why unusable arguments are graded 过轻 above.
  expect(bodyFatResultArgument(args)).toBe(result)
})
