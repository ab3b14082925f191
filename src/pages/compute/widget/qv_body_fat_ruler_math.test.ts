/*
 * Checks the ruler arithmetic without any scrolling: offset to value, value to offset, and button
 * steps with their limits. Most cases use the height scale from 100 to 300, and `hold` repeats a
 * step the way a long press does.
 */
import { describe, expect, test } from 'vitest'
import { Dec, type Decimal } from '@/utils/exact_decimal'
import { RULER_UNIT_STEP, type RulerStep, rulerOffsetOf, rulerStep, rulerValueAt } from './qv_body_fat_ruler_math'

const HEIGHT = { min: 100, max: 300 }

describe('reading the scale', () => {
  test.each([
    [0, '100'],
    [12.34, '112.3'],
    [12.35, '112.4'],
    [75, '175'],
    [75.5, '175.5'],
    [200, '300'],
  ])('an offset of %s unit steps reads %s', (steps, value) => {
    // The offset is divided by the unit step and the minimum added: 12.35 steps give 112.35, which
    // rounds to 112.4.
    expect(rulerValueAt(steps * RULER_UNIT_STEP, RULER_UNIT_STEP, HEIGHT.min).toString()).toBe(value)
  })

  test('a scaled unit step reads the same value', () => {
    // The screen's scale factor is in both the offset and the unit step, so it cancels out.
    const unitStep = RULER_UNIT_STEP * (390 / 375)
    expect(rulerValueAt(12.34 * unitStep, unitStep, HEIGHT.min).toString()).toBe('112.3')
  })

  // The last row uses a minimum of 20: 70.5 - 20 = 50.5 unit steps.
  test.each([
    ['175', HEIGHT.min, 75 * RULER_UNIT_STEP],
    ['100', HEIGHT.min, 0],
    ['300', HEIGHT.min, 200 * RULER_UNIT_STEP],
    ['70.5', 20, 50.5 * RULER_UNIT_STEP],
  ])('%s lies at its offset on a scale from %i', (value, min, offset) => {
    expect(rulerOffsetOf(Dec(value), min, RULER_UNIT_STEP)).toBe(offset)
  })
})

/** The values a held step passes through until the scale ends. */
function hold(start: string, step: RulerStep): string[] {
  const values: string[] = []
  let current: Decimal | null = Dec(start)
  // Each result feeds the next step, and only null ends the loop, since a Decimal object is truthy
  // whatever its value.
  while ((current = rulerStep(current, step, HEIGHT.min, HEIGHT.max))) values.push(current.toString())
  return values
}

describe('button steps', () => {
  test.each([
    ['175', '0.1', '175.1'],
    ['175', '-0.1', '174.9'],
    ['299.9', '0.1', '300'],
    ['100.1', '-0.1', '100'],
    ['300', '0.1', null],
    ['100.0', '-0.1', null],
    ['100.5', '-1', null],
  ] as const)('%s %s gives %s', (start, step, next) => {
    expect(rulerStep(Dec(start), step, HEIGHT.min, HEIGHT.max)?.toString() ?? null).toBe(next)
  })

  test('a long press from 298 stops at 300', () => {
    expect(hold('298', '1')).toEqual(['299', '300'])
  })

  test('a long press from 100.5 down does nothing', () => {
    // The first step would already reach 99.5, so the list stays empty.
    expect(hold('100.5', '-1')).toEqual([])
  })
})
