/*
 * Checks the non-salary income form: which fields a kind gets, what tax and remainder its texts
 * yield, when it can compute, and what it passes to the result route. The `form` helper builds a
 * started controller and fills its fields, and the assertions then read the controller's getters
 * and `resultArguments`. Only the last group needs the navigator.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { navigator } from '@platform/navigator'
import { WmIncomeLogic } from './wm_income_logic'

/**
 * `onInit` has to come first because it creates the models that the texts are written into, in
 * field order. Fields without a text stay empty.
 */
function form(detailType: number, ...texts: string[]): WmIncomeLogic {
  const logic = new WmIncomeLogic(detailType, 'T')
  logic.onInit()
  texts.forEach((text, i) => (logic.models[i].controller.value = text))
  return logic
}

describe('income form', () => {
  // Kind 7 has no entry in the field table, so its form is empty rather than failing.
  test.each([
    [0, ['年终奖金（元）']],
    [1, ['经营收入（元）', '成本费用及损失（元）']],
    [2, ['收入金额（元）']],
    [3, ['稿酬所得（元）']],
    [5, ['收入金额（元）']],
    [7, []],
  ])('kind %d has the fields %j', (detailType, labels) => {
    expect(form(detailType).models.map((m) => m.title)).toEqual(labels)
  })

  // Labour pay of 20000 is taxed on 20000 × 0.8 = 16000, giving 3200.00; 800 is not above the
  // allowance and gives the bare "0". Royalties of 1000 give (1000 − 800) × 0.14 = 28.00. For
  // business, 200000 − 50000 = 150000 is taxed 19500.00, which is then taken from the full 200000.
  // A cost above the income ends in "0" tax with the income kept whole.
  test.each([
    // kind, field texts → tax, after tax
    [0, ['36000'], '1080.00', '34920.00'],
    [0, ['144000'], '14190.00', '129810.00'],
    [2, ['1000'], '40.00', '960.00'],
    [2, ['800'], '0', '800.00'],
    [2, ['20000'], '3200.00', '16800.00'],
    [1, ['100', '200'], '0', '100.00'],
    [1, ['200000', '50000'], '19500.00', '180500.00'], // the cost lowers only the tax
    [1, ['1000', ''], '50.00', '950.00'], // an empty cost counts as 0
    [3, ['1000'], '28.00', '972.00'],
    [4, ['1000.'], '200.00', '800.00'],
  ])('kind %d with %j pays %s and keeps %s', (detailType, texts, tax, after) => {
    expect(form(detailType, ...texts).resultArguments()).toEqual({ title: 'T', orgAmount: texts[0], taxAmount: tax, taxAfterAmount: after, detailType })
  })

  // Every field must hold text, so a business income without its cost is not enough, although
  // `resultArguments` would count the empty cost as 0.
  test.each([
    [0, [], false],
    [0, ['5'], true],
    [1, ['100'], false],
    [1, ['100', '20'], true],
    [7, [], false], // no fields: never computes
  ])('kind %d with %j can compute: %s', (detailType, texts, can) => {
    expect(form(detailType, ...texts).canCompute).toBe(can)
  })

  test('typing an amount and deleting it again takes the compute back', () => {
    const logic = form(2, '1000')
    // `canCompute` reads the fields on each access, so no tick has to pass here, unlike with a
    // watcher.
    logic.models[0].controller.value = ''
    expect(logic.canCompute).toBe(false)
  })
})

describe('opening the result', () => {
  // The navigator outlives the test, so the opened routes are closed again.
  afterEach(() => {
    while (navigator.back()) continue
  })

  test('the result route gets the figures, the title and the kind', async () => {
    const View = defineComponent({ render: () => null })
    navigator.setRoutes(['/tax', '/income/result'].map((name) => ({ name, page: () => View })))
    await navigator.offAllNamed('/tax')
    form(2, '20000').gotoMoneyResult()
    // `gotoMoneyResult` returns nothing to await; flushing lets the navigation finish before the
    // route is read.
    await flushPromises()
    expect(navigator.current?.name).toBe('/income/result')
    expect(navigator.current?.arguments).toEqual({ title: 'T', orgAmount: '20000', taxAmount: '3200.00', taxAfterAmount: '16800.00', detailType: 2 })
  })
})
