/*
 * Pins the tax formulas to fixed amounts, with many pairs that sit on a bracket's upper bound and
 * one cent above it. Amounts go in and come out as texts, so the form of a zero counts too: "0" is
 * an early exit, while "0.00" is a computed tax that comes to nothing after rounding. The last two
 * blocks join the steps: taxable salary to tax to take-home pay, and the marked bracket back to
 * the shown table row, from which the same tax must follow.
 */
import { describe, expect, test } from 'vitest'
import { Dec } from '@/utils/exact_decimal'
import { labourTableItems, yearEndTableItems, type TableItem } from './income_tables'
import { IncomeDetailType, IncomeUtil } from './income_util'

// A bound belongs to the lower bracket, and the quick deductions make neighbours agree there: at t
// = 36000 the 3 % row gives 1080 and the 10 % row gives 3600 − 2520 = 1080, so one cent more shows
// no jump.
describe('getWagesTax: bracket by the taxable amount t = x − 5000', () => {
  test.each([
    ['', '0'],
    ['5000', '0'],
    ['5001.5', '0.05'], // 1.5 × 3 % = 0.045, half away from zero
    ['8000', '90.00'],
    ['10000', '150.00'],
    ['41000', '1080.00'], // t = 36000, top of the 3 % bracket
    ['41000.01', '1080.00'], // t just into 10 %: 3600.001 − 2520
    ['149000', '11880.00'], // t = 144000
    ['149000.01', '11880.00'],
    ['305000', '43080.00'], // t = 300000
    ['425000', '73080.00'], // t = 420000
    ['665000', '145080.00'], // t = 660000
    ['965000', '250080.00'], // t = 960000
    ['965000.01', '250080.00'], // into 45 %
    ['1005000', '268080.00'],
    ['6000.', '30.00'], // a trailing point counts as the whole number
  ])('%j pays %s', (x, tax) => {
    expect(IncomeUtil.getWagesTax(x)).toBe(tax)
  })

  test('the tax never falls as the salary rises', () => {
    let previous = 0
    // Counting in whole cents keeps float error from building up over the loop. Steps of 999.91
    // from 5000.00 up to 1200000.00 at most pass through all seven annual brackets.
    for (let cents = 500000; cents <= 120000000; cents += 99991) {
      const tax = Number(IncomeUtil.getWagesTax((cents / 100).toFixed(2)))
      expect(tax).toBeGreaterThanOrEqual(previous)
      previous = tax
    }
  })
})

// Unlike the salary tax, this one jumps at a bound: bonus ÷ 12 picks the bracket, but the monthly
// deduction comes off the whole bonus only once. 36000 pays 1080.00, and 36000.01 pays 3600.001 −
// 210 = 3390.00.
describe('getYearEndTax: bracket of bonus ÷ 12 from the monthly table', () => {
  test.each([
    ['', '0'],
    ['1.5', '0.05'],
    ['36000', '1080.00'], // 3000 a month, still 3 %
    ['36000.01', '3390.00'], // 10 % − 210
    ['144000', '14190.00'],
    ['144000.01', '27390.00'], // 20 % − 1410
    ['300000', '58590.00'],
    ['420000', '102340.00'], // 35000 a month, 25 % − 2660
    ['660000', '193590.00'],
    ['960000', '328840.00'], // 80000 a month, 35 % − 7160
    ['960000.01', '416840.00'], // 45 % − 15160
  ])('%j pays %s', (x, tax) => {
    expect(IncomeUtil.getYearEndTax(x)).toBe(tax)
  })
})

// The two reductions meet at 4000, since 4000 − 800 and 4000 × 0.8 are both 3200. 800 exits with
// "0", but 800.01 leaves 0.01 to tax, and 20 % of that rounds to "0.00".
describe('getWorkTax: bounds on the taxable amount after the 800 or 20 % reduction', () => {
  test.each([
    ['', '0'],
    ['800', '0'],
    ['800.01', '0.00'],
    ['1000', '40.00'],
    ['4000', '640.00'],
    ['4000.01', '640.00'],
    ['20000', '3200.00'],
    ['25000', '4000.00'], // taxable 20000
    ['25000.01', '4000.00'], // taxable just over 20000: 30 % − 2000
    ['62500', '13000.00'], // taxable 50000
    ['62500.01', '13000.00'], // 40 % − 7000
    ['100000', '25000.00'],
  ])('%j pays %s', (x, tax) => {
    expect(IncomeUtil.getWorkTax(x)).toBe(tax)
  })
})

describe('getRoyaltiesTax', () => {
  test.each([
    ['', '0'],
    ['800', '0'],
    ['800.25', '0.04'], // 0.035 rounds away from zero
    ['1000', '28.00'],
    ['4000', '448.00'],
    ['4000.01', '448.00'],
  ])('%j pays %s', (x, tax) => {
    expect(IncomeUtil.getRoyaltiesTax(x)).toBe(tax)
  })
})

// Only a cost above the income exits early; an equal cost goes through the first bracket and gives
// "0.00". In the last row 150000 is left, so 30000 − 10500 = 19500.00.
describe('getPersonalTax: business income on income − cost', () => {
  test.each([
    ['', '0', '0'],
    ['100', '200', '0'],
    ['100', '100', '0.00'],
    ['30000', '0', '1500.00'],
    ['30000.01', '0', '1500.00'],
    ['90000', '0', '7500.00'],
    ['90000.01', '0', '7500.00'],
    ['300000', '0', '49500.00'],
    ['500000', '0', '109500.00'],
    ['500000.01', '0', '109500.00'],
    ['200000', '50000', '19500.00'],
  ])('(%j, %j) pays %s', (income, cost, tax) => {
    expect(IncomeUtil.getPersonalTax(income, cost)).toBe(tax)
  })
})

