/*
 * Drives the fraction calculator through key sequences written as text and compares three
 * outcomes: the chain on the entry line, the decimal text and the history records. `run` makes a
 * logic over the `history` of the current test and `tap` feeds it keys, so `records` sees what
 * that logic saved. The tables cover results and typing rules; the last test replaces fixed
 * sequences with seeded random ones and checks only the shape of the chain.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { PreferenceStore } from '@platform/preference_store'
import { QvCalculatorButtonComputeType as Role, QvCalculatorSymbolType as Sym } from '@/pages/compute/model/calculator_button_model'
import { FractionValue } from '@/pages/compute/model/fraction_value'
import { RecordType } from '@/pages/record/record_model'
import { RecordStore } from '@/pages/record/record_store'
import { mulberry32 } from '@/pages/compute/manager/calculator_test_fixture'
import { DeviceManager } from '@/utils/device_manager'
import { ComputeCalculatorFractionLogic } from './compute_calculator_fraction_logic'

/**
 * Replaced before each test, so a record count covers one test; `run` and `records` must therefore
 * be called inside a test, after the setup has assigned it.
 */
let history: RecordStore
let vibrations: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  const store = new PreferenceStore(undefined)
  await store.open()
  history = new RecordStore(store)
  // The spy swallows the call but still counts it, which the vibration test relies on.
  vibrations = vi.spyOn(DeviceManager, 'vibrate').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Operators are matched by symbol, "AC" and "=" by their role. The tokens are the test's own
 * notation, independent of how a key is labelled.
 */
const ACTIONS: Record<string, (k: { computeType: Role; symbolType: Sym }) => boolean> = {
  AC: (k) => k.computeType === Role.clear,
  '+': (k) => k.symbolType === Sym.add,
  '-': (k) => k.symbolType === Sym.reduce,
  x: (k) => k.symbolType === Sym.multiply,
  '=': (k) => k.computeType === Role.equal,
}

/** Taps keys: "n7" is 7 on the numerator pad, "dC" is "C" on the denominator pad, the rest are actions. */
function tap(logic: ComputeCalculatorFractionLogic, sequence: string) {
  // One token is one key press, so 12 over 5 has to be written "n1 n2 d5".
  for (const token of sequence.split(' ')) {
    // No action token begins with a lowercase "n" or "d", so the first letter is enough to tell a
    // pad key from an action.
    const pad = token[0] === 'n' || token[0] === 'd' ? token[0] : undefined
    if (pad) logic.inputOnTap(logic.inputKeyList.find((k) => k.name === token.slice(1))!, pad === 'n')
    else logic.actionOnTap(logic.actionKeyList.find(ACTIONS[token])!)
  }
}

/** The entry line as text: "1/2 + 3/4 = 1 1/4", the sign of a negative result included. */
function entryLine(logic: ComputeCalculatorFractionLogic): string {
  // An empty part prints as nothing: 3 with no denominator reads "3/", and a lone denominator 4
  // reads "/4".
  const parts = logic.entries.map((e) => (e instanceof FractionValue ? `${e.numerator}/${e.denominator}` : e.showName))
  const mixed = logic.result.value?.mixed()
  // The filter drops whichever half is absent: 6/3 leaves "2", 1/3 leaves "1/3". A negative value
  // below one has just "-" as its whole part, hence "- 1/4", while -7/4 gives "-1 3/4".
  if (mixed) parts.push('=', [mixed.whole, mixed.fraction && `${mixed.fraction.numerator}/${mixed.fraction.denominator}`].filter(Boolean).join(' '))
  return parts.join(' ')
}

const decimalLine = (logic: ComputeCalculatorFractionLogic) => logic.result.value?.decimalText() ?? ' '
/**
 * Each record becomes a pair: the decimal text first, then the formula.
 */
const records = () => history.records(RecordType.fraction).map((r) => [r.value, r.dec])

function run(sequence: string) {
  const logic = new ComputeCalculatorFractionLogic(history)
  tap(logic, sequence)
  return logic
}

