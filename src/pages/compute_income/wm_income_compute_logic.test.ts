/*
 * Drives the salary panel's controller without a real view: tests write the field refs, let the
 * watcher run, then look at the figures, the toasts and the route on top. The navigator is shared
 * by all tests here, so each one starts on "/tax" with a new controller and empties the stack
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import { navigator } from '@platform/navigator'
import { WmIncomeComputeLogic } from './wm_income_compute_logic'

/**
 * Vitest lifts `vi.mock` above the imports, so the spy has to be created in `vi.hoisted` to exist
 * when the mock factory uses it.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@platform/toast', () => ({ showShortToast: toast }))

let logic: WmIncomeComputeLogic

beforeEach(async () => {
  const View = defineComponent({ render: () => null })
  navigator.setRoutes(['/tax', '/income/result'].map((name) => ({ name, page: () => View })))
  await navigator.offAllNamed('/tax')
  logic = new WmIncomeComputeLogic()
  logic.onInit()
  // `onReady` starts the watch on the salary field; without it `canCount` would stay false and
  // every compute would end in a toast.
  logic.onReady()
})

afterEach(() => {
  logic.onClose()
  while (navigator.back()) continue
  toast.mockReset()
})

describe('salary panel', () => {
  test.each([
    // salary, social insurance, housing fund, special total → tax, take-home pay
    ['10000', '', '', '0', '150.00', '9850.00'],
    ['10000', '1000', '1000', '4000', '0', '8000.00'], // taxable 4000
    ['10000', '1000', '1000', '2000', '30.00', '7970.00'], // taxable 6000
    ['3000', '2000', '1000', '0', '0', '0.00'], // the contributions take it all
  ])('%s − %j − %j − %s pays %s and takes home %s', (salary, social, fund, special, tax, after) => {
    logic.salaryController.value = salary
    logic.socialInsuranceController.value = social
    logic.housingFundController.value = fund
    logic.specialTotal = special
    expect(logic.resultArguments()).toEqual({ title: '税后薪资所得', orgAmount: salary, taxAmount: tax, taxAfterAmount: after })
  })

  test('only the salary field makes the panel ready to count, and its views rebuild each time', async () => {
    const rebuilt = vi.fn()
    logic.watchId('isCanCount', rebuilt)
    logic.socialInsuranceController.value = '1000'
    await nextTick()
    expect(logic.canCount).toBe(false)
    logic.salaryController.value = '8'
    await nextTick()
    expect(logic.canCount).toBe(true)
    logic.salaryController.value = ''
    await nextTick()
    expect(logic.canCount).toBe(false)
    // Two calls, one for "8" and one for the cleared field; the social insurance change adds none,
    // as only the salary is watched.
    expect(rebuilt).toHaveBeenCalledTimes(2)
  })

  test('without a salary the compute shows the toast and opens nothing', async () => {
    logic.socialInsuranceController.value = '1000'
    await nextTick()
    logic.startCompute()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请输入计算金额')
    expect(navigator.current?.name).toBe('/tax')
  })

  test.each([
    // salary, social insurance, housing fund → toasts, the route on top
    ['3000', '5000', '', [['五险一金不能超过税前工资']], '/tax'],
    ['3000', '', '3000.01', [['五险一金不能超过税前工资']], '/tax'],
    ['3000', '2000', '1000.01', [['五险一金不能超过税前工资']], '/tax'],
    ['3000', '2000', '1000', [], '/income/result'], // contributions equal to the salary leave 0.00
  ])('a salary of %s with %j and %j of contributions: %j', async (salary, social, fund, toasts, route) => {
    logic.salaryController.value = salary
    logic.socialInsuranceController.value = social
    logic.housingFundController.value = fund
    // The watcher runs on the next tick. Computing before it would find `canCount` still false and
    // show the toast for a missing amount instead of the one for the contributions.
    await nextTick()
    logic.startCompute()
    await flushPromises()
    expect(toast.mock.calls).toEqual(toasts)
    expect(navigator.current?.name).toBe(route)
  })

  test('a salary opens the result with the salary figures and no income kind', async () => {
    logic.salaryController.value = '10000'
    await nextTick()
    logic.startCompute()
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect(navigator.current?.name).toBe('/income/result')
    // The result screen takes a missing kind as the salary, so the key itself has to be absent.
    expect(navigator.current?.arguments).not.toHaveProperty('detailType')
  })
})
