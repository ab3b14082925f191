/*
 * Checks the text that convResultText gives for typed numbers across the seven unit tables. Cases
 * go through convert, which builds a fresh table, picks its rows by name and hands them over with
 * the source text; only the placeholder case calls convResultText directly. Expected values are
 * exact strings, so they pin digits, rounding and notation together. Temperatures and the other
 * tables take different paths in the code, hence their separate groups here.
 */
import { describe, expect, test } from 'vitest'
import { convResultText } from './conv_result'
import { buildConvTable, ConvToolIndex } from './conv_unit_tables'
import { placeholderUnit } from './qv_conv_model'

const { length, area, volume, temperature, speed, time, weight } = ConvToolIndex

/**
 * Leaving out a unit name selects the table's default for that side. Names must match a row
 * exactly: an unknown one yields undefined, and the conversion then throws when it reads that
 * unit.
 */
function convert(index: number, text: string, from?: string, to?: string): string {
  const table = buildConvTable(index)!
  const unit = (name: string | undefined, fallback: typeof table.from) =>
    name === undefined ? fallback : table.units.find((u) => u.name === name)!
  return convResultText(index, text, unit(from, table.from), unit(to, table.to))
}

describe('conversion with the default units', () => {
  test.each([
    [length, '1', '0.001'],
    [time, '1', '60'],
    [speed, '1000', '1'],
    [weight, '1', '1000'],
    [temperature, '26', '78.8'],
    [area, '1', '0.000001'],
    [volume, '1', '0.000000001'],
  ])('table %i: %s gives %s', (index, text, result) => {
    // For time the defaults are rows 4 and 3, 分 to 秒: 1 × (86400 / 1440) = 60.
    expect(convert(index, text)).toBe(result)
  })

  test.each([length, area, volume, temperature, speed, time, weight])('table %i: empty gives empty', (index) => {
    // An empty source must stay empty, not read as 0, which for temperature would show 32.
    expect(convert(index, '')).toBe('')
  })
})

describe('conversion between chosen units', () => {
  test.each([
    [time, '1', '天', '毫秒', '86400000'],
    [time, '1', '秒', '毫秒', '1000'],
    // Each factor is its unit's definition.
    [time, '1', '年', '天', '365'],
    [time, '1', '格里年', '天', '365.2425'],
    [time, '1', '年', '月', '12'],
    [time, '1', '千年', '世纪', '10'],
    [weight, '1', '磅', '千克', '0.45359237'],
    [speed, '1', '米/秒', '英寸/秒', '39.37007874015748'],
    [length, '.5', '米', '千米', '0.0005'],
    [length, '1.', '米', '千米', '0.001'],
    [length, '007', '米', '米', '7'],
    [weight, '1', '千克', '金衡盎司', '32.15074656862798'],
    [area, '1', '亩', '平方米', '666.6666666666666'],
    // The typed value times the exact ratio is rounded once, not the ratio before the product.
    [length, '3', '尺', '米', '1'],
    [area, '3', '亩', '平方米', '2000'],
    [length, '1', '尺', '米', '0.3333333333333333'],
  ])('table %i: %s %s → %s gives %s', (index, text, from, to, result) => {
    // Factors count units per base unit, so the ratio is target over source. For 3 尺 to 米 it is 1
    // / 3, and 3 × 1/3 is exactly 1.
    expect(convert(index, text, from, to)).toBe(result)
  })
})

describe('long results', () => {
  test.each([
    ['9999.999', '千米', '毫米', '9999999000'],
    ['10000', '千米', '毫米', '1e10'],
    ['1234567', '千米', '毫米', '1.2345e12'],
    ['1', '光年', '皮米', '9.4607e27'],
    ['12345678901234567890', '米', '米', '1.2345e19'],
    // Small results stay plain, however many zeros they take.
    ['1', '皮米', '光年', '0.00000000000000000000000000010570008340246154'],
  ])('%s %s → %s gives %s', (text, from, to, result) => {
    // Ten integer digits still print plainly. 1234567 千米 are 1234567000000 毫米, 13 digits, so the
    // exponent is 12 and the mantissa 1.234567 is cut, not rounded, to the six characters 1.2345.
    expect(convert(length, text, from, to)).toBe(result)
  })

  test('the largest double still gives an exponent form', () => {
    expect(convert(length, '1' + '0'.repeat(308), '米', '米')).toBe('1e308')
  })

  test('a result past the double range that no decimal ends gives an empty result', () => {
    // 1e288 光年 are 3.7e308 密尔, a number whose decimal form does not end.
    expect(convert(length, '9'.repeat(288), '光年', '密尔')).toBe('')
    // One digit fewer stays inside the double range, so the same units give a figure again.
    expect(convert(length, '9'.repeat(287), '光年', '密尔')).toBe('3.7246e307')
  })
})

