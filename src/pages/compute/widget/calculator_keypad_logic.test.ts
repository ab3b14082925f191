/*
 * Runs both embedded keypads through key presses and checks what the engine's formula and result
 * texts show afterwards. Keys are found by their accessible name, so the sequences also exercise
 * the naming of picture keys. Vibration and toasts are replaced by spies, and fake timers step
 * through the delayed scroll of the formula line against a plain object standing in for its box.
 * Behaviour shared by the two keypads runs once for each; the function keys and the clearing on
 * close are tested on the scientific one alone.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { DeviceManager } from '@/utils/device_manager'
import { MyToast } from '@/utils/my_toast'
import type { ScrollBox } from '@/widgets/scroll_controller'
import type { QvCalculatorButtonModel } from '@/pages/compute/model/calculator_button_model'
import { keyAccessibleName } from './calculator_key_style'
import type { QvCalculatorKeypadLogic } from './calculator_keypad_logic'
import { QvCalculatorNormalLogic } from './calculator_normal_logic'
import { QvCalculatorScientificLogic } from './calculator_scientific_logic'

/**
 * The scientific keypad spreads its keys over four lists, which are joined here so that a sequence
 * can name a key from any of them.
 */
function keysOf(logic: QvCalculatorKeypadLogic): QvCalculatorButtonModel[] {
  if (logic instanceof QvCalculatorScientificLogic) return [...logic.keyList, ...logic.specialKeyList, ...logic.extraKeyList, ...logic.equalKeyList]
  return (logic as QvCalculatorNormalLogic).keyList
}

/** Presses keys named as the keypad names them to assistive technology ("7", "加", "等于", ...). */
function press(logic: QvCalculatorKeypadLogic, sequence: string) {
  const byName = new Map(keysOf(logic).map((k) => [keyAccessibleName(k), k]))
  for (const name of sequence.split(' ')) {
    const key = byName.get(name)
    // An unknown name throws, so a mistyped sequence fails instead of silently skipping a press.
    if (!key) throw new Error(`no key ${name}`)
    logic.insert(key)
  }
}

const lines = (logic: QvCalculatorKeypadLogic) => [logic.calculatorEngine.formulaText.value, logic.calculatorEngine.resultText.value]

/** A formula line `overflow` pixels wider than its box. */
function formulaBox(overflow: number, isConnected = true): ScrollBox {
  // An overflow of 120 gives a scrollWidth of 420 against a clientWidth of 300; a negative
  // overflow counts as a line that just fits.
  return { scrollLeft: 0, scrollTop: 0, scrollWidth: 300 + Math.max(overflow, 0), clientWidth: 300, scrollHeight: 30, clientHeight: 30, isConnected, style: {} as CSSStyleDeclaration }
}

