import {
  QvCalculatorButtonComputeType as Role,
  QvCalculatorSymbolType as Sym,
  type QvCalculatorButtonModel,
} from '@/pages/compute/model/calculator_button_model'
import { embeddedScientificKeys, scientificPageKeys } from '@/pages/compute/model/calculator_keypads'

/**
 * Test fixture: every key of the scientific keypads by a short token, so key sequences read as
 * "1 + ( 2 ^ 3 )". The control keys are "=", "DEL", "AC", "±" and "↻" (the key without a function).
 */
function tokenOf(key: QvCalculatorButtonModel): string {
  if (key.symbolType === Sym.sign) return '±'
  switch (key.computeType) {
    case Role.equal:
      return '='
    case Role.reverse:
      return 'DEL'
    case Role.clear:
      return 'AC'
    case Role.change:
      return '↻'
    default:
      return key.showName
  }
}

export const keysByToken: ReadonlyMap<string, QvCalculatorButtonModel> = new Map(
  [...scientificPageKeys(), ...embeddedScientificKeys().specialKeyList].map((key) => [tokenOf(key), key]),
)

export function key(token: string): QvCalculatorButtonModel {
  const found = keysByToken.get(token)
  if (!found) throw new Error(`no key "${token}"`)
  return found
}

/** The keys of a sequence such as "1 2 + ( 3 )". */
export function keys(sequence: string): QvCalculatorButtonModel[] {
  return sequence.split(' ').filter(Boolean).map(key)
}

/** A small seeded generator of numbers in [0, 1), so random key sequences repeat run after run. */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}
