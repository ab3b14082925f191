import { QvConvModel } from './qv_conv_model'

/** Tool type indices of the seven tables, as the tool kinds number them. */
export const ConvToolIndex = {
  length: 11,
  area: 12,
  volume: 13,
  temperature: 14,
  speed: 15,
  time: 16,
  weight: 17,
} as const

/** The `id` of each temperature row. */
export const TemperatureScale = {
  celsius: 0,
  fahrenheit: 1,
  kelvin: 2,
  rankine: 3,
  reaumur: 4,
} as const

/** A freshly built table: its rows in display order and the default units. */
export interface ConvTable {
  units: QvConvModel[]
  from: QvConvModel
  to: QvConvModel
  /** Hint of the live page's source field. */
  hintText: string
}

type Row = readonly [name: string, symbol: string, factor: number, id?: number]

interface TableDef {
  rows: readonly Row[]
  from: number
  to: number
  hintText: string
}

/** m × 10^n as the double product of m and the double nearest to 10^n. */
function sci(m: number, n: number): number {
  return m * Number(`1e${n}`)
}

// Factors count the unit in one base unit of the table.
const LENGTH: readonly Row[] = [
  ['米', 'm', 1],
  ['千米', 'km', 0.001],
  ['分米', 'dm', 10],
  ['厘米', 'cm', 100],
  ['毫米', 'mm', 1000],
  ['微米', 'μm', 1000000],
  ['纳米', 'nm', 1000000000],
  ['皮米', 'pm', 1000000000000],
  ['光年', 'ly', sci(1.06, -16)],
  ['天文单位', 'AU', sci(6.68, -12)],
  ['英尺', 'ft', 3.28],
  ['码', 'yd', 1.09],
  ['英里', 'mile', 0.000621],
  ['海里', 'nmi', 0.00054],
  ['英寻', 'fm', 0.547],
  ['弗隆', 'fur', 0.00497],
  ['密尔', 'mil', 39370.08],
  ['里', '', 0.002],
  ['丈', '', 0.3],
  ['尺', '', 3],
  ['寸', '', 30],
  ['分', '', 300],
  ['厘', '', 3000],
  ['毫', '', 30000],
]

const AREA: readonly Row[] = [
  ['平方米', 'm²', 1],
  ['平方千米', 'km²', sci(1, -6)],
  ['公顷', 'ha', sci(1, -4)],
  ['公亩', 'are', sci(1, -2)],
  ['平方分米', 'dm²', 100],
  ['平方厘米', 'cm²', 10000],
  ['平方毫米', 'mm²', sci(1, 6)],
  ['英亩', 'acre', 0.000247],
  ['平方英里', 'sq.mi', sci(3.86, -7)],
  ['平方码', 'sq.yd', 1.2],
  ['平方英尺', 'sq.ft', 10.76],
  ['平方英寸', 'sq.in', 1550],
  ['平方竿', 'sq.rd', 0.0395],
  ['顷', '', 0.000015],
  ['亩', '', 0.0015],
  ['分', '', 0.015],
  ['平方尺', '', 9],
  ['平方寸', '', 900],
]

const VOLUME: readonly Row[] = [
  ['立方米', 'm³', 1],
  ['立方千米', 'km³', sci(1, -9)],
  ['立方分米', 'dm³', 1000],
  ['立方厘米', 'cm³', sci(1, 6)],
  ['立方毫米', 'mm³', sci(1, 9)],
  ['升', 'l', 1000],
  ['分升', 'dl', 10000],
  ['厘升', 'cl', 100000],
  ['毫升', 'ml', sci(1, 6)],
  ['微升', 'ul', sci(1, 9)],
  ['公石', 'hl', 10],
  ['立方英尺', 'cu ft', 35.31],
  ['立方英寸', 'cu in', 61023.84],
  ['亩英尺', 'ac-ft', 0.000811],
  ['英制加仑', 'uk gal', 219.97],
  ['美制加仑', 'us gal', 264.17],
  ['英制液体盎司', 'oz', 35198.87],
  ['美制液体盎司', 'oz', 33818.06],
]

