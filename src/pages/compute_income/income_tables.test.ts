/*
 * Compares the displayed rate tables, header included, with literal rows. The tables are generated
 * from the same brackets that the tax lookup uses, so an edited bound, rate or deduction shows up
 * here.
 */
import { expect, test } from 'vitest'
import { businessTableItems, initTaxTableList, type TableItem } from './income_tables'

/**
 * Flattens each row to its four cells in column order, which keeps the expected tables readable.
 */
const rows = (items: TableItem[]) => items.map((r) => [r.grade, r.range, r.rate, r.quickDeduction])

test('the annual table is appended after what the list holds, header first', () => {
  const items: TableItem[] = []
  initTaxTableList(items)
  expect(rows(items)).toEqual([
    ['级数', '全年应纳税所得额', '税率(%)', '速算扣除数'],
    ['1', '不超过36000元的', '3', '0'],
    ['2', '超过36000元至144000元的', '10', '2520'],
    ['3', '超过144000元至300000元的', '20', '16920'],
    ['4', '超过300000元至420000元的', '25', '31920'],
    ['5', '超过420000元至660000元的', '30', '52920'],
    ['6', '超过660000元至960000元的', '35', '85920'],
    ['7', '超过960000元的', '45', '181920'],
  ])
})

test('the business table shows the brackets the business formula uses', () => {
  // Rates are stored as fractions and shown in per cent: 0.05 becomes "5".
  expect(rows(businessTableItems())).toEqual([
    ['级数', '全年应纳税所得额', '税率(%)', '速算扣除数'],
    ['1', '不超过30000元的', '5', '0'],
    ['2', '超过30000元至90000元的', '10', '1500'],
    ['3', '超过90000元至300000元的', '20', '10500'],
    ['4', '超过300000元至500000元的', '30', '40500'],
    ['5', '超过500000元的', '35', '65500'],
  ])
})