let vibrations: ReturnType<typeof vi.spyOn>
let toasts: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // Must come before any press, because each scrolling key starts a real setTimeout otherwise.
  vi.useFakeTimers()
  vibrations = vi.spyOn(DeviceManager, 'vibrate').mockImplementation(() => undefined)
  toasts = vi.spyOn(MyToast, 'show').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe.each([
  ['standard', () => new QvCalculatorNormalLogic()],
  ['scientific', () => new QvCalculatorScientificLogic()],
])('the embedded %s keypad', (_, make) => {
  // In the second case 乘 replaces the 加 before it, leaving 9/2x4 = 4.5x4 = 18. In the fifth, the
  // second 回撤 meets an empty formula and does no harm, and without 等于 the result stays empty.
  test.each([
    ['1 加 2 等于', '1+2', '3'],
    ['9 除 2 加 乘 4 等于', '9/2x4', '18'],
    ['1 . 5 % 等于', '1.5%', '0.015'],
    ['5 加 等于', '5+', '-'],
    ['7 回撤 回撤 3', '3', ''],
    ['8 AC', '', ''],
  ])('%s gives the formula %s and the result %s', (sequence, formula, result) => {
    const logic = make()
    press(logic, sequence)
    expect(lines(logic)).toEqual([formula, result])
  })

  test('every key vibrates, a refused one too, and a bad formula is toasted', () => {
    const logic = make()
    // The leading 加 and % are refused on an empty formula, so five presses leave only "5+", and 等于
    // then finds an operator without a right-hand side.
    press(logic, '加 % 5 加 等于')
    expect(vibrations).toHaveBeenCalledTimes(5)
    expect(lines(logic)).toEqual(['5+', '-'])
    expect(toasts).toHaveBeenCalledWith('输入的运算公式不符合标准公式，请检查。')
  })

  test.each([
    ['a digit on an overflowing line animates to its end', '1', 120, 120],
    ['a refused key still scrolls', '加', 40, 40],
    ['a line that fits jumps to 0', '1', 0, 0],
  ])('%s', (_, key, overflow, offset) => {
    const logic = make()
    const box = formulaBox(overflow)
    // Starting at 10 makes the jump to 0 visible; from 0 the last case would pass without any
    // scroll.
    box.scrollLeft = 10
    logic.formulaScrollController.attach(box)
    press(logic, key)
    // 19 ms is one short of the scroll delay, so nothing has moved yet. The next step adds the
    // missing 1 ms, the 80 ms of the glide and 20 ms to spare.
    vi.advanceTimersByTime(19)
    expect(box.scrollLeft).toBe(10)
    vi.advanceTimersByTime(1 + 80 + 20)
    expect(box.scrollLeft).toBe(offset)
  })

  test('"=" keeps the scroll position, and a line off screen is left alone', () => {
    const logic = make()
    const box = formulaBox(100)
    box.scrollLeft = 10
    logic.formulaScrollController.attach(box)
    press(logic, '1 加 2')
    vi.advanceTimersByTime(200)
    // The three presses have already scrolled the line, so it is put back to 10 to reveal any
    // movement caused by 等于.
    box.scrollLeft = 10
    press(logic, '等于')
    vi.advanceTimersByTime(200)
    expect(box.scrollLeft).toBe(10)

    const hidden = formulaBox(100, false)
    logic.formulaScrollController.attach(hidden)
    press(logic, '3')
    vi.advanceTimersByTime(200)
    expect(hidden.scrollLeft).toBe(0)
  })

  test('closing cancels a pending scroll', () => {
    const logic = make()
    const box = formulaBox(100)
    logic.formulaScrollController.attach(box)
    press(logic, '1')
    // Closes within the 20 ms delay, while the timer is still pending; the 200 ms that follow
    // would cover both delay and glide.
    logic.onClose()
    vi.advanceTimersByTime(200)
    expect(box.scrollLeft).toBe(0)
  })
})

describe('the embedded scientific keypad', () => {
  // The power keys enter only their tail: x^2 adds "^2", while x^y adds "^" and leaves the
  // exponent to the digits that follow. The last case adds 1 + 0 + 0.
  test.each([
    ['( 2 加 3 ) x^2 等于', '(2+3)^2', '25'],
    ['2 x^y 1 0 等于', '2^10', '1024'],
    ['log ( 1 0 0 0 ) 等于', 'log(1000)', '3'],
    ['In ( e ) 等于', 'In(e)', '1'],
    ['e^x 0 等于', 'e^0', '1'],
    ['cos 0 加 tan 0 加 sin 0 等于', 'cos0+tan0+sin0', '1'],
  ])('%s gives %s = %s', (sequence, formula, result) => {
    const logic = new QvCalculatorScientificLogic()
    press(logic, sequence)
    expect(lines(logic)).toEqual([formula, result])
  })

  test('its close hook clears the engine', () => {
    const logic = new QvCalculatorScientificLogic()
    press(logic, '1 加 2 等于')
    logic.onClose()
    expect(logic.calculatorEngine.resultText.value).toBe('')
    expect(logic.calculatorEngine.formula.items).toHaveLength(0)
  })
})
