import { describe, expect, test } from 'vitest'
import { Dec } from '@/utils/exact_decimal'
import { businessTableItems, initTaxTableList, labourTableItems, yearEndTableItems, type TableItem } from './income_tables'
import { IncomeUtil } from './income_util'

/** The bounds a shown range text names: "不超过A元的", "超过A元至B元的" or "超过A元的". */
function bounds(range: string): { from: string; to: string | null } {
  const [first = '', second = null] = range.match(/\d+/g) ?? []
  return range.startsWith('不超过') ? { from: '0', to: first } : { from: first, to: second }
}

/** What a row says the tax is: the amount it applies to × rate − quick deduction. */
const taxByRow = (row: TableItem, base: string) => Dec(base).times(row.rate).div(100).minus(row.quickDeduction).toFixed(2)

function annualRows(): TableItem[] {
  const items: TableItem[] = []
  initTaxTableList(items)
  return items
}

// The explanations show these tables beside the results: every row must be the bracket the
// result was computed by, and the rows must meet without a gap.
// Each table with the tax its result shows for an amount `t` of the table's column, and the
// amount its rate applies to (the bonus, not the bonus ÷ 12, picks the year-end tax).
describe.each<[string, () => TableItem[], (t: string) => string, (t: string) => string]>([
  ['the annual table under the salary explanations', annualRows, (t) => IncomeUtil.getWagesTax(Dec(t).plus(5000).toString()), (t) => t],
  ['the business table', businessTableItems, (t) => IncomeUtil.getPersonalTax(t, '0'), (t) => t],
  ['the year-end table, by the bonus ÷ 12', yearEndTableItems, (t) => IncomeUtil.getYearEndTax(Dec(t).times(12).toString()), (t) => Dec(t).times(12).toString()],
  ['the labour table, on the pay after its 20 % reduction', labourTableItems, (t) => IncomeUtil.getWorkTax(Dec(t).div('0.8').toString()), (t) => t],
])('%s', (_, table, taxOn, base) => {
  test('starts with its header and numbers its brackets in order', () => {
    const [header, ...rows] = table()
    expect(header.grade).toBe('级数')
    expect(header.rate).toMatch(/率\(%\)$/)
    expect(rows.map((r) => r.grade)).toEqual(rows.map((_, i) => String(i + 1)))
  })

  test('each bracket begins where the one before ends, and the last is open', () => {
    const rows = table().slice(1).map((r) => bounds(r.range))
    rows.forEach((row, i) => expect(row.from).toBe(i === 0 ? '0' : rows[i - 1].to))
    expect(rows.map((r) => r.to === null)).toEqual(rows.map((_, i) => i === rows.length - 1))
  })

  test('each row gives the tax the result shows, inside it and at its upper bound', () => {
    for (const row of table().slice(1)) {
      const { from, to } = bounds(row.range)
      const inside = to === null ? Dec(from).plus(100000).toString() : Dec(from).plus(to).div(2).toString()
      for (const taxable of to === null ? [inside] : [inside, to]) expect(taxOn(taxable), `${row.range} at ${taxable}`).toBe(taxByRow(row, base(taxable)))
    }
  })
})
