/** One energy unit: how many joules one of it holds. */
export interface EnergyUnit {
  name: string
  symbol: string
  factor: number
}

/** The base row of the energy page. */
export const JOULE: EnergyUnit = { name: '焦耳', symbol: 'J', factor: 1 }

/** The nine other rows, in display order. 千卡 is 4185.85 J, not a thousand 卡. */
export const ENERGY_UNITS: readonly EnergyUnit[] = [
  { name: '千瓦/时', symbol: 'KW.H', factor: 3600000 },
  { name: '度', symbol: 'KW.h', factor: 3600000 },
  { name: '公斤/米', symbol: 'kg.m', factor: 9.8 },
  { name: '米制马力/时', symbol: 'ps.h', factor: 2647795.5 },
  { name: '英制马力/时', symbol: 'hp.h', factor: 2684519.54 },
  { name: '卡', symbol: 'cal', factor: 4.19 },
  { name: '千卡', symbol: 'kcal', factor: 4185.85 },
  { name: '英热单位', symbol: 'btu', factor: 1055.06 },
  { name: '英尺/磅', symbol: 'ft.lb', factor: 1.36 },
]
