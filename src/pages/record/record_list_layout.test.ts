/*
 * Pins two display rules of the history list as tables: the rows that a feed slot follows, and the
 * text of a badge.
 */
import { describe, expect, test } from 'vitest'
import { badgeText, hasFeedSlotAfter } from './record_list_layout'
import { RecordModel, RecordType } from './record_model'

describe('feed slots in a list', () => {
  // Applies the rule to indexes 0 to count - 1. With 5 rows only index 2 passes, as (2 + 1) % 3 is
  // 0; index 4 is last, but the list is not shorter than three.
  const slotsAfter = (count: number) => [...Array(count).keys()].filter((i) => hasFeedSlotAfter(i, count))
  test.each([
    [1, [0]],
    [2, [1]],
    [3, [2]],
    [5, [2]],
    [6, [2, 5]],
    [7, [2, 5]],
  ])('%i rows: after rows %j', (count, rows) => {
    expect(slotsAfter(count)).toEqual(rows)
  })
})

test.each([
  [RecordType.bodyFat, '22.5', '22.5%'],
  [RecordType.bmi, '22.5', '22.5'],
  [RecordType.basic, '-', '-'],
])('badge of %s %s is %s', (type, value, text) => {
  expect(badgeText(new RecordModel(type, value, '', ''))).toBe(text)
})