describe('temperatures', () => {
  test.each([
    ['0', '华氏度', '摄氏度', '-17.77777777777778'],
    ['0', '开氏度', '摄氏度', '-273.15'],
    ['300', '开氏度', '华氏度', '80.33'],
    ['26', '摄氏度', '兰氏度', '538.47'],
    ['100', '华氏度', '兰氏度', '559.67'],
    ['491.67', '兰氏度', '摄氏度', '0'],
    ['26', '摄氏度', '列氏度', '20.8'],
    ['10', '列氏度', '摄氏度', '12.5'],
    ['26', '摄氏度', '开氏度', '299.15'],
    ['80', '列氏度', '华氏度', '212'],
    ['373.15', '开氏度', '列氏度', '80'],
    ['1', '兰氏度', '开氏度', '0.5555555555555556'],
    ['1', '摄氏度', '兰氏度', '493.47'],
    ['1', '华氏度', '兰氏度', '460.67'],
    ['12345678901', '摄氏度', '开氏度', '12345679174.15'],
    // Below zero, typed with a minus sign.
    ['-40', '摄氏度', '华氏度', '-40'],
    ['-40', '华氏度', '摄氏度', '-40'],
    ['-10', '摄氏度', '华氏度', '14'],
    ['14', '华氏度', '摄氏度', '-10'],
    ['-273.15', '摄氏度', '开氏度', '0'],
    ['-.5', '列氏度', '摄氏度', '-0.625'],
  ])('%s %s → %s gives %s', (text, from, to, result) => {
    // Each conversion passes through Celsius in decimal arithmetic: 26 摄氏度 to 兰氏度 is (26 + 273.15)
    // × 1.8 = 538.47. Temperatures skip the exponent form, so 12345679174.15 prints in full
    // despite its 11 integer digits.
    expect(convert(temperature, text, from, to)).toBe(result)
  })

  test.each(['摄氏度', '华氏度', '开氏度', '兰氏度', '列氏度'])('%s to itself keeps the text', (unit) => {
    // Equal scale ids return the source text untouched, unlike 米 to 米, where 007 becomes 7.
    expect(convert(temperature, '007', unit, unit)).toBe('007')
    expect(convert(temperature, '1.', unit, unit)).toBe('1.')
    expect(convert(temperature, '-1.', unit, unit)).toBe('-1.')
  })
})

describe('texts that are no finite number', () => {
  // The largest double, about 1.8e308, has 309 digits, so 310 nines cannot be read as a finite
  // number.
  const tooLarge = '9'.repeat(310)

  test.each([
    [length, 'a lone point', '.'],
    [length, '310 digits', tooLarge],
    [temperature, 'a lone point', '.'],
    [temperature, 'a lone minus', '-'],
    [temperature, 'a minus and a point', '-.'],
    [temperature, 'two minus signs', '--5'],
    [temperature, '310 digits below zero', `-${tooLarge}`],
    [temperature, '310 digits', tooLarge],
    [length, 'a value below zero outside temperature', '-5'],
  ])('table %i: %s gives an empty result', (index, _label, text) => {
    expect(convert(index, text)).toBe('')
    // Also with the same temperature scale on both sides.
    expect(convert(index, text, undefined, index === temperature ? '摄氏度' : undefined)).toBe('')
  })
})

test('placeholder units give the number itself', () => {
  // Both factors are 1 and index 0 is not the temperature index, so the text is read as a number
  // and loses its zeros.
  expect(convResultText(0, '007', placeholderUnit(), placeholderUnit())).toBe('7')
})
