/*
 * Checks the energy conversion as text in, text out: factors come from the real unit table, pass
 * through `translateEnergy`, and the result is compared character for character. `rowsFrom` stands
 * for one edit on the page, without controllers or text fields. The last two groups use hand-made
 * values near the limits of a double.
 */
import { describe, expect, test } from 'vitest'
import { energyText, translateEnergy } from './wm_transform_translate'
import { ENERGY_UNITS, type EnergyUnit, JOULE } from './wm_transform_units'

const UNITS = [JOULE, ...ENERGY_UNITS]

function unit(name: string): EnergyUnit {
  return UNITS.find((u) => u.name === name)!
}

/** Every other row's text after typing `text` into `from`. */
function rowsFrom(from: string, text: string): Record<string, string> {
  // The source is left out by identity, not by factor, so 度 still appears as a row when 千瓦时 is
  // edited, though both hold 3600000 joules.
  const source = unit(from)
  return Object.fromEntries(
    UNITS.filter((u) => u !== source).map((u) => [u.name, translateEnergy(text, source.factor, u.factor)]),
  )
}

describe('energy rows', () => {
  test('1 英热单位', () => {
    // `toEqual` also fails on a missing or extra row. 1055.05585262 / 3600000 is about 0.00029,
    // which three decimals turn into 0.
    expect(rowsFrom('英热单位', '1')).toEqual({
      焦耳: '1055.056',
      千瓦时: '0',
      度: '0',
      '公斤力·米': '107.586',
      米制马力时: '0',
      英制马力时: '0',
      卡: '251.996',
      千卡: '0.252',
      '英尺·磅': '778.169',
    })
  })

  test('1 焦耳', () => {
    expect(rowsFrom('焦耳', '1')).toEqual({
      千瓦时: '0',
      度: '0',
      '公斤力·米': '0.102',
      米制马力时: '0',
      英制马力时: '0',
      卡: '0.239',
      千卡: '0',
      英热单位: '0.001',
      '英尺·磅': '0.738',
    })
  })

  test.each([
    ['千瓦时', '1', '焦耳', '3600000'],
    ['千瓦时', '1', '度', '1'],
    ['千瓦时', '1', '米制马力时', '1.36'],
    ['千瓦时', '1', '英制马力时', '1.341'],
    // Each row is its unit's definition, so a kilocalorie is a thousand calories.
    ['千卡', '1', '卡', '1000'],
    ['卡', '1000', '千卡', '1'],
    ['千卡', '1', '焦耳', '4186.8'],
    ['英制马力时', '1', '焦耳', '2684519.538'],
    ['焦耳', '0.', '卡', '0'],
    ['焦耳', '', '卡', '0'],
    ['千瓦时', '1000000000000000', '焦耳', '3.6e+21'],
  ])('%s %j → %s gives %s', (from, text, to, result) => {
    expect(translateEnergy(text, unit(from).factor, unit(to).factor)).toBe(result)
  })

  test('0 in any row gives 0 in all the others', () => {
    for (const u of UNITS) expect(new Set(Object.values(rowsFrom(u.name, '0')))).toEqual(new Set(['0']))
  })
})

describe('energy formatting', () => {
  // 0.0004 is fixed to "0.000" and stripped to "0"; 100 is fixed to "100.000" and keeps its own
  // zeros, because the stripped run must reach the end of the text.
  test.each([
    [1e30, '1e+30'],
    [1e21, '1e+21'],
    [1.5e300, '1.5e+300'],
    [1e20, '100000000000000000000'],
    [100, '100'],
    [10.5, '10.5'],
    [0.1, '0.1'],
    [0.0004, '0'],
    [0.0005, '0.001'],
    [1055.06, '1055.06'],
  ])('%s is written %s', (value, text) => {
    expect(energyText(value)).toBe(text)
  })
})

describe('texts that are no finite number', () => {
  // In the last case 1e305 is still a finite double; only the product, 3.6e311, passes the limit
  // of about 1.8e308.
  test.each([
    ['a lone point', '.', '1'],
    ['310 digits', '9'.repeat(310), '1'],
    ['a product beyond the double range', '1' + '0'.repeat(305), '3600000'],
  ])('%s gives an empty text', (_label, text, fromFactor) => {
    expect(translateEnergy(text, fromFactor, '1')).toBe('')
  })
})
