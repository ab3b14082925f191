import { describe, expect, test } from 'vitest'
import { Dec, decFromDouble } from '@/utils/exact_decimal'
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
    [yuanText(-1e-7), '0.00'], // a remainder just below zero keeps no sign
    [wanText(63.665), '63.66万'], // 63.665 is stored as 63.66499…
    [yearsText(30), '30年'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected)
  })
})

describe('any loan the input page takes, up to 9999999999万 at 100 % over 30 years', () => {
  /** M = P × i × c / (c − 1) with c = (1 + i)^n, worked in decimals of 60 digits from the very doubles the loan holds. */
  function decimalInstallment(l: HomeLoanModel): number {
    const i = decFromDouble(l.monthlyRate)
    let c = Dec(1)
    for (let k = 0; k < l.termCount; k++) c = c.times(i.plus(1)).prec(60)
    return Number(decFromDouble(l.principal).times(i).times(c).div(c.minus(1)).prec(20))
  }

  test.each([
    // amount, years, typed rate; the last two lie past what the page takes, where (1 + i)^n is no longer a double
    [100, 30, 4.9],
    [1, 1, 1],
    [9999999999, 30, 99.99],
    [9999999999, 1, 100],
    [9999999999, 30, 7400],
    [1, 30, 1e6],
  ])('%s万 over %s years at %s per cent: the payment is the decimal one to 12 digits', (amount, years, rate) => {
    const l = loan(amount, years, rate, ELP)
    const exact = decimalInstallment(l)
    expect(Math.abs(ELPExtension.elpAmount(l) - exact) / exact).toBeLessThan(1e-12)
  })

  const loans = [1, 100, 1234567.89, 9999999999].flatMap((amount) =>
    [1, 4.9, 99.99, 100].flatMap((rate) => [1, 17, 30].map((years) => [amount, years, rate] as const)),
  )
  // P − (P ÷ n) × n is −0.015625 here in double precision.
  loans.push([9808340808.96, 14, 4.9])

  /** What is wrong with a schedule: a figure that is no number, a remainder that grows or goes below 0, a row that does not add up. */
  function faults(l: HomeLoanModel): string[] {
    const found: string[] = []
    let before = l.principal
    for (const row of loanSchedule(l)) {
      const { term, payment, principal, interest, left } = row
      if (![payment, principal, interest, left].every(Number.isFinite)) found.push(`term ${term}: not a number`)
      if (left < 0 || left > before) found.push(`term ${term}: left ${left} after ${before}`)
      // What was owed, less this term's principal, is what is owed after it.
      if (Math.abs(before - principal - left) > l.principal * 1e-12) found.push(`term ${term}: ${before} − ${principal} ≠ ${left}`)
      before = left
    }
    if (before !== 0) found.push(`last left ${before}`)
    return found
  }

  test.each([ELP, EPP])('method %d: every remainder is a number that only falls, and the last is exactly 0', (method) => {
    const faulty = loans.filter(([amount, years, rate]) => faults(loan(amount, years, rate, method)).length > 0)
    expect(faulty).toEqual([])
  })

  test('the largest loan at 99.99 % shows finite figures ending on 0.00', () => {
    const l = loan(9999999999, 30, 99.99, ELP)
    const shown = [...summaryText(loanSummary(l)), ...rowText(loanTermRow(l, 1)), ...rowText(loanTermRow(l, 360))]
    expect(shown.filter((t) => !/^\d+\.\d\d(万)?$/.test(t))).toEqual([])
    expect(rowText(loanTermRow(l, 360))[3]).toBe('0.00')
  })
})
