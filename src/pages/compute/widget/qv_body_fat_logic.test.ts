/*
 * Tests the body-fat logic with its two rulers, then a single ruler's rounding and stepping. No
 * strip is attached, so glides are observed through spies on `animateTo`, and fake timers control
 * the 100 ms wait before them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { Dec } from '@/utils/exact_decimal'
import { MyToast } from '@/utils/my_toast'
import { QvBodyFatLogic } from './qv_body_fat_logic'
import { QvBodyFatRulerController, rulerUnitStep } from './qv_body_fat_ruler_controller'
import type { RulerStep } from './qv_body_fat_ruler_math'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('QvBodyFatLogic', () => {
  test('the captions show 175 and 70 at once, and the strips glide there 100 ms later', () => {
    const logic = new QvBodyFatLogic()
    // The spies go in before `onInit`, which is what schedules both glides.
    const glides = [vi.spyOn(logic.heightRuler.scrollController, 'animateTo'), vi.spyOn(logic.weightRuler.scrollController, 'animateTo')]
    logic.onInit()
    expect([logic.heightRuler._currentValue.value.toString(), logic.weightRuler._currentValue.value.toString()]).toEqual(['175', '70'])
    vi.advanceTimersByTime(99)
    expect(glides[0]).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // The offset counts units from the scale's minimum: 175 - 100 = 75 for the height and 70 - 20
    // = 50 for the weight. The second argument, 50, is the glide's duration in milliseconds.
    expect(glides[0]).toHaveBeenCalledExactlyOnceWith(75 * rulerUnitStep(), 50, expect.any(Function))
    expect(glides[1]).toHaveBeenCalledExactlyOnceWith(50 * rulerUnitStep(), 50, expect.any(Function))
  })

  test('"计算" of the start values is the BMI 70 ÷ 1.75²', () => {
    // `onInit` isn't needed here, because the start values are set when the logic is constructed.
    expect(new QvBodyFatLogic().computeBodyFat()).toBe(22.857142857142858)
  })

  test('values read from the rulers feed the computation', () => {
    const logic = new QvBodyFatLogic()
    // False means the height. 100 cm is 1 m, so the BMI equals the weight, 200.
    logic.valueChanged(false, Dec('100'))
    logic.valueChanged(true, Dec('200'))
    expect(logic.computeBodyFat()).toBe(200)
  })

  test.each([
    [false, '请选择身高'],
    [true, '请选择体重'],
  ])('a ruler reading 0 (weight %s) gives 0 and the toast %s', (isWeight, message) => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => undefined)
    const logic = new QvBodyFatLogic()
    // The other value keeps its start value, so the toast shows which of the two was found to be
    // 0.
    logic.valueChanged(isWeight, Dec(0))
    expect(logic.computeBodyFat()).toBe(0)
    expect(toast).toHaveBeenCalledExactlyOnceWith(message)
  })

  test('closing cancels a glide still to come', () => {
    const logic = new QvBodyFatLogic()
    const glide = vi.spyOn(logic.heightRuler.scrollController, 'animateTo')
    logic.onInit()
    // Closing disposes both rulers, which clears the timers `onInit` has just set.
    logic.onClose()
    vi.advanceTimersByTime(200)
    expect(glide).not.toHaveBeenCalled()
  })
})

describe('QvBodyFatRulerController', () => {
  test('a new ruler shows its minimum; a value is kept to one decimal', () => {
    const ruler = new QvBodyFatRulerController(100, 300)
    expect(ruler._currentValue.value.toString()).toBe('100')
    ruler.currentValue(Dec('112.34'), false)
    expect(ruler._currentValue.value.toString()).toBe('112.3')
    // A half rounds up: 112.35 becomes 112.4, while 112.34 above falls to 112.3.
    ruler.currentValue(Dec('112.35'), false)
    expect(ruler._currentValue.value.toString()).toBe('112.4')
  })

  // A step that would leave the scale is refused, not shortened: 100.5 - 1 = 99.5 lies below 100,
  // so the answer is null and not 100. Landing exactly on an end, as 299.9 + 0.1 does, is allowed.
  test.each<[string, RulerStep, string | null]>([
    ['175', '0.1', '175.1'],
    ['300', '0.1', null],
    ['299.9', '0.1', '300'],
    ['100', '-0.1', null],
    ['100.5', '-1', null],
    ['298', '1', '299'],
  ])('at %s a step of %s leads to %s', (from, step, to) => {
    const ruler = new QvBodyFatRulerController(100, 300)
    ruler.currentValue(Dec(from), false)
    // For a refused step `?.` yields undefined, and `?? null` turns it back into the null the
    // table expects.
    expect(ruler.stepFrom(step)?.toString() ?? null).toBe(to)
  })
})
