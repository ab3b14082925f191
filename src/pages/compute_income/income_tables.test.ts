import { expect, test } from 'vitest'
import { businessTableItems, initTaxTableList, labourTableItems, yearEndTableItems, type TableItem } from './income_tables'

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
  expect(rows(businessTableItems())).toEqual([
    ['级数', '全年应纳税所得额', '税率(%)', '速算扣除数'],
    ['1', '不超过30000元的', '5', '0'],
    ['2', '超过30000元至90000元的', '10', '1500'],
    ['3', '超过90000元至300000元的', '20', '10500'],
    ['4', '超过300000元至500000元的', '30', '40500'],
    ['5', '超过500000元的', '35', '65500'],
  ])
})

test.each([
  [
    'year-end: the monthly table, its row picked by the bonus ÷ 12',
    yearEndTableItems(),
    [
      ['级数', '年终奖金÷12', '税率(%)', '速算扣除数'],
      ['1', '不超过3000元的', '3', '0'],
      ['2', '超过3000元至12000元的', '10', '210'],
      ['3', '超过12000元至25000元的', '20', '1410'],
      ['4', '超过25000元至35000元的', '25', '2660'],
      ['5', '超过35000元至55000元的', '30', '4410'],
      ['6', '超过55000元至80000元的', '35', '7160'],
      ['7', '超过80000元的', '45', '15160'],
    ],
  ],
  [
    'labour: on the amount after its reduction',
    labourTableItems(),
    [
      ['级数', '每次应纳税所得额', '预扣率(%)', '速算扣除数'],
      ['1', '不超过20000元的', '20', '0'],
      ['2', '超过20000元至50000元的', '30', '2000'],
      ['3', '超过50000元的', '40', '7000'],
    ],
  ],
])('%s', (_, items, expected) => {
  expect(rows(items)).toEqual(expected)
})
