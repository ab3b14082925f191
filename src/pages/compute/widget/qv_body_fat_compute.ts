import type { Decimal } from '@/utils/exact_decimal'

/** The body-fat view's figure, a BMI; 0 with a toast when a ruler reads 0. */
export interface RulerBmi {
  value: number
  toast?: '请选择身高' | '请选择体重'
}

export function computeRulerBmi(height: Decimal, weight: Decimal): RulerBmi {
  const h = Number(height)
  const w = Number(weight)
  if (h === 0) return { value: 0, toast: '请选择身高' }
  if (w === 0) return { value: 0, toast: '请选择体重' }
  const metres = h / 100
  return { value: w / (metres * metres) }
}