describe('getByChanceTax and getIncomeAfterTax', () => {
  test.each([
    ['', '0'],
    ['1.25', '0.25'],
    ['1000', '200.00'],
    ['1000.', '200.00'],
  ])('getByChanceTax(%j) = %s', (x, tax) => {
    expect(IncomeUtil.getByChanceTax(x)).toBe(tax)
  })

  test.each([
    ['', '0', '0'],
    ['1.5', '0.05', '1.45'],
    ['800', '0', '800.00'],
    ['36000', '1080.00', '34920.00'],
  ])('getIncomeAfterTax(%j, %j) = %s', (amount, tax, after) => {
    expect(IncomeUtil.getIncomeAfterTax(amount, tax)).toBe(after)
  })

  // The year-end formula has no lower limit of its own, so "0" for "-5000" depends on the reader
  // refusing the sign; read as a number, it would pay -150.00.
  test.each(['-5000', '1e5', 'abc', ' 100'])('an unreadable amount %j gives the early "0" instead of failing', (x) => {
    expect(IncomeUtil.getWagesTax(x)).toBe('0')
    expect(IncomeUtil.getYearEndTax(x)).toBe('0')
    expect(IncomeUtil.getPersonalTax(x, '0')).toBe('0')
  })
})

describe('the salary path: taxable text, tax and take-home pay', () => {
  test.each([
    // salary, social insurance, housing fund, special total → taxable, tax, after tax
    ['10000', '', '', '0', '10000', '150.00', '9850.00'],
    ['10000', '1000', '1000', '4000', '4000', '0', '8000.00'],
    ['10000', '1000', '1000', '2000', '6000', '30.00', '7970.00'],
    ['3000', '5000', '', '0', '0', '0', '-2000.00'],
    ['20000.5', '1234.25', '', '1000', '17766.25', '382.99', '18383.26'], // 382.9875 rounds up,
  ])('%s − %j − %j − %s', (salary, social, fund, special, taxable, tax, after) => {
    // Each step is checked on its own, as the next one takes the row's expected text. The taxable
    // amount stops at "0", whereas take-home pay may go negative: 3000 − 5000 gives "-2000.00".
    expect(IncomeUtil.getWagesTaxable(salary, social, fund, special)).toBe(taxable)
    expect(IncomeUtil.getWagesTax(taxable)).toBe(tax)
    expect(IncomeUtil.getWagesAfterTax(salary, social, fund, tax)).toBe(after)
  })
})

// The index counts from 0 without the header row. Null stands for "no row to mark", which covers a
// salary even though it is taxed.
describe('appliedBracket: the row an explanation marks is the one its figure came from', () => {
  const { yearEnd, labour, salary } = IncomeDetailType

  test.each([
    [yearEnd, '144000', 1], // 12000 a month: 10 % − 210
    [yearEnd, '36000', 0],
    [yearEnd, '36000.01', 1],
    [yearEnd, '960000', 5],
    [yearEnd, '960000.01', 6],
    [yearEnd, '1.5', 0],
    [labour, '800', null], // no tax, no row
    [labour, '800.01', 0],
    [labour, '20000', 0], // 16000 after the 20 % off
    [labour, '25000.01', 1],
    [labour, '62500.01', 2],
    [yearEnd, '', null],
    [salary, '10000', null],
  ])('kind %d, %j: bracket %s', (detailType, x, bracket) => {
    expect(IncomeUtil.appliedBracket(detailType, x)).toBe(bracket)
  })

  /** The tax worked by hand from the row the card marks, as a reader of the card would. */
  function byHand(items: readonly TableItem[], bracket: number, base: string): string {
    // Row 0 of the shown table is its header, so bracket n stands at n + 1.
    const row = items[bracket + 1]
    return Dec(base).times(row.rate).div(100).minus(row.quickDeduction).toFixed(2, Dec.roundHalfUp)
  }

  test.each(['1.5', '36000', '36000.01', '144000', '300000', '420000.12', '960000', '1000000'])('year-end %s: bonus × the marked rate − its deduction is the tax shown', (x) => {
    expect(byHand(yearEndTableItems(), IncomeUtil.appliedBracket(yearEnd, x)!, x)).toBe(IncomeUtil.getYearEndTax(x))
  })

  test.each([
    ['1000', '200'], // up to 4000: 800 off
    ['4000', '3200'],
    ['20000', '16000'], // above: 20 % off
    ['30000', '24000'],
    ['62500.01', '50000.008'],
    ['100000', '80000'],
  ])('labour %s: what is left after its reduction (%s) × the marked rate − its deduction is the tax shown', (x, taxable) => {
    // 62500.01 leaves 50000.008, just inside the third row: 40 % of it less 7000 is 13000.0032,
    // shown as 13000.00. The reduced amounts are written out in the table, so the check does not
    // lean on the reduction code.
    expect(byHand(labourTableItems(), IncomeUtil.appliedBracket(labour, x)!, taxable)).toBe(IncomeUtil.getWorkTax(x))
  })
})
