import { Dec, type Decimal } from '@/utils/exact_decimal'

/** One bracket of a progressive table; `upTo` (inclusive) is null for the open top bracket. */
export interface TaxBracket {
  readonly upTo: string | null
  readonly rate: string
  readonly quickDeduction: string
}

const bracket = (upTo: string | null, rate: string, quickDeduction: string): TaxBracket => ({ upTo, rate, quickDeduction })

/** The annual comprehensive-income table; the salary tax applies it to one month's taxable amount. */
export const ANNUAL_BRACKETS: readonly TaxBracket[] = [
  bracket('36000', '0.03', '0'),
  bracket('144000', '0.10', '2520'),
  bracket('300000', '0.20', '16920'),
  bracket('420000', '0.25', '31920'),
  bracket('660000', '0.30', '52920'),
  bracket('960000', '0.35', '85920'),
  bracket(null, '0.45', '181920'),
]

/** The monthly table; the year-end bonus takes its bracket from bonus ÷ 12. */
export const MONTHLY_BRACKETS: readonly TaxBracket[] = [
  bracket('3000', '0.03', '0'),
  bracket('12000', '0.10', '210'),
  bracket('25000', '0.20', '1410'),
  bracket('35000', '0.25', '2660'),
  bracket('55000', '0.30', '4410'),
  bracket('80000', '0.35', '7160'),
  bracket(null, '0.45', '15160'),
]

/** Business income, on income minus cost. */
export const BUSINESS_BRACKETS: readonly TaxBracket[] = [
  bracket('30000', '0.05', '0'),
  bracket('90000', '0.10', '1500'),
  bracket('300000', '0.20', '10500'),
  bracket('500000', '0.30', '40500'),
  bracket(null, '0.35', '65500'),
]

/** Labour remuneration, on the amount left after the 800 or 20 % reduction. */
export const LABOUR_BRACKETS: readonly TaxBracket[] = [
  bracket('20000', '0.20', '0'),
  bracket('50000', '0.30', '2000'),
  bracket(null, '0.40', '7000'),
]

/** The first bracket whose bound is at least the amount. */
export function bracketFor(brackets: readonly TaxBracket[], amount: Decimal): TaxBracket {
  return brackets.find((b) => b.upTo === null || amount.lte(b.upTo)) ?? brackets[brackets.length - 1]
}

/** One row of a rate table as the explanations show it; the first row of a table is its header. */
export interface TableItem {
  readonly grade: string
  readonly range: string
  readonly rate: string
  readonly quickDeduction: string
}

const header = (range: string, rate = '税率(%)'): TableItem => ({ grade: '级数', range, rate, quickDeduction: '速算扣除数' })
const ANNUAL_HEADER = header('全年应纳税所得额')

function rangeText(brackets: readonly TaxBracket[], index: number): string {
  const { upTo } = brackets[index]
  const from = index > 0 ? brackets[index - 1].upTo : null
  if (from === null) return `不超过${upTo}元的`
  return upTo === null ? `超过${from}元的` : `超过${from}元至${upTo}元的`
}

/** A table's rows without a header: grade, range, rate in per cent and quick deduction. */
function rateTableRows(brackets: readonly TaxBracket[]): TableItem[] {
  return brackets.map((b, index) => ({
    grade: String(index + 1),
    range: rangeText(brackets, index),
    rate: Dec(b.rate).times(100).toString(),
    quickDeduction: b.quickDeduction,
  }))
}

function tableOf(head: TableItem, brackets: readonly TaxBracket[]): TableItem[] {
  return [head, ...rateTableRows(brackets)]
}

/** Appends the annual table (header and seven brackets) to an explanation's rows. */
export function initTaxTableList(tableItems: TableItem[]): void {
  tableItems.push(...tableOf(ANNUAL_HEADER, ANNUAL_BRACKETS))
}

/** The business-income table (header and five brackets) that its explanation draws. */
export function businessTableItems(): TableItem[] {
  return tableOf(ANNUAL_HEADER, BUSINESS_BRACKETS)
}

/** The monthly table as the year-end explanation draws it: the bonus ÷ 12 picks the row. */
export function yearEndTableItems(): TableItem[] {
  return tableOf(header('年终奖金÷12'), MONTHLY_BRACKETS)
}

/** The labour table, on the amount left after the 800 or 20 % reduction. */
export function labourTableItems(): TableItem[] {
  return tableOf(header('每次应纳税所得额', '预扣率(%)'), LABOUR_BRACKETS)
}
