/*
 * Checks the step from a raw number to what the user reads: value text, record text, grade and
 * colour. Some groups start from page inputs and go through the formula first, others feed numbers
 * straight in to probe the grade bounds. The rule behind most of the odd-looking bounds is that a
 * value is rounded to two decimals before it is graded, so the grade agrees with the number shown.
 */
import { describe, expect, test } from 'vitest'
import { kAppColor, kAppThemeColor } from '@/style/style'
import { checkBmi, checkBodyFat, type HealthCheck } from './compute_health_formula'
import { bmiResult, bodyFatResult, roundHealthValue } from './compute_health_result'

const BLUE = kAppColor('#2962FF')
const GREEN = kAppColor('#06D3B4')
const ORANGE = kAppColor('#FF6D00')
const RED = kAppColor('#D50000')

/**
 * Unwraps a check that must have succeeded; a toast throws with its content, so a wrong input row
 * fails with a readable reason.
 */
function value(check: HealthCheck): number {
  if (check.kind !== 'value') throw new Error(`no value: ${JSON.stringify(check)}`)
  return check.value
}

describe('BMI results from the page inputs', () => {
  // Whole results keep one decimal: 64 / 2.56 is shown as "25.0". The 180 cm row computes to
  // 27.999999999999996, which rounds to 28 and therefore counts as 肥胖.
  test.each([
    ['170', '65', 'BMI 22.49', '22.49', '正常', GREEN],
    ['200', '74', 'BMI 18.5', '18.5', '正常', GREEN],
    ['160', '64', 'BMI 25.0', '25.0', '过重', ORANGE],
    ['100', '20', 'BMI 20.0', '20.0', '正常', GREEN],
    ['180', '90.72', 'BMI 28.0', '28.0', '肥胖', RED],
  ])('%s cm, %s kg: %s %s', (height, weight, valueText, recordValue, levelText, levelColor) => {
    expect(bmiResult(value(checkBmi(height, weight)))).toEqual({ valueText, recordValue, levelText, levelColor })
  })
})

describe('BMI grades at each bound', () => {
  // BMI bounds belong to the upper grade. 18.494 rounds to 18.49 and stays 过轻, while 18.495 rounds
  // to 18.5 and is already 正常.
  test.each([
    [18.49, '过轻', BLUE],
    [18.494, '过轻', BLUE],
    [18.495, '正常', GREEN],
    [18.5, '正常', GREEN],
    [23.99, '正常', GREEN],
    [23.994, '正常', GREEN],
    [23.995, '过重', ORANGE],
    [24, '过重', ORANGE],
    [24.22, '过重', ORANGE],
    [27.99, '过重', ORANGE],
    [27.994, '过重', ORANGE],
    [27.995, '肥胖', RED],
    [28, '肥胖', RED],
  ])('%s is %s', (bmi, levelText, levelColor) => {
    expect(bmiResult(bmi)).toMatchObject({ levelText, levelColor })
  })
})

describe('body-fat results from the page inputs', () => {
  // The last row is 1.2 × 10 + 0.23 × 1 − 5.4 − 10.8 = −3.97: a negative percentage is kept and
  // falls in the lowest grade.
  test.each([
    [true, '30', '170', '65', '体脂率 17.69%', '17.69', '平均水平', ORANGE],
    [false, '30', '170', '65', '体脂率 28.49%', '28.49', '平均水平', ORANGE],
    [true, '25', '175', '70', '体脂率 16.98%', '16.98', '健身', GREEN],
    [false, '20', '160', '50', '体脂率 22.64%', '22.64', '健身', GREEN],
    [true, '1', '200', '40', '体脂率 -3.97%', '-3.97', '低脂水平', kAppThemeColor],
  ])('male %s, age %s, %s cm, %s kg: %s %s', (isMale, age, height, weight, valueText, recordValue, ...grade) => {
    const [levelText, levelColor] = grade
    const result = bodyFatResult(value(checkBodyFat(age, height, weight, isMale)), isMale)
    expect(result).toEqual({ valueText, recordValue, levelText, levelColor })
  })
})

describe('body-fat grades at each bound', () => {
  // Body-fat bounds belong to the lower grade, the reverse of BMI. For men 24.004 rounds to 24 and
  // stays 平均水平, while 24.01 is 肥胖.
  test.each([
    [true, 5, '低脂水平', kAppThemeColor],
    [true, 5.01, '运动员', BLUE],
    [true, 13, '运动员', BLUE],
    [true, 13.01, '健身', GREEN],
    [true, 17, '健身', GREEN],
    [true, 17.01, '平均水平', ORANGE],
    [true, 24, '平均水平', ORANGE],
    [true, 24.004, '平均水平', ORANGE],
    [true, 24.01, '肥胖', RED],
    [false, 13, '低脂水平', kAppThemeColor],
    [false, 13.01, '运动员', BLUE],
    [false, 20, '运动员', BLUE],
    [false, 20.01, '健身', GREEN],
    [false, 24, '健身', GREEN],
    [false, 24.01, '平均水平', ORANGE],
    [false, 31, '平均水平', ORANGE],
    [false, 31.01, '肥胖', RED],
  ])('male %s, %s is %s', (isMale, bodyFat, levelText, levelColor) => {
    expect(bodyFatResult(bodyFat, isMale)).toMatchObject({ levelText, levelColor })
  })
})

// 0.125 is exact in binary, so it is a true tie and moves away from zero. 1.005 is stored slightly
// below its decimal form, so it goes down to 1.
test.each([
  [0.125, 0.13],
  [-0.125, -0.13],
  [1.005, 1],
  [27.999999999999996, 28],
])('%s rounds to %s', (x, v) => {
  expect(roundHealthValue(x)).toBe(v)
})

test.each([Infinity, -Infinity, NaN])('%s has no result', (x) => {
  expect(bmiResult(x)).toBeNull()
  expect(bodyFatResult(x, true)).toBeNull()
})
