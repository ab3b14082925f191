import type { QvConvModel } from './qv_conv_model'

/** The live page's chip: "千米(km)", or the name alone for a unit without a symbol. */
export function chipLabel(unit: QvConvModel): string {
  return unit.symbol === '' ? unit.name : `${unit.name}(${unit.symbol})`
}

/** The live page's wheel: the name, a space and the symbol (the space stays without one). */
export function wheelLabel(unit: QvConvModel): string {
  return `${unit.name} ${unit.symbol}`
}