// Temperatures convert by formula through Celsius, keyed by the scale id; their factors
// (1 for Celsius, 0 for the rest) are never used.
const TEMPERATURE: readonly Row[] = [
  ['摄氏度', '°C', 1, TemperatureScale.celsius],
  ['华氏度', '°F', 0, TemperatureScale.fahrenheit],
  ['开氏度', 'K', 0, TemperatureScale.kelvin],
  ['兰氏度', '°Ra', 0, TemperatureScale.rankine],
  ['列氏度', '°Re', 0, TemperatureScale.reaumur],
]

const SPEED: readonly Row[] = [
  ['千米/秒', 'km/s', sci(1, -3)],
  ['米/秒', 'm/s', 1],
  ['千米/时', 'km/h', 3.6],
  ['光速', 'c', sci(3.34, -9)],
  ['马赫', 'mach', 0.00294],
  ['英里/时', 'mile/h', 2.24],
  ['英寸/秒', 'in/s', 39.37],
]

const TIME: readonly Row[] = [
  ['纳秒', 'ns', sci(8.64, 13)],
  ['皮秒', 'ps', sci(8.64, 16)],
  ['毫秒', 'sms', sci(8.64, 7)],
  ['秒', 's', 86400],
  ['分', 'min', 1440],
  ['千年', '', 0.00000274],
  ['世纪', '', 0.0000274],
  ['十年', '', 0.000274],
  ['儒略年', '', 0.0027378507871321013],
  ['格里年', '', 0.00274],
  ['回归年', '', 0.0027379093307922614],
  ['年', 'year', 0.00274],
  ['月', 'month', 0.0329],
  ['周', 'week', 0.14285714285714285],
  ['天', 'day', 1],
  ['小时', 'hour', 24],
]

const WEIGHT: readonly Row[] = [
  ['两', '', 20],
  ['钱', '', 200],
  ['克', 'g', 1000],
  ['千克', 'kg', 1],
  ['吨', 't', 0.001],
  ['毫克', 'mg', 1000000],
  ['公担', 'q', 0.01],
  ['克拉', 'ct', 5000],
  ['磅', 'lb', 2.2],
  ['盎司', 'oz', 35.27],
  ['格令', 'gr', 15432.36],
  ['长吨', 'lt', 0.000984],
  ['短吨', 'st', 0.0011],
  ['英担', '', 0.0197],
  ['美担', '', 0.022],
  ['英石', 'st', 0.157],
  ['打兰', 'dr', 564.38],
  ['金衡磅', '', 2.679229],
  ['金衡盎司', '', 32.150747],
  ['英钱', '', 643.014931],
  ['担', '', 0.02],
  ['斤', '', 2],
]

// Keyed by the tool type's index; from and to are row positions of the default units.
const TABLES: ReadonlyMap<number, TableDef> = new Map([
  [ConvToolIndex.length, { rows: LENGTH, from: 0, to: 1, hintText: '如：1' }],
  [ConvToolIndex.area, { rows: AREA, from: 0, to: 1, hintText: '' }],
  [ConvToolIndex.volume, { rows: VOLUME, from: 0, to: 1, hintText: '' }],
  [ConvToolIndex.temperature, { rows: TEMPERATURE, from: 0, to: 1, hintText: '如：26' }],
  [ConvToolIndex.speed, { rows: SPEED, from: 1, to: 0, hintText: '如：1000' }],
  [ConvToolIndex.time, { rows: TIME, from: 4, to: 3, hintText: '如：1' }],
  [ConvToolIndex.weight, { rows: WEIGHT, from: 3, to: 2, hintText: '如：1' }],
])

/**
 * Builds the table of a tool type index (11 to 17) with new row objects, so each caller owns
 * its rows. Any other index has no table.
 */
export function buildConvTable(toolTypeIndex: number): ConvTable | null {
  const def = TABLES.get(toolTypeIndex)
  if (!def) return null
  const units = def.rows.map(([name, symbol, factor, id]) => new QvConvModel(name, symbol, factor, id ?? null))
  return { units, from: units[def.from], to: units[def.to], hintText: def.hintText }
}
