/*
 * Presses keys on the standard and scientific keypad calculators and checks the engine's texts,
 * the toasts and the history. Both pages run the same shared cases, each expected to save under
 * its own record kind; the scientific page then gets cases for its extra keys and for closing.
 * `press` finds keys by accessible name and hands them to `insert`, so the names in a sequence
 * must match what `keyAccessibleName` yields.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { PreferenceStore } from '@platform/preference_store'
import { keyAccessibleName } from '@/pages/compute/widget/calculator_key_style'
import { RecordLogic } from '@/pages/record/record_logic'
import { RecordType } from '@/pages/record/record_model'
import { RecordStore } from '@/pages/record/record_store'
import { DeviceManager } from '@/utils/device_manager'
import { MyToast } from '@/utils/my_toast'
import type { ComputeCalculatorKeypadLogic } from './compute_calculator_keypad_logic'
import { ComputeCalculatorNormalLogic } from './compute_calculator_normal_logic'
import { ComputeCalculatorScientificLogic } from './compute_calculator_scientific_logic'

let history: RecordStore
let vibrations: ReturnType<typeof vi.spyOn>
let toasts: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  const store = new PreferenceStore(undefined)
  await store.open()
  history = new RecordStore(store)
  vibrations = vi.spyOn(DeviceManager, 'vibrate').mockImplementation(() => undefined)
  // Silenced, yet still recorded: the invalid-formula test reads the message from here.
  toasts = vi.spyOn(MyToast, 'show').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
})

/** Presses keys by the names the page gives them ("1", "加", "等于", "切换", ...). */
function press(logic: ComputeCalculatorKeypadLogic, sequence: string) {
  // A misspelt name stops the test with that name in the error, instead of passing undefined on to
  // `insert`.
  const byName = new Map(logic.keyList.map((k) => [keyAccessibleName(k), k]))
  for (const name of sequence.split(' ')) logic.insert(byName.get(name) ?? raise(name))
}
/**
 * The return type `never` lets the call stand after `??` without widening the type of the key.
 */
const raise = (name: string): never => {
  throw new Error(`no key ${name}`)
}
const records = (type: RecordType) => history.records(type).map((r) => [r.value, r.dec])

// The logics come from factories because `history` is assigned only in `beforeEach`, after this
// table has been built.
describe.each([
  ['standard', () => new ComputeCalculatorNormalLogic(history), RecordType.basic, RecordType.scientific],
  ['scientific', () => new ComputeCalculatorScientificLogic(history), RecordType.scientific, RecordType.basic],
])('the %s page', (_, make, kind, other) => {
  test('every "=" on a formula saves a record of its kind, a repeated one too', () => {
    const logic = make()
    press(logic, '1 加 2 等于 等于')
    expect(records(kind)).toEqual([
      ['3', '1+2'],
      ['3', '1+2'],
    ])
    // Guards against a page saving under the other page's kind.
    expect(records(other)).toEqual([])
  })

  test('an invalid formula is toasted and saved with the result "-"', () => {
    const logic = make()
    press(logic, '5 加 等于')
    expect(toasts).toHaveBeenCalledWith('输入的运算公式不符合标准公式，请检查。')
    // The engine's "-" is a non-empty result, so it passes the check in `insert` and is saved with
    // the unfinished formula "5+".
    expect(records(kind)).toEqual([['-', '5+']])
  })

  test('"=" with nothing entered saves nothing; refused keys vibrate and change nothing', () => {
    const logic = make()
    // Four presses on an empty formula: "=" finds nothing to save, and the other three are refused
    // by the grammar, yet each one vibrates.
    press(logic, '等于 加 % 正负')
    expect(records(kind)).toEqual([])
    expect(vibrations).toHaveBeenCalledTimes(4)
    expect(logic.calculatorEngine.formulaText.value).toBe('')
  })

  test('a result saved before the history tab was ever built is in that tab once it is', () => {
    const logic = make()
    press(logic, '2 乘 3 等于')
    expect(logic.calculatorEngine.resultText.value).toBe('6')
    // Built only after the save, so the tab has to pick up the existing record; `onInit` is called
    // by hand because no page mounts it here.
    const tab = new RecordLogic(history)
    tab.onInit()
    expect(tab.records(kind).map((r) => r.value)).toEqual(['6'])
  })
})

describe('the scientific page', () => {
  test('the circular-arrow key vibrates and does nothing', () => {
    const logic = new ComputeCalculatorScientificLogic(history)
    press(logic, '7 切换')
    expect(vibrations).toHaveBeenCalledTimes(2)
    expect(logic.calculatorEngine.formulaText.value).toBe('7')
  })

  test('its functions reach the engine', () => {
    const logic = new ComputeCalculatorScientificLogic(history)
    press(logic, '√x 1 6 加 1/x 4 加 log 1 0 0 等于')
    // √16 is 4, 1/4 is 0.25 and log100 is 2, together 6.25. A function key comes before the digits
    // it applies to.
    expect(records(RecordType.scientific)).toEqual([['6.25', '√16+1/4+log100']])
  })

  test('closing clears its engine, so the page opens again empty', () => {
    const logic = new ComputeCalculatorScientificLogic(history)
    press(logic, '1 加 2 等于')
    logic.onClose()
    // Both the shown result and the formula's items must go; an empty result line alone would not
    // prove the formula was cleared.
    expect([logic.calculatorEngine.resultText.value, logic.calculatorEngine.formula.items.length]).toEqual(['', 0])
  })
})
