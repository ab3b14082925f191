/*
 * Pins the loan arithmetic from single term rows up to whole schedules and summary cards. Raw
 * doubles from the schedule functions pass through the display helpers first, so most expectations
 * are the rounded texts a user would read. Where two ways of computing a row must agree, the raw
 * rows are compared without rounding. The combination cases reuse the single-loan functions on a
 * pair of loans and expect plain sums.
 */
import { describe, expect, test } from 'vitest'
import { ELPExtension } from './elp_extension'
import { EPPExtension } from './epp_extension'
import { HomeLoanModel, LoanMethod } from './home_loan_model'
import { loanAmountText, rateText, wanText, yearsText, yuanText } from './loan_display'
import { groupSchedule, groupSummary, groupTermRow, loanSchedule, loanSummary, loanTermRow, monthlyReduce, type LoanTermRow } from './loan_schedule'

const { equalInstallment: ELP, equalPrincipal: EPP } = LoanMethod
/**
 * Takes the rate as typed, in percent, and divides by 100 because the model holds a fraction.
 */
const loan = (amount: number, years: number, typedRate: number, method: number) =>
  new HomeLoanModel(amount, years, typedRate / 100, method)
const rowText = (row: LoanTermRow) => [row.payment, row.principal, row.interest, row.left].map(yuanText)
const summaryText = (s: { payment: number; interestWan: number; totalWan: number }) => [
  yuanText(s.payment),
  wanText(s.interestWan),
  wanText(s.totalWan),
]

describe('single loans', () => {
  // The equal-principal row can be checked by hand: the first payment is 1,000,000 / 360 +
  // 1,000,000 × 0.003 = 5777.78, and total interest is 3000 × 361 / 2 = 541,500 yuan, shown as
  // 54.15万.
  test.each([
    // amount, years, typed rate, method → payment, total interest, total repayment
    [100, 30, 3.6, ELP, '4546.45', '63.67万', '163.67万'],
    [100, 30, 2.85, ELP, '4135.57', '48.88万', '148.88万'],
    [100, 30, 4.9, ELP, '5307.27', '91.06万', '191.06万'],
    [100, 30, 3.6, EPP, '5777.78', '54.15万', '154.15万'],
  ])('%d万 over %d years at %d %% (method %d)', (amount, years, rate, method, payment, interest, total) => {
    expect(summaryText(loanSummary(loan(amount, years, rate, method)))).toEqual([payment, interest, total])
  })

  // For equal principal in term 2, 997,222.22 is still owed after term 1, so interest is
  // 997,222.22 × 0.003 = 2991.67, and adding the principal part 2777.78 gives 5769.44.
  test.each([
    // method, term → payment, principal, interest, left
    [ELP, 1, ['4546.45', '1546.45', '3000.00', '998453.55']],
    [ELP, 360, ['4546.45', '4532.85', '13.60', '0.00']],
    [EPP, 2, ['5769.44', '2777.78', '2991.67', '994444.44']],
    [EPP, 360, ['2786.11', '2777.78', '8.33', '0.00']],
  ])('100万, 30 years, 3.60 %%, method %d, term %d', (method, k, figures) => {
    expect(rowText(loanTermRow(loan(100, 30, 3.6, method), k))).toEqual(figures)
  })

  test('equal principal decreases by 8.33 a month', () => {
    expect(yuanText(EPPExtension.eppMonthlyReduce(loan(100, 30, 3.6, EPP)))).toBe('8.33')
  })

  test('a negative remainder after the last term shows as 0.00, not -0.00', () => {
    const l = loan(100, 30, 3.6, ELP)
    const left = ELPExtension.elpLoanLeftAfterTerm(l, 360)
    // Both bounds matter: the raw remainder really is negative, which makes the text check
    // meaningful, yet small enough to be rounding error only.
    expect(left).toBeLessThan(0)
    expect(left).toBeGreaterThan(-1e-6)
    expect(yuanText(left)).toBe('0.00')
  })

  test.each([ELP, EPP])('the whole schedule equals the rows built one by one (method %d)', (method) => {
    const l = loan(120.5, 30, 3.6, method)
    const rows = loanSchedule(l)
    expect(rows).toHaveLength(360)
    // Row k sits at index k - 1. The comparison is exact, so it holds only while the running sum
    // adds the principal parts in the same order as the row built alone.
    for (const k of [1, 2, 59, 180, 359, 360]) expect(rows[k - 1]).toEqual(loanTermRow(l, k))
  })
})

describe('combination loan: 100万 at 3.60 % and 50万 at 2.85 %, 30 years', () => {
  const pair = (method: number) => [loan(100, 30, 3.6, method), loan(50, 30, 2.85, method)] as const

  test.each([
    [ELP, ['6614.24', '88.11万', '238.11万'], ['6614.24', '2426.74', '4187.50', '1497573.26'], 1],
    [EPP, ['8354.17', '75.58万', '225.58万'], ['8342.53', '4166.67', '4175.87', '1491666.67'], 2],
  ])('method %d', (method, summary, row, k) => {
    const [business, provident] = pair(method)
    expect(summaryText(groupSummary(business, provident))).toEqual(summary)
    expect(rowText(groupTermRow(business, provident, k))).toEqual(row)
  })

  // The commercial loan contributes 8.33 and the provident one 500,000 / 360 × 0.002375 = 3.30,
  // together 11.63.
  test('the monthly decrease is the sum of both loans', () => {
    expect(yuanText(monthlyReduce(...pair(EPP)))).toBe('11.63')
  })

  test('each row is the sum of the two single schedules and the last leaves 0.00', () => {
    const [business, provident] = pair(ELP)
    const rows = groupSchedule(business, provident)
    expect(rows).toHaveLength(360)
    expect(rows[99]).toEqual(groupTermRow(business, provident, 100))
    // Exact equality works because the combined row adds these same two doubles, commercial first.
    expect(rows[359].left).toBe(loanSchedule(business)[359].left + loanSchedule(provident)[359].left)
    expect(yuanText(rows[359].left)).toBe('0.00')
  })
})

describe('display rules', () => {
  test.each([
    [rateText(3.6 / 100), '3.60%'], // 3.6000000000000005 in double precision
    [rateText(2.85 / 100), '2.85%'],
    [loanAmountText(120.5), '120.5万'], // as entered, not rounded to a whole 万
    [loanAmountText(1000), '1000万'], // whole amounts keep their own zeros
    [loanAmountText(100.25), '100.25万'],
    [loanAmountText(12.1), '12.1万'],
    [yuanText(1.005), '1.00'], // the double is below the tie
    [yuanText(0.125), '0.13'], // an exact tie
    [wanText(63.665), '63.66万'], // 63.665 is stored as 63.66499…
    [yearsText(30), '30年'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected)
  })
})
