/** One energy unit: how many joules one of it holds, as an exact decimal text. */
export interface EnergyUnit {
  name: string
  symbol: string
  factor: string
}

/** The base row of the energy page. */
export const JOULE: EnergyUnit = { name: '焦耳', symbol: 'J', factor: '1' }

/**
 * The nine other rows, in display order, each at its definition: the kilogram-force metre
 * and the foot-pound from standard gravity 9.80665 m/s², the horsepowers as 75 kgf·m/s and
 * 550 ft·lbf/s, the calorie and the British thermal unit of the International Table.
 */
export const ENERGY_UNITS: readonly EnergyUnit[] = [
  { name: '千瓦时', symbol: 'KW.H', factor: '3600000' },
  { name: '度', symbol: 'KW.h', factor: '3600000' },
  { name: '公斤力·米', symbol: 'kg.m', factor: '9.80665' },
  { name: '米制马力时', symbol: 'ps.h', factor: '2647795.5' },
  { name: '英制马力时', symbol: 'hp.h', factor: '2684519.537696172792' },
  { name: '卡', symbol: 'cal', factor: '4.1868' },
  { name: '千卡', symbol: 'kcal', factor: '4186.8' },
  { name: '英热单位', symbol: 'btu', factor: '1055.05585262' },
  { name: '英尺·磅', symbol: 'ft.lb', factor: '1.3558179483314004' },
]
