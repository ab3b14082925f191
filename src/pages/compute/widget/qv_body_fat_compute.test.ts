/*
 * Checks the BMI for heights in centimetres, and the 0 with a toast for a missing value; when both
 * are 0, the height's toast wins.
 */
import { expect, test } from 'vitest'
import { Dec } from '@/utils/exact_decimal'
import { computeRulerBmi } from './qv_body_fat_compute'

test.each([
  ['175.0', '70.0', { value: 22.857142857142858 }],
  ['300', '20', { value: 20 / 9 }],
  ['100', '200', { value: 200 }],
  ['0', '70', { value: 0, toast: '请选择身高' }],
  ['175', '0', { value: 0, toast: '请选择体重' }],
  ['0', '0', { value: 0, toast: '请选择身高' }],
])('height %s, weight %s', (height, weight, result) => {
  expect(computeRulerBmi(Dec(height), Dec(weight))).toEqual(result)
})
