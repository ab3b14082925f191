import { Dec, type Decimal, decFromDouble } from '@/utils/exact_decimal'

/** Scroll distance of one unit of value, in design units (scaled with the screen width). */
export const RULER_UNIT_STEP = 80

/** The steps of the plus and minus buttons: a tap moves 0.1, a long press 1 at a time. */
export type RulerStep = '0.1' | '-0.1' | '1' | '-1'

/** One decimal, halves away from zero. */
export function roundRulerValue(value: Decimal): Decimal {
  return value.round(1, Dec.roundHalfUp)
}

/** The value under the pointer at a scroll offset, both offset and unit step in pixels. */
export function rulerValueAt(offset: number, unitStep: number, minValue: number): Decimal {
  return roundRulerValue(decFromDouble(offset / unitStep).plus(minValue))
}

/** The scroll offset that puts a value under the pointer. */
export function rulerOffsetOf(value: Decimal, minValue: number, unitStep: number): number {
  return Number(value.minus(minValue).times(decFromDouble(unitStep)))
}

/** The value one button step away, or null when it would leave the scale (its ends count as on it). */
export function rulerStep(current: Decimal, step: RulerStep, minValue: number, maxValue: number): Decimal | null {
  const next = current.plus(step)
  return next.lt(minValue) || next.gt(maxValue) ? null : next
}