describe('results', () => {
  // The second row pins precedence: 1/2 x 2/3 is 1/3 and 1/6 x 3 is 1/2, together 5/6, whereas
  // working strictly left to right would give 3/2. The last two rows show that a trailing operator
  // is dropped by "=" and a doubled one replaced, in the saved formula as well.
  test.each([
    ['n1 d2 + n3 d4 =', '1/2 + 3/4 = 1 1/4', '1.25', '1/2 +3/4 '],
    ['n1 d2 x n2 d3 + n1 d6 x n3 d1 =', '1/2 x 2/3 + 1/6 x 3/1 = 5/6', '0.8333333333333334', '1/2 x2/3 +1/6 x3/1 '],
    ['n1 d2 - n3 d4 =', '1/2 - 3/4 = - 1/4', '-0.25', '1/2 -3/4 '],
    ['n3 d4 - n5 d2 =', '3/4 - 5/2 = -1 3/4', '-1.75', '3/4 -5/2 '],
    ['n6 d3 =', '6/3 = 2', '2.0', '6/3 '],
    ['n1 d3 - n1 d3 =', '1/3 - 1/3 = 0', '0.0', '1/3 -1/3 '],
    ['n1 d3 =', '1/3 = 1/3', '0.3333333333333333', '1/3 '],
    ['n1 d2 + =', '1/2 = 1/2', '0.5', '1/2 '],
    ['n1 d2 + x n3 d1 =', '1/2 x 3/1 = 1 1/2', '1.5', '1/2 x3/1 '],
  ])('%s shows %s and %s, saved with the formula %j', (sequence, entries, decimal, formula) => {
    const logic = run(sequence)
    expect(entryLine(logic)).toBe(entries)
    expect(decimalLine(logic)).toBe(decimal)
    // Comparing the whole list also proves that one "=" saves exactly one record.
    expect(records()).toEqual([[decimal, formula]])
  })

  test('products and sums of large parts stay exact instead of wrapping around', () => {
    // The largest signed 64-bit integer, 2^63 - 1, typed digit by digit; doubling it no longer
    // fits in that range.
    const big = [...'9223372036854775807'].map((c) => `n${c}`).join(' ')
    const logic = run(`${big} d1 x n2 d1 =`)
    expect(entryLine(logic).split(' = ')[1]).toBe('18446744073709551614')
    // The decimal line has only the precision of a double: the exact 18446744073709551614 rounds
    // to 2^64, which JavaScript prints as 18446744073709552000.
    expect(decimalLine(logic)).toBe('18446744073709552000.0')
  })

  test('a part past 64 bits makes "=" change nothing', () => {
    // This is 2^63, one more than the part accepted in the test above. The evaluation yields no
    // outcome, so `compute` returns before it touches the result or the history.
    const big = [...'9223372036854775808'].map((c) => `n${c}`).join(' ')
    const logic = run(`${big} d1 =`)
    expect([logic.result.value, records()]).toEqual([null, []])
  })

  test('a repeated "=" saves again; a further key clears the result and the chain goes on', () => {
    const logic = run('n1 d2 = =')
    expect(records()).toHaveLength(2)
    // "=" leaves the fractions in the chain, so the operator continues from 1/2 itself and the
    // next "=" evaluates 1/2 + 1/2.
    tap(logic, '+')
    expect(logic.result.value).toBeNull()
    tap(logic, 'n1 d2 =')
    expect(entryLine(logic)).toBe('1/2 + 1/2 = 1')
  })
})

describe('typing', () => {
  // "C" edits the part whose pad it sits on, and the fraction goes once both parts are empty.
  // After an operator the pad makes no difference: either "C" removes the operator. The third
  // column is the entry line afterwards, with no "=" because none of these sequences leaves a
  // result.
  test.each([
    ['a leading 0 is ignored, 10 can be typed', 'n0 n1 n0 d0 d3', '10/3'],
    ['0 with nothing to extend creates nothing', 'n0 d0', ''],
    ['the denominator pad can start a fraction', 'd4', '/4'],
    ['"C" on the numerator of 12/5 gives 1/5', 'n1 n2 d5 nC', '1/5'],
    ['"C" on the denominator of 3/7 leaves 3 over nothing', 'n3 d7 dC', '3/'],
    ['"C" on the numerator of 5 over nothing removes the fraction', 'n5 nC', ''],
    ['"C" after an operator removes it', 'n1 d2 + dC', '1/2'],
    ['an operator replaces an operator', 'n1 d2 + x', '1/2 x'],
    ['an operator after a fraction with an empty part is refused', 'n3 d7 dC +', '3/'],
    ['"=" after a fraction with an empty part is refused', 'n3 =', '3/'],
    ['"AC" empties the chain', 'n1 d2 + n1 AC', ''],
    ['"AC" on nothing does nothing', 'AC', ''],
  ])('%s', (_, sequence, line) => {
    expect(entryLine(run(sequence))).toBe(line)
  })

  // Of the five keys only "n3" changes anything: "AC" meets an empty chain, "n0" has nothing to
  // extend, and "+" and "=" are refused because 3 still has no denominator. The logic vibrates
  // before it checks any of this.
  test('every key vibrates, a refused one too', () => {
    run('AC n0 n3 + =')
    expect(vibrations).toHaveBeenCalledTimes(5)
    expect(records()).toEqual([])
  })
})

test('random taps never throw, and the chain always alternates fractions and operators', () => {
  // 27 tokens, drawn evenly, so "AC" comes up about once in 27 taps and chains have time to grow
  // between resets.
  const tokens = ['AC', '+', '-', 'x', '=', ...[...'0123456789C'].flatMap((d) => [`n${d}`, `d${d}`])]
  // A fixed seed repeats the same taps on every run, so a failure can be reproduced.
  const random = mulberry32(7)
  const logic = new ComputeCalculatorFractionLogic(history)
  for (let i = 0; i < 5000; i++) {
    tap(logic, tokens[Math.floor(random() * tokens.length)])
    // Fractions sit at even positions and operators at odd ones, checked after every tap and not
    // just at the end.
    logic.entries.forEach((e, k) => expect(e instanceof FractionValue).toBe(k % 2 === 0))
    // A shown result never stands beside a trailing operator: "=" removes the operator first, and
    // adding one clears the result.
    if (logic.result.value) expect(logic.entries.at(-1)).toBeInstanceOf(FractionValue)
  }
})
