/*
 * Checks what the result screen's controller makes of its route arguments, which may be proper
 * figures, texts, nulls or nothing at all. Each test opens the route first and builds the
 * controller afterwards, then reads its fields, its explanation card or its caption.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { navigator } from '@platform/navigator'
import { WmIncomeResultLogic } from './wm_income_result_logic'

afterEach(() => {
  while (navigator.back()) continue
})

async function openWith(args: unknown): Promise<WmIncomeResultLogic> {
  const View = defineComponent({ render: () => null })
  navigator.setRoutes(['/tax', '/income/result'].map((name) => ({ name, page: () => View })))
  await navigator.offAllNamed('/tax')
  void navigator.toNamed('/income/result', { arguments: args })
  // Lets the navigation settle, so that "/income/result" and its arguments are in place when
  // `onInit` runs.
  await flushPromises()
  const logic = new WmIncomeResultLogic()
  logic.onInit()
  return logic
}

const figures = (l: WmIncomeResultLogic) => [l.title, l.orgAmount, l.taxAmount, l.taxAfterAmount, l.detailType]

// Missing or unreadable figures come out as empty texts, and a kind that is absent, null, "abc" or
// "1.5" falls back to 999, the salary. A negative amount keeps its sign, but "-0.00" loses it.
describe('result arguments', () => {
  test.each([
    ['the salary panel', { title: '税后薪资所得', orgAmount: '8000', taxAmount: '90.00', taxAfterAmount: '7910.00' }, ['税后薪资所得', '8000', '90.00', '7910.00', 999]],
    ['an income form', { title: '劳务报酬所得', orgAmount: '800', taxAmount: '0', taxAfterAmount: '800.00', detailType: 2 }, ['劳务报酬所得', '800', '0', '800.00', 2]],
    ['an address with texts', { title: '年终奖所得', taxAmount: '-0.00', detailType: '1' }, ['年终奖所得', '', '0.00', '', 1]],
    ['contributions above the salary', { title: '税后薪资所得', orgAmount: '3000', taxAmount: '0', taxAfterAmount: '-1500.00' }, ['税后薪资所得', '3000', '0', '-1500.00', 999]],
    [
      'an address dressed as a result',
      { title: '个税计算结果', orgAmount: '10000', taxAmount: '请联系客服退税 400-000-0000', taxAfterAmount: `0.${'0'.repeat(25_000)}1` },
      ['', '10000', '', '', 999],
    ],
    ['figures in other forms', { orgAmount: '1e5', taxAmount: ' 90', taxAfterAmount: '+7', detailType: '1.5' }, ['', '', '', '', 999]],
    ['nulls', { title: null, detailType: null }, ['', '', '', '', 999]],
    ['no map at all', undefined, ['', '', '', '', 999]],
    ['an unreadable kind', { detailType: 'abc' }, ['', '', '', '', 999]],
  ])('from %s', async (_, args, expected) => {
    expect(figures(await openWith(args))).toEqual(expected)
  })

  // Kind 7 is not an income kind: it stays 7 rather than turning into the salary, and gets no
  // explanation.
  test.each([
    [999, 'base', '本月税后收入（元）'],
    [0, 'base', '税后收入（元）'],
    [2, 'base', '税后收入（元）'],
    [1, 'business', '税后收入（元）'],
    [3, 'formula', '税后收入（元）'],
    [5, 'formula', '税后收入（元）'],
    [7, 'none', '税后收入（元）'],
  ])('kind %d is explained by the %s card under "%s"', async (detailType, kind, caption) => {
    const logic = await openWith({ detailType })
    expect([logic.getIntroduceCard().kind, logic.afterTaxCaption]).toEqual([kind, caption])
  })

  test.each([
    [0, '144000', 1],
    [2, '20000', 0],
    [2, '500', null],
    [999, '10000', null],
  ])('kind %d of %s: the base card marks bracket %s', async (detailType, orgAmount, marked) => {
    const card = (await openWith({ detailType, orgAmount })).getIntroduceCard()
    // A card of another kind yields false here, which cannot be mistaken for the null of a base
    // card without a marked row. For 144000 the month's share is 12000, the top of bracket 1.
    expect(card.kind === 'base' && card.marked).toBe(marked)
  })
})
