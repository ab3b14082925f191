/*
 * Drives the two page states as a page would: fill the field refs, tap compute, then look at which
 * outlet was called. The toast and both result dialogs are replaced by spies, so a test sees the
 * exact message or number handed over and nothing is displayed or saved. Each compute must reach
 * one outlet and leave the other alone. The last group runs the input filters by themselves,
 * without a page state.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { applyFormatters, collapsed } from '@platform/text_input'
import { MyToast } from '@/utils/my_toast'
import { CommonSelectBottomSheet } from '@/widgets/f_wdigets/common_select_bottom_sheet'
import { ComputeHealthResultDialog } from './compute_health_result_dialog'
import { ComputeHealthBmiPageState, ComputeHealthBodyFatPageState, decimalFilter, digitsOnlyFilter } from './compute_health_page_state'

let toast: ReturnType<typeof vi.spyOn>
let bmiShown: ReturnType<typeof vi.spyOn>
let bodyFatShown: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // The empty implementation matters: a bare spy would still call through to the real toast.
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => undefined)
  bmiShown = vi.spyOn(ComputeHealthResultDialog, 'showBMIResult').mockImplementation(() => undefined)
  bodyFatShown = vi.spyOn(ComputeHealthResultDialog, 'showBodyFatResult').mockImplementation(() => undefined)
})
// Puts the real methods back, so the exactly-once checks of the next test start from fresh spies.
afterEach(() => vi.restoreAllMocks())

describe('the BMI page', () => {
  test.each([
    ['', '', '请输入身高'],
    ['.', '65', '请输入身高'],
    ['170', '0', '请输入体重'],
    ['0.' + '0'.repeat(200) + '1', '65', '请输入身高'],
  ])('height %j and weight %j show only %s', (height, weight, message) => {
    const state = new ComputeHealthBmiPageState()
    state.heightController.value = height
    state.weightController.value = weight
    state.computeBMI()
    expect(toast).toHaveBeenCalledExactlyOnceWith(message)
    expect(bmiShown).not.toHaveBeenCalled()
  })

  test('filled fields hand the BMI to the result dialog', () => {
    const state = new ComputeHealthBmiPageState()
    state.heightController.value = '200'
    state.weightController.value = '74'
    state.computeBMI()
    // 200 cm squares to 4 m², and 74 / 4 is 18.5; the dialog receives this raw number and does the
    // rounding and grading itself.
    expect(bmiShown).toHaveBeenCalledExactlyOnceWith(18.5)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('the body-fat page', () => {
  function filled(age: string, height: string, weight: string) {
    const state = new ComputeHealthBodyFatPageState()
    state.ageController.value = age
    state.heightController.value = height
    state.weightController.value = weight
    return state
  }

  test.each([
    ['', '', '', '请输入年龄'],
    ['0', '170', '65', '请输入年龄'],
    ['30', '', '65', '请输入身高'],
    ['30', '170', '', '请输入体重'],
  ])('age %j, height %j, weight %j show only %s', (age, height, weight, message) => {
    filled(age, height, weight).computeBMI()
    expect(toast).toHaveBeenCalledExactlyOnceWith(message)
    expect(bodyFatShown).not.toHaveBeenCalled()
  })

  // The sheet answers with a row index, 0 for 男 and 1 for 女, or null when dismissed. Every answer
  // is queued just before the call that consumes it.
  test('the sex sheet starts on the current sex; a pick changes it, a dismissal does not', async () => {
    const sheet = vi.spyOn(CommonSelectBottomSheet, 'show')
    const state = filled('30', '170', '65')
    sheet.mockResolvedValueOnce(1)
    await state.genderSelect()
    expect(sheet).toHaveBeenLastCalledWith(['男', '女'], 0)
    expect(state.isMale.value).toBe(false)
    sheet.mockResolvedValueOnce(null)
    await state.genderSelect()
    // The second argument is now 1, which shows that the sheet opens on the sex picked before and
    // not on the initial one.
    expect(sheet).toHaveBeenLastCalledWith(['男', '女'], 1)
    expect(state.isMale.value).toBe(false)
    state.computeBMI()
    // After the dismissal the female formula still applies; going back to 男 below takes another
    // 10.8 off the same inputs.
    expect(bodyFatShown).toHaveBeenCalledExactlyOnceWith(1.2 * (65 / 2.89) + 0.23 * 30 - 5.4, false)
    sheet.mockResolvedValueOnce(0)
    await state.genderSelect()
    state.computeBMI()
    expect(bodyFatShown).toHaveBeenLastCalledWith(1.2 * (65 / 2.89) + 0.23 * 30 - 5.4 - 10.8, true)
  })
})

describe('field filters', () => {
  // Replays one edit, from the old text to the new one with the caret collapsed, and returns the
  // text that the filters let through.
  const typed = (filters: typeof decimalFilter, before: string, after: string) => applyFormatters(filters, collapsed(before), collapsed(after)).text
  // The decimal filter keeps only the match at the start of the text: "1.5." is cut to "1.5", and
  // "-3" leaves nothing because the match before the minus sign is empty. The digits filter
  // removes other characters wherever they stand, so "3a0" becomes "30".
  test.each([
    [decimalFilter, '170', '170.5', '170.5'],
    [decimalFilter, '1.5', '1.5.', '1.5'],
    [decimalFilter, '', '.', '.'],
    [decimalFilter, '17', '17a', '17'],
    [decimalFilter, '', '-3', ''],
    [digitsOnlyFilter, '3', '3.', '3'],
    [digitsOnlyFilter, '', '3a0', '30'],
  ])('%#: %j typed to %j keeps %j', (filters, before, after, kept) => {
    expect(typed(filters, before, after)).toBe(kept)
  })
})
