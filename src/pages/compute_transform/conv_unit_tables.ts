import Fraction from 'fraction.js'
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

/**
 * A row: name, symbol and the unit's definition, how many base units one of it holds, as an
 * exact decimal or a ratio of two ("365/12"). Temperature rows carry their scale instead.
 */
type Row = readonly [name: string, symbol: string, size: string, id?: number]

interface TableDef {
  rows: readonly Row[]
  from: number
  to: number
  hintText: string
}

const LENGTH: readonly Row[] = [
  ['米', 'm', '1'],
  ['千米', 'km', '1000'],
  ['分米', 'dm', '0.1'],
  ['厘米', 'cm', '0.01'],
  ['毫米', 'mm', '0.001'],
  ['微米', 'μm', '0.000001'],
  ['纳米', 'nm', '0.000000001'],
  ['皮米', 'pm', '0.000000000001'],
  // The Julian light-year and the astronomical unit as the IAU defines them.
  ['光年', 'ly', '9460730472580800'],
  ['天文单位', 'AU', '149597870700'],
  ['英尺', 'ft', '0.3048'],
  ['码', 'yd', '0.9144'],
  ['英里', 'mile', '1609.344'],
  ['海里', 'nmi', '1852'],
  ['英寻', 'fm', '1.8288'],
  ['弗隆', 'fur', '201.168'],
  ['密尔', 'mil', '0.0000254'],
  // The market units: 1 里 = 500 米, 1 米 = 3 尺, 10 of each make the next.
  ['里', '', '500'],
  ['丈', '', '10/3'],
  ['尺', '', '1/3'],
  ['寸', '', '1/30'],
  ['分', '', '1/300'],
  ['厘', '', '1/3000'],
  ['毫', '', '1/30000'],
]

const AREA: readonly Row[] = [
  ['平方米', 'm²', '1'],
  ['平方千米', 'km²', '1000000'],
  ['公顷', 'ha', '10000'],
  ['公亩', 'are', '100'],
  ['平方分米', 'dm²', '0.01'],
  ['平方厘米', 'cm²', '0.0001'],
  ['平方毫米', 'mm²', '0.000001'],
  ['英亩', 'acre', '4046.8564224'],
  ['平方英里', 'sq.mi', '2589988.110336'],
  ['平方码', 'sq.yd', '0.83612736'],
  ['平方英尺', 'sq.ft', '0.09290304'],
  ['平方英寸', 'sq.in', '0.00064516'],
  ['平方竿', 'sq.rd', '25.29285264'],
  // 1 亩 = 10000/15 平方米; 1 顷 = 100 亩, 1 亩 = 10 分.
  ['顷', '', '1000000/15'],
  ['亩', '', '10000/15'],
  ['分', '', '1000/15'],
  ['平方尺', '', '1/9'],
  ['平方寸', '', '1/900'],
]

const VOLUME: readonly Row[] = [
  ['立方米', 'm³', '1'],
  ['立方千米', 'km³', '1000000000'],
  ['立方分米', 'dm³', '0.001'],
  ['立方厘米', 'cm³', '0.000001'],
  ['立方毫米', 'mm³', '0.000000001'],
  ['升', 'l', '0.001'],
  ['分升', 'dl', '0.0001'],
  ['厘升', 'cl', '0.00001'],
  ['毫升', 'ml', '0.000001'],
  ['微升', 'ul', '0.000000001'],
  ['公石', 'hl', '0.1'],
  ['立方英尺', 'cu ft', '0.028316846592'],
  ['立方英寸', 'cu in', '0.000016387064'],
  ['英亩英尺', 'ac-ft', '1233.48183754752'],
  ['英制加仑', 'uk gal', '0.00454609'],
  ['美制加仑', 'us gal', '0.003785411784'],
  ['英制液体盎司', 'oz', '0.0000284130625'],
  ['美制液体盎司', 'oz', '0.0000295735295625'],
]

// Temperatures convert by formula through Celsius, keyed by the scale id; their sizes are
// never used.
const TEMPERATURE: readonly Row[] = [
  ['摄氏度', '°C', '1', TemperatureScale.celsius],
  ['华氏度', '°F', '1', TemperatureScale.fahrenheit],
  ['开氏度', 'K', '1', TemperatureScale.kelvin],
  ['兰氏度', '°Ra', '1', TemperatureScale.rankine],
  ['列氏度', '°Re', '1', TemperatureScale.reaumur],
]

const SPEED: readonly Row[] = [
  ['千米/秒', 'km/s', '1000'],
  ['米/秒', 'm/s', '1'],
  ['千米/时', 'km/h', '1/3.6'],
  ['光速', 'c', '299792458'],
  // The speed of sound in the standard atmosphere at sea level.
  ['马赫', 'mach', '340.29'],
  ['英里/时', 'mile/h', '0.44704'],
  ['英寸/秒', 'in/s', '0.0254'],
]

// In days; a month is a twelfth of a year.
const TIME: readonly Row[] = [
  ['纳秒', 'ns', '1/86400000000000'],
  ['皮秒', 'ps', '1/86400000000000000'],
  ['毫秒', 'ms', '1/86400000'],
  ['秒', 's', '1/86400'],
  ['分', 'min', '1/1440'],
  ['千年', '', '365000'],
  ['世纪', '', '36500'],
  ['十年', '', '3650'],
  ['儒略年', '', '365.25'],
  ['格里年', '', '365.2425'],
  ['回归年', '', '365.24219'],
  ['年', 'year', '365'],
  ['月', 'month', '365/12'],
  ['周', 'week', '7'],
  ['天', 'day', '1'],
  ['小时', 'hour', '1/24'],
]

// In kilograms.
const WEIGHT: readonly Row[] = [
  ['两', '', '0.05'],
  ['钱', '', '0.005'],
  ['克', 'g', '0.001'],
  ['千克', 'kg', '1'],
  ['吨', 't', '1000'],
  ['毫克', 'mg', '0.000001'],
  ['公担', 'q', '100'],
  ['克拉', 'ct', '0.0002'],
  ['磅', 'lb', '0.45359237'],
  ['盎司', 'oz', '0.028349523125'],
  ['格令', 'gr', '0.00006479891'],
  ['长吨', 'lt', '1016.0469088'],
  ['短吨', 'sh tn', '907.18474'],
  ['英担', '', '50.80234544'],
  ['美担', '', '45.359237'],
  ['英石', 'st', '6.35029318'],
  ['打兰', 'dr', '0.0017718451953125'],
  ['金衡磅', '', '0.3732417216'],
  ['金衡盎司', '', '0.0311034768'],
  ['英钱', '', '0.00155517384'],
  ['担', '', '50'],
  ['斤', '', '0.5'],
]

/** "a" or "a/b", each an exact decimal. */
function exact(size: string): Fraction {
  const [a, b = '1'] = size.split('/')
  return new Fraction(a).div(new Fraction(b))
}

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
  // A unit's factor counts it in one base unit: the inverse of its size.
  const units = def.rows.map(([name, symbol, size, id]) => new QvConvModel(name, symbol, exact(size).inverse(), id ?? null))
  return { units, from: units[def.from], to: units[def.to], hintText: def.hintText }
}
