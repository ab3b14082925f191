/*
 * Checks the unit tables behind the conversions: their size, base unit, defaults, labels and
 * factors. The factors are compared with a second list written the other way round, as base units
 * per unit, so a slip in either list shows up as a product that is not 1. Temperatures have no
 * entry there, because their rows are told apart by scale id and converted by formula.
 */
import { describe, expect, test } from 'vitest'
import { buildConvTable, ConvToolIndex } from './conv_unit_tables'

/**
 * Turns the null of an unknown index into an error that names it, so the tests can use the result
 * without checking.
 */
function table(index: number) {
  const built = buildConvTable(index)
  if (!built) throw new Error(`no table ${index}`)
  return built
}

describe('conversion tables', () => {
  test.each([
    [ConvToolIndex.length, 24, '米', '米', '千米', '如：1'],
    [ConvToolIndex.area, 18, '平方米', '平方米', '平方千米', ''],
    [ConvToolIndex.volume, 18, '立方米', '立方米', '立方千米', ''],
    [ConvToolIndex.temperature, 5, '摄氏度', '摄氏度', '华氏度', '如：26'],
    [ConvToolIndex.speed, 7, '米/秒', '米/秒', '千米/秒', '如：1000'],
    [ConvToolIndex.time, 16, '天', '分', '秒', '如：1'],
    [ConvToolIndex.weight, 22, '千克', '千克', '克', '如：1'],
  ])('table %i: %i rows, base %s, default %s → %s, hint %j', (index, rows, base, from, to, hint) => {
    const t = table(index)
    expect(t.units).toHaveLength(rows)
    const unitFactor = (u: (typeof t.units)[number]) => u.factor.equals(1)
    // Exactly one row may have factor 1, and it is the base. Temperatures are not converted by
    // factor, so their first row is checked instead.
    expect(index === ConvToolIndex.temperature ? [t.units[0].name] : t.units.filter(unitFactor).map((u) => u.name)).toEqual([base])
    expect([t.from.name, t.to.name, t.hintText]).toEqual([from, to, hint])
    // The defaults are rows of the table itself, found by identity.
    expect(t.units.includes(t.from) && t.units.includes(t.to)).toBe(true)
  })

  // Indexes around and between the tables give null rather than an error, which callers must
  // handle.
  test.each([0, 10, 18, -1])('index %i has no table', (index) => {
    expect(buildConvTable(index)).toBeNull()
  })

  test('every build makes rows of its own', () => {
    // Compares identity, not content: two builds share no row objects, so a unit from one build is
    // not found by `includes` in another.
    expect(table(ConvToolIndex.length).units[0]).not.toBe(table(ConvToolIndex.length).units[0])
  })

  test('only temperature rows carry a scale id, 0 to 4 in order', () => {
    // The id selects the conversion formula, so a changed order here would convert with the wrong
    // scale. Rows of the weight table carry null.
    expect(table(ConvToolIndex.temperature).units.map((u) => u.id)).toEqual([0, 1, 2, 3, 4])
    expect(table(ConvToolIndex.weight).units.every((u) => u.id === null)).toBe(true)
  })

  test.each([
    ['千年', '千年'],
    ['英寸/秒', '英寸/秒（in/s）'],
  ])('%s is labelled %s', (name, label) => {
    // Searches two tables as one list. A unit with a symbol shows it in full-width brackets, and
    // one without shows its name alone.
    const units = [...table(ConvToolIndex.time).units, ...table(ConvToolIndex.speed).units]
    expect(units.find((u) => u.name === name)?.content).toBe(label)
  })
})

