/*
 * Pins how the typed field texts become either a toast or a number, for BMI and for body fat. The
 * toast rows also fix the order of the checks: when several fields are missing, the message names
 * the first one in page order. Values are compared exactly and unrounded, since rounding happens
 * later, when a result is graded.
 */
import { describe, expect, test } from 'vitest'
import { checkBmi, checkBodyFat } from './compute_health_formula'

/**
 * 310 digits go past the largest double, about 1.8e308, so such a field has no finite value and
 * counts as 0.
 */
const tooLarge = '9'.repeat(310)

describe('checkBmi', () => {
  test.each([
    ['', '', '请输入身高'],
    ['0', '65', '请输入身高'],
    ['.', '65', '请输入身高'],
    ['170', '', '请输入体重'],
    ['170', '0.', '请输入体重'],
    [tooLarge, '65', '请输入身高'],
    ['170', tooLarge, '请输入体重'],
  ])('height %j, weight %j: toast %s', (height, weight, message) => {
    expect(checkBmi(height, weight)).toEqual({ kind: 'toast', message })
  })

  test.each([
    ['170', '65', 65 / 2.89],
    ['200', '74', 18.5],
    ['180', '90.72', 27.999999999999996],
    ['1.', '.5', 5000],
  ])('height %s, weight %s: BMI %s', (height, weight, value) => {
    // At 180 cm the squared height is 3.24, and 90.72 / 3.24 lands just under 28 in doubles, so an
    // expected 28 would fail.
    expect(checkBmi(height, weight)).toEqual({ kind: 'value', value })
  })

  // 1e-201 squared underflows to 0 and 65 / 0 is Infinity, which is answered like a missing
  // height.
  test('a height so small that its square is 0 asks for the height', () => {
    expect(checkBmi('0.' + '0'.repeat(200) + '1', '65')).toEqual({ kind: 'toast', message: '请输入身高' })
  })
})

describe('checkBodyFat', () => {
  // 9223372036854775808 is 2^63, one more than a signed 64-bit integer holds, so that age counts
  // as 0.
  test.each([
    ['', '', '', '请输入年龄'],
    ['0', '170', '65', '请输入年龄'],
    ['9223372036854775808', '170', '65', '请输入年龄'],
    ['30', '', '', '请输入身高'],
    ['30', tooLarge, '65', '请输入身高'],
    ['30', '170', tooLarge, '请输入体重'],
    ['30', '170', '', '请输入体重'],
  ])('age %j, height %j, weight %j: toast %s', (age, height, weight, message) => {
    expect(checkBodyFat(age, height, weight, true)).toEqual({ kind: 'toast', message })
  })

  test('the male formula subtracts 10.8 more', () => {
    const male = checkBodyFat('30', '170', '65', true)
    const female = checkBodyFat('30', '170', '65', false)
    expect(male).toEqual({ kind: 'value', value: 1.2 * (65 / 2.89) + 0.23 * 30 - 5.4 - 10.8 })
    expect(female).toEqual({ kind: 'value', value: 1.2 * (65 / 2.89) + 0.23 * 30 - 5.4 })
  })

  test('an age with leading zeros counts as its number', () => {
    expect(checkBodyFat('030', '170', '65', false)).toEqual(checkBodyFat('30', '170', '65', false))
  })

  test('a height so small that its square is 0 asks for the height', () => {
    expect(checkBodyFat('30', '0.' + '0'.repeat(200) + '1', '65', true)).toEqual({ kind: 'toast', message: '请输入身高' })
  })
})