// How many base units one unit holds, from the unit's definition.
const DEFINITIONS: Record<number, Record<string, number>> = {
  [ConvToolIndex.length]: {
    米: 1, 千米: 1000, 分米: 0.1, 厘米: 0.01, 毫米: 0.001, 微米: 1e-6, 纳米: 1e-9, 皮米: 1e-12,
    光年: 9460730472580800, 天文单位: 149597870700, 英尺: 0.3048, 码: 0.9144, 英里: 1609.344,
    海里: 1852, 英寻: 1.8288, 弗隆: 201.168, 密尔: 0.0000254, 里: 500, 丈: 10 / 3, 尺: 1 / 3,
    寸: 1 / 30, 分: 1 / 300, 厘: 1 / 3000, 毫: 1 / 30000,
  },
  [ConvToolIndex.area]: {
    平方米: 1, 平方千米: 1e6, 公顷: 1e4, 公亩: 100, 平方分米: 0.01, 平方厘米: 1e-4, 平方毫米: 1e-6,
    英亩: 4046.8564224, 平方英里: 2589988.110336, 平方码: 0.83612736, 平方英尺: 0.09290304,
    平方英寸: 0.00064516, 平方竿: 25.29285264, 顷: 1e6 / 15, 亩: 10000 / 15, 分: 1000 / 15,
    平方尺: 1 / 9, 平方寸: 1 / 900,
  },
  [ConvToolIndex.volume]: {
    立方米: 1, 立方千米: 1e9, 立方分米: 1e-3, 立方厘米: 1e-6, 立方毫米: 1e-9, 升: 1e-3, 分升: 1e-4,
    厘升: 1e-5, 毫升: 1e-6, 微升: 1e-9, 公石: 0.1, 立方英尺: 0.028316846592,
    立方英寸: 0.000016387064, 英亩英尺: 1233.48183754752, 英制加仑: 0.00454609,
    美制加仑: 0.003785411784, 英制液体盎司: 0.0000284130625, 美制液体盎司: 0.0000295735295625,
  },
  [ConvToolIndex.speed]: {
    '千米/秒': 1000, '米/秒': 1, '千米/时': 1 / 3.6, 光速: 299792458, 马赫: 340.29,
    '英里/时': 0.44704, '英寸/秒': 0.0254,
  },
  [ConvToolIndex.time]: {
    纳秒: 1 / 8.64e13, 皮秒: 1 / 8.64e16, 毫秒: 1 / 8.64e7, 秒: 1 / 86400, 分: 1 / 1440,
    千年: 365000, 世纪: 36500, 十年: 3650, 儒略年: 365.25, 格里年: 365.2425, 回归年: 365.24219,
    年: 365, 月: 365 / 12, 周: 7, 天: 1, 小时: 1 / 24,
  },
  [ConvToolIndex.weight]: {
    两: 0.05, 钱: 0.005, 克: 0.001, 千克: 1, 吨: 1000, 毫克: 1e-6, 公担: 100, 克拉: 0.0002,
    磅: 0.45359237, 盎司: 0.028349523125, 格令: 0.00006479891, 长吨: 1016.0469088,
    短吨: 907.18474, 英担: 50.80234544, 美担: 45.359237, 英石: 6.35029318,
    打兰: 0.0017718451953125, 金衡磅: 0.3732417216, 金衡盎司: 0.0311034768, 英钱: 0.00155517384,
    担: 50, 斤: 0.5,
  },
}

describe.each(Object.entries(DEFINITIONS))('factors of table %s', (index, definitions) => {
  // The rows are needed while the tests are being collected, because each becomes a test of its
  // own. Object keys arrive as strings, hence the conversion to a number.
  const rows = table(Number(index)).units
  test('every row has a definition', () => {
    // Sorted names on both sides catch a row without a definition as well as a definition without
    // a row, whatever the table's order.
    expect(rows.map((u) => u.name).sort()).toEqual(Object.keys(definitions).sort())
  })

  // The factor counts the unit in one base unit: the inverse of its definition.
  test.each(rows.map((u) => [u.name, u] as const))('%s', (name, unit) => {
    // 千米 has factor 0.001 and definition 1000, and 小时 has 24 and 1/24, since the time table counts
    // in days. The tolerance of 14 decimals leaves room for definitions such as 1/3 that a double
    // cannot hold exactly.
    expect(unit.factor.valueOf() * definitions[name]).toBeCloseTo(1, 14)
  })
})
